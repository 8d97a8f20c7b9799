/**
 * The start-up screen's registration of the app with the WeChat SDK. (The removal of the stored
 * session token, which the logout paths call, is `SessionToken` of app/core/session.)
 */
import {Log} from '../../core/Log';
import {getSettings} from '../../core/settings';
import {WeChat} from '../../platform/WeChat';

export class RegisterUtil {
  /** Registers the app with the WeChat SDK; the outcome is only logged. */
  static initWeChat(): Promise<void> {
    const {appId, universalLink} = getSettings().wechat;
    return WeChat.registerApp(appId, universalLink).then(
      accepted => Log.v('registerApp', accepted),
      error => Log.v('registerApp-failed', error),
    );
  }
}

export default RegisterUtil;
