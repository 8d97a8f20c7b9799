/**
 * Leaving the account's IM and push at logout or session expiry: the push registration is
 * withdrawn, then IM is left. A failing step never stops the one after it.
 */
import {Log} from '../core/Log';
import type {AppDispatch} from '../core/store/appTypes';
import {logoutIM} from './actions/sendActions';
import {JPushManager} from './push/JPushManager';

export async function leaveIMAndPush(dispatch: AppDispatch): Promise<void> {
  try {
    await JPushManager.unregister();
  } catch (e) {
    Log.w('push unregister failed', e);
  }
  try {
    await dispatch(logoutIM());
  } catch (e) {
    Log.w('IM logout failed', e);
  }
}
