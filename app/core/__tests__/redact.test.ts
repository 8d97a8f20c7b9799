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
    expect(reply.resultContent.appToken).toBe('t');
  });

  it('hides a secret field whatever its value is', () => {
    expect(redact({token: {value: 'x'}, secPassword: 12345})).toEqual({
      token: '***',
      secPassword: '***',
    });
  });

  it.each([
    ['a JSON body', '{"secPassword":"abc","base64Type":2}', '{"secPassword":"***","base64Type":2}'],
    [
      'a URL with a token',
      'https://pay.example/cashier?appToken=abc&payApplyId=9',
      'https://pay.example/cashier?appToken=***&payApplyId=9',
    ],
    ['a form body', 'verifyCode=123456&mobile=13800000000', 'verifyCode=***&mobile=13800000000'],
    ['a plain text', 'hello token', 'hello token'],
    ['a broken JSON text', '{token=abc', '{token=abc'],
  ])('redacts %s', (_what, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('keeps numbers, booleans and nothing as they are', () => {
    expect(redact(3)).toBe(3);
    expect(redact(false)).toBe(false);
    expect(redact(null)).toBeNull();
    expect(redact(undefined)).toBeUndefined();
  });

  it('copies a value shared twice and marks only true cycles', () => {
    const shared = {a: 1};
    expect(redact({x: shared, y: shared})).toEqual({x: {a: 1}, y: {a: 1}});
  });
});
