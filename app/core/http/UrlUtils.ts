/**
 * Full URLs of the backend: the base URL of the current server environment, the service prefix
 * of the path's family (routing.ts), then the path. The base URLs come from the settings; the
 * environment is the HTTP client's `versionType`, read at every call so that an environment
 * switch takes effect with the next URL built.
 *
 * Also the query builder that every caller uses: values are always percent-encoded as UTF-8.
 */
import {Platform} from 'react-native';
import {getSettings, type EnvName} from '../settings';
import {servicePrefix} from './routing';
import {getVersionType} from './session';

/** One environment's base-URL record: scheme and host of the backend, no trailing slash. */
export interface BaseUrlRecord {
  readonly BRI_BASE_URL: string;
}

function baseRecord(env: EnvName): BaseUrlRecord {
  return {
    get BRI_BASE_URL() {
      return getSettings().baseUrls[env].replace(/\/+$/, '');
    },
  };
}

export const PRO_URL = baseRecord('PRODUCTION');
export const STG1_URL = baseRecord('STAGING1');
export const STG2_URL = baseRecord('STAGING2');
export const DEV_URL = baseRecord('DEV');

/** "STAGING1", "STAGING2" and "DEV" pick their own record; anything else production's. */
export function baseUrlRecord(env: string = getVersionType()): BaseUrlRecord {
  switch (env) {
    case 'STAGING1':
      return STG1_URL;
    case 'STAGING2':
      return STG2_URL;
    case 'DEV':
      return DEV_URL;
    default:
      return PRO_URL;
  }
}

/** The base URL of the current environment. */
export function baseUrl(): string {
  return baseUrlRecord().BRI_BASE_URL;
}

/** Full URL of a server path (a catalogue constant, completed and with any query). */
export function getBriUrl(path: string): string {
  const p = path ?? '';
  return baseUrl() + servicePrefix(p) + p;
}

/** The rules-page document flags the app opens. */
export const HTML_FLAGS = {
  VENDOR_PLATFORM_PRIVACY: 'VENDOR_PLATFORM_PRIVACY',
  VENDOR_USER_SERVICE: 'VENDOR_USER_SERVICE',
  VENDOR_USER_CANCEL: 'VENDOR_USER_CANCEL',
  ENQUIRY_AGREEMENT: 'XY202411111428594',
} as const;

/** On iOS the privacy policy is addressed by a fixed document id per environment. */
function iosPrivacyDocument(env: string): {id: string; randomSuffix: boolean} {
  switch (env) {
    case 'STAGING1':
      return {id: 'XY202108231408283', randomSuffix: false};
    case 'STAGING2':
      return {id: 'XY202108311008463', randomSuffix: true};
    default:
      return {id: 'XY202108271008298', randomSuffix: true};
  }
}

/**
 * Address of a rules or agreement page, or "" for an empty flag. The random number only keeps
 * caches from serving an old page.
 */
export function htmlUrl(flag: string | null | undefined): string {
  if (!flag) {
    return '';
  }
  const env = getVersionType();
  const base = baseUrlRecord(env).BRI_BASE_URL + '/platform/rules?flag=';
  if (Platform.OS !== 'ios' || flag !== HTML_FLAGS.VENDOR_PLATFORM_PRIVACY) {
    return base + encodeURIComponent(flag) + '&randomV=' + Math.random();
  }
  const doc = iosPrivacyDocument(env);
  return base + doc.id + (doc.randomSuffix ? '&randomV=' + Math.random() : '');
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * "?key=value&key=value" in the object's key order, every key and value percent-encoded as
 * UTF-8 ("", when no pair is left). Absent values (undefined, null) add no pair: a server must
 * never receive the text "undefined" as a value.
 */
export function buildQuery(params: Record<string, QueryValue> | null | undefined): string {
  if (!params) {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(value)));
  }
  return pairs.length ? '?' + pairs.join('&') : '';
}

/** A path with a query built by `buildQuery`. */
export function withQuery(path: string, params: Record<string, QueryValue> | null | undefined) {
  return path + buildQuery(params);
}

/**
 * One path segment from outside (an order number, an id from a card or a link), encoded so that
 * it cannot add segments or a query of its own.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const UrlUtils = {
  PRO_URL,
  STG1_URL,
  STG2_URL,
  DEV_URL,
  baseUrlRecord,
  baseUrl,
  getBriUrl,
  htmlUrl,
  buildQuery,
  withQuery,
  segment,
};

export default UrlUtils;
