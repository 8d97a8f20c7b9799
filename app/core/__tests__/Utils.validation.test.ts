/*
 * Checks, with tables of sample values, the text rules that forms rely on, the deep comparison
 * `arrayEqual`, and the screen insets worked out from the OS and window size. `Utils` and
 * `RegexUtil` have methods of the same name that differ in what they accept, so each class has its
 * own tables. Most cases are pure calls; the toast spy and the overridden `Platform.OS` are shared
 * state and are put back after each test of their group. The inset cases load `Utils` afresh per
 * row, because a window size read at load time would otherwise carry over from one row to the
 * next.
 */
import {Platform} from 'react-native';
import {Utils} from '../Utils';
import {Toast} from '../Toast';
import {RegexUtil} from '../RegexUtil';
import {RegexConstants} from '../RegexConstants';

describe('isEmpty', () => {
  // The words for nothing are matched in certain spellings: `null` and `NULL` count as empty,
  // `Null` in the next table does not. The number 0 is empty but the text `'0'` is not, and an
  // empty list is empty while an empty record is not.
  it.each([undefined, null, '', ' ', '\t\n', 'undefined', 'null', '(null)', 'NULL', 0, false, []])(
    '%p is empty',
    value => expect(Utils.isEmpty(value)).toBe(true),
  );
  it.each(['0', 'a', 1, true, {}, ['x'], 'Null'])('%p is not empty', value =>
    expect(Utils.isEmpty(value)).toBe(false),
  );
});

describe('isMobile of Utils', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000001', false],
    ['+8613800000000', false],
    ['23800000000', false],
    ['0755-12345678', false],
  ])('%s valid: %s', (text, valid) => {
    // `!!` reduces the result to true or false, so these rows fix whether a number passes, not the
    // type that is returned.
    expect(!!Utils.isMobile(text)).toBe(valid);
  });

  it('shows the bottom toast only when asked and the number fails', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The spy adds up calls, so the two silent cases must run before the one that shows the toast:
    // a failing number without the flag, and a valid number with it.
    Utils.isMobile('123');
    Utils.isMobile('13800000000', true);
    expect(show).not.toHaveBeenCalled();
    Utils.isMobile('123', true);
    expect(show).toHaveBeenCalledWith('手机号不正确,请输入正确的手机号');
  });
});

describe('isUserName', () => {
  // Latin letters, digits and the underscore pass beside a Chinese character, but `zhangsan` alone
  // fails. One character is too short and 21 are too long.
  it.each([
    ['张三', true],
    ['张san_01', true],
    ['zhangsan', false],
    ['张', false],
    ['张'.repeat(21), false],
    ['张 三', false],
  ])('%p valid: %s', (text, valid) => {
    expect(!!Utils.isUserName(text)).toBe(valid);
  });
});

describe('validateIdCard', () => {
  // The last character depends on the 17 digits before it. For 44030419900101123 the weighted sum
  // is 196, and 196 mod 11 = 9 stands for check digit 3, so an ending 4 fails. For
  // 11010519491231002 the sum is 167, remainder 2, which is written X. The 15-character form has a
  // two-digit year and no check character, so there the month 13 alone turns a valid row into a
  // refused one.
  it.each([
    ['18 characters with a digit check', '440304199001011233', true],
    ['check X in upper case', '11010519491231002X', true],
    ['check X in lower case', '11010519491231002x', true],
    ['another digit in place of X', '110105194912310021', false],
    ['a wrong last digit', '440304199001011234', false],
    ['a year of the 2000s', '510107200102293382', true],
    ['month 13', '440304199013011233', false],
    ['day 32', '440304199001321233', false],
    ['first digit 0', '040304199001011233', false],
    ['year 17xx', '440304179001011233', false],
    ['15 characters, valid month and day', '440304900101123', true],
    ['15 characters, month 13', '440304901301123', false],
    ['16 characters', '4403049001011231', false],
    ['an empty text', '', false],
    ['letters', '44030419900101123A', false],
  ])('%s: %s is %s', (_what, text, valid) => {
    expect(Utils.validateIdCard(text)).toBe(valid);
  });

  it('never throws on a value that is not a text', () => {
    expect(Utils.validateIdCard(undefined)).toBe(false);
    // The digits are those of a valid text above, yet a number is refused. A literal this large is
    // beyond 2^53 and loses its last digits before any call sees it.
    expect(Utils.validateIdCard(440304199001011233)).toBe(false);
  });
});

describe('validatePassport and companyNameValid', () => {
  // The rule is about length rather than the shape of a passport number: four characters fail,
  // five pass, and so does a text in Chinese.
  it.each([
    ['E1234', true],
    ['E123', false],
    ['', false],
    ['港澳通行证号码', true],
  ])('passport %p valid: %s', (text, valid) => {
    expect(Utils.validatePassport(text)).toBe(valid);
  });

  // Length runs from 2 to 20. Two spaces and the word `null` are long enough and still fail, as
  // `isEmpty` counts both as empty.
  it.each([
    ['汽配', true],
    ['某某汽车配件有限公司', true],
    ['汽'.repeat(20), true],
    ['汽'.repeat(21), false],
    ['汽', false],
    ['  ', false],
    ['null', false],
    ['', false],
  ])('company name %p valid: %s', (text, valid) => {
    expect(Utils.companyNameValid(text)).toBe(valid);
  });
});

describe('arrayEqual', () => {
  const rows = [
    {id: 1, parts: [{q: 'A'}]},
    {id: 2, parts: []},
  ];
  // The JSON round trip makes new objects, so the first row proves comparison by content and not
  // by reference. Keys and values decide, not the kind of container, which is why `['x']` equals
  // `{0: 'x'}`; the values themselves are compared without conversion, so 1 differs from `'1'`.
  it.each([
    ['the same records in the same order', rows, JSON.parse(JSON.stringify(rows)), true],
    ['the same records in another order', rows, [rows[1], rows[0]], false],
    ['two absent values', undefined, undefined, true],
    ['null and an empty record', null, {}, false],
    ['a deep difference', {a: {b: {c: 1}}}, {a: {b: {c: 2}}}, false],
    ['a key fewer', {a: 1, b: 2}, {a: 1}, false],
    ['a list and a record with the same keys', ['x'], {0: 'x'}, true],
    ['1 and "1"', 1, '1', false],
  ])('%s: %s', (_what, a, b, equal) => {
    expect(Utils.arrayEqual(a, b)).toBe(equal);
  });

  // Following `self` on both sides leads back to the same pair, so a plain recursion would
  // overflow the stack. With `n` equal and the cycles alike, the answer is true.
  it('ends on cyclic values', () => {
    const a: Record<string, unknown> = {n: 1};
    a.self = a;
    const b: Record<string, unknown> = {n: 1};
    b.self = b;
    expect(Utils.arrayEqual(a, b)).toBe(true);
  });
});

describe('platform tests and insets', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {value: original, configurable: true});
  });

  /** Loads the helpers fresh, on `os`, with a window of the given size at first load. */
  function on(os: string, width: number, height: number): typeof Utils {
    // `isolateModules` runs its callback synchronously, so the variable is set before the return;
    // the `!` tells the type checker so.
    let loaded!: typeof Utils;
    // react-native resolves Platform when it is read, so the OS is set where calls will look
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    jest.isolateModules(() => {
      const rn = require('react-native');
      // The size must be mocked on the `react-native` of this isolated registry and before `Utils`
      // is required, or the helpers could read the default window while loading.
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({width, height, scale: 3, fontScale: 1});
      loaded = require('../Utils').Utils;
    });
    return loaded;
  }

  // The long side may be either one: 812x375 in landscape counts as full screen and keeps the
  // insets 44 and 34. The OS is decisive, as Android at 390x844 gets 0 and 0 where iOS gets 44 and
  // 34.
  it.each([
    ['ios', 390, 844, true, 44, 34],
    ['ios', 430, 932, true, 44, 34],
    ['ios', 812, 375, true, 44, 34],
    ['ios', 375, 667, false, 20, 0],
    ['android', 390, 844, false, 0, 0],
  ])('%s %ix%i: full screen %s, status %i, bottom %i', (os, w, h, full, status, bottom) => {
    const U = on(os, w, h);
    expect(U.isIOS()).toBe(os === 'ios');
    expect(U.isAndroid()).toBe(os === 'android');
    expect(U.isiPhoneFullScreen()).toBe(full);
    expect(U.statusH()).toBe(status);
    expect(U.bottomH()).toBe(bottom);
  });
});

describe('RegexUtil', () => {
  const r = new RegexUtil();

  it('is a single object', () => {
    // A constructor that returns an object makes `new` yield that object, so anything stored on it
    // would be seen by all holders.
    expect(new RegexUtil()).toBe(r);
  });

  // The hyphen after the area code is required here, while the `+86-` prefix and the extension are
  // optional.
  it.each([
    ['0755-12345678', true],
    ['+86-0755-12345678', true],
    ['0755-12345678-123', true],
    ['+86-0755-12345678-8001', true],
    ['075512345678', false],
    ['0755-123456', false],
  ])('isZoneNumber(%p) is %s', (text, valid) => {
    expect(r.isZoneNumber(text)).toBe(valid);
  });

  // Compared with `isZoneNumber`, the hyphen may be missing and mobiles pass, but an extension is
  // refused.
  it.each([
    ['075512345678', true],
    ['0755-12345678', true],
    ['+8612345678', true],
    ['13800000000', true],
    ['12800000000', false],
    ['0755-12345678-123', false],
  ])('isPhone(%p) matches: %s', (text, valid) => {
    expect(!!r.isPhone(text)).toBe(valid);
  });

  // `Utils.isMobile` refuses `0755-12345678`, so the two methods cannot be exchanged where a real
  // mobile is needed.
  it.each([
    ['13800000000', true],
    ['0755-12345678', true],
    ['12345', false],
  ])('isMobile(%p) is %s (a fixed line passes)', (text, valid) => {
    expect(r.isMobile(text)).toBe(valid);
  });

  it('isEmpty follows the same rule as Utils', () => {
    expect([r.isEmpty(' '), r.isEmpty('0'), r.isEmpty(0)]).toEqual([true, false, true]);
  });
});

describe('RegexConstants', () => {
  // Some constants are pattern texts and others `RegExp` objects. No anchors are added, so a
  // pattern without its own matches inside a longer text, as `regexPhoneNumber` does. The name
  // hides Jest's global `test` within this block.
  const test = (pattern: string | RegExp, text: string) =>
    (typeof pattern === 'string' ? new RegExp(pattern) : pattern).test(text);

  // `regexNum` and `regexphone` accept an empty text, so a required field needs its own empty
  // check. `regexMoney` accepts `12.`, a value still being typed.
  it.each([
    ['regexPassword', 'Abcdef12', true],
    ['regexPassword', 'abcdef12', false],
    ['regexPassword', 'ABCDEF12', false],
    ['regexPassword', 'Abcdefgh', false],
    ['regexPassword', 'Abc12', false],
    ['regexPassword', 'Abcdef12!', false],
    ['regexPassword_20', 'A1' + 'b'.repeat(18), true],
    ['regexPassword_20', 'A1' + 'b'.repeat(19), false],
    ['regexNickName', '小王_01', true],
    ['regexNickName', '1234', false],
    ['regexContactName', '王Wang', true],
    ['regexContactName', '王1', false],
    ['regexNum', '', true],
    ['regexNum', '12a', false],
    ['regexInviteCode', '12345678', true],
    ['regexInviteCode', '1234567', false],
    ['regexphone', '0755-123', true],
    ['regexphone', '', true],
    ['regexphone', '+86', false],
    ['regexPhoneNumber', '电话:13800000000', true],
    ['regexPhoneNumber', '12800000000', false],
    ['regexEmail', 'a.b-c@shop.example.com', true],
    ['regexEmail', 'a..b@shop.com', false],
    ['regexEmail', 'ab@shop.COM', false],
    ['regexMoney', '12.5', true],
    ['regexMoney', '12.', true],
    ['regexMoney', '12.345', false],
    ['regexMoney', '.5', false],
  ] as const)('%s on %p: %s', (name, text, ok) => {
    expect(test(RegexConstants[name], text)).toBe(ok);
  });

  it('regexEmoji removes emoji and symbols from a typed text', () => {
    // Removing matches in two separate places takes the `g` flag. A `RegExp` with that flag keeps
    // `lastIndex` between `test` calls, so a shared one suits `replace` better.
    expect('好😀评☀🚀'.replace(RegexConstants.regexEmoji, '')).toBe('好评');
  });
});
