/** The phone's dialler, reached through a "tel:" address. */
export interface DialerApi {
  /** Opens the dialler with the number ("tel:" and the text as given); never throws. */
  call(number: string): Promise<void>;
}
