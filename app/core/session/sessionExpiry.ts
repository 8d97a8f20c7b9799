/**
 * The app-wide session-expiry handler, registered once per run when the start-up screen is
 * built and never removed (it serves every later login of the run). The HTTP client raises
 * EVENT_RESET_LOGIN on HTTP 403 or `resultCode` 10403. Each event clears the welcome link
 * "home_url"; an event within 2000 ms of the last handled one changes nothing more, and so does
 * one that finds no session left to end (the requests that a logout itself sends, or a stale
 * request answered after it, must not reset a login screen in use). Otherwise the session ends
 * (endSession.ts) and the stack is replaced by "LoginNew".
 */
import {DeviceStorage, StorageKeys} from '../DeviceStorage';
import {EVENT_RESET_LOGIN, Events, type EventSubscription} from '../Events';
import {Fetch} from '../http/Fetch';
import {NavigationHelper} from '../navigation/NavigationHelper';
import {endSession} from './endSession';
import type {AppDispatch} from '../store/appTypes';

export const RESET_LOGIN_WINDOW_MS = 2000;

export interface SessionStoreLike {
  getState(): {loginReducer?: {loginInfo?: {appToken?: unknown} | null}};
  dispatch: AppDispatch;
}

/** Whether a session is held: a token in the login record or in the HTTP client. */
function hasSession(store: SessionStoreLike): boolean {
  const token = store.getState().loginReducer?.loginInfo?.appToken;
  return (typeof token === 'string' && token !== '') || Fetch.appToken !== '';
}

/** The handler of one run; `now` is the clock (tests give their own). */
export function createSessionExpiryHandler(
  store: SessionStoreLike,
  now: () => number = () => Date.now(),
): () => void {
  let lastHandled: number | undefined;
  return () => {
    DeviceStorage.save(StorageKeys.home_url, '');
    const time = now();
    if (lastHandled !== undefined && time - lastHandled < RESET_LOGIN_WINDOW_MS) {
      return;
    }
    if (!hasSession(store)) {
      return;
    }
    lastHandled = time;
    endSession(store.dispatch);
    NavigationHelper.resetTo('LoginNew');
  };
}

let installed: EventSubscription | undefined;

/** Registers the handler once per run; later calls keep the first registration. */
export function installSessionExpiry(store: SessionStoreLike): EventSubscription | undefined {
  if (!installed) {
    installed = Events.listener(EVENT_RESET_LOGIN, createSessionExpiryHandler(store), {
      runLong: true,
    });
  }
  return installed;
}

/** Tests start every case from a run without the handler. */
export function uninstallSessionExpiry(): void {
  installed?.remove();
  installed = undefined;
}
