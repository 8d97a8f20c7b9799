/**
 * The logout of the settings centre. The stored token goes first; the push registration is
 * withdrawn and awaited, IM is left; the account's device items go (the cached notification
 * switch among them); then the logout request is dispatched and at once the per-account slices
 * are reset, so the blanks are in the store before the server answers. The request still
 * carries the session token (the request stage copies it into the HTTP client before sending
 * and takes it out once the request has settled), and its start signal empties the login
 * record and every per-account slice.
 *
 * A failing step is logged and never stops the steps after it. `onSettled` is called once the
 * logout request has settled, done or failed (the screen that started it returns to the login
 * screen then).
 */
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {Log} from '../../../core/Log';
import {logout} from '../../../core/store/actions/LoginActions';
import {initAction} from '../../../core/store/actions/StoreActions';
import {sessionHooks, type SessionDispatch} from '../../../core/session/sessionHooks';
import {SessionToken} from '../../../core/session/storedToken';

/** What the logout dispatches: plain actions, the logout request, the reset's thunks. */
type Dispatch = SessionDispatch;

function step(name: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch(error => Log.w(`logout: ${name} failed`, error));
    }
  } catch (error) {
    Log.w(`logout: ${name} failed`, error);
  }
}

/** Withdraws the privacy consent, as the logout's confirmation does (not awaited). */
export function withdrawConsent(): void {
  step('consent', () => DeviceStorage.save(StorageKeys.isHasReadPrivacyPolicy, false));
}

export async function loginOut(dispatch: Dispatch, onSettled?: () => void): Promise<void> {
  step('stored token', () => SessionToken.remove());
  try {
    await sessionHooks().leaveIMAndPush(dispatch);
  } catch (error) {
    Log.w('logout: push and IM failed', error);
  }
  step('account items', () => DeviceStorage.removeAccountItems());
  step('logout request', () => {
    const outcome = dispatch(logout());
    outcome.then(() => onSettled?.());
    return outcome;
  });
  step('session reset', () => initAction(dispatch));
}
