/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import {startDevServer, type DevServer} from '../server';
import {serverCall} from './serverCall';
import {Utils} from '../../app/core/Utils';
import {UtilModule} from '../../app/platform/UtilModule';
import {fixtureNameOf, isFoundingDate} from '../routes/onboarding';

/**
 * Walks through the ways into a vendor account on a running dev server: password reset, activation
 * of an invitation, registration, certification photos, picture recognition and the final
 * qualification submission. The flows have an order the server enforces, such as account check and
 * SMS code before a new password, or stored photos before a submission. Helpers build the
 * encrypted bodies with the app's own code and push real fixture pictures through the storage
 * routes. Results are checked in the replies and, where a change must have been stored, in the
 * server's state.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  await call('POST', '/__test__/reset', {});
});

const SMS = '246810';
const IMAGE = '4729';
const ADMIN_TOKEN = 'demo-app-token-admin-100201';
/**
 * Climbs two levels from __tests__ to the directory that holds both dev-server and e2e, so moving
 * this test breaks the path.
 */
const FIXTURES = path.join(__dirname, '..', '..', 'e2e', 'fixtures');

/** The invited demo account of the accounts fixture. */
const INVITED = {username: 'demo_invited', mobile: '13800000003', password: 'Demo@2024'};

/** An SMS code through the login module's path, for a mobile or (password reset) a user name. */
async function sendSms(mobileOrName: string, purpose: string): Promise<any> {
  // The value is encoded because it may be a user name and not just digits.
  return call('GET', `/api/auth/smsvc?mobile=${encodeURIComponent(mobileOrName)}`, undefined, {
    appClientType: 'VENDOR',
    VerifyCodeType: purpose,
  });
}

const resetSms = (name: string) => sendSms(name, 'RESET_PASS_VERIFY_CODE');
const registerSms = (mobile: string) => sendSms(mobile, 'REGISTER_VERIFY_CODE');

/**
 * Reads the in-process server's state directly, to see what replies do not show, such as the
 * stored password. It searches afresh on each call, so ask again after a request; no match gives
 * undefined.
 */
function account(nameOrMobile: string): any {
  return server.store.state.accounts.accounts.find(
    (a: any) => a.username === nameOrMobile || a.accountMobile === nameOrMobile,
  );
}

async function call(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<any> {
  return (await serverCall(server.url, method, url, {body, headers})).json;
}

/** The sec fields and the wrapped session key, as the screens build them. */
async function sealed(fields: Record<string, string>): Promise<Record<string, unknown>> {
  // One wrapped AES key serves all the fields of the body, since Utils.encrypt below uses the same
  // session key for them.
  const userSecurityAuthKey = await new Promise<string>(resolve =>
    UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), resolve),
  );
  const out: Record<string, unknown> = {userSecurityAuthKey, base64Type: 2};
  for (const [k, v] of Object.entries(fields)) {
    out[k] = Utils.encrypt(v);
  }
  return out;
}

describe('password reset and activation', () => {
  // The path is a parameter because reset and activation share this request shape but must be kept
  // apart by the server.
  const step1 = (p: string, username: string, imgVc = IMAGE) =>
    call('POST', p, {username, imgVc}, {VerifyCodeType: 'RESET_PASS_VERIFY_CODE'});
  // Succeeds only after step1 on the matching path and an SMS code sent for the account. The code
  // itself travels unencrypted beside the sealed fields.
  const step2 = async (
    p: string,
    username: string,
    password: string,
    verifyCode = SMS,
  ): Promise<any> =>
    call('PUT', p, {
      ...(await sealed({secUsername: username, secNewPassword: password})),
      verifyCode,
    });

  it('reveals the account name and masks the mobile; step 2 stores the new password', async () => {
    const check = await step1('/api/auth/nameMobileImgVc', '13800000001');
    expect(check.resultCode).toBe('0');
    expect(check.resultContent.registeredMobile).toBe('138****0001');
    // Step 1 was asked with a mobile and gives back the user name, which is what the SMS request
    // and step 2 then use.
    const name = Utils.decrypt1(check.resultContent.registeredAccountName);
    expect(name).toBe('demo_admin');

    await resetSms(name);
    const done = await step2('/api/auth/pwd/reset', name, 'NewPass99');
    expect(done.resultCode).toBe('0');
    expect(account('demo_admin').password).toBe('NewPass99');
  });

  // The table holds functions, not promises, because it is built before beforeAll has started the
  // server; calling step1 here directly would read server.url from undefined.
  it.each([
    ['a wrong image code', () => step1('/api/auth/nameMobileImgVc', 'demo_admin', '0000'), '40012'],
    ['no image code', () => step1('/api/auth/nameMobileImgVc', 'demo_admin', ''), '40012'],
  ])('refuses %s', async (_label, run, code) => {
    expect((await run()).resultCode).toBe(code);
  });

  // Both answers carry resultCode '0' with a plain string as resultContent, where a found account
  // gives an object. A client must therefore look at the type of the content as well as the code.
  it('answers an unknown account, and a non-invited one on the activation path, with a text', async () => {
    const unknown = await step1('/api/auth/nameMobileImgVc', 'nobody');
    expect(unknown).toMatchObject({
      resultCode: '0',
      resultContent: '该账号不存在，请核对后重新输入',
    });
    const notInvited = await step1('/api/auth/inviteNameMobileImgVc', 'demo_staff');
    expect(notInvited.resultContent).toBe('该账号没有待激活的邀请');
  });

  // The conditions are met one by one, so each refusal has a single cause: no step 1, no code
  // sent, a wrong code, then a weak password. The weak one has the right length, lower-case
  // letters and digits but no capital. The last check proves that none of the attempts changed the
  // stored password.
  it('refuses step 2 without step 1, without the SMS code, and with a weak password', async () => {
    expect((await step2('/api/auth/pwd/reset', 'demo_admin', 'NewPass99')).resultMsg).toBe(
      '请先验证账号信息',
    );
    await step1('/api/auth/nameMobileImgVc', 'demo_admin');
    expect((await step2('/api/auth/pwd/reset', 'demo_admin', 'NewPass99')).resultCode).toBe(
      '40013',
    );
    await resetSms('demo_admin');
    expect(
      (await step2('/api/auth/pwd/reset', 'demo_admin', 'NewPass99', '111111')).resultCode,
    ).toBe('40013');
    const weak = await step2('/api/auth/pwd/reset', 'demo_admin', 'newpass99');
    expect(weak).toMatchObject({
      resultCode: '40007',
      resultMsg: '密码需为8-20位，且包含大小写字母及数字三种',
    });
    expect(account('demo_admin').password).toBe('Demo@2024');
  });

  it('activates an invited account on the invitation paths only', async () => {
    // One code serves the whole test: the refused crossed attempt below must not use it up, or the
    // later activation would fail.
    await resetSms(INVITED.username);
    // a reset check does not open the activation
    await step1('/api/auth/nameMobileImgVc', INVITED.username);
    const crossed = await step2(
      '/api/uc/user/org/pwd/reset/and/joinNow',
      INVITED.username,
      'Active88',
    );
    expect(crossed.resultCode).not.toBe('0');

    // Step 1 takes the mobile and step 2 the user name; the server has to see that both mean the
    // same account.
    await step1('/api/auth/inviteNameMobileImgVc', INVITED.mobile);
    const done = await step2(
      '/api/uc/user/org/pwd/reset/and/joinNow',
      INVITED.username,
      'Active88',
    );
    expect(done.resultCode).toBe('0');
    // Activation both stores the password and ends the invited state.
    expect(account(INVITED.username)).toMatchObject({password: 'Active88', isInviting: false});
  });

  it('sends the reset SMS code named by the account to its mobile', async () => {
    expect((await resetSms('demo_staff')).resultCode).toBe('0');
    // Sent codes are filed under the mobile, so a code requested by user name must first be
    // resolved to the account's number.
    expect(server.store.state.login.smsSent['13800000002']).toBeDefined();
    expect((await resetSms('nobody')).resultCode).toBe('40009');
  });

  it('refuses a step-2 body whose fields do not open', async () => {
    const reply = await call('PUT', '/api/auth/pwd/reset', {
      secUsername: 'plain',
      secNewPassword: 'plain',
      base64Type: 2,
      userSecurityAuthKey: 'bogus',
      verifyCode: SMS,
    });
    expect(reply.resultCode).not.toBe('0');
  });
});

describe('registration', () => {
  // Sends a valid body unless told otherwise, but succeeds only after registerSms for the same
  // mobile. The fields of extra come last and can replace the defaults, for instance the empty
  // invitation code.
  const register = async (mobile: string, password = 'Reg12345', extra = {}) =>
    call(
      'POST',
      '/api/polymeric/v/register/v1/basicInfo',
      {
        ...(await sealed({secMobile: mobile, secPassword: password})),
        verifyCode: SMS,
        partnershipsPromotionCode: '',
        accountsManager: '',
        ...extra,
      },
      {endpointType: 'MOBILE', appClientType: 'VENDOR'},
    );

  it('creates an administrator of a new company whose token works at once', async () => {
    await registerSms('13912345678');
    const reply = await register('13912345678', 'Reg12345', {accountsManager: '刘经理'});
    expect(reply.resultCode).toBe('0');
    const record = reply.resultContent;
    expect(record).toMatchObject({
      accountMobile: '13912345678',
      roleCode: 2,
      isInviting: false,
      msg: '注册成功',
    });
    expect(record.appToken).toBeTruthy();
    expect(account('13912345678')).toMatchObject({
      password: 'Reg12345',
      companyId: record.companyId,
    });
    // 300088 is the company of the existing demo accounts; a fresh registration must not land in
    // it.
    expect(record.companyId).not.toBe(300088);
    const images = await call('GET', '/api/polymeric/v/register/getCertImgUrls', undefined, {
      appToken: record.appToken,
    });
    // A new company has no pictures yet, which shows as an empty URL string and a null document
    // type, not as an error.
    expect(images.resultCode).toBe('0');
    expect(images.resultContent).toMatchObject({facadeUrl: '', legalPersonIdType: null});
  });

  it('puts the new company in the uncertified status of the home tab', async () => {
    await registerSms('13912345672');
    const {appToken} = (await register('13912345672')).resultContent;
    const status = await call('GET', '/api/polymeric/v/processStatus', undefined, {appToken});
    expect(status.resultContent).toMatchObject({tipId: 1, isForce: false});
  });

  // The code is requested first and its reply ignored, so the expected refusal comes from
  // registration itself. The weak password lacks a capital letter, and the malformed mobile has
  // ten digits beginning with 2.
  it.each([
    ['a mobile already registered', '13800000001', 'Reg12345', {}, '40008'],
    ['a weak password', '13912345670', 'reg12345', {}, '40007'],
    ['a malformed mobile', '2391234567', 'Reg12345', {}, '40005'],
  ])('refuses %s', async (_label, mobile, password, extra, code) => {
    await registerSms(mobile);
    expect((await register(mobile, password, extra)).resultCode).toBe(code);
  });

  it('refuses a registration without a sent SMS code, or with a 7-digit invitation code', async () => {
    expect((await register('13912345671')).resultCode).toBe('40013');
    await registerSms('13912345671');
    const bad = await register('13912345671', 'Reg12345', {partnershipsPromotionCode: '1234567'});
    expect(bad.resultMsg).toBe('邀请码格式错误');
    // A refused registration must leave no half-made account behind.
    expect(account('13912345671')).toBeUndefined();
  });

  // This mobile has an open invitation, so no new company is made: the account joins 300088 with
  // roleCode 1, unlike the roleCode 2 of a self-registered administrator. The reply has no
  // appToken, so the client cannot treat it as a login.
  it('joins an invited mobile to the inviting company and says so, without a session', async () => {
    await registerSms('13800000009');
    const reply = await register('13800000009');
    expect(reply.resultCode).toBe('0');
    expect(reply.resultContent).toMatchObject({
      isInviting: true,
      adminName: '陈立峰',
      companyName: '示例汽配供应有限公司',
    });
    expect(reply.resultContent.appToken).toBeUndefined();
    expect(account('13800000009')).toMatchObject({companyId: 300088, roleCode: 1});
    // the invitation is used up: the same mobile is now a registered one
    await registerSms('13800000009');
    expect((await register('13800000009')).resultCode).toBe('40008');
  });
});

/** Uploads an e2e fixture picture through the storage chain; returns its key and URL. */
async function upload(file: string, token = ADMIN_TOKEN): Promise<{key: string; url: string}> {
  // Three calls in fixed order: get an upload address, post the file there, then exchange the
  // returned key for a download address. The first and last carry the session token, while the
  // upload itself relies on the address alone.
  const info = await call(
    'GET',
    '/api/polymeric/v/file/getWebUploadInfo?bizType=DEFAULT',
    undefined,
    {appToken: token},
  );
  const form = new FormData();
  // The file name is passed on purpose, since recognition can fall back on it to find the fixture.
  // No Content-Type is set on the request below because fetch must add the multipart boundary
  // itself.
  form.append('file', new Blob([fs.readFileSync(path.join(FIXTURES, file))]), file);
  const res = await fetch(info.resultContent.defaultUploadUrl, {method: 'POST', body: form});
  const {key} = (await res.json()) as {key: string};
  const effect = await call(
    'GET',
    `/api/secured/td/common/effectAndGetDownloadUrl?fileKey=${encodeURIComponent(key)}`,
    undefined,
    {appToken: token},
  );
  return {key, url: effect.resultContent.downloadUrl};
}

const auth = {appToken: ADMIN_TOKEN};

describe('certification photos', () => {
  it('saves each picture and hands the stored ones back with their URLs and the template', async () => {
    const door = await upload('door-front.jpg');
    const front = await upload('passport.jpg');
    // A request names only the pictures it changes. The second save below leaves out the door
    // picture, which must still be there when the record is read back.
    const save = (body: object) =>
      call('POST', '/api/polymeric/v/register/updateCertImgs', body, auth);
    expect((await save({facadeFileKey: door.key})).resultCode).toBe('0');
    expect(
      (await save({contactPersonFrontIdFileKey: front.key, legalPersonIdType: 3})).resultCode,
    ).toBe('0');

    const images = (await call('GET', '/api/polymeric/v/register/getCertImgUrls', undefined, auth))
      .resultContent;
    expect(images).toMatchObject({
      facadeFileKey: door.key,
      facadeUrl: door.url,
      contactPersonFrontIdUrl: front.url,
      legalPersonIdType: 3,
      officePlaceUrl: '',
    });
    // The template arrives as a file key, and this route turns it into an address; resultContent
    // is the address string itself.
    const template = await call(
      'GET',
      `/api/polymeric/mosk/getMoskInfoByKey?fileKey=${encodeURIComponent(images.comAuthFileModelKey)}`,
      undefined,
      auth,
    );
    expect((await fetch(template.resultContent)).status).toBe(200);
  });

  it.each([
    ['an unknown file key', {licenseFileKey: 'DEFAULT_nope.jpg'}, '图片不存在，请重新上传'],
    ['no picture field', {other: 'x'}, '缺少要保存的图片'],
  ])('refuses %s', async (_label, body, text) => {
    const reply = await call('POST', '/api/polymeric/v/register/updateCertImgs', body, auth);
    expect(reply.resultMsg).toBe(text);
  });

  // The key is valid, so the refusal is due to the absent legalPersonIdType alone. The server
  // needs it to know which document the picture belongs to.
  it('needs the document type with a front or back picture', async () => {
    const {key} = await upload('idcard-back.jpg');
    const reply = await call(
      'POST',
      '/api/polymeric/v/register/updateCertImgs',
      {contactPersonBackIdFileKey: key},
      auth,
    );
    expect(reply.resultMsg).toBe('请选择证件类型');
  });

  it('needs a session', async () => {
    const reply = await call('GET', '/api/polymeric/v/register/getCertImgUrls');
    expect(reply.resultCode).toBe(10403);
  });
});

describe('recognition', () => {
  // Recognition takes the download address of the picture, not its file key, so a test passes on
  // the url from upload.
  const ocr = (p: string, imgUrl: string) =>
    call('POST', `/api/polymeric/v/ocr/${p}`, {imgUrl, imgFormat: 'jpg'}, auth);

  // Field names differ between the document kinds, and the match is partial, so further fields in
  // a record do not break these cases.
  it.each([
    ['idCard2Front', 'idcard-front.jpg', {name: '周明远', cardNo: '110105198506142030'}],
    ['idCard2Back', 'idcard-back.jpg', {issue: '北京市公安局朝阳分局'}],
    ['passport', 'passport.jpg', {name: 'ZHOU MINGYUAN', passportNo: 'E58231946'}],
    [
      'businessLicense',
      'business-licence.jpg',
      {com_name: '远航汽配商贸有限公司', social_credit_no: '91110105MA01ABCD3X', register_no: '无'},
    ],
  ])('%s answers the record of the uploaded picture', async (p, file, fields) => {
    const {url} = await upload(file);
    const reply = await ocr(p, url);
    expect(reply.resultCode).toBe('0');
    expect(reply.resultContent).toMatchObject(fields);
  });

  // The three causes share one message: a readable picture of the wrong document is treated like a
  // blurred one.
  it.each([
    ['a picture of another document', 'businessLicense', 'idcard-front.jpg'],
    ['an unreadable picture', 'idCard2Front', 'blurry.jpg'],
    ['a picture without fixture', 'passport', 'door-front.jpg'],
  ])('refuses %s', async (_label, p, file) => {
    const {url} = await upload(file);
    expect(await ocr(p, url)).toMatchObject({resultMsg: '图片识别失败，请上传清晰的照片'});
  });

  // The second value does not parse as a URL at all; it must still produce an ordinary refusal
  // reply and not break the request.
  it('refuses an address that is no picture of the storage', async () => {
    expect((await ocr('passport', 'http://example.invalid/x.jpg')).resultCode).not.toBe('0');
    expect((await ocr('passport', 'not a url')).resultCode).not.toBe('0');
  });

  // The first picture is named passport.jpg but its bytes hold the marker
  // ocr-fixture:idcard-front, and the marker wins. The second has no marker, so passport is taken
  // from the end of the blob address. With neither a marker nor a known name the result is
  // undefined.
  it('finds the fixture by the marker first, else by the file name', () => {
    const known = {passport: {}, 'idcard-front': {}};
    const marked = {bytes: Buffer.from('xx ocr-fixture:idcard-front yy'), fileName: 'passport.jpg'};
    expect(fixtureNameOf(marked, known)).toBe('idcard-front');
    const named = {bytes: Buffer.from('plain'), fileName: 'blob:http://h/1#passport.jpg'};
    expect(fixtureNameOf(named, known)).toBe('passport');
    expect(fixtureNameOf({bytes: Buffer.from(''), fileName: 'x.jpg'}, known)).toBeUndefined();
  });
});

describe('qualification submission', () => {
  // Stores the pictures a submission needs. Type 3 uses the passport as front picture and has no
  // back; type 1 uses both sides of the identity card.
  async function uploadAll(idType: 1 | 3): Promise<void> {
    const pairs: Array<[string, string]> = [
      ['facadeFileKey', 'door-front.jpg'],
      ['officePlaceFileKey', 'office.jpg'],
      ['licenseFileKey', 'business-licence.jpg'],
      ['comAuthFileKey', 'company-auth.jpg'],
      ['contactPersonFrontIdFileKey', idType === 3 ? 'passport.jpg' : 'idcard-front.jpg'],
    ];
    if (idType === 1) {
      pairs.push(['contactPersonBackIdFileKey', 'idcard-back.jpg']);
    }
    // Pictures are saved one after another, each with the document type, because a front or back
    // picture is refused without it.
    for (const [field, file] of pairs) {
      const {key} = await upload(file);
      await call(
        'POST',
        '/api/polymeric/v/register/updateCertImgs',
        {[field]: key, legalPersonIdType: idType},
        auth,
      );
    }
  }

  // Builds a fresh, complete submission on each call. Overrides replace whole top-level fields, so
  // {brands: []} empties the list and does not merge with the default brand.
  const body = (over: Record<string, unknown> = {}) => ({
    legalPersonName: '周明远',
    legalPersonIdNo: '110105198506142030',
    companyName: '远航汽配商贸有限公司',
    licenseCode: '91110105MA01ABCD3X',
    companyEstablishmentDate: '2018-6-9',
    provinceOnLicense: '北京市',
    cityOnLicense: '北京市',
    countyOnLicense: '朝阳区',
    addressOnLicense: '示例路18号',
    legalPersonIdType: 1,
    subBusinessTypeId: 8,
    brands: [{vehicleType: '国产', autoMapping: '长风', mappingId: 'M3101'}],
    ...over,
  });
  const submit = (b: object) =>
    call('POST', '/api/polymeric/v/register/submitIdentificationInfo', b, {
      ...auth,
      endpointType: 'MOBILE',
    });

  it('accepts a complete submission and puts the company under review', async () => {
    await uploadAll(1);
    expect((await submit(body())).resultCode).toBe('0');
    const state = await call('GET', '/__test__/onboarding/state');
    // The company id is a string key here, as JSON object keys are. The date is kept as sent,
    // without being padded to 2018-06-09.
    expect(state.certifications['300088']).toMatchObject({
      verifyStatus: 'REVIEWING',
      submission: {companyEstablishmentDate: '2018-6-9', legalPersonIdType: 1},
    });
  });

  it('takes a passport without the back picture', async () => {
    await uploadAll(3);
    expect(
      (await submit(body({legalPersonIdType: 3, legalPersonIdNo: 'E58231946'}))).resultCode,
    ).toBe('0');
  });

  // The photos are complete in these cases, so the message can only concern the changed field.
  // 2018-2-30 has a valid form, but JavaScript's Date would silently roll it over to 2 March, so
  // the server has to check that the day exists.
  it.each([
    ['an empty field', {addressOnLicense: ''}, '详细地址不能为空'],
    [
      'a founding date that does not exist',
      {companyEstablishmentDate: '2018-2-30'},
      '企业成立日期不正确',
    ],
    ['an unknown user type', {subBusinessTypeId: ''}, '用户类型不正确'],
    ['no brand', {brands: []}, '请选择经营品牌'],
    ['no document type', {legalPersonIdType: 0}, '请选择证件类型'],
  ])('refuses %s', async (_label, over, text) => {
    await uploadAll(1);
    expect((await submit(body(over))).resultMsg).toBe(text);
  });

  // The body is valid and the reset has cleared earlier uploads, which leaves the photos as the
  // only reason to refuse.
  it('refuses a submission before the photos are complete', async () => {
    expect((await submit(body())).resultMsg).toBe('请先上传完整的资质照片');
  });

  it.each([
    ['2018-6-9', true],
    ['2018-06-09', true],
    ['2018-13-01', false],
    ['2018/6/9', false],
  ])('founding date %s valid: %s', (value, valid) => {
    // The current date is passed in, here 1 January 2024 since months count from 0, so the result
    // does not depend on the day the test runs.
    expect(isFoundingDate(value, new Date(2024, 0, 1))).toBe(valid);
  });

  // The clock stands at 23:59 on 20 May 2024, as month 4 is May. The day itself still counts and
  // the next is refused although it is one minute away, so the comparison must go by calendar day.
  it('counts today as a founding date at any hour and refuses tomorrow', () => {
    const now = new Date(2024, 4, 20, 23, 59);
    expect(isFoundingDate('2024-5-20', now)).toBe(true);
    expect(isFoundingDate('2024-5-21', now)).toBe(false);
  });
});

describe('car brands', () => {
  it('answers the brand table in the product form, vehicle type by vehicle type', async () => {
    const reply = await call(
      'GET',
      '/api/product/admin-offer/vendor/queryCarCategoryV2',
      undefined,
      auth,
    );
    // Product routes answer with a numeric code and data, not with the resultCode and
    // resultContent used elsewhere in these tests.
    expect(reply.code).toBe(0);
    expect(reply.data.map((t: any) => t.vehicleType)).toEqual([
      '欧美',
      '日韩',
      '国产',
      '卡客车',
      '新能源',
    ]);
    // Index 2 is the third vehicle type of the order checked above, so reordering the table would
    // break this expectation too.
    expect(reply.data[2].carCategoryAutoMappingSealList[0]).toMatchObject({
      letter: 'C',
      productArea: '自主',
    });
  });
});
