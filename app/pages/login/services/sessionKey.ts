/**
 * The `userSecurityAuthKey` of a request with encrypted fields: the run's AES session key
 * encrypted with the server's RSA public key by the host's utility module. An empty text means
 * that the request is not to be sent.
 */
import {Utils} from '../../../core/Utils';
import {UtilModule} from '../../../platform/UtilModule';

export function encryptSessionKey(): Promise<string> {
  return new Promise(resolve => {
    try {
      UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), cipher =>
        resolve(typeof cipher === 'string' ? cipher : ''),
      );
    } catch {
      resolve('');
    }
  });
}
