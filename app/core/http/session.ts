/**
 * The HTTP client's class-wide session state: the session token and the server environment.
 * Kept apart from Fetch so that URL building can read the environment without importing the
 * client. Both live for the run only; the restore hook copies them back from the store.
 *
 * Another token (a login, none after a logout or expiry) or another environment ends the
 * session's open write submissions (idempotency.ts).
 */
import {EVN} from '../BuildConstants';
import type {EnvName} from '../settings';
import {endSubmissions} from './idempotency';

const state: {appToken: string; versionType: EnvName | string} = {
  appToken: '',
  versionType: EVN,
};

export function getAppToken(): string {
  return state.appToken;
}

export function setAppToken(token: string | null | undefined): void {
  const next = token ?? '';
  if (next !== state.appToken) {
    endSubmissions();
  }
  state.appToken = next;
}

export function getVersionType(): EnvName | string {
  return state.versionType;
}

export function setVersionType(env: EnvName | string): void {
  if (env !== state.versionType) {
    endSubmissions();
  }
  state.versionType = env;
}

/** The session a request goes out in, as the write keys tell sessions apart. */
export function sessionScope(): string {
  return `${state.versionType} ${state.appToken}`;
}
