/**
 * `UtilModule` on a device: the host app's native module, method by method. RSA runs in the
 * host (the server's public key, PKCS#1 v1.5, Base64 answers). A method the host lacks is
 * logged and fails: the RSA callbacks answer an empty text (the interface's failure), the
 * promises reject, the rest do nothing. Jest and the web build load UtilModule.standin.ts.
 */
import {NativeModules} from 'react-native';
import {missingModuleError, reportMissing} from './deviceBinding';
import type {UtilModuleApi} from './UtilModule.types';

type Method = keyof UtilModuleApi;

const FAILURES: {[M in Method]: UtilModuleApi[M]} = {
  encryptByPublicKey: (_text, _key, callback) => callback(''),
  decryptByPublicKey: (_text, _key, callback) => callback(''),
  exitApp: () => undefined,
  initSdk: () => undefined,
  sendScreenCaptureCode: () => undefined,
  getNavHeight: () => Promise.reject(missingModuleError('UtilModule.getNavHeight', '系统')),
  getSystemNoticeStatus: () =>
    Promise.reject(missingModuleError('UtilModule.getSystemNoticeStatus', '系统通知')),
  openSystemNoticeView: () => undefined,
};

/** The host's methods; each one it lacks logs and fails when called. */
export function bindUtilModule(host: Partial<UtilModuleApi> | null | undefined): UtilModuleApi {
  const bound: Record<string, unknown> = {};
  for (const name of Object.keys(FAILURES) as Method[]) {
    const own = host?.[name];
    const failure = FAILURES[name] as (...args: unknown[]) => unknown;
    bound[name] =
      typeof own === 'function'
        ? (own as (...args: unknown[]) => unknown).bind(host)
        : (...args: unknown[]) => {
            reportMissing(`UtilModule.${name}`);
            return failure(...args);
          };
  }
  return bound as unknown as UtilModuleApi;
}

export const UtilModule: UtilModuleApi = bindUtilModule(
  NativeModules.UtilModule as Partial<UtilModuleApi> | undefined,
);

export default UtilModule;
