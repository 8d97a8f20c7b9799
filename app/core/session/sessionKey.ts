/**
 * The `userSecurityAuthKey` of a request with encrypted fields: the run's AES session key
 * encrypted with the server's RSA public key by the host's utility module. An empty text means
 * that the request is not to be sent; the user is told so, since the press would otherwise do
 * nothing (a phone whose host lacks the module, or a refused key). When the encryption's own
 * code could not be fetched (the browser loads it at first use) the network is what failed,
 * and the user is told to try again.
 */
import {FAILURE_TEXTS} from '../http/Fetch';
import {Toast} from '../Toast';
import {Utils} from '../Utils';
import {UtilModule} from '../../platform/UtilModule';

/** Shown when no session key could be encrypted. */
export const ENCRYPT_FAILED = '信息加密失败，请更新应用后重试';

export function encryptSessionKey(): Promise<string> {
  return new Promise<{key: string; unreachable: boolean}>(resolve => {
    try {
      UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), (cipher, failure) =>
        resolve({
          key: typeof cipher === 'string' ? cipher : '',
          unreachable: failure === 'unreachable',
        }),
      );
    } catch {
      resolve({key: '', unreachable: false});
    }
  }).then(({key, unreachable}) => {
    if (!key) {
      Toast.show(unreachable ? FAILURE_TEXTS.retry : ENCRYPT_FAILED);
    }
    return key;
  });
}
