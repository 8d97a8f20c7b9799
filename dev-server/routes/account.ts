/**
 * The account centre of the stand-in backend: the account's own name and picture, the SMS code
 * to the account's own mobile, the two steps of the mobile change, the password change, the
 * account cancellation, the company's shipping addresses, the IM broadcast switch and the store
 * closing. Seeded from fixtures/account.json.
 *
 * What it checks, as the backend does:
 * - every path here needs the session (the auth guard answers those without one);
 * - SMS codes: a code counts only when it was sent to that mobile (the login module's record,
 *   `state.login.smsSent`) and equals the demo code; it is used up by the step it served;
 * - the mobile change: step one proves the current mobile; step two must hand in the code step
 *   one accepted (`oldVerifyCode`, else 40029), a free new mobile and its own code;
 * - the password change: the `sec*` fields open under `userSecurityAuthKey`, `__op_a_id__` names
 *   the signed-in account, the current password is right and the new one keeps the rule; the
 *   login takes the new password from then on;
 * - a new user name keeps the user-name rule and is nobody else's; a new picture is a stored
 *   file;
 * - only the company administrator cancels the account and closes the store.
 * The GET of the account record is the main container's (main.ts); a change made here lands in
 * the profile that answer lays over the account, and the logout is the catalogue's.
 */
import type {FastifyRequest} from 'fastify';
import {
  BRI_CLOSE_COMPANY,
  BRI_CLOSE_REASON,
  BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
  BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL,
  BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL,
  BRI_SETTING_CENTER_MODIFY_PWD_URL,
  BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS,
  BRI_VERIFICATION_CODE_ORIGIN_URL,
} from '../../app/core/http/paths';
import {regexNickName, regexPassword} from '../../app/core/RegexConstants';
import type {
  AddressBody,
  BroadcastConfig,
  ChangePasswordBody,
  ChangePhoneBody,
  CloseStoreBody,
  ConfirmPhoneBody,
  DeleteAccountBody,
  DeleteAddressBody,
  SaveAccountBody,
} from '../../app/core/http/payloads/mine';
import {accounts, currentAccount, revokeToken, type DemoAccount} from '../lib/auth';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {encryptEcb, loadSecureMaterial, openSecFields, type SecureMaterial} from '../lib/secure';
import type {State} from '../lib/state';
import {downloadUrlOf, storageOf} from '../lib/storage';
import {demoCodes, type LoginRuntime} from './login';

/** A profile record of the main area, read field by field. */
type Row = Record<string, unknown>;

/** One shipping address as stored (the mobile in full). */
export interface StoredAddress {
  id: string;
  province: string;
  city: string;
  county: string;
  address: string;
  consigneeName: string;
  consigneeMobile: string;
}

export interface BroadcastSwitch {
  broadcastType: number;
  isEnabled: number;
}

export interface CloseReason {
  closeCode: number;
  closeReason: string;
}

/** "SUBMITTED" (review), "PROCESSED" (cancelled), or another answer a test injects. */
export type CancellationAnswer =
  'SUBMITTED' | 'PROCESSED' | {resultContent: string; resultMsg: string};

interface AccountFixture {
  addresses?: Record<string, StoredAddress[]>;
  broadcasts?: Record<string, BroadcastSwitch[]>;
  closeReasons?: CloseReason[];
  cancellationAnswer?: CancellationAnswer;
  /** What the client did since the last reset. */
  cancellations?: Array<{accountId: number; cancelReasonType: string; cancelReason?: string}>;
  closures?: Array<{companyId: number; companyCloseType: number; companyCloseReason?: string}>;
  /** The code step one of the mobile change accepted, per account. */
  phoneSteps?: Record<string, string>;
  nextAddress?: number;
}

export const MAX_ADDRESSES = 10;
export const BROADCAST_IM = 1;
export const CLOSE_OTHER = 6;
export const CANCEL_REASONS = ['ACCOUNT_REPEAT', 'DONT_WANT_USE', 'OTHER'];
export const MIN_REASON_LENGTH = 5;

export const ACCOUNT_CODES = {
  SMS_CODE_ERR: '40013',
  OLD_MOBILE_UNVERIFIED: '40029',
  PASSWORD_ERR: '40002',
} as const;

export const ACCOUNT_TEXTS = {
  smsCodeWrong: '短信验证码错误',
  notOwnMobile: '原手机号不正确',
  stepOneMissing: '原手机号验证已失效，请重新验证',
  mobileFormat: '手机号格式不正确',
  mobileTaken: '手机号码已被注册',
  undecryptable: '密码信息无法解析，请重试',
  wrongOperator: '操作账号不一致',
  oldPasswordWrong: '原密码错误',
  passwordRule: '密码为8-20位的大小写字母与数字组合',
  nameRule: '用户名格式不正确',
  nameTaken: '该用户名已被占用，请重新输入',
  avatarMissing: '头像文件不存在',
  nothingToChange: '没有要修改的信息',
  adminOnly: '仅企业管理员可以操作',
  reasonMissing: '请选择原因',
  reasonShort: '原因过短',
  addressIncomplete: '收货地址信息不完整',
  addressTooLong: '收货地址信息过长',
  addressLimit: '收货地址最多10个',
  addressUnknown: '收货地址不存在',
  broadcastBad: '消息设置参数错误',
} as const;

const MOBILE = /^1\d{10}$/;

function fixture(state: State): AccountFixture {
  if (!state.account || typeof state.account !== 'object') {
    state.account = {};
  }
  const f = state.account as AccountFixture;
  f.addresses ??= {};
  f.broadcasts ??= {};
  f.closeReasons ??= [];
  f.cancellationAnswer ??= 'SUBMITTED';
  f.cancellations ??= [];
  f.closures ??= [];
  f.phoneSteps ??= {};
  f.nextAddress ??= 1;
  return f;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return text(Array.isArray(value) ? value[0] : value);
}

// The bodies of the writes: any value in each field (the routes check them with their own texts).
const CONFIRM_PHONE_BODY = bodySchema<ConfirmPhoneBody>({verifyCode: true, mobile: true});
const CHANGE_PHONE_BODY = bodySchema<ChangePhoneBody>({
  verifyCode: true,
  newMobile: true,
  oldVerifyCode: true,
});
const CHANGE_PASSWORD_BODY = bodySchema<ChangePasswordBody>({
  secOldPassword: true,
  secNewPassword: true,
  userSecurityAuthKey: true,
  base64Type: true,
  verifyCode: true,
});
const SAVE_ACCOUNT_BODY = bodySchema<SaveAccountBody>({avatar: true, name: true});
const DELETE_ACCOUNT_BODY = bodySchema<DeleteAccountBody>({
  cancelReasonType: true,
  cancelReason: true,
});
const ADDRESS_BODY = bodySchema<AddressBody>({
  id: true,
  province: true,
  city: true,
  county: true,
  address: true,
  consigneeName: true,
  consigneeMobile: true,
});
const DELETE_ADDRESS_BODY = bodySchema<DeleteAddressBody>({id: true});
const CLOSE_STORE_BODY = bodySchema<CloseStoreBody>({
  companyCloseType: true,
  companyCloseReason: true,
});

/** The SMS codes the login module sent, by mobile. */
function smsSent(state: State): Record<string, number> {
  if (!state.login || typeof state.login !== 'object') {
    state.login = {};
  }
  const login = state.login as Partial<LoginRuntime>;
  login.smsSent ??= {};
  return login.smsSent;
}

/** Takes a code sent to the mobile: true (and the code is used up) when it matches. */
function takeSmsCode(state: State, mobile: string, code: unknown): boolean {
  const sent = smsSent(state);
  if (sent[mobile] === undefined || text(code) !== demoCodes(state).sms) {
    return false;
  }
  delete sent[mobile];
  return true;
}

/** The profile that the account answer (main.ts) lays over the account. */
function profileOf(state: State, account: DemoAccount): Row {
  if (!state.main || typeof state.main !== 'object') {
    state.main = {};
  }
  const profiles = (state.main.accountProfiles ??= {}) as Record<string, Row>;
  return (profiles[String(account.accountId)] ??= {});
}

/** The display name of an account: its profile's, else the seeded one. */
function displayName(state: State, account: DemoAccount): string {
  const name = (state.main?.accountProfiles as Record<string, Row> | undefined)?.[
    String(account.accountId)
  ]?.name;
  return typeof name === 'string' && name ? name : account.accountName;
}

function masked(mobile: string): string {
  return mobile.length >= 7 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile;
}

const account: RouteModule = ctx => {
  const {app, store} = ctx;
  let material: SecureMaterial | undefined;
  const secure = () => (material ??= loadSecureMaterial(ctx.fixturesDir));
  const own = () => fixture(store.state);

  /** The session's account (the guard has already refused requests without one). */
  const signedIn = (req: FastifyRequest): DemoAccount => currentAccount(store, req)!;
  const isAdmin = (a: DemoAccount) => a.roleCode === 2;
  const addressesOf = (a: DemoAccount) => (own().addresses![String(a.companyId)] ??= []);

  // ---- SMS code to the account's own mobile -------------------------------------------------

  app.get(serverPathOf(BRI_VERIFICATION_CODE_ORIGIN_URL), async req => {
    const me = signedIn(req);
    smsSent(store.state)[me.accountMobile] = Date.now();
    return ok.response(null);
  });

  // ---- mobile change --------------------------------------------------------------------------

  app.post<{Body: Wire<ConfirmPhoneBody>}>(
    serverPathOf(BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL),
    {schema: {body: CONFIRM_PHONE_BODY}},
    async req => {
      const me = signedIn(req);
      const body = req.body;
      if (text(body.mobile).replace(/\s+/g, '') !== me.accountMobile) {
        return fail.response(ACCOUNT_TEXTS.notOwnMobile);
      }
      if (!takeSmsCode(store.state, me.accountMobile, body.verifyCode)) {
        return fail.response(ACCOUNT_TEXTS.smsCodeWrong, ACCOUNT_CODES.SMS_CODE_ERR);
      }
      own().phoneSteps![String(me.accountId)] = text(body.verifyCode);
      return ok.response(true);
    },
  );

  app.put<{Body: Wire<ChangePhoneBody>}>(
    serverPathOf(BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL),
    {schema: {body: CHANGE_PHONE_BODY}},
    async req => {
      const me = signedIn(req);
      const body = req.body;
      const steps = own().phoneSteps!;
      const accepted = steps[String(me.accountId)];
      if (!accepted || text(body.oldVerifyCode) !== accepted) {
        return fail.response(ACCOUNT_TEXTS.stepOneMissing, ACCOUNT_CODES.OLD_MOBILE_UNVERIFIED);
      }
      const newMobile = text(body.newMobile).replace(/\s+/g, '');
      if (!MOBILE.test(newMobile)) {
        return fail.response(ACCOUNT_TEXTS.mobileFormat);
      }
      if (accounts(store).some(a => a.accountMobile === newMobile)) {
        return fail.response(ACCOUNT_TEXTS.mobileTaken);
      }
      if (!takeSmsCode(store.state, newMobile, body.verifyCode)) {
        return fail.response(ACCOUNT_TEXTS.smsCodeWrong, ACCOUNT_CODES.SMS_CODE_ERR);
      }
      delete steps[String(me.accountId)];
      me.accountMobile = newMobile;
      return ok.response(true);
    },
  );

  // ---- password change ------------------------------------------------------------------------

  app.put<{Body: Wire<ChangePasswordBody>}>(
    serverPathOf(BRI_SETTING_CENTER_MODIFY_PWD_URL),
    {schema: {body: CHANGE_PASSWORD_BODY}},
    async req => {
      const me = signedIn(req);
      const body = req.body;
      const opened = openSecFields(body, ['secOldPassword', 'secNewPassword'], secure());
      if (!opened.ok) {
        return fail.response(ACCOUNT_TEXTS.undecryptable);
      }
      if (header(req, '__op_a_id__') !== String(me.accountId)) {
        return fail.response(ACCOUNT_TEXTS.wrongOperator);
      }
      if (!takeSmsCode(store.state, me.accountMobile, body.verifyCode)) {
        return fail.response(ACCOUNT_TEXTS.smsCodeWrong, ACCOUNT_CODES.SMS_CODE_ERR);
      }
      if (opened.values.secOldPassword !== me.password) {
        return fail.response(ACCOUNT_TEXTS.oldPasswordWrong, ACCOUNT_CODES.PASSWORD_ERR);
      }
      if (!new RegExp(regexPassword).test(opened.values.secNewPassword)) {
        return fail.response(ACCOUNT_TEXTS.passwordRule);
      }
      me.password = opened.values.secNewPassword;
      return ok.response(true);
    },
  );

  // ---- the account record: name, picture, cancellation ---------------------------------------

  app.put<{Body: Wire<SaveAccountBody>}>(
    serverPathOf(BRI_POLYMERIC_V_ACCOUNT),
    {schema: {body: SAVE_ACCOUNT_BODY}},
    async req => {
      const me = signedIn(req);
      const body = req.body;
      const change: {name?: string; avatar?: string} = {};
      if (body.name !== undefined) {
        const name = text(body.name);
        if (!new RegExp(regexNickName).test(name)) {
          return fail.response(ACCOUNT_TEXTS.nameRule);
        }
        const taken = accounts(store).some(
          a =>
            a.accountId !== me.accountId &&
            (a.username === name || displayName(store.state, a) === name),
        );
        if (taken) {
          return fail.response(ACCOUNT_TEXTS.nameTaken);
        }
        change.name = name;
      }
      if (body.avatar !== undefined) {
        const file = storageOf(store.state).files[text(body.avatar)];
        if (!file) {
          return fail.response(ACCOUNT_TEXTS.avatarMissing);
        }
        file.effective = true;
        change.avatar = downloadUrlOf(ctx, file.key);
      }
      if (Object.keys(change).length === 0) {
        return fail.response(ACCOUNT_TEXTS.nothingToChange);
      }
      Object.assign(profileOf(store.state, me), change);
      return ok.response(true);
    },
  );

  app.delete<{Body: Wire<DeleteAccountBody>}>(
    serverPathOf(BRI_POLYMERIC_V_ACCOUNT),
    {schema: {body: DELETE_ACCOUNT_BODY}},
    async req => {
      const me = signedIn(req);
      if (!isAdmin(me)) {
        return fail.response(ACCOUNT_TEXTS.adminOnly);
      }
      const body = req.body;
      const cancelReasonType = text(body.cancelReasonType);
      if (!CANCEL_REASONS.includes(cancelReasonType)) {
        return fail.response(ACCOUNT_TEXTS.reasonMissing);
      }
      const record: NonNullable<AccountFixture['cancellations']>[number] = {
        accountId: me.accountId,
        cancelReasonType,
      };
      if (cancelReasonType === 'OTHER') {
        const reason = text(body.cancelReason);
        if (reason.length < MIN_REASON_LENGTH) {
          return fail.response(ACCOUNT_TEXTS.reasonShort);
        }
        record.cancelReason = reason;
      }
      own().cancellations!.push(record);
      const answer = own().cancellationAnswer!;
      if (answer === 'PROCESSED') {
        // a cancelled account has no session left
        const sessions: Record<string, {accountId: number}> = store.state.sessions ?? {};
        for (const [token, session] of Object.entries(sessions)) {
          if (session.accountId === me.accountId) {
            revokeToken(store, token);
          }
        }
      }
      if (typeof answer === 'object') {
        return {...ok.response(answer.resultContent), resultMsg: answer.resultMsg};
      }
      return ok.response(answer);
    },
  );

  // ---- shipping addresses ---------------------------------------------------------------------

  const listed = (a: StoredAddress) => ({
    ...a,
    consigneeMobile: masked(a.consigneeMobile),
    secConsigneeMobile: encryptEcb(a.consigneeMobile, secure().ecbKey),
  });

  app.get(serverPathOf(BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL), async req =>
    ok.response(addressesOf(signedIn(req)).map(listed)),
  );

  app.post<{Body: Wire<AddressBody>}>(
    serverPathOf(BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL),
    {schema: {body: ADDRESS_BODY}},
    async req => {
      const list = addressesOf(signedIn(req));
      const body = req.body;
      const fields = {
        province: text(body.province).trim(),
        city: text(body.city).trim(),
        county: text(body.county).trim(),
        address: text(body.address).trim(),
        consigneeName: text(body.consigneeName).trim(),
        consigneeMobile: text(body.consigneeMobile).replace(/\s+/g, ''),
      };
      if (Object.values(fields).some(v => v === '')) {
        return fail.response(ACCOUNT_TEXTS.addressIncomplete);
      }
      if (fields.address.length > 50 || fields.consigneeName.length > 20) {
        return fail.response(ACCOUNT_TEXTS.addressTooLong);
      }
      if (!MOBILE.test(fields.consigneeMobile)) {
        return fail.response(ACCOUNT_TEXTS.mobileFormat);
      }
      const id = text(body.id);
      if (id) {
        const known = list.find(a => a.id === id);
        if (!known) {
          return fail.response(ACCOUNT_TEXTS.addressUnknown);
        }
        Object.assign(known, fields);
        return ok.response(true);
      }
      if (list.length >= MAX_ADDRESSES) {
        return fail.response(ACCOUNT_TEXTS.addressLimit);
      }
      const f = own();
      list.push({id: `AD${String(f.nextAddress).padStart(8, '0')}`, ...fields});
      f.nextAddress! += 1;
      return ok.response(true);
    },
  );

  app.post<{Body: Wire<DeleteAddressBody>}>(
    serverPathOf(BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL),
    {schema: {body: DELETE_ADDRESS_BODY}},
    async req => {
      const list = addressesOf(signedIn(req));
      const at = list.findIndex(a => a.id === text(req.body.id));
      if (at < 0) {
        return fail.response(ACCOUNT_TEXTS.addressUnknown);
      }
      list.splice(at, 1);
      return ok.response(true);
    },
  );

  // ---- IM broadcast switch --------------------------------------------------------------------

  const switchesOf = (a: DemoAccount) =>
    (own().broadcasts![String(a.accountId)] ??= [{broadcastType: BROADCAST_IM, isEnabled: 1}]);

  app.get(serverPathOf(BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS), async req =>
    ok.response(switchesOf(signedIn(req))),
  );

  // A list of switches; any body reaches the route, which refuses a bad one with its own text.
  app.put<{Body: unknown}>(serverPathOf(BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS), async req => {
    const switches = switchesOf(signedIn(req));
    const sent: unknown[] = Array.isArray(req.body) ? req.body : [];
    const asked = sent.filter((s): s is Wire<BroadcastConfig> => !!s && typeof s === 'object');
    const valid =
      asked.length > 0 &&
      asked.length === sent.length &&
      asked.every(
        s => Number(s.broadcastType) === BROADCAST_IM && [0, 1].includes(Number(s.isEnabled)),
      );
    if (!valid) {
      return fail.response(ACCOUNT_TEXTS.broadcastBad);
    }
    for (const s of asked) {
      const isEnabled = Number(s.isEnabled);
      const known = switches.find(k => k.broadcastType === BROADCAST_IM);
      if (known) {
        known.isEnabled = isEnabled;
      } else {
        switches.push({broadcastType: BROADCAST_IM, isEnabled});
      }
    }
    return ok.response(true);
  });

  // ---- store closing --------------------------------------------------------------------------

  app.get(serverPathOf(BRI_CLOSE_REASON), async () => ok.response(own().closeReasons));

  app.post<{Body: Wire<CloseStoreBody>}>(
    serverPathOf(BRI_CLOSE_COMPANY),
    {schema: {body: CLOSE_STORE_BODY}},
    async req => {
      const me = signedIn(req);
      if (!isAdmin(me)) {
        return fail.response(ACCOUNT_TEXTS.adminOnly);
      }
      const body = req.body;
      const code = Number(body.companyCloseType);
      if (!own().closeReasons!.some(r => r.closeCode === code)) {
        return fail.response(ACCOUNT_TEXTS.reasonMissing);
      }
      const record: NonNullable<AccountFixture['closures']>[number] = {
        companyId: me.companyId,
        companyCloseType: code,
      };
      if (code === CLOSE_OTHER) {
        const reason = text(body.companyCloseReason);
        if (reason.length < MIN_REASON_LENGTH) {
          return fail.response(ACCOUNT_TEXTS.reasonShort);
        }
        record.companyCloseReason = reason;
      }
      own().closures!.push(record);
      return ok.response(true);
    },
  );

  // ---- test-only ------------------------------------------------------------------------------

  /**
   * The answer of the next cancellations: "SUBMITTED" (review), "PROCESSED" (cancelled), or any
   * other `resultContent` (with its `resultMsg`) under the success code, as a refusal that the
   * backend might send that way.
   */
  app.post<{Body: {answer?: string; resultMsg?: string}}>(
    '/__test__/account/cancellation',
    async (req, reply) => {
      const answer = req.body?.answer;
      if (typeof answer !== 'string' || answer === '') {
        return reply.code(400).send({error: 'answer must be a text'});
      }
      own().cancellationAnswer =
        answer === 'SUBMITTED' || answer === 'PROCESSED'
          ? answer
          : {resultContent: answer, resultMsg: String(req.body?.resultMsg ?? '')};
      return {ok: true};
    },
  );

  /** What the client changed: addresses, switches, closures, cancellations, mobiles, profiles. */
  app.get('/__test__/account/state', async () => ({
    addresses: own().addresses,
    broadcasts: own().broadcasts,
    closures: own().closures,
    cancellations: own().cancellations,
    accounts: accounts(store).map(a => ({
      accountId: a.accountId,
      accountMobile: a.accountMobile,
      profile: store.state.main?.accountProfiles?.[String(a.accountId)] ?? {},
    })),
  }));
};

export default account;
