/**
 * The staff account behind a request's `appToken`, for the IM and push paths: the session
 * table maps a token to {accountId}, the accounts fixture holds the accounts. The account's
 * IM user id is its account id as text.
 */
import type {FastifyRequest} from 'fastify';
import type {ServerContext} from './context';

export interface StaffAccount {
  id: string;
  name?: string;
}

export function staffOfRequest(ctx: ServerContext, req: FastifyRequest): StaffAccount | undefined {
  const header = req.headers.apptoken;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) {
    return undefined;
  }
  const accountId = ctx.store.state.sessions?.[token]?.accountId;
  if (accountId === undefined || accountId === null) {
    return undefined;
  }
  const raw = ctx.store.state.accounts?.accounts;
  const list: Array<{accountId: number; accountName?: string}> = Array.isArray(raw) ? raw : [];
  const account = list.find(a => String(a.accountId) === String(accountId));
  return {id: String(accountId), name: account?.accountName};
}
