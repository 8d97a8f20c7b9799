/**
 * The HTTP client's class-wide session state: the session token and the server environment.
 * Kept apart from Fetch so that URL building can read the environment without importing the
 * client. Both live for the run only; the restore hook copies them back from the store.
 */
import {EVN} from '../BuildConstants';
import type {EnvName} from '../settings';

const state: {appToken: string; versionType: EnvName | string} = {
  appToken: '',
  versionType: EVN,
};

export function getAppToken(): string {
  return state.appToken;
}

export function setAppToken(token: string | null | undefined): void {
  state.appToken = token ?? '';
}

export function getVersionType(): EnvName | string {
  return state.versionType;
}

export function setVersionType(env: EnvName | string): void {
  state.versionType = env;
}
