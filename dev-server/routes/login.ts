/**
 * Start-up and login of the stand-in backend: the welcome advertisement, the version check,
 * the registered check of a phone, the first-device check, the image code, the SMS code, and
 * login by password (encrypted fields, opened for real) or by SMS code.
 *
 * What it checks, as the marketplace backend does:
 * - a device key (`macAddr`) the server has not seen log in yet, and an account whose last
 *   attempt failed, need the image code (40012 when it is missing or wrong);
 * - the password login must carry `secUsername` and `secPassword` under a session key that
 *   `userSecurityAuthKey` wraps with the server's public key, and `base64Type` 2;
 * - a wrong password answers 40002, an unknown account 40009, an SMS code that was not sent
 *   or does not match 40013, a malformed mobile 40005, an unregistered one 40006.
 * The demo SMS code and image code are fixed (fixtures/accounts.json) and printed at start.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_IMAGE_VERIFICATION_CODE_URL,
  BRI_IOS_VERSION_UPDATE_URL,
  BRI_LOGIN_CODE_URL,
  BRI_LOGIN_URL,
  BRI_NEED_VERITY_CODE,
  BRI_POLYMERIC_WELCOME_PAGE,
  BRI_VERIFICATION_CODE_URL,
  BRI_VERSION_UPDATE_URL,
} from '../../app/core/http/paths';
import {
  accounts,
  findAccount,
  answeredRecord,
  issueToken,
  loginRecord,
  revokeToken,
  type DemoAccount,
} from '../lib/auth';
import type {PasswordLoginBody, SmsLoginBody} from '../../app/core/http/payloads/login';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule, ServerContext} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {captchaBase64, namedPicture} from '../lib/pictures';
import {serverPathOf} from '../lib/registry';
import {encryptEcb, loadSecureMaterial, openSecFields, type SecureMaterial} from '../lib/secure';
import type {State} from '../lib/state';

/** The login result codes the backend answers with. */
export const LOGIN_CODES = {
  PASSWORD_ERR: '40002',
  MOBILE_FORMAT_ERR: '40005',
  MOBILE_NOT_REGISTER: '40006',
  USERNAME_NOT_EXIT_OR_ENDPOINT_INCORRECT: '40009',
  IMG_CODE_ERR: '40012',
  SMS_CODE_ERR: '40013',
} as const;

export const LOGIN_TEXTS = {
  wrongPassword: '账号或密码错误，请重新输入',
  unknownAccount: '账号不存在',
  wrongEndpoint: '账号不存在或登录端不正确',
  mobileFormat: '手机号格式不正确',
  mobileNotRegistered: '该手机号未注册',
  imageCodeMissing: '请输入图形验证码',
  imageCodeWrong: '图形验证码错误',
  smsCodeWrong: '短信验证码错误',
  undecryptable: '登录信息无法解析，请重试',
} as const;

/** Purposes of a code that belong to login (others, such as registration, skip the account test). */
const LOGIN_PURPOSES = new Set(['LOGIN_VERIFY_CODE', 'DEVICE_FIRST_LOGIN_VERIFY_CODE']);

const MOBILE = /^1\d{10}$/;

/** What the login routes keep between requests (`state.login`, beside the fixture's answers). */
export interface LoginRuntime {
  /** Device keys that have logged in (no image code needed for them). */
  knownDevices: string[];
  /** Accounts whose last login attempt failed (the next one needs the image code). */
  failedAccounts: number[];
  /** Mobiles an SMS code was sent to, with the time. */
  smsSent: Record<string, number>;
}

interface LoginFixture extends Partial<LoginRuntime> {
  welcome?: {type?: string; imageUrl?: string; skipUrl?: string} | null;
  version?: Record<string, unknown> | null;
}

function loginState(state: State): LoginFixture & LoginRuntime {
  if (!state.login || typeof state.login !== 'object') {
    state.login = {};
  }
  const s = state.login as LoginFixture & LoginRuntime;
  s.knownDevices ??= [];
  s.failedAccounts ??= [];
  s.smsSent ??= {};
  return s;
}

export function demoCodes(state: State): {sms: string; image: string} {
  return {
    sms: String(state.accounts?.demoSmsCode ?? '246810'),
    image: String(state.accounts?.demoImageCode ?? '4729'),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return text(Array.isArray(value) ? value[0] : value);
}

/** An absolute address for the stand-in's own "/…" paths. */
function absolute(ctx: ServerContext, url: string | undefined): string {
  const u = text(url);
  return u.startsWith('/') ? ctx.origin() + u : u;
}

const PASSWORD_LOGIN_BODY = bodySchema<PasswordLoginBody>({
  clientType: true,
  secUsername: true,
  secPassword: true,
  base64Type: true,
  userSecurityAuthKey: true,
  imgCode: true,
  verifyCodeType: true,
  macAddr: true,
  appSource: true,
});

const SMS_LOGIN_BODY = bodySchema<SmsLoginBody>({
  username: true,
  verifyCode: true,
  imgCode: true,
  verifyCodeType: true,
  macAddr: true,
  appSource: true,
});

const login: RouteModule = ctx => {
  const {app, store} = ctx;
  let material: SecureMaterial | undefined;
  const secure = () => (material ??= loadSecureMaterial(ctx.fixturesDir));

  store.onReset(state => {
    const s = loginState(state);
    s.knownDevices = [];
    s.failedAccounts = [];
    s.smsSent = {};
  });

  const codes = demoCodes(store.state);
  ctx.log(`demo SMS code ${codes.sms}, demo image code ${codes.image}`);

  const runtime = () => loginState(store.state);

  /** Whether this attempt must carry the image code. */
  const needsImageCode = (account: DemoAccount, macAddr: string) =>
    !runtime().knownDevices.includes(macAddr) ||
    runtime().failedAccounts.includes(account.accountId);

  const markFailed = (account: DemoAccount) => {
    const failed = runtime().failedAccounts;
    if (!failed.includes(account.accountId)) {
      failed.push(account.accountId);
    }
  };

  const imageCodeProblem = (imgCode: unknown): ReturnType<typeof fail.response> | null => {
    const given = text(imgCode).trim();
    if (!given) {
      return fail.response(LOGIN_TEXTS.imageCodeMissing, LOGIN_CODES.IMG_CODE_ERR);
    }
    if (given.toUpperCase() !== demoCodes(store.state).image.toUpperCase()) {
      return fail.response(LOGIN_TEXTS.imageCodeWrong, LOGIN_CODES.IMG_CODE_ERR);
    }
    return null;
  };

  /** A successful login: the device is known from now on and the account's session is open. */
  const signIn = (account: DemoAccount, macAddr: string) => {
    const s = runtime();
    s.failedAccounts = s.failedAccounts.filter(id => id !== account.accountId);
    if (macAddr && !s.knownDevices.includes(macAddr)) {
      s.knownDevices.push(macAddr);
    }
    return ok.response(answeredRecord(store, loginRecord(account, issueToken(store, account))));
  };

  // ---- start-up -----------------------------------------------------------------------------

  app.get(serverPathOf(BRI_POLYMERIC_WELCOME_PAGE), async () => {
    const welcome = runtime().welcome;
    if (!welcome) {
      return ok.response({});
    }
    return ok.response({
      welcome: {
        type: welcome.type,
        imageUrl: absolute(ctx, welcome.imageUrl),
        skipUrl: absolute(ctx, welcome.skipUrl),
      },
    });
  });

  const version = async () => ok.response(runtime().version ?? {needUpdate: false});
  app.get(serverPathOf(BRI_VERSION_UPDATE_URL), version);
  app.get(serverPathOf(BRI_IOS_VERSION_UPDATE_URL), version);

  // ---- checks before a login ----------------------------------------------------------------

  app.get<{Querystring: {nameOrMobile?: string}}>(
    serverPathOf(BRI_AUTH_GET_NAME_MOBILE),
    async req => {
      const account = findAccount(store, text(req.query.nameOrMobile));
      if (!account) {
        return fail.response(LOGIN_TEXTS.mobileNotRegistered, LOGIN_CODES.MOBILE_NOT_REGISTER);
      }
      const mobile = account.accountMobile;
      return ok.response({
        registeredAccountName: encryptEcb(account.accountName, secure().ecbKey),
        registeredMobile: mobile.slice(0, 3) + '****' + mobile.slice(7),
      });
    },
  );

  app.get<{Querystring: {macAddr?: string}}>(serverPathOf(BRI_NEED_VERITY_CODE), async req => {
    const macAddr = text(req.query.macAddr);
    return ok.response(!macAddr || !runtime().knownDevices.includes(macAddr));
  });

  app.get<{Querystring: {mobile?: string}}>(
    serverPathOf(BRI_IMAGE_VERIFICATION_CODE_URL),
    async req => {
      if (!text(req.query.mobile).trim()) {
        return fail.response(
          LOGIN_TEXTS.unknownAccount,
          LOGIN_CODES.USERNAME_NOT_EXIT_OR_ENDPOINT_INCORRECT,
        );
      }
      return ok.response(captchaBase64(demoCodes(store.state).image));
    },
  );

  app.get<{Querystring: {mobile?: string}}>(serverPathOf(BRI_VERIFICATION_CODE_URL), async req => {
    let mobile = text(req.query.mobile).trim();
    const purpose = header(req, 'VerifyCodeType');
    // the password reset names the account by its user name: the code goes to its mobile
    if (purpose === 'RESET_PASS_VERIFY_CODE' && !MOBILE.test(mobile)) {
      const account = findAccount(store, mobile);
      if (!account) {
        return fail.response(
          LOGIN_TEXTS.unknownAccount,
          LOGIN_CODES.USERNAME_NOT_EXIT_OR_ENDPOINT_INCORRECT,
        );
      }
      mobile = account.accountMobile;
    }
    if (!MOBILE.test(mobile)) {
      return fail.response(LOGIN_TEXTS.mobileFormat, LOGIN_CODES.MOBILE_FORMAT_ERR);
    }
    if (LOGIN_PURPOSES.has(purpose) && !findAccount(store, mobile)) {
      return fail.response(LOGIN_TEXTS.mobileNotRegistered, LOGIN_CODES.MOBILE_NOT_REGISTER);
    }
    if (purpose === 'DEVICE_FIRST_LOGIN_VERIFY_CODE') {
      const problem = imageCodeProblem(header(req, 'imgVc'));
      if (problem) {
        return problem;
      }
    }
    runtime().smsSent[mobile] = Date.now();
    return ok.response(null);
  });

  // ---- the two logins -----------------------------------------------------------------------

  app.post<{Body: Wire<PasswordLoginBody>}>(
    serverPathOf(BRI_LOGIN_URL),
    {schema: {body: PASSWORD_LOGIN_BODY}},
    async req => {
      const body = req.body;
      const opened = openSecFields(body, ['secUsername', 'secPassword'], secure());
      if (!opened.ok) {
        return fail.response(LOGIN_TEXTS.undecryptable);
      }
      if (text(body.clientType) !== 'VENDOR') {
        return fail.response(
          LOGIN_TEXTS.wrongEndpoint,
          LOGIN_CODES.USERNAME_NOT_EXIT_OR_ENDPOINT_INCORRECT,
        );
      }
      const account = findAccount(store, opened.values.secUsername);
      if (!account) {
        return fail.response(
          LOGIN_TEXTS.unknownAccount,
          LOGIN_CODES.USERNAME_NOT_EXIT_OR_ENDPOINT_INCORRECT,
        );
      }
      const macAddr = text(body.macAddr);
      if (needsImageCode(account, macAddr)) {
        const problem = imageCodeProblem(body.imgCode);
        if (problem) {
          return problem;
        }
      }
      if (opened.values.secPassword !== account.password) {
        markFailed(account);
        return fail.response(LOGIN_TEXTS.wrongPassword, LOGIN_CODES.PASSWORD_ERR);
      }
      return signIn(account, macAddr);
    },
  );

  app.post<{Body: Wire<SmsLoginBody>}>(
    serverPathOf(BRI_LOGIN_CODE_URL),
    {schema: {body: SMS_LOGIN_BODY}},
    async req => {
      const body = req.body;
      const mobile = text(body.username).trim();
      if (!MOBILE.test(mobile)) {
        return fail.response(LOGIN_TEXTS.mobileFormat, LOGIN_CODES.MOBILE_FORMAT_ERR);
      }
      const account = findAccount(store, mobile);
      if (!account || account.accountMobile !== mobile) {
        return fail.response(LOGIN_TEXTS.mobileNotRegistered, LOGIN_CODES.MOBILE_NOT_REGISTER);
      }
      const macAddr = text(body.macAddr);
      if (needsImageCode(account, macAddr)) {
        const problem = imageCodeProblem(body.imgCode);
        if (problem) {
          return problem;
        }
      }
      const sent = runtime().smsSent[mobile] !== undefined;
      if (!sent || text(body.verifyCode) !== demoCodes(store.state).sms) {
        markFailed(account);
        return fail.response(LOGIN_TEXTS.smsCodeWrong, LOGIN_CODES.SMS_CODE_ERR);
      }
      delete runtime().smsSent[mobile];
      return signIn(account, macAddr);
    },
  );

  // ---- pictures and pages of the stand-in ---------------------------------------------------

  app.get<{Params: {name: string}}>('/stand-in/:name.png', async (req, reply: FastifyReply) => {
    const png = namedPicture(req.params.name);
    if (!png) {
      return reply.code(404).send({error: 'Not Found'});
    }
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });

  app.get('/stand-in/welcome-detail', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          '<title>活动详情</title></head><body><h1 id="welcome-detail">活动详情</h1>' +
          '<p>本页面为演示用欢迎页详情。</p></body></html>',
      ),
  );

  // ---- test-only ----------------------------------------------------------------------------

  /** The welcome advertisement; null for none. */
  app.post<{Body: {welcome?: LoginFixture['welcome']}}>('/__test__/login/welcome', async req => {
    runtime().welcome = req.body?.welcome ?? null;
    return {ok: true};
  });

  /** The answer (`resultContent`) of the version check. */
  app.post<{Body: {answer?: Record<string, unknown> | null}}>(
    '/__test__/login/version',
    async req => {
      runtime().version = req.body?.answer ?? null;
      return {ok: true};
    },
  );

  /** The next login or registration answers without a usable token (lib/auth.ts). */
  app.post<{Body: {times?: number; appToken?: unknown}}>('/__test__/login/token', async req => {
    const times = Math.max(1, Math.floor(Number(req.body?.times) || 1));
    store.state.testLoginToken = {left: times, appToken: req.body?.appToken};
    return {ok: true};
  });

  /** Ends the sessions of one account (by `accountId`) or of all: their tokens stop working. */
  app.post<{Body: {accountId?: number}}>('/__test__/login/expire', async req => {
    const wanted = req.body?.accountId;
    const sessions: Record<string, {accountId: number}> = store.state.sessions ?? {};
    let ended = 0;
    for (const [token, session] of Object.entries(sessions)) {
      if (wanted === undefined || session.accountId === Number(wanted)) {
        revokeToken(store, token);
        ended += 1;
      }
    }
    return {ok: true, ended};
  });

  /** What the login routes remember, and the demo logins (tests and the README). */
  app.get('/__test__/login/state', async () => ({
    ...runtime(),
    codes: demoCodes(store.state),
    accounts: accounts(store).map(a => ({
      username: a.username,
      accountMobile: a.accountMobile,
      roleCode: a.roleCode,
      isInviting: a.isInviting,
    })),
  }));
};

export default login;
