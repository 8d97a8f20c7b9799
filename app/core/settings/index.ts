/**
 * The one place that reads the deployment's settings: server hosts, IM keys, crypto material,
 * the hotline, the payee details and the allowed web hosts. Nothing else in the app holds such
 * a value. The committed settings.json carries demo values that match the stand-in server.
 *
 * `overrideSettings` exists for two callers only: tests (a shorter timeout, the port of a
 * stand-in server started for the test) and the web entry, which points the DEV host at the
 * origin that served the page.
 */
import raw from './settings.json';

export type EnvName = 'PRODUCTION' | 'STAGING1' | 'STAGING2' | 'DEV';

export interface AppSettings {
  buildEnv: EnvName;
  baseUrls: Record<EnvName, string>;
  requestTimeoutMs: number;
  crypto: {
    cbcIv: string;
    ecbKey: string;
    storagePassphrase: string;
    rsaPublicKey: string;
  };
  imAppKeys: Record<EnvName, string>;
  /**
   * The app's WeChat registration: the application id, and the universal link (https, ending
   * in "/") that the WeChat open platform has on record for the iOS app.
   */
  wechat: {appId: string; universalLink: string};
  /**
   * The push SDK's set-up on iOS: the app key, the distribution channel and whether the app is
   * signed for the production push service (App Store and ad-hoc builds) rather than the
   * development one. On Android the SDK reads its key and channel from the host's manifest.
   */
  push: {appKey: string; channel: string; production: boolean};
  /** Deployment keys of the over-the-air script updates, per platform. */
  hotUpdateDeploymentKeys: {android: string; ios: string};
  /** The app's own page in the iOS app store (the update prompt's fallback address). */
  iosAppStoreUrl: string;
  customerServiceHotline: string;
  /** The web-filing (ICP) number shown on the about page. */
  icpNumber: string;
  platformLegalName: string;
  platformPayee: {accountName: string; bankName: string; bankAccount: string};
  /**
   * Hosts of the payment-clearing service's enrolment page: `production` for a production
   * build, `test` for every other environment.
   */
  clearingEnrolmentHosts: {production: string; test: string};
  /** Web-page hosts trusted with the page protocol: "host", or "host:port" off port 443. */
  allowedWebHosts: string[];
  /** Hosts that app packages and store pages of the version check may come from (https). */
  allowedUpdateHosts: string[];
  /** DEV only: pages on the allowed loopback hosts may be plain http. */
  allowInsecureLoopbackPages: boolean;
}

type DeepPartial<T> = {[K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K]};

const base: AppSettings = (() => {
  const copy: Record<string, unknown> = {...raw};
  delete copy._comment;
  return copy as unknown as AppSettings;
})();

let current: AppSettings = clone(base);

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v));
}

type JsonRecord = Record<string, unknown>;

function merge<T>(target: T, patch: DeepPartial<T>): T {
  // Walked as plain records: the settings are JSON (objects, arrays and values).
  const out = (Array.isArray(target) ? [...target] : {...(target as object)}) as JsonRecord;
  for (const [k, v] of Object.entries(patch as object)) {
    if (v && typeof v === 'object' && !Array.isArray(v) && typeof out[k] === 'object') {
      out[k] = merge(out[k], v as DeepPartial<unknown>);
    } else if (v !== undefined) {
      out[k] = v;
    }
  }
  return out as T;
}

export function getSettings(): Readonly<AppSettings> {
  return current;
}

export function overrideSettings(patch: DeepPartial<AppSettings>): void {
  current = merge(current, patch);
}

/** Back to the file's values (tests call it in afterEach). */
export function resetSettings(): void {
  current = clone(base);
}
