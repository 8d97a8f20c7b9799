/*
 * Checks that secrets and personal numbers are masked before a value reaches the debug log.
 * `redact` works in two ways: by field name, through the rule that `isSecretName` exposes, and by
 * the shape of the numbers found in texts, keys and bare values. It returns a masked copy, so the
 * caller can go on using the original. The last group sends such values through `Log` at its five
 * levels and reads what arrives at the console.
 */
import {Log} from '../Log';
import {redact, isSecretName} from '../redact';

describe('redact', () => {
  it.each([
    'appToken',
    'rongCloudToken',
    'token',
    'userSecurityAuthKey',
    'secPassword',
    'secUsername',
    'secMobile',
    'secConsigneeMobile',
    'password',
    'newPassword',
    'oldPassword',
    'verifyCode',
    'smsCode',
    'validationCode',
    'imgVc',
    'secretKey',
    // the personal verification and the enrolment page send the SMS code as a plain `code`
    'code',
  ])('hides the field %s', name => {
    expect(redact({[name]: 'value-1'})).toEqual({[name]: '***'});
  });

  // These names come close to secret ones: `second` and `section` begin with `sec`, and
  // `resultCode` ends in `Code`. A looser match on either part would hide values needed to follow
  // a request.
  it.each(['resultCode', 'roleCode', 'VerifyCodeType', 'second', 'section', 'licenseCode'])(
    'keeps the field %s',
    name => {
      expect(isSecretName(name)).toBe(false);
      expect(redact({[name]: 'v'})).toEqual({[name]: 'v'});
    },
  );

  it('redacts nested records and lists and leaves the original untouched', () => {
    const reply = {
      resultCode: '0',
      resultContent: {appToken: 't', accounts: [{rongCloudToken: 'r', name: 'n'}]},
    };
    expect(redact(reply)).toEqual({
      resultCode: '0',
      resultContent: {appToken: '***', accounts: [{rongCloudToken: '***', name: 'n'}]},
    });
    // The reply is still in use after it has been logged; masking in place would replace the real
    // token with `***`.
    expect(reply.resultContent.appToken).toBe('t');
  });

  // The name alone decides, so a record under `token` is replaced whole instead of being searched
  // for secret fields.
  it('hides a secret field whatever its value is', () => {
    expect(redact({token: {value: 'x'}, secPassword: 12345})).toEqual({
      token: '***',
      secPassword: '***',
    });
  });

  // A JSON text comes back as JSON text with its other fields kept. In an address or form body the
  // query values are masked whatever their name, so `payApplyId` goes too.
  it.each([
    ['a JSON body', '{"secPassword":"abc","base64Type":2}', '{"secPassword":"***","base64Type":2}'],
    [
      'a URL with a token',
      'https://pay.example/cashier?appToken=abc&payApplyId=9',
      'https://pay.example/cashier?appToken=***&payApplyId=***',
    ],
    ['a form body', 'verifyCode=123456&mobile=13800000000', 'verifyCode=***&mobile=***'],
    ['a plain text', 'hello token', 'hello token'],
    ['a broken JSON text', '{token=abc', '{token=abc'],
  ])('redacts %s', (_what, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // A long number needs more than its length to be hidden. The card passes the Luhn check with a
  // sum of 60, while 123456789012345678 gives 77 and stays. The time stamp contains 17672256000,
  // which looks like a mobile, so a match must not have further digits beside it.
  it.each([
    ['a mobile in a sentence', '发送验证码到13800000001成功', '发送验证码到***成功'],
    ['an identity number', 'idCard 11010519491231002X ok', 'idCard *** ok'],
    ['a bank card (Luhn)', '卡号6222020200112233446已绑定', '卡号***已绑定'],
    ['a passport', '护照 E12345678 / G1234567', '护照 *** / ***'],
    [
      'every query value of an address, the path kept',
      'request-failed=/api/v/order/list?orderNo=DD2025&keyword=刹车片',
      'request-failed=/api/v/order/list?orderNo=***&keyword=***',
    ],
    ['an order number', 'DD202500010011', 'DD202500010011'],
    ['a time stamp', '1767225600000', '1767225600000'],
    ['a long id that is no card', 'id 123456789012345678', 'id 123456789012345678'],
  ])('hides personal numbers in texts: %s', (_what, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('hides fields named as personal numbers, and mobiles given as numbers', () => {
    expect(
      redact({
        accountMobile: '138 0000 0001',
        contactPhone: '021-5555',
        legalPersonIdCard: 'x',
        passportNo: 'y',
        bankCardNo: 'z',
        mobile: 13800000001,
        payAmount: 13800,
        name: '陈立峰',
      }),
    ).toEqual({
      accountMobile: '***',
      contactPhone: '***',
      legalPersonIdCard: '***',
      passportNo: '***',
      bankCardNo: '***',
      mobile: '***',
      payAmount: 13800,
      name: '陈立峰',
    });
    // An item of a list has no field name to go by, so the number's own shape decides: 13800000001
    // is hidden, 12 is kept.
    expect(redact([13800000001, 12])).toEqual(['***', 12]);
  });

  // Both mobiles mask to `***`, and the second entry would overwrite the first; the suffix `#2`
  // keeps them apart.
  it('hides personal numbers used as keys, keeping every entry', () => {
    const drafts = {'13800000001': {E1: 1}, '13900000002': {E2: 2}, XJ2024000001: {E3: 3}};
    expect(redact(drafts)).toEqual({'***': {E1: 1}, '***#2': {E2: 2}, XJ2024000001: {E3: 3}});
  });

  it('keeps numbers, booleans and nothing as they are', () => {
    expect(redact(3)).toBe(3);
    expect(redact(false)).toBe(false);
    expect(redact(null)).toBeNull();
    expect(redact(undefined)).toBeUndefined();
  });

  // A guard that remembered every object it had met, rather than those on the path down to the
  // current one, would take `y` for a cycle.
  it('copies a value shared twice and marks only true cycles', () => {
    const shared = {a: 1};
    expect(redact({x: shared, y: shared})).toEqual({x: {a: 1}, y: {a: 1}});
  });
});

describe('the debug log', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['v', 'i', 'd', 'w', 'e'] as const)(
    'writes at level %s no personal number, neither in the tag nor in the value',
    level => {
      const lines: string[] = [];
      // The levels may write to different console methods, so the four sinks feed one list.
      for (const sink of ['log', 'info', 'debug', 'warn'] as const) {
        jest.spyOn(console, sink).mockImplementation((...parts) => {
          lines.push(parts.join(' '));
        });
      }
      Log[level]('response-json=/api/auth/mobile?mobile=13800000001');
      Log[level]('request-failed=/api/auth/mobile?mobile=13800000001', {
        idCard: '11010519491231002X',
        text: '联系人13800000002',
      });
      // Flushing before the count makes sure that lines the log may still hold back are included.
      Log.flush();
      expect(lines).toHaveLength(2);
      expect(lines.join('\n')).not.toMatch(/13800000001|13800000002|11010519491231002X/);
      // The path must survive; otherwise an empty line would satisfy the check above.
      expect(lines[0]).toContain('/api/auth/mobile?mobile=***');
    },
  );
});
