/** Whether the app is in the foreground, and notice of every change. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateApi {
  current(): AppStateStatus;
  addListener(handler: (state: AppStateStatus) => void): AppStateSubscription;
  /**
   * Plays a change of state: listeners hear it when it differs from the current one. The
   * platform's own changes arrive the same way; tests call it to move the app to the background
   * and back.
   */
  emit(state: AppStateStatus): void;
}
