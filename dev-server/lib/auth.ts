/**
 * Sessions of the stand-in backend. Each demo account (fixtures/accounts.json) has one demo
 * token; it is valid from the start (so tests can skip the login screen) and again after every
 * login, and a logout revokes it until the next login.
 *
 * The guard checks the `appToken` header on every catalogue path that is not public, whoever
 * answers the path: a missing or unknown token gets what the real backend answers, a
 * ResponseEnvelope with `resultCode` 10403 on the paths that answer in that form, HTTP 403 on
 * all others.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import type {PathName} from '../../app/core/http/paths';
import type {ServerContext} from './context';
import type {State, StateStore} from './state';
import {matchCatalogue, type CatalogueRoute} from './registry';

export interface DemoAccount {
  accountId: number;
  companyId: number;
  username: string;
  accountName: string;
  accountMobile: string;
  password: string;
  roleCode: 1 | 2;
  isInviting: boolean;
  adminName: string;
  companyName: string;
  demoToken: string;
  rongCloudToken: string;
}

/** The login record as the backend answers it (`resultContent` of a successful login). */
export interface LoginRecord {
  appToken: string;
  accountId: number;
  accountMobile: string;
  accountName: string;
  companyId: number;
  rongCloudToken: string;
  roleCode: 1 | 2;
  isInviting: boolean;
  adminName: string;
  companyName: string;
}

/** Paths a caller without a session may use: login, codes, password reset, registration, start-up. */
export const PUBLIC_PATHS: ReadonlySet<PathName> = new Set<PathName>([
  'BRI_LOGIN_URL',
  'BRI_LOGIN_CODE_URL',
  'BRI_LOGOUT_URL',
  'BRI_NEED_VERITY_CODE',
  'BRI_AUTH_GET_NAME_MOBILE',
  'BRI_IMAGE_VERIFICATION_CODE_URL',
  'BRI_VERIFICATION_CODE_URL',
  'BRI_CHECK_RESET_PASSWORD',
  'BRI_CHECK_RESET_INVITE',
  'BRI_VERIFICATION_CODE_FORGET_URL',
  'BRI_CHECK_RESET_INVITE_JOIN',
  'BRI_REGISTER_SAVEMANAGER_BASEINFO',
  'BRI_VERSION_UPDATE_URL',
  'BRI_IOS_VERSION_UPDATE_URL',
  'BRI_POLYMERIC_WELCOME_PAGE',
]);

export const SESSION_EXPIRED_CODE = 10403;

/** One open session, by token (`state.sessions`). */
export interface Session {
  accountId: number;
}

function sessions(state: State): Record<string, Session> {
  if (!state.sessions) {
    state.sessions = {};
  }
  return state.sessions;
}

function accountList(state: State): DemoAccount[] {
  const list = state.accounts?.accounts;
  return Array.isArray(list) ? list : [];
}

/** The demo accounts (`state.accounts.accounts`, seeded from fixtures/accounts.json). */
export function accounts(store: StateStore): DemoAccount[] {
  return accountList(store.state);
}

/** The account of a user name or mobile number (login by either). */
export function findAccount(store: StateStore, nameOrMobile: string): DemoAccount | undefined {
  const key = String(nameOrMobile ?? '').trim();
  if (!key) {
    return undefined;
  }
  return accounts(store).find(a => a.username === key || a.accountMobile === key);
}

export function accountById(store: StateStore, accountId: number): DemoAccount | undefined {
  return accounts(store).find(a => a.accountId === Number(accountId));
}

/** Opens a session for the account and returns its token. */
export function issueToken(store: StateStore, account: DemoAccount): string {
  sessions(store.state)[account.demoToken] = {accountId: account.accountId};
  return account.demoToken;
}

export function revokeToken(store: StateStore, token: string): void {
  delete sessions(store.state)[token];
}

export function accountForToken(
  store: StateStore,
  token: string | undefined,
): DemoAccount | undefined {
  if (!token) {
    return undefined;
  }
  const session = sessions(store.state)[token];
  return session ? accountById(store, session.accountId) : undefined;
}

/** The `appToken` header of a request ("" when absent). */
export function tokenOf(req: FastifyRequest): string {
  const value = req.headers.apptoken;
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The logged-in account of a request, if its token is valid. */
export function currentAccount(store: StateStore, req: FastifyRequest): DemoAccount | undefined {
  return accountForToken(store, tokenOf(req));
}

/**
 * Test switch (`POST /__test__/login/token` {times?, appToken?}): the next `times` (default 1)
 * login and registration records carry `appToken` as given (left out when absent) instead of
 * the session token, which is still issued. Cleared by the reset.
 */
export function answeredRecord(store: StateStore, record: LoginRecord): Record<string, unknown> {
  const sw = store.state.testLoginToken as {left: number; appToken?: unknown} | undefined;
  if (!sw || sw.left <= 0) {
    return {...record};
  }
  sw.left -= 1;
  const answered: Record<string, unknown> = {...record};
  delete answered.appToken;
  return sw.appToken === undefined ? answered : {...answered, appToken: sw.appToken};
}

export function loginRecord(account: DemoAccount, token: string): LoginRecord {
  return {
    appToken: token,
    accountId: account.accountId,
    accountMobile: account.accountMobile,
    accountName: account.accountName,
    companyId: account.companyId,
    rongCloudToken: account.rongCloudToken,
    roleCode: account.roleCode,
    isInviting: account.isInviting,
    adminName: account.adminName,
    companyName: account.companyName,
  };
}

export function isPublic(route: CatalogueRoute): boolean {
  return route.names.every(n => PUBLIC_PATHS.has(n));
}

/** Answers as the backend does to a request without a valid session. */
export function rejectSession(route: CatalogueRoute, reply: FastifyReply): FastifyReply {
  if (route.reply === 'ResponseEnvelope') {
    return reply.code(200).send({
      resultCode: SESSION_EXPIRED_CODE,
      resultMsg: '登录已失效，请重新登录',
      resultContent: null,
    });
  }
  return reply.code(403).send({error: 'Forbidden'});
}

/** Installs the session check for every catalogue path (area modules' routes included). */
export function installAuthGuard({app, store}: ServerContext): void {
  store.onReset(state => {
    state.sessions = {};
    for (const account of accountList(state)) {
      state.sessions[account.demoToken] = {accountId: account.accountId};
    }
  });
  app.addHook('onRequest', async (req, reply) => {
    const match = matchCatalogue(req.method, req.url);
    if (!match || isPublic(match.route) || currentAccount(store, req)) {
      return;
    }
    return rejectSession(match.route, reply);
  });
}
