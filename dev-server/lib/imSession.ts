/**
 * The staff account behind a request's `appToken`, for the IM and push paths, as the IM
 * service knows it: its IM user id is the account id as text.
 */
import type {FastifyRequest} from 'fastify';
import {currentAccount} from './auth';
import type {ServerContext} from './context';

export interface StaffAccount {
  id: string;
  name?: string;
}

export function staffOfRequest(ctx: ServerContext, req: FastifyRequest): StaffAccount | undefined {
  const account = currentAccount(ctx.store, req);
  return account ? {id: String(account.accountId), name: account.accountName} : undefined;
}
