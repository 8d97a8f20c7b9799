/**
 * @jest-environment node
 */
/**
 * The stand-in's account centre: codes to the own mobile and their single use, the two steps
 * of the mobile change, the password change that the next login takes, the user name and
 * picture that the account answer shows, the cancellation answers, the addresses with their
 * limit, the broadcast switch and the store closing.
 */
import {Utils} from '../../app/core/Utils';
import {UtilModule} from '../../app/platform/UtilModule';
import {startDevServer, type DevServer} from '../server';
import {serverCall, type ServerCallOptions} from './serverCall';

/**
 * `call` sends this token unless told otherwise; the number at its end is the account id that
 * `passwordChange` puts in its operator header by default.
 */
const ADMIN = 'demo-app-token-admin-100201';
const STAFF = 'demo-app-token-staff-100202';
/**
 * The code these helpers submit. Its digits alone are not enough: the server takes it only after a
 * send, and one send pays for one use.
 */
const SMS = '246810';

let server: DevServer;
// Port 0 lets the system pick a free port, so addresses have to be built from `server.url` once
// this has finished.
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
// One server serves the whole file while tests change its password, mobile and addresses. Without
// the reset, a login with Demo@2024 would fail after the first password test.
beforeEach(() => server.store.reset());

/**
 * Hands back the JSON body alone, so tests judge the result code inside it and not the HTTP
 * status. The administrator's token is filled in only when the options leave it out.
 */
async function call(
  method: string,
  path: string,
  {token = ADMIN, ...rest}: ServerCallOptions = {},
): Promise<any> {
  return (await serverCall(server.url, method, path, {token, ...rest})).json;
}

/**
 * Names no mobile: the server finds the number from the token's account. Password change and step
 * one of the mobile change both need this send first.
 */
const sendOwnCode = (token = ADMIN) => call('GET', '/api/auth/smsvc/origin', {token});

/**
 * Turns the callback of `encryptByPublicKey` into a promise. The result travels beside the fields
 * made by `Utils.encrypt`, so that the server can open them. If the callback never comes, the
 * waiting test ends by Jest's timeout.
 */
async function sealedKey(): Promise<string> {
  return new Promise(resolve =>
    UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), resolve),
  );
}

/**
 * Sends the SMS code whether or not one was issued, so the caller decides its validity by calling
 * `sendOwnCode` first. `opId` must name the token's own account or the change is refused.
 */
async function passwordChange(oldPassword: string, newPassword: string, opId = '100201') {
  return call('PUT', '/api/auth/pwd/change', {
    headers: {__op_a_id__: opId},
    body: {
      secOldPassword: Utils.encrypt(oldPassword),
      secNewPassword: Utils.encrypt(newPassword),
      userSecurityAuthKey: await sealedKey(),
      base64Type: 2,
      verifyCode: SMS,
    },
  });
}

/**
 * Serves as the probe for which password is in force: 0 when it is accepted, 40002 when it is not.
 */
async function login(password: string): Promise<any> {
  return call('POST', '/api/auth/login/pwd', {
    token: '',
    body: {
      clientType: 'VENDOR',
      secUsername: Utils.encrypt('demo_admin'),
      secPassword: Utils.encrypt(password),
      base64Type: 2,
      userSecurityAuthKey: await sealedKey(),
      imgCode: '4729',
      macAddr: 'device-account-test',
    },
  });
}

describe('password change', () => {
  // The last login matters as much as the one before it: it proves that the password was replaced
  // and that the old one no longer opens the account.
  it('takes the new password for the next login and refuses the old one', async () => {
    await sendOwnCode();
    expect((await passwordChange('Demo@2024', 'Newpass2025')).resultCode).toBe('0');
    expect((await login('Newpass2025')).resultCode).toBe('0');
    expect((await login('Demo@2024')).resultCode).toBe('40002');
  });

  // Each row spoils one condition and keeps the others valid. The third differs from an acceptable
  // password only in its small n: newpass2025 against Newpass2025.
  it.each([
    ['no code sent', false, 'Demo@2024', 'Newpass2025', '100201', '短信验证码错误'],
    ['a wrong current password', true, 'Wrong@2024', 'Newpass2025', '100201', '原密码错误'],
    ['a new password that breaks the rule', true, 'Demo@2024', 'newpass2025', '100201', '密码为'],
    ['another operator id', true, 'Demo@2024', 'Newpass2025', '100202', '操作账号不一致'],
  ])('refuses %s', async (_case, send, oldPassword, newPassword, opId, text) => {
    if (send) {
      await sendOwnCode();
    }
    const reply = await passwordChange(oldPassword, newPassword, opId);
    expect(reply.resultCode).not.toBe('0');
    expect(reply.resultMsg).toContain(text);
    // A refused change must leave the account as it was, so the old password still logs in.
    expect((await login('Demo@2024')).resultCode).toBe('0');
  });

  // The second change gives the right current password, Newpass2025, so the spent code is the only
  // thing left to refuse.
  it('uses a code up', async () => {
    await sendOwnCode();
    expect((await passwordChange('Demo@2024', 'Newpass2025')).resultCode).toBe('0');
    expect((await passwordChange('Newpass2025', 'Other2025x')).resultMsg).toBe('短信验证码错误');
  });

  // The body also lacks `verifyCode`, yet the expected text speaks of the password fields: failing
  // to open them is reported ahead of the code.
  it('refuses fields that do not open', async () => {
    await sendOwnCode();
    const reply = await call('PUT', '/api/auth/pwd/change', {
      headers: {__op_a_id__: '100201'},
      body: {secOldPassword: 'x', secNewPassword: 'y', userSecurityAuthKey: 'z', base64Type: 2},
    });
    expect(reply.resultMsg).toBe('密码信息无法解析，请重试');
  });
});

describe('mobile change', () => {
  // The default mobile is written with spaces and still matches the account's 13800000001, so the
  // server has to compare the digits without them.
  const stepOne = (verifyCode = SMS, mobile = '138 0000 0001') =>
    call('POST', '/api/auth/mobile/changeValidStepOne', {body: {verifyCode, mobile}});
  // Carries two codes: `verifyCode` proves the new number and `oldVerifyCode` the old one. Both
  // hold the same digits here, but each needs its own send.
  const stepTwo = (newMobile: string, oldVerifyCode = SMS) =>
    call('PUT', '/api/auth/mobile/change', {body: {verifyCode: SMS, newMobile, oldVerifyCode}});
  const sendNewCode = (mobile: string) =>
    call('GET', `/api/auth/smsvc?mobile=${mobile}`, {
      headers: {VerifyCodeType: 'MODIFY_MOBILE_NEW_VERIFY_CODE'},
    });

  // The order is fixed: code to the old mobile, step one, code to the new mobile, step two.
  // Afterwards the account answer gives the number in full, while the name lookup masks it,
  // 13900000011 becoming 139****0011.
  it('moves the account to the new mobile: the account answer and the login by mobile follow', async () => {
    await sendOwnCode();
    expect((await stepOne()).resultCode).toBe('0');
    await sendNewCode('13900000011');
    expect((await stepTwo('13900000011')).resultCode).toBe('0');
    expect((await call('GET', '/api/polymeric/v/account')).resultContent.mobile).toBe(
      '13900000011',
    );
    const check = await call('GET', '/api/auth/getNameMobile?nameOrMobile=13900000011');
    expect(check.resultContent.registeredMobile).toBe('139****0011');
  });

  // The new number does get its code, which leaves the missing step one as the reason for 40029.
  it('step two without an accepted step one answers 40029', async () => {
    await sendNewCode('13900000011');
    const reply = await stepTwo('13900000011');
    expect(reply.resultCode).toBe('40029');
  });

  it('step one refuses a code that was not sent, and another mobile', async () => {
    expect((await stepOne()).resultMsg).toBe('短信验证码错误');
    await sendOwnCode();
    expect((await stepOne(SMS, '13800000002')).resultMsg).toBe('原手机号不正确');
  });

  // Step one passes and the code is requested, so the refusal comes from step two finding the
  // number on another account.
  it('refuses a mobile another account holds', async () => {
    await sendOwnCode();
    await stepOne();
    await sendNewCode('13800000002');
    expect((await stepTwo('13800000002')).resultMsg).toBe('手机号码已被注册');
  });
});

describe('the account record', () => {
  // Uploading takes two calls: the first answers a full upload address, the second posts the form
  // there with plain `fetch`. The key it returns is what other records store to refer to the file.
  async function upload(): Promise<string> {
    const info = await call('GET', '/api/polymeric/v/file/getWebUploadInfo?bizType=DEFAULT');
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('avatar')], {type: 'image/jpeg'}), 'a.jpg');
    const res = await fetch(info.resultContent.defaultUploadUrl, {method: 'POST', body: form});
    return (await res.json()).key;
  }

  // The picture is saved as a key but read back as an address: the server puts its own URL and
  // /oss/files/ before the key.
  it('a new name and picture show in the account answer', async () => {
    const key = await upload();
    const reply = await call('PUT', '/api/polymeric/v/account', {
      body: {name: '陈经理', avatar: key},
    });
    expect(reply.resultCode).toBe('0');
    const account = (await call('GET', '/api/polymeric/v/account')).resultContent;
    expect(account.name).toBe('陈经理');
    expect(account.avatar).toBe(`${server.url}/oss/files/${key}`);
  });

  it.each([
    [{name: '王晓梅'}, '该用户名已被占用，请重新输入'],
    [{name: 'demo_staff'}, '该用户名已被占用，请重新输入'],
    [{name: '1_2'}, '用户名格式不正确'],
    [{avatar: 'no-such-key'}, '头像文件不存在'],
    [{}, '没有要修改的信息'],
  ])('refuses %j', async (body, text) => {
    expect((await call('PUT', '/api/polymeric/v/account', {body})).resultMsg).toBe(text);
  });

  describe('cancellation', () => {
    const cancel = (body: object, token = ADMIN) =>
      call('DELETE', '/api/polymeric/v/account', {body, token});

    it('answers SUBMITTED by default and keeps the session', async () => {
      const reply = await cancel({cancelReasonType: 'DONT_WANT_USE'});
      expect(reply.resultContent).toBe('SUBMITTED');
      expect((await call('GET', '/api/polymeric/v/account')).resultCode).toBe('0');
    });

    // The reason has exactly five characters and passes; the four-character one in the table below
    // is too short. After PROCESSED the same token gets 10403, a number where other result codes
    // are strings.
    it('answers PROCESSED when switched, and the session ends', async () => {
      await call('POST', '/__test__/account/cancellation', {body: {answer: 'PROCESSED'}});
      const reply = await cancel({cancelReasonType: 'OTHER', cancelReason: '五个字原因'});
      expect(reply.resultContent).toBe('PROCESSED');
      expect((await call('GET', '/api/polymeric/v/account')).resultCode).toBe(10403);
    });

    it.each([
      [{cancelReasonType: 'OTHER', cancelReason: '四个字的'}, ADMIN, '原因过短'],
      [{cancelReasonType: 'NONE'}, ADMIN, '请选择原因'],
      [{cancelReasonType: 'ACCOUNT_REPEAT'}, STAFF, '仅企业管理员可以操作'],
    ])('refuses %j', async (body, token, text) => {
      expect((await cancel(body, token)).resultMsg).toBe(text);
    });
  });
});

describe('shipping addresses', () => {
  const list = async () =>
    (await call('GET', '/api/uc/company/address/getAllVendorCompanyAddresses')).resultContent;
  // One route does both jobs: without an `id` the address is added, with one the stored address is
  // changed.
  const save = (body: object) =>
    call('POST', '/api/uc/company/address/addOrUpdateVendorCompanyAddress', {body});
  const address = {
    province: '北京',
    city: '北京市',
    county: '朝阳区',
    address: '建国路88号',
    consigneeName: '王晓梅',
    consigneeMobile: '13800000002',
  };

  // The mask is for display only; a client that needs the whole number, to edit the address for
  // instance, has to decrypt the companion field.
  it('lists the mobile masked with its encrypted companion', async () => {
    const [first] = await list();
    expect(first.consigneeMobile).toBe('138****0001');
    expect(Utils.decrypt1(first.secConsigneeMobile)).toBe('13800000001');
  });

  // The new id is looked up by the street text in the list. Reading the edit back with the staff
  // token, as 139****0000, shows that addresses belong to the company and not to the account.
  it('adds, edits and deletes; the whole company shares the list', async () => {
    expect((await save(address)).resultCode).toBe('0');
    const added = (await list()).find((a: any) => a.address === '建国路88号');
    expect(
      (await save({...address, id: added.id, consigneeMobile: '13900000000'})).resultCode,
    ).toBe('0');
    const staffList = await call('GET', '/api/uc/company/address/getAllVendorCompanyAddresses', {
      token: STAFF,
    });
    expect(staffList.resultContent.find((a: any) => a.id === added.id).consigneeMobile).toBe(
      '139****0000',
    );
    const removal = await call('POST', '/api/uc/company/address/deleteVendorCompanyAddress', {
      body: {id: added.id},
    });
    expect(removal.resultCode).toBe('0');
    expect((await list()).map((a: any) => a.id)).not.toContain(added.id);
  });

  // The list starts with one address, so nine saves fill it to ten and the next is refused.
  // Identical addresses count separately.
  it('keeps at most 10', async () => {
    for (let i = 0; i < 9; i++) {
      expect((await save(address)).resultCode).toBe('0');
    }
    expect((await save(address)).resultMsg).toBe('收货地址最多10个');
    expect(await list()).toHaveLength(10);
  });

  // The first mobile has ten digits, one too few. An unknown `id` is refused and does not fall
  // back to adding a new address.
  it.each([
    [{...address, consigneeMobile: '1380000000'}, '手机号格式不正确'],
    [{...address, county: ''}, '收货地址信息不完整'],
    [{...address, id: 'AD-unknown'}, '收货地址不存在'],
  ])('refuses %j', async (body, text) => {
    expect((await save(body)).resultMsg).toBe(text);
  });
});

describe('broadcast switch and store closing', () => {
  // The staff account still reads 1 after the administrator sets 0, so the switch is kept per
  // account even within one company. Type 2 is refused.
  it('switches the IM broadcast per account', async () => {
    const path = '/api/polymeric/v/broadcast/updateAccountBroadcastAuthConfigs';
    const put = await call('PUT', path, {body: [{broadcastType: 1, isEnabled: 0}]});
    expect(put.resultContent).toBe(true);
    const get = (token: string) =>
      call('GET', '/api/polymeric/v/broadcast/getAccountBroadcastAuthConfigs', {token});
    expect((await get(ADMIN)).resultContent).toEqual([{broadcastType: 1, isEnabled: 0}]);
    expect((await get(STAFF)).resultContent).toEqual([{broadcastType: 1, isEnabled: 1}]);
    expect((await call('PUT', path, {body: [{broadcastType: 2, isEnabled: 1}]})).resultCode).toBe(
      '1',
    );
  });

  it.each([
    ['a list with a number in it', [1]],
    ['a text', 'x'],
    ['an empty list', []],
  ])('refuses %s with its own text, not a bare 400', async (_name, body) => {
    const path = '/api/polymeric/v/broadcast/updateAccountBroadcastAuthConfigs';
    expect(await call('PUT', path, {body})).toMatchObject({
      resultCode: '1',
      resultMsg: '消息设置参数错误',
    });
  });

  // Close code 6 is the "other" reason and needs a text: four characters are too few, six pass. Of
  // the three attempts only the last appears in `closures`, so refused ones leave no record.
  it('lists the reasons and closes the store for the administrator only', async () => {
    const reasons = (await call('GET', '/api/polymeric/v/queryCloseReason')).resultContent;
    expect(reasons.find((r: any) => r.closeCode === 6).closeReason).toBe('其他');
    const close = (body: object, token = ADMIN) =>
      call('POST', '/api/polymeric/v/close', {body, token});
    expect((await close({companyCloseType: 2}, STAFF)).resultMsg).toBe('仅企业管理员可以操作');
    expect((await close({companyCloseType: 6, companyCloseReason: '四个字的'})).resultMsg).toBe(
      '原因过短',
    );
    expect(
      (await close({companyCloseType: 6, companyCloseReason: '换个平台经营'})).resultCode,
    ).toBe('0');
    const state = await (await fetch(`${server.url}/__test__/account/state`)).json();
    expect(state.closures).toEqual([
      {companyId: 300088, companyCloseType: 6, companyCloseReason: '换个平台经营'},
    ]);
  });
});
