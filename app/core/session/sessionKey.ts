/**
 * The `userSecurityAuthKey` of a request with encrypted fields: the run's AES session key
 * encrypted with the server's RSA public key by the host's utility module. An empty text means
 * that the request is not to be sent; the user is told so, since the press would otherwise do
 * nothing (a phone whose host lacks the module, or a refused key).
 */
import {Toast} from '../Toast';
import {Utils} from '../Utils';
import {UtilModule} from '../../platform/UtilModule';

/** Shown when no session key could be encrypted. */
export const ENCRYPT_FAILED = '信息加密失败，请更新应用后重试';

export function encryptSessionKey(): Promise<string> {
  return new Promise<string>(resolve => {
    try {
      UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), cipher =>
        resolve(typeof cipher === 'string' ? cipher : ''),
      );
    } catch {
      resolve('');
    }
  }).then(key => {
    if (!key) {
      Toast.show(ENCRYPT_FAILED);
    }
    return key;
  });
}
