/**
 * Test-only request journal: the last requests the stand-in received (method, path, query,
 * headers, parsed body), so tests can check what the client really sent. Read it from
 * `store.state.requestJournal` in Jest, or with GET "/__test__/requests" (optionally
 * `?path=` a client or server path) from e2e tests. Cleared by the reset and by DELETE.
 */
import type {ServerContext} from './context';
import {serverPathOf} from './registry';
import {pathPart} from '../../app/core/http/routing';

export interface JournalEntry {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export const JOURNAL_SIZE = 200;

function journal(ctx: ServerContext): JournalEntry[] {
  if (!Array.isArray(ctx.store.state.requestJournal)) {
    ctx.store.state.requestJournal = [];
  }
  return ctx.store.state.requestJournal;
}

function queryOf(url: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const q = url.indexOf('?');
  if (q < 0) {
    return out;
  }
  for (const [k, v] of new URLSearchParams(url.slice(q + 1))) {
    const known = out[k];
    out[k] = known === undefined ? v : ([] as string[]).concat(known, v);
  }
  return out;
}

/** Entries for a client path (prefix added) or a server path. */
export function requestsTo(ctx: ServerContext, path: string): JournalEntry[] {
  const wanted = new Set([pathPart(path), serverPathOf(path)]);
  return journal(ctx).filter(e => wanted.has(e.path));
}

export function installJournal(ctx: ServerContext): void {
  const {app, store} = ctx;
  store.onReset(state => {
    state.requestJournal = [];
  });
  const entries = new WeakMap<object, JournalEntry>();
  app.addHook('onRequest', async req => {
    if (req.url.startsWith('/__test__/') || req.url.startsWith('/__health')) {
      return;
    }
    const entry: JournalEntry = {
      method: req.method,
      url: req.url,
      path: pathPart(req.url),
      query: queryOf(req.url),
      headers: {...req.headers},
    };
    const list = journal(ctx);
    list.push(entry);
    if (list.length > JOURNAL_SIZE) {
      list.splice(0, list.length - JOURNAL_SIZE);
    }
    entries.set(req.raw, entry);
  });
  app.addHook('preHandler', async req => {
    const entry = entries.get(req.raw);
    if (entry) {
      entry.body = req.body;
    }
  });
  app.get('/__test__/requests', async req => {
    const path = (req.query as {path?: string}).path;
    return {requests: path ? requestsTo(ctx, path) : journal(ctx)};
  });
  app.delete('/__test__/requests', async () => {
    store.state.requestJournal = [];
    return {ok: true};
  });
}
