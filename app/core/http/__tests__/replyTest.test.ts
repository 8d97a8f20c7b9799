/** The reply test over bodies and HTTP statuses. */
import {testReply} from '../replyTest';

describe('testReply', () => {
  it.each([
    ['a ResponseEnvelope "0"', {resultCode: '0', resultMsg: null, resultContent: {}}, 200],
    ['a SuccessEnvelope', {success: true, data: {}}, 200],
    ['a body without any flag', {data: 1}, 200],
    ['HTTP 201 with a success body', {resultCode: '0'}, 201],
  ])('passes %s', (_, body, status) => {
    // The 201 row shows that a success status other than 200 passes too, and the `{data: 1}` row
    // that a body with no flag at all counts as a success.
    expect(testReply(body, status)).toEqual({kind: 'success'});
  });

  it.each([
    ['HTTP 500 whose body has no text', {resultCode: '0', resultContent: {}}, 500, '网络异常'],
    ['HTTP 502 with an empty object', {}, 502, '网络异常'],
    ['HTTP 404 with a success flag', {success: true}, 404, '网络异常'],
    ['HTTP 500 with resultMsg', {resultCode: '1', resultMsg: '系统错误'}, 500, '系统错误'],
    ['HTTP 400 with errorMsg', {success: false, errorMsg: '参数错误'}, 400, '参数错误'],
    ['HTTP 503 with msg', {code: 0, msg: '维护中'}, 503, '维护中'],
    ['HTTP 302 with a body', {resultCode: '0'}, 302, '网络异常'],
  ])('refuses %s', (_, body, status, text) => {
    // A failing status outweighs a success flag: `{success: true}` at 404 is still refused. The
    // text is whichever of `resultMsg`, `errorMsg` or `msg` the body carries, else "网络异常".
    expect(testReply(body, status)).toEqual({kind: 'refused', text});
  });

  it.each([
    ['no body at HTTP 500', null, 500, {kind: 'empty'}],
    ['10403 at HTTP 500', {resultCode: '10403', resultMsg: '登录已失效'}, 500, {kind: 'expired'}],
    [
      'a refusal at HTTP 200',
      {resultCode: '2', resultMsg: '不可操作'},
      200,
      {kind: 'refused', text: '不可操作'},
    ],
  ])('keeps %s as before', (_, body, status, outcome) => {
    // Here the status does not decide: at 500 a null body is `empty` and code 10403 is `expired`,
    // despite its text.
    expect(testReply(body, status)).toEqual(outcome);
  });
});
