/**
 * Which web addresses the app opens, and which pages may talk to it.
 *
 * An address from outside (a server field, a card, a link) is opened only when it parses as an
 * absolute `https:` URL, or, in the DEV environment, an `http:` URL on a loopback host (the
 * stand-in server). Nothing is decided by a prefix of the text.
 *
 * Trust is by origin (scheme, host and port): the web container acts on page-protocol messages
 * and payment hand-offs only from https pages whose `host` or `host:port` (a port other than
 * 443 must be named) is one of the allowed web hosts of the settings; in the DEV environment,
 * when the settings allow it, also from http pages on an allowed loopback host at the stand-in
 * server's own origin (the DEV base URL). The session token goes into a page address only for such pages.
 */
import {getSettings} from '../core/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() !== address || address === '') {
    return null;
  }
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function insecureLoopbackAllowed(url: URL): boolean {
  const settings = getSettings();
  return (
    url.protocol === 'http:' &&
    settings.buildEnv === 'DEV' &&
    settings.allowInsecureLoopbackPages === true &&
    LOOPBACK.has(url.hostname.toLowerCase())
  );
}

/** The address when it is an absolute https URL, else null. */
export function httpsAddress(address: unknown): string | null {
  const url = parse(address);
  return url && url.protocol === 'https:' && url.hostname ? url.href : null;
}

/** The address when the app may open it (absolute https, http on loopback in DEV), else null. */
export function openableAddress(address: unknown): string | null {
  const url = parse(address);
  if (!url || !url.hostname) {
    return null;
  }
  return url.protocol === 'https:' || insecureLoopbackAllowed(url) ? url.href : null;
}

function originOfSetting(address: string): string | null {
  return parse(address)?.origin ?? null;
}

/** True when the page at this address may use the page protocol. */
export function isTrustedPage(address: string | null | undefined): boolean {
  const url = parse(address);
  if (!url || openableAddress(url.href) === null) {
    return false;
  }
  const settings = getSettings();
  const allowed = (host: string) => settings.allowedWebHosts.some(h => h.toLowerCase() === host);
  if (url.protocol === 'https:') {
    // `host` leaves out the default port: "pay.example.com" is port 443 only
    return allowed(url.host.toLowerCase());
  }
  // DEV: an allowed loopback host, on the stand-in server's own port only
  return (
    allowed(url.hostname.toLowerCase()) && url.origin === originOfSetting(settings.baseUrls.DEV)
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
