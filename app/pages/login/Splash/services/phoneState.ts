/**
 * The phone-state step of the start-up screen (Android, and the browser build, which plays the
 * Android road): decided in this order —
 * - READ_PHONE_STATE held: the SDKs start at once; settled.
 * - a never-ask-again answer stored under "phoneState": the long hint toast; settled, no SDKs.
 * - the explanation due (never shown, or last shown more than 48 h ago; showing it restarts
 *   the interval): the navigator's explanation; its answer settles the step, and "同意" also
 *   asks the system: granted starts the SDKs, any refusal stops push (a never-ask-again answer
 *   is stored by the permission helper).
 * - otherwise: settled, no SDKs.
 * "Settled" lets the advertisement show; the system prompt may still be open then.
 */
import {PHONE_STATE_INFO} from '../../../../core/AppConstants';
import {
  DeviceStorage,
  MODEL_PHONE_TIME_KEY,
  PHONE_STATE_NEVER,
} from '../../../../core/DeviceStorage';
import {EVENT_PERMISSION_MODAL, Events} from '../../../../core/Events';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionUtils,
} from '../../../../core/permissions/AndroidPermissionUtils';
import {Toast} from '../../../../core/Toast';
import {sessionHooks} from '../../../../core/session/sessionHooks';
import {Permissions} from '../../../../platform/Permissions';

export const PHONE_STATE_HINT = '请尝试在手机应用权限管理中打开手机号和通话状态权限';

export type PhoneStateRoad = 'granted' | 'neverAsk' | 'explained' | 'notDue';

export interface PhoneStateHandlers {
  /** The step has settled, whatever its outcome. */
  settle(): void;
  /** The permission is held: start the push service and the native SDKs. */
  startSdks(): void;
}

export async function runPhoneStateStep(handlers: PhoneStateHandlers): Promise<PhoneStateRoad> {
  const permission = ANDROID_PERMISSIONS.READ_PHONE_STATE;
  if (await Permissions.android.check(permission)) {
    handlers.startSdks();
    handlers.settle();
    return 'granted';
  }
  if ((await DeviceStorage.get(PHONE_STATE_NEVER)) != null) {
    Toast.show(PHONE_STATE_HINT, true);
    handlers.settle();
    return 'neverAsk';
  }
  if (await AndroidPermissionUtils.isNeedShowModal(MODEL_PHONE_TIME_KEY)) {
    Events.send(EVENT_PERMISSION_MODAL, {
      data: PHONE_STATE_INFO,
      callBack: (agreed: boolean) => {
        handlers.settle();
        if (agreed) {
          AndroidPermissionUtils.androidRequestPermission(
            handlers.startSdks,
            permission,
            PHONE_STATE_NEVER,
            () => sessionHooks().stopPush(),
          );
        }
      },
    });
    return 'explained';
  }
  handlers.settle();
  return 'notDue';
}
