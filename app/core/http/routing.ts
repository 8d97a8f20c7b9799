/**
 * The routing rule of the backend: which service prefix goes between the base URL and a path.
 * Platform-free, so the stand-in server registers its routes by the very rule the app sends by.
 *
 * The rules look at the path part only (before "?" or "#"): a query value that happens to hold
 * "html" or "api/auth" must not move a request to another service.
 */

/** Paths that go to the base as they stand, tested as substrings of the path part. */
const BARE_FAMILIES = [
  'html',
  'api/auth',
  'api/secured',
  'api/product',
  '/api/logistics',
  'api/pay',
  'api/uc',
  '/static/',
  'api/polymeric',
  '/api/market',
  '/api/pdbi',
];

/** The path without its query or fragment. */
export function pathPart(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/**
 * The service prefix of a path, by the first rule that matches (case-sensitive substrings of
 * the path part, anywhere in it): "api/bank/" → "/api/payment"; the bare families → none;
 * "jPush" → "/api"; anything else, the empty path included → "/api/trading".
 */
export function servicePrefix(path: string): string {
  const p = pathPart(path);
  if (p.includes('api/bank/')) {
    return '/api/payment';
  }
  if (BARE_FAMILIES.some(f => p.includes(f))) {
    return '';
  }
  if (p.includes('jPush')) {
    return '/api';
  }
  return '/api/trading';
}

/** The path as the server sees it: prefix and path (query kept). */
export function serverPath(path: string): string {
  return servicePrefix(path) + path;
}
