/**
 * @jest-environment node
 */
/**
 * The stand-in's payment account and finance: the authentication steps with their refusals and
 * the status they move (through the enrolment page), the personal verification, the bank's
 * binding page with its signed form, the withdrawal, the invoice fields encrypted in place and
 * the flows by month.
 */
import {decrypt1} from '../../app/core/utils/crypto';
import {flowTime, monthRange} from '../routes/finance';
import {putFile} from '../lib/storage';
import {startDevServer, type DevServer} from '../server';
import {SAMPLE_APPLICATION, SAMPLE_CARD} from './financeSamples';

/**
 * `call` sends this token unless a test passes another one, so the requests here share one account
 * and its records.
 */
const ADMIN = 'demo-app-token-admin-100201';
/**
 * The code that the enrolment page and the personal verification accept. The refusal cases send
 * '111111' and '000000', so a new value here must differ from both.
 */
const SMS = '246810';

/**
 * One server serves the whole file. It starts in `beforeAll`, so helpers that use it may run
 * inside tests but not in a `describe` body, which Jest evaluates earlier.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
  // Requests must therefore be built from `server.url`.
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
// The tests change cards, invoices and withdrawals in the shared store. Without this reset the
// card bound in one test would still be listed in the next, which expects a single card after
// unbinding.
beforeEach(() => server.store.reset());

/**
 * Sends one request and returns the status, the raw text and the parsed JSON together, since the
 * routes answer partly with JSON and partly with HTML. An undefined body is left out altogether,
 * because fetch refuses a GET that has one.
 */
async function call(method: string, path: string, body?: unknown, token = ADMIN) {
  const res = await fetch(server.url + path, {
    method,
    headers: {'Content-Type': 'application/json', appToken: token},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and the JSON is parsed from that
  // text. Calling `res.json()` as well would fail.
  const text = await res.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    // An HTML page is no error here: `json` stays null and the test looks at `text`.
    json = null;
  }
  return {status: res.status, text, json, res};
}

const AUTH = '/api/pay/cicc/pay/auth';
/**
 * Asks the server anew on each call, so a test can compare the status before and after a step.
 */
const status = async () => (await call('GET', `${AUTH}/status/query`)).json.resultContent;

/**
 * Writes a small file straight into the store, without the upload route, and returns the key under
 * which the picture step finds it. The state is read at call time, so the key belongs to the store
 * as it is after the reset.
 */
function stored(name: string): string {
  return putFile(server.store.state, {
    bizType: 'DEFAULT',
    fileName: `${name}.jpg`,
    mimeType: 'image/jpeg',
    bytes: Buffer.from(`picture ${name}`),
    effective: true,
  });
}

/**
 * Builds a picture body that the upload accepts, storing its files on the way. Type 12 gets an
 * account-opening certificate, while type 13 leaves that slot empty, which is allowed for it.
 * `idFrontChanged` and `operateType` are there to show that the server does not hand them back.
 */
function pictures(userType = 12) {
  return {
    userType,
    idFrontKey: stored('front'),
    idBackKey: stored('back'),
    businessLicenseKey: stored('licence'),
    accountOpeningCertificateKey: userType === 12 ? stored('account') : '',
    idName: '周明远',
    idNo: '110105198506142030',
    corporationName: '远航汽配商贸有限公司',
    idFrontChanged: true,
    operateType: 'A',
  };
}

const CARD = SAMPLE_CARD;
const APPLICATION = SAMPLE_APPLICATION;

describe('payment-account authentication', () => {
  it('refuses pictures without a required slot or with a file the storage lacks', async () => {
    // The body is valid except for one slot, so the refusal can come from nothing else. The same
    // holds for the unknown key below.
    const noAccount = {...pictures(), accountOpeningCertificateKey: ''};
    expect((await call('POST', `${AUTH}/image/upload`, noAccount)).json.resultMsg).toBe(
      '请上传开户证明',
    );
    const unknown = {...pictures(), idBackKey: 'DEFAULT_nope.jpg'};
    expect((await call('POST', `${AUTH}/image/upload`, unknown)).json.resultMsg).toBe(
      '图片不存在，请重新上传',
    );
    // an individual business needs no account-opening certificate
    const individual = await call('POST', `${AUTH}/image/upload`, pictures(13));
    expect(individual.json.resultContent).toEqual({status: true});
  });

  it('keeps the pictures with their addresses, without the screen flags', async () => {
    // The body is kept in a variable because its keys are compared below; a second `pictures()`
    // call would store the files again.
    const sent = pictures();
    await call('POST', `${AUTH}/image/upload`, sent);
    const back = (await call('GET', `${AUTH}/image/query`)).json.resultContent;
    expect(back).toMatchObject({idFrontKey: sent.idFrontKey, userType: 12, idName: '周明远'});
    // The key becomes one path segment of the address, hence the encoding.
    expect(back.idFrontUrl).toBe(`${server.url}/oss/files/${encodeURIComponent(sent.idFrontKey)}`);
    expect(back.idFrontChanged).toBeUndefined();
    expect(back.operateType).toBeUndefined();
    // the application starts from what was recognised, those identity rows locked
    const apply = (await call('GET', `${AUTH}/apply/query`)).json.resultContent;
    expect(apply).toMatchObject({
      idName: '周明远',
      idNameEditable: false,
      idNoEditable: false,
      corporationNameEditable: false,
      idTypeEditable: true,
      provinceEditable: true,
    });
  });

  // Each row spoils one field of a valid card. The second row has a bank name that does not belong
  // to the card's `bankID`, so the two are checked as a pair. The phone number has ten digits
  // instead of eleven, and the branch name is a single blank, which counts as missing.
  it.each([
    [{bankID: 'ZJB999'}, '请选择开户银行'],
    [{bankAccountName: '招商银行'}, '请选择开户银行'],
    [{bankAccountNumber: '6222-0200'}, '银行账号格式不正确'],
    [{bankPhoneNumber: '1380000000'}, '银行预留手机号格式不正确'],
    [{branchName: ' '}, '请输入支行名称'],
  ])('refuses the card %j', async (change, message) => {
    await call('POST', `${AUTH}/image/upload`, pictures());
    // The later spread wins, so `change` replaces the sample's field and leaves the others valid.
    const reply = await call('POST', `${AUTH}/bind/card/upload`, {...CARD, ...change});
    expect(reply.json.resultMsg).toBe(message);
  });

  // The order of the calls matters: the first application must go out before the card is bound, or
  // the answer '-2' could not appear.
  it('answers the application -2 without a card, -1 with a refusal, 0 once complete', async () => {
    await call('POST', `${AUTH}/image/upload`, pictures());
    const noCard = await call('POST', `${AUTH}/apply/upload`, APPLICATION);
    // The refusal arrives inside `resultContent` as a status with its message, not as a
    // `resultMsg` like the refusals of the picture and card steps.
    expect(noCard.json.resultContent).toEqual({
      status: '-2',
      errorMessage: '企业银行卡信息有误，请重新绑定',
    });
    expect((await call('POST', `${AUTH}/bind/card/upload`, CARD)).json.resultContent).toEqual({
      status: true,
    });
    // The address has no dot after the @, and the rest of the application is valid.
    const badMail = {...APPLICATION, legalPersonEmail: 'boss@parts'};
    expect((await call('POST', `${AUTH}/apply/upload`, badMail)).json.resultContent).toEqual({
      status: '-1',
      errorMessage: '法人邮箱格式不正确',
    });
    // Two applications were sent by now, but neither '-2' nor '-1' counts as submitted, so there
    // is nothing to resend yet.
    expect((await call('POST', `${AUTH}/apply/resend`)).json.resultMsg).toBe('请先提交授权申请');
    expect(
      (await call('POST', `${AUTH}/apply/upload`, APPLICATION)).json.resultContent.status,
    ).toBe('0');
    expect((await call('POST', `${AUTH}/apply/resend`)).json.resultCode).toBe('0');
  });

  it('the enrolment page checks phone and code; its confirmation moves the status', async () => {
    await call('POST', `${AUTH}/image/upload`, pictures());
    await call('POST', `${AUTH}/bind/card/upload`, CARD);
    await call('POST', `${AUTH}/apply/upload`, APPLICATION);
    // An accepted application alone leaves the status empty. It moves when the enrolment page is
    // confirmed.
    expect(await status()).toEqual({status: '', errorMessage: ''});

    // Opens the enrolment page with phone and code in the query and an empty token, since the page
    // is reached by its link and not through the account's session.
    const page = (phone: string, code: string) =>
      call('GET', `/EnrollmentWeb/ssoLogin.do?phone=${phone}&code=${code}`, undefined, '');
    // The code is right here, so the refusal is due to the phone. The next line turns this round:
    // a phone that has an application, with a wrong code.
    expect((await page('13800000009', SMS)).text).toContain('链接已失效');
    expect((await page(APPLICATION.agentPhoneNumber, '111111')).text).toContain('验证码错误');
    const good = await page(APPLICATION.agentPhoneNumber, SMS);
    // The page masks the phone, keeping the first three and the last four digits: 13800000001
    // becomes 138****0001.
    expect(good.text).toContain('138****0001');

    // The confirmation carries the phone and the code again; it does not rely on the page having
    // been opened.
    const confirm = await call('POST', '/EnrollmentWeb/enroll.do', {
      phone: APPLICATION.agentPhoneNumber,
      code: SMS,
    });
    expect(confirm.json.done).toBe(true);
    expect(await status()).toEqual({status: 'AUTH-PENDING', errorMessage: ''});
    // the page is spent
    expect((await page(APPLICATION.agentPhoneNumber, SMS)).text).toContain('链接已失效');
  });

  it('an individual business gets its code on the legal person phone', async () => {
    await call('POST', `${AUTH}/image/upload`, pictures(13));
    await call('POST', `${AUTH}/bind/card/upload`, CARD);
    // With pictures of type 13 the application is accepted although the three agent fields are
    // empty.
    const noAgent = {...APPLICATION, agentName: '', agentPhoneNumber: '', agentIDNumber: ''};
    expect((await call('POST', `${AUTH}/apply/upload`, noAgent)).json.resultContent.status).toBe(
      '0',
    );
    // This is `phoneNo` of the sample application, the number left once the agent's is empty.
    const page = await call('GET', `/EnrollmentWeb/ssoLogin.do?phone=13900000001&code=${SMS}`);
    expect(page.text).toContain('139****0001');
  });

  it('a picture update after an image failure waits for the check again', async () => {
    // The test path puts the company into the failed state directly, because no picture check in
    // this test would fail by itself.
    await call('POST', '/__test__/mine/records', {
      company: {cicc: {status: 'IMAGE_FAILED', errorMessage: '身份证照片不清晰'}},
    });
    // 'U' marks an update where `pictures()` has 'A'. The answer below shows that the old error
    // message is cleared along with the status.
    await call('POST', `${AUTH}/image/upload`, {...pictures(), operateType: 'U'});
    expect(await status()).toEqual({status: 'AUTH-PENDING', errorMessage: ''});
  });
});

describe('personal bank information', () => {
  const PERSONAL = '/api/pay/finance/personal';

  it('verifies an SMS code it sent, and the supplement prompt ends', async () => {
    // The prompt is switched on first; otherwise the false at the end would not prove that the
    // verification changed it.
    await call('POST', '/__test__/mine/records', {
      account: {personalSupply: {isSupplementary: true}},
    });
    expect((await call('GET', `${PERSONAL}/find/bank/card/info`)).json.resultContent).toMatchObject(
      {
        custName: '陈*峰',
        idType: 1,
      },
    );
    // Even the right code is refused as long as none has been requested.
    expect((await call('POST', `${PERSONAL}/bank/auth/verify`, {code: SMS})).json.resultMsg).toBe(
      '请先获取短信验证码',
    );
    await call('POST', `${PERSONAL}/bank/auth`);
    // A wrong code does not use up the one that was sent: the right code passes next without
    // another request to `bank/auth`.
    expect(
      (await call('POST', `${PERSONAL}/bank/auth/verify`, {code: '000000'})).json.resultMsg,
    ).toBe('短信验证码错误');
    const ok = await call('POST', `${PERSONAL}/bank/auth/verify`, {code: SMS});
    expect(ok.json).toEqual({resultCode: '0', resultMsg: '验证成功', resultContent: null});
    const supply = await call('GET', `${PERSONAL}/find/bank/auth/status`);
    expect(supply.json.resultContent.isSupplementary).toBe(false);
  });
});

describe('quick-payment cards', () => {
  // Builds a form body by hand. The values must be encoded because `orig` itself contains `=` and
  // Chinese text; the names are plain letters and need nothing.
  const form = (fields: Record<string, string>) =>
    Object.entries(fields)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');

  // Redirects are not followed, so the test sees the bank's own answer and not the page behind it.
  async function bankPost(body: string) {
    return fetch(`${server.url}/stand-in/bank/quickpay`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body,
      redirect: 'manual',
    });
  }

  it('the bank page takes the signed form, binds a card and returns to returnurl', async () => {
    // The backend hands out the signed form; the test then plays the browser and posts it to the
    // bank page.
    const handed = (await call('GET', '/api/payment/api/bank/quickpay/bindcard')).json
      .resultContent;
    expect(handed.orig).toContain('merchantName=示例汽配供应有限公司');
    expect(handed.bankUrl).toBe(`${server.url}/stand-in/bank/quickpay`);

    // One character added to `orig` is enough to break its match with `sign`. The refused attempt
    // does not spend the form, which still opens the page below.
    const tampered = await bankPost(
      form({sign: handed.sign, orig: handed.orig + 'x', returnurl: handed.returnurl}),
    );
    expect(await tampered.text()).toContain('签名校验失败');

    // The form field is named `NOTIFYURL` in capitals, while the backend's answer has `notifyurl`.
    const fields = {
      sign: handed.sign,
      orig: handed.orig,
      returnurl: handed.returnurl,
      NOTIFYURL: handed.notifyurl,
    };
    const page = await (await bankPost(form(fields))).text();
    expect(page).toContain('确认绑定');
    // The ticket exists only in the page's HTML, and the confirmation has to send it back.
    const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    const done = await fetch(`${server.url}/stand-in/bank/quickpay/confirm`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: form({ticket, bankName: '中国银行', bankType: '02', cardNo: '6217000011112222'}),
      redirect: 'manual',
    });
    // Status 303 makes a browser fetch the return address with GET after its POST.
    expect(done.status).toBe(303);
    // The result is joined with `&`, which fits a return address that already has a query.
    expect(done.headers.get('location')).toBe(`${handed.returnurl}&result=success`);

    const cards = (await call('GET', '/api/pay/finance/query/quickPayBindCard')).json.resultContent;
    // Two cards are there after a reset, so the new one is the third. Its number is listed by the
    // last four digits: 6217000011112222 gives 2222.
    expect(cards).toHaveLength(3);
    expect(cards[2]).toMatchObject({bankName: '中国银行', bankType: '02', accNo: '2222'});
    // a used form does not bind twice
    expect(await (await bankPost(form(fields))).text()).toContain('签名校验失败');
  });

  it('unbinds a card by its openId; an unknown one is refused', async () => {
    const path = '/api/payment/api/bank/quickpay/unbindcard';
    // The unknown id is tried first, and the list at the end shows that just the named card has
    // gone.
    expect((await call('POST', path, {openId: 'QP-none'})).json.resultMsg).toBe(
      '银行卡不存在或已解绑',
    );
    expect((await call('POST', path, {openId: 'QP-300088-0001'})).json.resultCode).toBe('0');
    const cards = (await call('GET', '/api/pay/finance/query/quickPayBindCard')).json.resultContent;
    expect(cards.map((c: any) => c.openId)).toEqual(['QP-300088-0002']);
  });
});

describe('deposit withdrawal and invoice', () => {
  it('files one withdrawal at a time', async () => {
    // Although it is a GET, this request files a withdrawal, so sending it again is refused while
    // the first is pending.
    expect((await call('GET', '/api/polymeric/v/withdraw/apply')).json.resultCode).toBe('0');
    expect((await call('GET', '/api/polymeric/v/withdraw/apply')).json.resultMsg).toBe(
      '质保金提取申请审核中，请勿重复提交',
    );
  });

  it('sends the four fields encrypted and saves plain text after its checks', async () => {
    const shown = (await call('GET', '/api/pay/invoice/display/information')).json.resultContent;
    const vo = shown.companyInvoiceRegisterVo;
    expect(shown.firstFlag).toBe(false);
    // This line shows that the account number does not travel in plain text, the next one that
    // `decrypt1` restores it. `openingBank` is sent as it is.
    expect(vo.bankAcctId).not.toBe('6200123412341234');
    expect(decrypt1(vo.bankAcctId)).toBe('6200123412341234');
    expect(decrypt1(vo.recipientEmail)).toBe('invoice@example-parts.invalid');
    expect(vo.openingBank).toBe('示例银行上海嘉定支行');

    // The same fields go back unencrypted. `phoneNumber` keeps its leading hyphen: '-13800000001'
    // passes and is read back unchanged, while '021-69570000' is refused for its format.
    const body = {
      companyId: '300088',
      invoiceCompanyName: '示例汽配供应有限公司',
      taxId: '91310000MA1K000000',
      address: '上海市嘉定区',
      phoneNumber: '-13800000001',
      openingBank: '示例银行',
      bankAcctId: '6200123412341234',
      recipientName: '陈立峰',
      recipientMobile: '13800000001',
      recipientEmail: 'a@b.cn',
      invoiceReceivingAddress: '上海市',
    };
    const path = '/api/pay/invoice/replace/information';
    expect((await call('POST', path, {...body, phoneNumber: '021-69570000'})).json.resultMsg).toBe(
      '联系电话格式不正确',
    );
    expect((await call('POST', path, {...body, companyId: '1'})).json.resultMsg).toBe(
      '企业信息不匹配',
    );
    expect((await call('POST', path, body)).json.resultMsg).toBe('保存成功');
    // Reading the record again shows that what was saved as plain text is encrypted on its way
    // out.
    const again = (await call('GET', '/api/pay/invoice/display/information')).json.resultContent;
    expect(decrypt1(again.companyInvoiceRegisterVo.phoneNumber)).toBe('-13800000001');
  });
});

describe('transaction flows', () => {
  it('reads a month from its begin and end dates, day 31 meaning the month end', () => {
    // Months count from zero in `Date`, so the expected end is the first moment of April, not the
    // last of March.
    expect(monthRange('2024-3-01', '2024-3-31')).toEqual([
      new Date(2024, 2, 1).getTime(),
      new Date(2024, 3, 1).getTime(),
    ]);
    // The 31st of February is taken as the month's end and does not spill over into March.
    expect(monthRange('2024-02-01', '2024-02-31')).toEqual([
      new Date(2024, 1, 1).getTime(),
      new Date(2024, 2, 1).getTime(),
    ]);
    // Begin and end must lie in the same month; otherwise the result is null.
    expect(monthRange('2024-02-01', '2024-03-31')).toBeNull();
    // Day 31 is cut to the length of the month, here a leap February, so the flow falls on the
    // 29th at 10:00.
    expect(flowTime({monthOffset: 0, day: 31, time: '10:00'}, new Date(2024, 1, 10))).toBe(
      new Date(2024, 1, 29, 10, 0).getTime(),
    );
  });

  it('pages the month by 10 with the month totals of its kind', async () => {
    // The query is built from today, so the test does not depend on the month in which it runs.
    const now = new Date();
    // The month has no leading zero and the end day is 31 whatever the month, a form that
    // `monthRange` accepts as tested above.
    const q = (online: boolean) =>
      `?isOnlinePay=${online}&beginDate=${now.getFullYear()}-${now.getMonth() + 1}-01` +
      `&endDate=${now.getFullYear()}-${now.getMonth() + 1}-31`;
    const first = (await call('GET', `/api/pay/flow/query/by/vendor${q(true)}&page=1`)).json;
    expect(first.resultContent).toMatchObject({page: 1, totalPages: 2});
    // Twelve flows make two pages: ten here and two on the next.
    expect(first.resultContent.items).toHaveLength(10);
    const second = (await call('GET', `/api/pay/flow/query/by/vendor${q(true)}&page=2`)).json;
    expect(second.resultContent.items).toHaveLength(2);
    // Both pages are joined so that the order is also checked across the page break, newest first.
    const times = [...first.resultContent.items, ...second.resultContent.items].map(
      (r: any) => r.createAt,
    );
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const totals = (await call('GET', `/api/pay/flow/query/by/vendor/trans/amount${q(true)}`)).json;
    // The totals cover the whole month, not one page, with incoming and outgoing amounts kept
    // apart.
    expect(totals.resultContent).toEqual({inTransAmount: 12185.8, outTransAmount: 220});
    const offline = (await call('GET', `/api/pay/flow/query/by/vendor${q(false)}&page=1`)).json;
    expect(offline.resultContent.items.map((r: any) => r.orderId)).toEqual(['FL202400020001']);
    // A query whose flag is neither true nor false, and which has no dates, gets a message instead
    // of rows.
    const bad = await call('GET', '/api/pay/flow/query/by/vendor?isOnlinePay=yes&page=1');
    expect(bad.json.resultMsg).toBe('查询条件有误');
  });
});
