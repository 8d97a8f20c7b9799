/**
 * Which web pages may talk to the app. The web container acts on page-protocol messages and
 * payment hand-offs only from https pages whose host is one of the allowed web hosts of the
 * settings; in the DEV environment, plain http pages on allowed loopback hosts count too when
 * the settings allow it (the stand-in server). The session token goes into a page address only
 * for such pages.
 */
import {getSettings} from '../core/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True when the page at this address may use the page protocol. */
export function isTrustedPage(address: string | null | undefined): boolean {
  if (!address) {
    return false;
  }
  const url = parse(address);
  if (!url) {
    return false;
  }
  const settings = getSettings();
  const host = url.hostname.toLowerCase();
  const allowed = settings.allowedWebHosts.some(h => h.toLowerCase() === host);
  if (!allowed) {
    return false;
  }
  if (url.protocol === 'https:') {
    return true;
  }
  return (
    url.protocol === 'http:' &&
    settings.buildEnv === 'DEV' &&
    settings.allowInsecureLoopbackPages === true &&
    LOOPBACK.has(host)
  );
}

/**
 * The address with the session token as the query value `key`, for a peer page that requires it
 * (cashier, wallet, e-contract); any other page gets the address unchanged.
 */
export function withSessionToken(address: string, key: string, token: string): string {
  if (!token || !isTrustedPage(address)) {
    return address;
  }
  const [beforeHash, hash] = address.split('#', 2);
  const joiner = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  const out = `${beforeHash}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(token)}`;
  return hash === undefined ? out : `${out}#${hash}`;
}
