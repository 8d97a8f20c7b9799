/**
 * The catalogue of the app's server paths, as the stand-in server sees them: every call of
 * app/core/http/paths.ts turned into a route pattern under its service prefix (the app's own
 * routing rule), with its reply form.
 *
 * Ownership: an area module takes a path over simply by registering a fastify route for it, in
 * any order. The catalogue module answers every other catalogue route with a default payload
 * (through one `/api/*` route, which fastify tries only when no specific route matches), and
 * unknown paths get HTTP 404. The auth guard and the fault switches use `matchCatalogue` to
 * know what a request is, whoever answers it.
 */
import {
  PATHS,
  type HttpMethod,
  type PathName,
  type PathSuffix,
  type ReplyForm,
} from '../../app/core/http/paths';
import {pathPart, servicePrefix} from '../../app/core/http/routing';

export interface CatalogueRoute {
  /** Constants that are called this way (two share "POST /api/aftersale/vendor/" + id). */
  names: PathName[];
  method: HttpMethod;
  /** Fastify-style pattern of the server path: prefix, path, then ":id" where the caller completes it. */
  url: string;
  suffix: PathSuffix;
  reply: ReplyForm;
}

export interface CatalogueMatch {
  route: CatalogueRoute;
  params: Record<string, string>;
}

/** The server-side pattern of a catalogue path completed by `suffix`. */
export function routePattern(path: string, suffix: PathSuffix): string {
  const p = servicePrefix(path) + path;
  switch (suffix) {
    case 'none':
      return p;
    case 'id':
      return `${p}:id`;
    case 'slashId':
      return `${p}/:id`;
    case 'idDetail':
      return `${p}:id/detail`;
    case 'vendorId':
      return `${p}/VENDOR/:id`;
  }
}

function buildRoutes(): CatalogueRoute[] {
  const byKey = new Map<string, CatalogueRoute>();
  for (const [name, entry] of Object.entries(PATHS) as [PathName, (typeof PATHS)[PathName]][]) {
    for (const call of entry.calls) {
      const url = routePattern(entry.path, call.suffix);
      const key = `${call.method} ${url}`;
      const known = byKey.get(key);
      if (known) {
        known.names.push(name);
      } else {
        byKey.set(key, {
          names: [name],
          method: call.method,
          url,
          suffix: call.suffix,
          reply: call.reply,
        });
      }
    }
  }
  return [...byKey.values()];
}

export const catalogueRoutes: readonly CatalogueRoute[] = buildRoutes();

interface Compiled {
  route: CatalogueRoute;
  regex: RegExp;
  keys: string[];
  params: number;
}

function compile(route: CatalogueRoute): Compiled {
  const keys: string[] = [];
  const source = route.url
    .split(/(:[A-Za-z]+)/)
    .map(part => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return {route, regex: new RegExp(`^${source}$`), keys, params: keys.length};
}

// Fewer parameters first, then longer patterns: a static path beats "/:id" on the same prefix.
const compiled: Compiled[] = catalogueRoutes
  .map(compile)
  .sort((a, b) => a.params - b.params || b.route.url.length - a.route.url.length);

/** The catalogue route a request is for, by method and server path (query ignored). */
export function matchCatalogue(method: string, url: string): CatalogueMatch | undefined {
  const m = method.toUpperCase();
  let pathname = pathPart(url);
  try {
    pathname = decodeURI(pathname);
  } catch {
    // keep it as sent
  }
  for (const c of compiled) {
    if (c.route.method !== m) {
      continue;
    }
    const hit = c.regex.exec(pathname);
    if (hit) {
      const params: Record<string, string> = {};
      c.keys.forEach((k, i) => (params[k] = hit[i + 1]));
      return {route: c.route, params};
    }
  }
  return undefined;
}

/** The server path a client path reaches (prefix and path, query dropped). */
export function serverPathOf(clientPath: string): string {
  return pathPart(servicePrefix(clientPath) + clientPath);
}
