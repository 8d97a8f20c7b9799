/**
 * The code tables with their texts, the amount texts, the credit-limit rules in 万元 and the
 * rejection text: pure functions, read from outside.
 */
import {
  applyTypeText,
  approvalStatusText,
  BillUtils,
  isStopped,
  yuan,
  yuanOrDash,
} from '../BillUtils';
import {
  digitsOnly,
  increaseFieldText,
  isIncreaseValid,
  nextWanValue,
  wanToYuan,
  wanValueOnFocus,
  type WanValue,
} from '../services/creditAmount';
import {reasonText, REJECT_REASONS} from '../services/rejectReasons';

describe('code tables', () => {
  // Null, undefined and unknown codes fall back to the filter caption. The "toString" row guards
  // the lookup: a bare index into an object literal would find the inherited method and return a
  // function instead of the caption.
  it.each([
    ['CREDIT_APPLY', '账期申请'],
    ['INCREASE_APPLY', '提额申请'],
    [null, '申请类型'],
    [undefined, '申请类型'],
    ['OTHER', '申请类型'],
    ['toString', '申请类型'],
  ])('application type %j reads %s', (code, text) => {
    expect(applyTypeText(code)).toBe(text);
  });

  // The fallback again is a caption, so a code outside the table such as "REJECTED" reads "申请状态"
  // and not "未通过".
  it.each([
    ['WAIT_CHECK', '待审核'],
    ['PASS_CHECK', '已通过'],
    ['FAIL_CHECK', '未通过'],
    [null, '申请状态'],
    ['REJECTED', '申请状态'],
  ])('approval state %j reads %s', (code, text) => {
    expect(approvalStatusText(code)).toBe(text);
  });

  // The numeric code is accepted as a number or as its string form. An unknown one gives "-" here,
  // not a caption, and 2 reads "已拒绝" where the approval state FAIL_CHECK reads "未通过", so the two
  // tables can't be merged.
  it.each([
    [0, '待审核'],
    ['0', '待审核'],
    [1, '已通过'],
    ['1', '已通过'],
    [2, '已拒绝'],
    [3, '-'],
    [undefined, '-'],
    ['x', '-'],
  ])('record status %j reads %s', (status, text) => {
    expect(BillUtils.statusToDetail(status)).toBe(text);
  });

  it('with no argument both record texts are "-"', () => {
    expect([BillUtils.statusToDetail(), BillUtils.creditBillStatusToDetail()]).toEqual(['-', '-']);
  });

  // 0 is a real code here, so a truthiness test on the status would wrongly turn a closed line
  // into "-".
  it.each([
    [0, '逾期关闭'],
    ['0', '逾期关闭'],
    [1, '正常使用'],
    [2, '-'],
  ])('line status %j reads %s', (status, text) => {
    expect(BillUtils.creditBillStatusToDetail(status)).toBe(text);
  });
});

describe('amount texts', () => {
  // Each amount goes through both functions. They part at zero: yuan prints "¥ 0.00" for 0, an
  // empty string and undefined, while yuanOrDash treats all three as missing.
  it.each([
    [50000, '¥ 50,000.00', '¥ 50,000.00'],
    [12345.6, '¥ 12,345.60', '¥ 12,345.60'],
    [0, '¥ 0.00', '-'],
    ['', '¥ 0.00', '-'],
    [undefined, '¥ 0.00', '-'],
  ])('%j shows %s, or %s where missing shows "-"', (amount, plain, dashed) => {
    expect([yuan(amount), yuanOrDash(amount)]).toEqual([plain, dashed]);
  });

  it.each([
    ['STOP', true],
    ['ACTIVE', false],
    ['', false],
    [undefined, false],
    ['stop', false],
  ])('active status %j is stopped: %s', (creditBillActiveStatus, stopped) => {
    expect(isStopped({creditBillActiveStatus})).toBe(stopped);
  });
});

describe('credit limits in 万元', () => {
  // Multiplying by 10,000 alone is not enough: 0.07 * 10000 gives 700.0000000000001 in floating
  // point, so the result has to be rounded to stay a whole number.
  it.each([
    [7, 70000],
    [5.5, 55000],
    [1.2345, 12345],
    [0.07, 700],
    ['15', 150000],
    ['', 0],
    [999, 9990000],
  ])('%j 万元 is sent as %i yuan, a whole number', (value, yuanAmount) => {
    const sent = wanToYuan(value);
    expect(sent).toBe(yuanAmount);
    expect(Number.isInteger(sent)).toBe(true);
  });

  // Only an empty text or a trimmed run of digits replaces the value; for anything else the
  // previous one stays. So "007" becomes the number 7, while "1.5" leaves the 5 that was there.
  it.each<[string, WanValue, WanValue]>([
    ['', 5, ''],
    ['007', 5, 7],
    [' 12 ', 5, 12],
    ['1.5', 5, 5],
    ['a', 5, 5],
    ['-1', 5, 5],
  ])('the new-line field after typing %j (was %j) holds %j', (text, previous, next) => {
    expect(nextWanValue(text, previous)).toBe(next);
  });

  it.each<[WanValue, WanValue]>([
    ['', 1],
    [0, 1],
    [3, 3],
  ])('focus on %j leaves %j', (value, next) => {
    expect(wanValueOnFocus(value)).toBe(next);
  });

  // The field starts at the sum of both amounts in units of 10,000: (100000 + 55000) / 10000 =
  // 15.5. Without a current limit it is "0", even when an increase of 50,000 is given.
  it.each([
    [100000, 50000, '15'],
    [100000, 55000, '15.5'],
    [undefined, 50000, '0'],
    [0, 0, '0'],
  ])('an increase from %j by %j starts the field at %s', (credit, increase, text) => {
    expect(increaseFieldText(credit, increase)).toBe(text);
  });

  // The point is dropped, not used to cut the number off, so "1.5" grows to "15".
  it.each([
    ['1.5', '15'],
    ['1', '1'],
    ['12ab3', '123'],
  ])('the increase field keeps the digits of %j: %s', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  // The comparison is strict: "10" is 100,000 yuan, equal to the limit, and fails. With a limit of
  // 0 even an empty field passes, although 0 is not greater than 0, so the rule applies only where
  // a limit exists.
  it.each([
    [100000, '15', true],
    [100000, '10', false],
    [100000, '', false],
    [100000, '11', true],
    [0, '', true],
    [undefined, '1', true],
  ])('with a current limit of %j the new limit %j is valid: %s', (credit, text, valid) => {
    expect(isIncreaseValid(credit, text)).toBe(valid);
  });
});

describe('rejection text', () => {
  // Builds one flag per reason, parallel to REJECT_REASONS. Positions count from 0, and their
  // order is lost: pick(2, 0) equals pick(0, 2).
  const pick = (...positions: number[]) => REJECT_REASONS.map((_, i) => positions.includes(i));

  // Chosen texts are joined with a plain comma, and the typed text takes the place of the label
  // "其他". The key "resean" is spelled as the request body has it.
  it.each([
    [
      'reasons 3 and 1 in the order of the list',
      pick(2, 0),
      '',
      '该修理厂还款能力不足,该修理厂申请额度过高',
    ],
    ['"其他" alone with two characters', pick(5), '太高', '太高'],
    ['reason 5 and "其他"', pick(4, 5), '暂不合作', '商家暂不提供账期服务,暂不合作'],
    ['"其他" unselected leaves the typed text out', pick(3), '不写进去', '对该修理厂不熟悉'],
  ])('%s', (_, selected, other, resean) => {
    expect(reasonText(selected, other)).toEqual({resean});
  });

  // Selecting the first reason as well does not help: a too short text yields a problem and no
  // reason text.
  it.each(['', '一'])('"其他" with %j asks for two characters', other => {
    expect(reasonText(pick(0, 5), other)).toEqual({problem: '请至少输入2个文字'});
  });
});
