/**
 * Onboarding of the stand-in backend: the password reset and the activation of an invited
 * account, the self-registration, the company's certification photos with their recognition,
 * the qualification submission and the car-brand table of the qualification check.
 *
 * What it checks, as the marketplace backend does:
 * - reset and activation run in two steps: the account check with the image code (step 1)
 *   opens the way for step 2, which must carry the SMS code sent to the account's mobile and
 *   a new password of 8 to 20 letters and digits with upper case, lower case and a digit; the
 *   account name and the password arrive encrypted (`secUsername`, `secNewPassword`);
 * - the activation is for invited accounts only and ends the invitation;
 * - a registration needs the SMS code sent to its mobile, a mobile not registered yet, a valid
 *   password and, when given, an 8-digit invitation code; a mobile that a company has invited
 *   joins that company and is told so (`isInviting`), any other one gets a new company with
 *   itself as administrator, and the new account can sign in at once;
 * - certification photos must be files of the storage; the front and back pictures carry the
 *   document type; recognition reads the picture's fixture (see fixtures/onboarding.json) and
 *   refuses pictures it cannot read or that show another document;
 * - the qualification needs every field, a founding date that is a real day not after today,
 *   a known user type, at least one brand, and the required photos of the chosen document.
 * The image and SMS codes are the login module's demo codes (fixtures/accounts.json); the SMS
 * codes it sent are read from its state.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import type {FastifyRequest} from 'fastify';
import {
  BRI_CERTIFICATION_GET_CERTIFICATIONIMG,
  BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG,
  BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO,
  BRI_CHECK_RESET_INVITE,
  BRI_CHECK_RESET_INVITE_JOIN,
  BRI_CHECK_RESET_PASSWORD,
  BRI_OCR_BUSINESS,
  BRI_OCR_IDCARDBACK,
  BRI_OCR_IDCARDFRONT,
  BRI_OCR_PASSPORT,
  BRI_REGISTER_SAVEMANAGER_BASEINFO,
  BRI_REQUEST_CAR_SELECT,
  BRI_VERIFICATION_CODE_FORGET_URL,
} from '../../app/core/http/paths';
import {regexInviteCode, regexPassword, regexPassword_20} from '../../app/core/RegexConstants';
import {
  accounts,
  currentAccount,
  findAccount,
  answeredRecord,
  issueToken,
  loginRecord,
  type DemoAccount,
} from '../lib/auth';
import type {
  CertificationImageSave,
  IdentificationBody,
  NewPasswordBody,
  OcrBody,
  RegisterBody,
  ResetCheckBody,
} from '../../app/core/http/payloads/login';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {demoCodes, type LoginRuntime} from './login';
import {encryptEcb, loadSecureMaterial, openSecFields, type SecureMaterial} from '../lib/secure';
import type {State} from '../lib/state';
import {FILES_PATH, downloadUrlOf, putFile, storageOf, type StoredFile} from '../lib/storage';

/** Result codes of the auth service used here. */
export const ONBOARDING_CODES = {
  MOBILE_FORMAT_ERR: '40005',
  PASSWORD_LEN_ERR: '40007',
  MOBILE_HASBEEN_REGISTER: '40008',
  USERNAME_NOT_EXIT: '40009',
  IMG_CODE_ERR: '40012',
  SMS_CODE_ERR: '40013',
} as const;

export const ONBOARDING_TEXTS = {
  accountUnknown: '该账号不存在，请核对后重新输入',
  noInvitation: '该账号没有待激活的邀请',
  imageCodeMissing: '请输入图形验证码',
  imageCodeWrong: '图形验证码错误',
  smsCodeWrong: '短信验证码错误',
  checkFirst: '请先验证账号信息',
  passwordRule: '密码需为8-20位，且包含大小写字母及数字三种',
  undecryptable: '信息无法解析，请重试',
  mobileFormat: '手机号格式不正确',
  mobileRegistered: '该手机号已注册，请直接登录',
  inviteCode: '邀请码格式错误',
  registered: '注册成功',
  invited: '您已被邀请加入企业，请直接登录',
  fileUnknown: '图片不存在，请重新上传',
  noImageField: '缺少要保存的图片',
  idTypeMissing: '请选择证件类型',
  ocrFailed: '图片识别失败，请上传清晰的照片',
  required: (label: string) => `${label}不能为空`,
  dateInvalid: '企业成立日期不正确',
  businessType: '用户类型不正确',
  brands: '请选择经营品牌',
  photos: '请先上传完整的资质照片',
  submitted: '提交成功',
} as const;

const MOBILE = /^1\d{10}$/;

/** The user types of the qualification (id → text). */
export const BUSINESS_TYPES: Readonly<Record<string, string>> = Object.freeze({'8': '经销商'});

/** The recognition kinds, by path. */
const OCR_PATHS: ReadonlyArray<[string, OcrKind]> = [
  [BRI_OCR_IDCARDFRONT, 'idFront'],
  [BRI_OCR_IDCARDBACK, 'idBack'],
  [BRI_OCR_PASSPORT, 'passport'],
  [BRI_OCR_BUSINESS, 'bussiness'],
];

export type OcrKind = 'idFront' | 'idBack' | 'passport' | 'bussiness';

export interface RecognitionFixture {
  kind: OcrKind | 'any';
  record?: Record<string, unknown>;
  fail?: boolean;
}

/** The picture fields of a company's certification, as the save body names them. */
export const IMAGE_FIELDS = [
  'facadeFileKey',
  'officePlaceFileKey',
  'licenseFileKey',
  'contactPersonFrontIdFileKey',
  'contactPersonBackIdFileKey',
  'comAuthFileKey',
] as const;

export type ImageField = (typeof IMAGE_FIELDS)[number];

/** The download-URL field of each picture field. */
const URL_FIELDS: Record<ImageField, string> = {
  facadeFileKey: 'facadeUrl',
  officePlaceFileKey: 'officePlaceUrl',
  licenseFileKey: 'licenseUrl',
  contactPersonFrontIdFileKey: 'contactPersonFrontIdUrl',
  contactPersonBackIdFileKey: 'contactPersonBackIdUrl',
  comAuthFileKey: 'comAuthFileUrl',
};

/** A company's certification as the stand-in keeps it (`state.onboarding.certifications`). */
export interface CertificationRecord {
  images: Partial<Record<ImageField, string>>;
  /** 1 identity card, 2 travel permit, 3 passport; null before a front or back was saved. */
  legalPersonIdType: number | null;
  /** The last accepted qualification submission. */
  submission?: Record<string, unknown>;
  /** "NONE" before a submission, "REVIEWING" after it. */
  verifyStatus: 'NONE' | 'REVIEWING';
}

export interface Invitation {
  mobile: string;
  companyId: number;
  adminName: string;
  companyName: string;
}

interface OnboardingState {
  recognition: Record<string, RecognitionFixture>;
  invitations: Invitation[];
  certifications: Record<string, CertificationRecord>;
  carBrands: unknown[];
  /** Accounts that passed step 1 of the reset, by user name, with the variant. */
  resetChecks: Record<string, 'RESET' | 'INVITE'>;
  /** File key of the authorisation-letter template. */
  templateKey?: string;
  /** Registrations accepted (tests). */
  registrations: Array<{accountId: number; mobile: string; invited: boolean; extra: object}>;
}

function onboardingState(state: State): OnboardingState {
  if (!state.onboarding || typeof state.onboarding !== 'object') {
    state.onboarding = {};
  }
  const s = state.onboarding as OnboardingState;
  s.recognition ??= {};
  s.invitations ??= [];
  s.certifications ??= {};
  s.carBrands ??= [];
  s.resetChecks ??= {};
  s.registrations ??= [];
  return s;
}

/** Whether the login module sent an SMS code to the mobile (its runtime, `state.login`). */
function smsWasSent(state: State, mobile: string): boolean {
  const sent = (state.login as Partial<LoginRuntime> | undefined)?.smsSent;
  return !!sent && typeof sent === 'object' && sent[mobile] !== undefined;
}

function forgetSms(state: State, mobile: string): void {
  const sent = (state.login as Partial<LoginRuntime> | undefined)?.smsSent;
  if (sent && typeof sent === 'object') {
    delete sent[mobile];
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function masked(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile;
}

/** The certification record of a company, made empty on first use. */
export function certificationOf(state: State, companyId: number | string): CertificationRecord {
  const all = onboardingState(state).certifications;
  const key = String(companyId);
  const found = all[key];
  if (!found || typeof found !== 'object') {
    all[key] = {images: {}, legalPersonIdType: null, verifyStatus: 'NONE'};
  } else {
    found.images ??= {};
    found.legalPersonIdType ??= null;
    found.verifyStatus ??= 'NONE';
  }
  return all[key];
}

/** The stored file a download URL of the stand-in's storage points at. */
export function fileOfUrl(state: State, url: unknown): StoredFile | undefined {
  let pathname: string;
  try {
    pathname = new URL(text(url)).pathname;
  } catch {
    return undefined;
  }
  const at = pathname.indexOf(FILES_PATH);
  if (at < 0) {
    return undefined;
  }
  let key = pathname.slice(at + FILES_PATH.length);
  try {
    key = decodeURIComponent(key);
  } catch {
    return undefined;
  }
  return storageOf(state).files[key];
}

const MARKER = 'ocr-fixture:';

/** The fixture name a picture carries: its byte marker, else a fixture named like the file. */
export function fixtureNameOf(
  file: Pick<StoredFile, 'bytes' | 'fileName'>,
  known: Record<string, unknown>,
): string | undefined {
  const at = file.bytes.indexOf(MARKER);
  if (at >= 0) {
    const m = /^[a-z0-9-]+/.exec(file.bytes.subarray(at + MARKER.length, at + 64).toString());
    if (m) {
      return m[0];
    }
  }
  // a file name of any form ("…/idcard-front.jpg", "blob:…#idcard-front.jpg"): the base name
  const base = file.fileName.split(/[/#\\]/).pop() ?? '';
  const stem = base.replace(/\.[A-Za-z0-9]+$/, '');
  return Object.prototype.hasOwnProperty.call(known, stem) ? stem : undefined;
}

/** A date of the form Y-M-D (leading zeros optional) that exists and is not after today. */
export function isFoundingDate(value: string, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) {
    return false;
  }
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) {
    return false;
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() <= today.getTime();
}

/** Photos a submission needs, by `legalPersonIdType`. */
function requiredImages(idType: number): ImageField[] {
  const base: ImageField[] = [
    'facadeFileKey',
    'officePlaceFileKey',
    'licenseFileKey',
    'comAuthFileKey',
    'contactPersonFrontIdFileKey',
  ];
  return idType === 3 ? base : [...base, 'contactPersonBackIdFileKey'];
}

const SUBMIT_FIELDS: ReadonlyArray<[keyof IdentificationBody, string]> = [
  ['legalPersonName', '法定代表人姓名'],
  ['legalPersonIdNo', '证件号码'],
  ['companyName', '企业名称'],
  ['licenseCode', '信用代码/机构代码'],
  ['companyEstablishmentDate', '企业成立日期'],
  ['provinceOnLicense', '注册地址省份'],
  ['cityOnLicense', '注册地址城市'],
  ['countyOnLicense', '注册地址区县'],
  ['addressOnLicense', '详细地址'],
];

/** The problem of a qualification submission, or null when it is complete. */
export function submissionProblem(
  body: Wire<IdentificationBody>,
  record: CertificationRecord,
  now = new Date(),
): string | null {
  for (const [field, label] of SUBMIT_FIELDS) {
    if (!text(body[field]).trim()) {
      return ONBOARDING_TEXTS.required(label);
    }
  }
  const idType = Number(body.legalPersonIdType);
  if (![1, 2, 3].includes(idType)) {
    return ONBOARDING_TEXTS.idTypeMissing;
  }
  if (!isFoundingDate(text(body.companyEstablishmentDate), now)) {
    return ONBOARDING_TEXTS.dateInvalid;
  }
  if (!BUSINESS_TYPES[text(body.subBusinessTypeId)]) {
    return ONBOARDING_TEXTS.businessType;
  }
  const brands = body.brands;
  if (
    !Array.isArray(brands) ||
    brands.length === 0 ||
    !brands.every(b => b && typeof b === 'object' && text(b.autoMapping) && text(b.mappingId))
  ) {
    return ONBOARDING_TEXTS.brands;
  }
  if (requiredImages(idType).some(f => !record.images[f])) {
    return ONBOARDING_TEXTS.photos;
  }
  return null;
}

function nextId(values: number[], floor: number): number {
  return Math.max(floor, ...values.map(v => Number(v) || 0)) + 1;
}

const RESET_CHECK_BODY = bodySchema<ResetCheckBody>({username: true, imgVc: true});

const NEW_PASSWORD_BODY = bodySchema<NewPasswordBody>({
  secUsername: true,
  secNewPassword: true,
  base64Type: true,
  userSecurityAuthKey: true,
  verifyCode: true,
});

const REGISTER_BODY = bodySchema<RegisterBody>({
  verifyCode: true,
  secMobile: true,
  secPassword: true,
  partnershipsPromotionCode: true,
  accountsManager: true,
  userSecurityAuthKey: true,
  base64Type: true,
});

const IMAGE_SAVE_BODY = bodySchema<CertificationImageSave>({
  facadeFileKey: true,
  officePlaceFileKey: true,
  licenseFileKey: true,
  contactPersonFrontIdFileKey: true,
  contactPersonBackIdFileKey: true,
  comAuthFileKey: true,
  legalPersonIdType: true,
});

const OCR_BODY = bodySchema<OcrBody>({imgUrl: true, imgFormat: true});

const IDENTIFICATION_BODY = bodySchema<IdentificationBody>({
  legalPersonName: true,
  legalPersonIdNo: true,
  companyName: true,
  licenseCode: true,
  companyEstablishmentDate: true,
  provinceOnLicense: true,
  cityOnLicense: true,
  countyOnLicense: true,
  addressOnLicense: true,
  legalPersonIdType: true,
  subBusinessTypeId: true,
  brands: true,
});

const onboarding: RouteModule = ctx => {
  const {app, store} = ctx;
  let material: SecureMaterial | undefined;
  const secure = () => (material ??= loadSecureMaterial(ctx.fixturesDir));
  const runtime = () => onboardingState(store.state);

  store.onReset(state => {
    const s = onboardingState(state);
    s.resetChecks = {};
    s.registrations = [];
    delete s.templateKey;
  });

  // ---- password reset and activation --------------------------------------------------------

  const imageCodeProblem = (imgVc: unknown) => {
    const given = text(imgVc).trim();
    if (!given) {
      return fail.response(ONBOARDING_TEXTS.imageCodeMissing, ONBOARDING_CODES.IMG_CODE_ERR);
    }
    if (given.toUpperCase() !== demoCodes(store.state).image.toUpperCase()) {
      return fail.response(ONBOARDING_TEXTS.imageCodeWrong, ONBOARDING_CODES.IMG_CODE_ERR);
    }
    return null;
  };

  /** Step 1: the account named or numbered exists (and, for the activation, is invited). */
  const check =
    (variant: 'RESET' | 'INVITE') => async (req: FastifyRequest<{Body: Wire<ResetCheckBody>}>) => {
      const body = req.body;
      const problem = imageCodeProblem(body.imgVc);
      if (problem) {
        return problem;
      }
      const account = findAccount(store, text(body.username));
      if (!account) {
        return ok.response(ONBOARDING_TEXTS.accountUnknown);
      }
      if (variant === 'INVITE' && !account.isInviting) {
        return ok.response(ONBOARDING_TEXTS.noInvitation);
      }
      runtime().resetChecks[account.username] = variant;
      return ok.response({
        registeredAccountName: encryptEcb(account.username, secure().ecbKey),
        registeredMobile: masked(account.accountMobile),
      });
    };
  const checkOptions = {schema: {body: RESET_CHECK_BODY}};
  app.post(serverPathOf(BRI_CHECK_RESET_PASSWORD), checkOptions, check('RESET'));
  app.post(serverPathOf(BRI_CHECK_RESET_INVITE), checkOptions, check('INVITE'));

  /** Step 2: the new password, with the SMS code of the checked account. */
  const setPassword =
    (variant: 'RESET' | 'INVITE') => async (req: FastifyRequest<{Body: Wire<NewPasswordBody>}>) => {
      const body = req.body;
      const opened = openSecFields(body, ['secUsername', 'secNewPassword'], secure());
      if (!opened.ok) {
        return fail.response(ONBOARDING_TEXTS.undecryptable);
      }
      const account = findAccount(store, opened.values.secUsername);
      if (!account) {
        return fail.response(ONBOARDING_TEXTS.accountUnknown, ONBOARDING_CODES.USERNAME_NOT_EXIT);
      }
      if (runtime().resetChecks[account.username] !== variant) {
        return fail.response(ONBOARDING_TEXTS.checkFirst);
      }
      if (variant === 'INVITE' && !account.isInviting) {
        return fail.response(ONBOARDING_TEXTS.noInvitation);
      }
      const codes = demoCodes(store.state);
      if (!smsWasSent(store.state, account.accountMobile) || text(body.verifyCode) !== codes.sms) {
        return fail.response(ONBOARDING_TEXTS.smsCodeWrong, ONBOARDING_CODES.SMS_CODE_ERR);
      }
      const password = opened.values.secNewPassword;
      if (!new RegExp(regexPassword_20).test(password)) {
        return fail.response(ONBOARDING_TEXTS.passwordRule, ONBOARDING_CODES.PASSWORD_LEN_ERR);
      }
      account.password = password;
      if (variant === 'INVITE') {
        account.isInviting = false;
      }
      delete runtime().resetChecks[account.username];
      forgetSms(store.state, account.accountMobile);
      return ok.response(null);
    };
  const passwordOptions = {schema: {body: NEW_PASSWORD_BODY}};
  app.put(serverPathOf(BRI_VERIFICATION_CODE_FORGET_URL), passwordOptions, setPassword('RESET'));
  app.put(serverPathOf(BRI_CHECK_RESET_INVITE_JOIN), passwordOptions, setPassword('INVITE'));

  // ---- registration -------------------------------------------------------------------------

  app.post<{Body: Wire<RegisterBody>}>(
    serverPathOf(BRI_REGISTER_SAVEMANAGER_BASEINFO),
    {schema: {body: REGISTER_BODY}},
    async req => {
      const body = req.body;
      const opened = openSecFields(body, ['secMobile', 'secPassword'], secure());
      if (!opened.ok) {
        return fail.response(ONBOARDING_TEXTS.undecryptable);
      }
      const mobile = opened.values.secMobile.trim();
      const password = opened.values.secPassword;
      if (!MOBILE.test(mobile)) {
        return fail.response(ONBOARDING_TEXTS.mobileFormat, ONBOARDING_CODES.MOBILE_FORMAT_ERR);
      }
      if (findAccount(store, mobile)) {
        return fail.response(
          ONBOARDING_TEXTS.mobileRegistered,
          ONBOARDING_CODES.MOBILE_HASBEEN_REGISTER,
        );
      }
      if (
        !smsWasSent(store.state, mobile) ||
        text(body.verifyCode) !== demoCodes(store.state).sms
      ) {
        return fail.response(ONBOARDING_TEXTS.smsCodeWrong, ONBOARDING_CODES.SMS_CODE_ERR);
      }
      if (!new RegExp(regexPassword).test(password)) {
        return fail.response(ONBOARDING_TEXTS.passwordRule, ONBOARDING_CODES.PASSWORD_LEN_ERR);
      }
      const inviteCode = text(body.partnershipsPromotionCode);
      if (inviteCode && !new RegExp(regexInviteCode).test(inviteCode)) {
        return fail.response(ONBOARDING_TEXTS.inviteCode);
      }
      forgetSms(store.state, mobile);

      const list = accounts(store);
      const accountId = nextId(
        list.map(a => a.accountId),
        100200,
      );
      const invitation = runtime().invitations.find(i => i.mobile === mobile);
      const companyId = invitation
        ? invitation.companyId
        : nextId(
            [
              ...list.map(a => a.companyId),
              ...Object.keys(runtime().certifications).map(Number),
              ...runtime().invitations.map(i => i.companyId),
            ],
            300000,
          );
      const account: DemoAccount = {
        accountId,
        companyId,
        username: mobile,
        accountName: mobile,
        accountMobile: mobile,
        password,
        roleCode: invitation ? 1 : 2,
        isInviting: false,
        adminName: invitation ? invitation.adminName : mobile,
        companyName: invitation ? invitation.companyName : '',
        demoToken: `reg-app-token-${accountId}-${crypto.randomBytes(6).toString('hex')}`,
        rongCloudToken: `reg-im-token-${accountId}`,
      };
      list.push(account);
      if (!Array.isArray(store.state.accounts?.accounts)) {
        store.state.accounts = {...(store.state.accounts ?? {}), accounts: list};
      }
      runtime().registrations.push({
        accountId,
        mobile,
        invited: !!invitation,
        extra: {
          partnershipsPromotionCode: inviteCode,
          accountsManager: text(body.accountsManager),
        },
      });

      if (invitation) {
        // the mobile belongs to the inviting company now; the user signs in with it
        runtime().invitations = runtime().invitations.filter(i => i !== invitation);
        return ok.response({
          isInviting: true,
          accountId,
          accountName: account.accountName,
          accountMobile: mobile,
          companyId,
          roleCode: account.roleCode,
          adminName: invitation.adminName,
          companyName: invitation.companyName,
          msg: ONBOARDING_TEXTS.invited,
        });
      }
      certificationOf(store.state, companyId);
      return ok.response({
        ...answeredRecord(store, loginRecord(account, issueToken(store, account))),
        msg: ONBOARDING_TEXTS.registered,
      });
    },
  );

  // ---- certification photos -----------------------------------------------------------------

  /** The authorisation-letter template, put into storage on first use after a reset. */
  const templateKey = (): string => {
    const s = runtime();
    if (s.templateKey && storageOf(store.state).files[s.templateKey]) {
      return s.templateKey;
    }
    const picture = path.join(
      __dirname,
      '..',
      '..',
      'app',
      'res',
      'images',
      'certificationinfo',
      'companyAuthCase.png',
    );
    const bytes = fs.existsSync(picture) ? fs.readFileSync(picture) : Buffer.alloc(0);
    s.templateKey = putFile(store.state, {
      bizType: 'DEFAULT',
      fileName: 'companyAuthTemplate.png',
      mimeType: 'image/png',
      bytes,
      effective: true,
    });
    return s.templateKey;
  };

  const accountOf = (req: FastifyRequest) => currentAccount(store, req);

  app.get(serverPathOf(BRI_CERTIFICATION_GET_CERTIFICATIONIMG), async req => {
    const account = accountOf(req);
    if (!account) {
      return fail.response(ONBOARDING_TEXTS.accountUnknown);
    }
    const record = certificationOf(store.state, account.companyId);
    const files = storageOf(store.state).files;
    const answer: Record<string, unknown> = {
      legalPersonIdType: record.legalPersonIdType,
      comAuthFileModelKey: templateKey(),
    };
    for (const field of IMAGE_FIELDS) {
      const key = record.images[field];
      const stored = key && files[key];
      answer[field] = stored ? key : '';
      answer[URL_FIELDS[field]] = stored ? downloadUrlOf(ctx, key) : '';
    }
    return ok.response(answer);
  });

  app.post<{Body: Wire<CertificationImageSave>}>(
    serverPathOf(BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG),
    {schema: {body: IMAGE_SAVE_BODY}},
    async req => {
      const account = accountOf(req);
      if (!account) {
        return fail.response(ONBOARDING_TEXTS.accountUnknown);
      }
      const body = req.body;
      const fields = IMAGE_FIELDS.filter(f => body[f] !== undefined);
      if (fields.length === 0) {
        return fail.response(ONBOARDING_TEXTS.noImageField);
      }
      const files = storageOf(store.state).files;
      if (fields.some(f => !files[text(body[f])])) {
        return fail.response(ONBOARDING_TEXTS.fileUnknown);
      }
      const sidesDocument = fields.some(
        f => f === 'contactPersonFrontIdFileKey' || f === 'contactPersonBackIdFileKey',
      );
      const idType = Number(body.legalPersonIdType);
      if (sidesDocument && ![1, 2, 3].includes(idType)) {
        return fail.response(ONBOARDING_TEXTS.idTypeMissing);
      }
      const record = certificationOf(store.state, account.companyId);
      for (const f of fields) {
        record.images[f] = text(body[f]);
      }
      if (sidesDocument) {
        record.legalPersonIdType = idType;
      }
      return ok.response(true);
    },
  );

  for (const [clientPath, kind] of OCR_PATHS) {
    app.post<{Body: Wire<OcrBody>}>(
      serverPathOf(clientPath),
      {schema: {body: OCR_BODY}},
      async req => {
        const body = req.body;
        const file = fileOfUrl(store.state, body.imgUrl);
        const fixtures = runtime().recognition;
        const name = file ? fixtureNameOf(file, fixtures) : undefined;
        const fixture = name ? fixtures[name] : undefined;
        if (!fixture || fixture.fail || (fixture.kind !== kind && fixture.kind !== 'any')) {
          return fail.response(ONBOARDING_TEXTS.ocrFailed);
        }
        return ok.response({...(fixture.record ?? {})});
      },
    );
  }

  app.post<{Body: Wire<IdentificationBody>}>(
    serverPathOf(BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO),
    {schema: {body: IDENTIFICATION_BODY}},
    async req => {
      const account = accountOf(req);
      if (!account) {
        return fail.response(ONBOARDING_TEXTS.accountUnknown);
      }
      const body = req.body;
      const record = certificationOf(store.state, account.companyId);
      const problem = submissionProblem(body, record);
      if (problem) {
        return fail.response(problem);
      }
      record.submission = {...body};
      record.verifyStatus = 'REVIEWING';
      if (!account.companyName) {
        for (const a of accounts(store).filter(x => x.companyId === account.companyId)) {
          a.companyName = text(body.companyName);
        }
      }
      return ok.response(ONBOARDING_TEXTS.submitted);
    },
  );

  // ---- car brands ---------------------------------------------------------------------------

  app.get(serverPathOf(BRI_REQUEST_CAR_SELECT), async () => ok.codeData(runtime().carBrands));

  // ---- test-only ----------------------------------------------------------------------------

  /** What the onboarding routes hold: certifications, pending checks, registrations. */
  app.get('/__test__/onboarding/state', async () => {
    const s = runtime();
    return {
      certifications: s.certifications,
      resetChecks: s.resetChecks,
      registrations: s.registrations,
      invitations: s.invitations,
    };
  });
};

export default onboarding;

/** For the server's other modules: whether a company's qualification waits for review. */
export function isUnderReview(state: State, companyId: number | string): boolean {
  return certificationOf(state, companyId).verifyStatus === 'REVIEWING';
}

/**
 * For the company-status path: the onboarding status (`tipId` 1 not certified, 2 under review)
 * of a company registered here since the last reset; undefined for every other company.
 */
export function registeredCompanyStatus(
  state: State,
  companyId: number | string,
): {tipId: 1 | 2; isForce: false} | undefined {
  const s = onboardingState(state);
  const registered = s.registrations.some(r => {
    const account = (state.accounts?.accounts ?? []).find(
      (a: DemoAccount) => a.accountId === r.accountId,
    );
    return !r.invited && account && String(account.companyId) === String(companyId);
  });
  if (!registered) {
    return undefined;
  }
  return {tipId: isUnderReview(state, companyId) ? 2 : 1, isForce: false};
}
