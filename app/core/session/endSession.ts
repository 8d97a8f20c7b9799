/**
 * Ends the signed-in account's session in this run, for the session expiry and for the logout
 * paths: the push registration is withdrawn (first, while the token can still go out), the
 * stored token and the account's other device items are removed, the HTTP client forgets the
 * token, the login record is emptied (which also resets every per-account slice: company
 * status, certification, deposit, to-do counts, store, account and permission flags, IM
 * conversations) and IM is left (the push and IM steps are the session hooks'). Each step runs
 * whatever the steps before it did; a failing one is logged. The quote drafts stay: they are
 * kept per login phone.
 */
import {DeviceStorage} from '../DeviceStorage';
import {Fetch} from '../http/Fetch';
import {Log} from '../Log';
import {logout2} from '../store/actions/LoginActions';
import {sessionHooks, type SessionDispatch} from './sessionHooks';
import {SessionToken} from './storedToken';

function step(name: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    Log.w(`endSession: ${name} failed`, error);
  }
}

/**
 * Runs the synchronous steps at once (the caller may reset the navigation right after) and
 * answers when the push withdrawal and the IM logout have settled too.
 */
export function endSession(dispatch: SessionDispatch): Promise<void> {
  // First, while the HTTP client still holds the token: the push withdrawal goes out with it.
  const leaving = sessionHooks()
    .leaveIMAndPush(dispatch)
    .catch(error => Log.w('endSession: IM and push failed', error));
  step('stored token', () => SessionToken.remove());
  step('client token', () => Fetch.setAppToken(''));
  step('account items', () => DeviceStorage.removeAccountItems());
  step('login record', () => dispatch(logout2()));
  return leaving;
}

export default endSession;
