/**
 * What the account-centre route modules of the stand-in share: the signed-in account of a
 * request (or the failure reply in the path's own family, already sent) and a per-key record
 * of a fixture, made on first use.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {currentAccount, type DemoAccount} from '../lib/auth';
import type {ServerContext} from '../lib/context';
import {fail} from '../lib/envelopes';
import type {State} from '../lib/state';

/** A record read field by field. */
export type Row = Record<string, unknown>;

export type Family = 'response' | 'success' | 'codeData' | 'bare';

export const EXPIRED_TEXT = '登录已失效，请重新登录';

/** The session's account; without one the family's session-expiry answer is sent. */
export function signedIn(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
  family: Family = 'response',
): DemoAccount | undefined {
  const account = currentAccount(ctx.store, req);
  if (!account) {
    if (family === 'response') {
      reply.send(fail.response(EXPIRED_TEXT, 10403));
    } else {
      reply.code(403).send({error: 'Forbidden'});
    }
  }
  return account;
}

/** `state[area][group][key]`, made empty (by `make`) on first use. */
export function recordOf<T>(
  state: State,
  area: string,
  group: string,
  key: string | number,
  make: () => T,
): T {
  if (!state[area] || typeof state[area] !== 'object') {
    state[area] = {};
  }
  const top = state[area] as Row;
  if (!top[group] || typeof top[group] !== 'object') {
    top[group] = {};
  }
  const records = top[group] as Record<string, T>;
  const k = String(key);
  if (records[k] === undefined || records[k] === null) {
    records[k] = make();
  }
  return records[k];
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function isBlank(value: unknown): boolean {
  return text(value).replace(/\s/g, '') === '';
}
