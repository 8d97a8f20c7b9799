/**
 * The session's hooks filled with the IM and push engines: core starts and ends sessions
 * (app/core/session) without importing either, and the root installs these once per run. Each
 * hook looks its engine up at the call, so a test's spy on the engine is what runs.
 */
import {Log} from './core/Log';
import {setSessionHooks, type SessionHooks} from './core/session/sessionHooks';
import {IMCenter} from './im/IMCenter';
import * as IMSession from './im/IMSession';
import {JPushManager} from './im/push/JPushManager';

export const appSessionHooks: SessionHooks = {
  connectIM(token) {
    // IMCenter keeps the token and answers true, then the one instance connects.
    if (IMCenter.refreshIM(token)) {
      Promise.resolve(IMCenter.getInstance().connect()).catch(e => Log.w('IM connect', e));
    }
  },
  resumeIM: () => IMCenter.getInstance().connect(),
  reconnectIM: () => IMCenter.reConnect(),
  initPush: () => JPushManager.init(),
  resumePush: () => JPushManager.resumePush(),
  stopPush: () => JPushManager.stopPush(),
  restorePush: () => JPushManager.restore(),
  registerPush: (alias, userName) => JPushManager.register(alias, userName),
  unregisterPush: () => Promise.resolve(JPushManager.unregister()),
  leaveIMAndPush: dispatch => IMSession.leaveIMAndPush(dispatch),
};

export function installSessionHooks(): void {
  setSessionHooks(appSessionHooks);
}
