/**
 * The staff account behind a request's `appToken`, for the IM and push paths. Reads the
 * sessions the auth routes keep.
 */
import type {FastifyRequest} from 'fastify';
import type {ServerContext} from './context';

export interface StaffAccount {
  id: string;
  name?: string;
  [k: string]: unknown;
}

export function staffOfRequest(ctx: ServerContext, req: FastifyRequest): StaffAccount | undefined {
  const header = req.headers.apptoken;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) {
    return undefined;
  }
  const session = ctx.store.state.sessions?.[token];
  const accountId = session?.accountId;
  if (!accountId) {
    return undefined;
  }
  const accounts: StaffAccount[] = ctx.store.state.accounts?.accounts ?? [];
  return accounts.find(a => a.id === accountId) ?? {id: String(accountId)};
}
