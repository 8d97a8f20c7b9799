/**
 * Values fixed when the app is built: the version, the server environments and the environment
 * this build targets. The target environment comes from the deployment's settings (`buildEnv`),
 * so a production build is made by shipping a settings file that says "PRODUCTION".
 */
import {getSettings, type EnvName} from './settings';

/** Version text, sent as the `appVersion` header on every request. */
export const VERSION = '5.4.2';
/** Integer version code, asked by the update check. */
export const VERSION_CODE = 5420;
/** The server environments, production first; the login screen's picker offers all but the first. */
export const ENV_LIST: readonly EnvName[] = Object.freeze([
  'PRODUCTION',
  'STAGING1',
  'STAGING2',
  'DEV',
] as EnvName[]);
/** The environment this build targets. */
export const EVN: EnvName = getSettings().buildEnv;
/** True exactly when this is a production build: no logging, no traffic recorder. */
export const PRODUCTION: boolean = EVN === 'PRODUCTION';

export const BuildConstants = Object.freeze({
  VERSION,
  VERSION_CODE,
  ENV_LIST,
  EVN,
  PRODUCTION,
});

export default BuildConstants;
