/**
 * Two session helpers of the start-up screen, also called by the logout paths of the settings:
 * the app's registration with the WeChat SDK, and the removal of the stored session token.
 */
import {DeviceStorage, StorageKeys} from '../../core/DeviceStorage';
import {Log} from '../../core/Log';
import {getSettings} from '../../core/settings';
import {WeChat} from '../../platform/WeChat';

export class RegisterUtil {
  /** Registers the app with the WeChat SDK; the outcome is only logged. */
  static initWeChat(): Promise<void> {
    return WeChat.registerApp(getSettings().wechatAppId).then(
      accepted => Log.v('registerApp', accepted),
      error => Log.v('registerApp-failed', error),
    );
  }

  /** Removes the stored session token, without waiting for it. The argument is not read. */
  static logout(_screen?: unknown): void {
    DeviceStorage.delete(StorageKeys.appToken);
  }
}

export default RegisterUtil;
