/** The iOS host's keyboard manager, which moves inputs above the keyboard by itself. */
export interface IQKeyboardToRNApi {
  /** Switches the manager on or off for the whole app. */
  setEnable(enable: boolean): void;
}
