/**
 * Starting the push service and the host's native SDKs, once per run, from the start-up screen:
 * on iOS after the notification prompt has been answered; elsewhere only once the phone-state
 * permission is held (the caller decides when).
 */
import {Log} from '../../../../core/Log';
import {sessionHooks} from '../../../../core/session/sessionHooks';
import {pushAlias} from '../../../../core/session/sessionStart';
import {PermissionsTool} from '../../../../core/permissions/PermissionsTool';
import type {LoginInfo} from '../../../../core/store/reducers/loginReducer';
import {Utils} from '../../../../core/Utils';
import {JPush} from '../../../../platform/JPush';
import {UtilModule} from '../../../../platform/UtilModule';

/** `getLoginInfo` is read when the step comes, not when the screen was built. */
export async function startSdks(getLoginInfo: () => LoginInfo | null | undefined): Promise<void> {
  const ios = Utils.isIOS();
  if (ios) {
    PermissionsTool.registerJPush();
    try {
      await PermissionsTool.getPushPermissions();
    } catch (error) {
      Log.w('push permission prompt failed', error);
    }
  }
  sessionHooks().initPush();
  if (ios) {
    return;
  }
  sessionHooks().resumePush();
  const info = getLoginInfo();
  if (info) {
    JPush.isPushStopped(stopped => {
      const alias = pushAlias(info.accountId);
      if (stopped && alias) {
        sessionHooks().registerPush(alias, info.accountMobile ?? '');
      }
    });
  }
  UtilModule.initSdk();
}
