/*
 * Pins the display helpers of Utils with tables of input and expected text: dates, weekdays,
 * amounts, shortened names, page links and escaped text. The helpers are called directly with no
 * set-up between tests, so rows are independent and a new case is just a new row. Dates are built
 * and read in local time, so the fixed outputs hold only in the time zone the tests are run in.
 */
import {Utils} from '../Utils';
import {dateFormatter} from '../utils/format';

// jest.config.js runs the tests in UTC+8, the users' time zone.
describe('dataFormat', () => {
  const t = new Date(2024, 2, 5, 9, 7, 3, 45).getTime(); // 5 March 2024 09:07:03.045 local

  it('formats the epoch with the default pattern in UTC+8', () => {
    // Zero is a real time, not a missing one. Midnight UTC reads 08:00 eight hours further east.
    expect(Utils.dataFormat(0)).toBe('1970-01-01 08:00:00');
  });

  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['hh:mm:ss', '09:07:03'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 09:07'],
    ['MM-dd hh:mm', '03-05 09:07'],
    ['MM-dd', '03-05'],
    ['yyyy-M-d', '2024-3-5'],
    ['yy/M/d h:m:s', '24/3/5 9:7:3'],
    ['y年', '4年'],
    ['q季度', '1季度'],
    ['ss.S', '03.45'],
    ['yyyy年MM月dd日', '2024年03月05日'],
  ])('pattern %s gives %s (also read ahead)', (pattern, expected) => {
    expect(Utils.dataFormat(t, pattern)).toBe(expected);
    // dateFormatter takes the pattern first and returns a function for the values; both ways must
    // agree on each pattern. A short year run keeps the last digits, so "y" of 2024 is 4. "S" is
    // the milliseconds without leading zeros: 45 for .045.
    expect(dateFormatter(pattern)(t)).toBe(expected);
  });

  // A date text without a zone is read as local time, with a space or a T alike. A text made only
  // of digits is taken as milliseconds.
  it.each([
    ['milliseconds', t],
    ['a date', new Date(t)],
    ['a server date text', '2024-03-05 09:07:03'],
    ['a date text with T', '2024-03-05T09:07:03'],
    ['a text of milliseconds', String(t)],
  ])('reads %s in local time', (_what, value) => {
    expect(Utils.dataFormat(value, 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 09:07:03');
  });

  it('hours run 0 to 23 under "hh"', () => {
    expect(Utils.dataFormat(new Date(2024, 0, 1, 21, 5), 'hh:mm')).toBe('21:05');
  });

  // These values would slip through a loose conversion: true counts as 1, a millisecond after the
  // epoch, and an out-of-range month or day could roll over into a later date.
  it.each<[string, unknown]>([
    ['a word', 'not a date'],
    ['a number text with decimals', '1714990200000.5'],
    ['a date text with a day out of range', '2024-13-45 10:00:00'],
    ['an infinite number', Infinity],
    ['true', true],
    ['an object', {time: 1714990200000}],
    ['an invalid date', new Date(NaN)],
  ])('%s gives an empty text, never "NaN" or "Invalid Date"', (_what, value) => {
    expect(Utils.dataFormat(value as any, 'yyyy.MM.dd hh:mm:ss')).toBe('');
    expect(dateFormatter('yyyy.MM.dd hh:mm:ss')(value as any)).toBe('');
  });
});

// What the formatter before dayjs drew for each pattern, at each of these times: the dayjs one
// draws the same (the first run of each letter only, "hh" 24-hour, other letters as text).
describe('dataFormat keeps the outputs of the earlier formatter', () => {
  // The times are picked for their edges: single digits, the last evening of a year, midnight,
  // noon with 999 ms, and a server text. Outputs in each row below stand in this order.
  const times = [
    new Date(2024, 2, 5, 9, 7, 3, 45).getTime(),
    new Date(2005, 11, 31, 21, 59, 58, 7).getTime(),
    new Date(2024, 0, 1, 0, 0, 0, 0).getTime(),
    new Date(2023, 6, 15, 12, 30, 0, 999).getTime(),
    '2024-10-09 13:04:05',
  ];
  // The odd rows fix the less obvious rules. "MMM" and "ddd" still give two digits. In "Day" only
  // the "y" is a pattern letter, so 2024 gives "Da4", and the capital "DD" stays as text. Square
  // brackets, which dayjs reads as an escape, are drawn as they are, with the hour filled in
  // between them.
  it.each<[string, string[]]>([
    [
      'yyyy-MM-dd hh:mm:ss',
      [
        '2024-03-05 09:07:03',
        '2005-12-31 21:59:58',
        '2024-01-01 00:00:00',
        '2023-07-15 12:30:00',
        '2024-10-09 13:04:05',
      ],
    ],
    [
      'yyyy.MM.dd hh:mm:ss',
      [
        '2024.03.05 09:07:03',
        '2005.12.31 21:59:58',
        '2024.01.01 00:00:00',
        '2023.07.15 12:30:00',
        '2024.10.09 13:04:05',
      ],
    ],
    [
      'yyyy-MM-dd hh:mm',
      [
        '2024-03-05 09:07',
        '2005-12-31 21:59',
        '2024-01-01 00:00',
        '2023-07-15 12:30',
        '2024-10-09 13:04',
      ],
    ],
    ['MM-dd hh:mm', ['03-05 09:07', '12-31 21:59', '01-01 00:00', '07-15 12:30', '10-09 13:04']],
    ['MM-dd', ['03-05', '12-31', '01-01', '07-15', '10-09']],
    ['yyyy-MM-dd', ['2024-03-05', '2005-12-31', '2024-01-01', '2023-07-15', '2024-10-09']],
    ['hh:mm:ss', ['09:07:03', '21:59:58', '00:00:00', '12:30:00', '13:04:05']],
    ['hh:mm', ['09:07', '21:59', '00:00', '12:30', '13:04']],
    [
      'yyyy年MM月dd日hh时mm分ss秒',
      [
        '2024年03月05日09时07分03秒',
        '2005年12月31日21时59分58秒',
        '2024年01月01日00时00分00秒',
        '2023年07月15日12时30分00秒',
        '2024年10月09日13时04分05秒',
      ],
    ],
    [
      'yyyy年MM月dd日',
      ['2024年03月05日', '2005年12月31日', '2024年01月01日', '2023年07月15日', '2024年10月09日'],
    ],
    [
      'yyyy-MM-d h:m:s',
      [
        '2024-03-5 9:7:3',
        '2005-12-31 21:59:58',
        '2024-01-1 0:0:0',
        '2023-07-15 12:30:0',
        '2024-10-9 13:4:5',
      ],
    ],
    [
      'yy/M/d h:m:s',
      ['24/3/5 9:7:3', '05/12/31 21:59:58', '24/1/1 0:0:0', '23/7/15 12:30:0', '24/10/9 13:4:5'],
    ],
    ['y年', ['4年', '5年', '4年', '3年', '4年']],
    ['yyy', ['024', '005', '024', '023', '024']],
    ['q季度', ['1季度', '4季度', '1季度', '3季度', '4季度']],
    ['ss.S', ['03.45', '58.7', '00.0', '00.999', '05.0']],
    ['MMM ddd', ['03 05', '12 31', '01 01', '07 15', '10 09']],
    [
      'Day hh MM DD mm',
      [
        'Da4 09 03 DD 07',
        'Da5 21 12 DD 59',
        'Da4 00 01 DD 00',
        'Da3 12 07 DD 30',
        'Da4 13 10 DD 04',
      ],
    ],
    ['[hh]', ['[09]', '[21]', '[00]', '[12]', '[13]']],
  ])('%s', (pattern, outputs) => {
    expect(times.map(t => Utils.dataFormat(t, pattern))).toEqual(outputs);
  });
});

describe('getWeekDate', () => {
  // Sunday is day 0 in JavaScript and Saturday is day 6, so the rows cover both ends of the week.
  it.each([
    [new Date(2024, 2, 3), '周日'],
    [new Date(2024, 2, 4), '周一'],
    [new Date(2024, 2, 9), '周六'],
  ])('%s is %s', (date, text) => {
    expect(Utils.getWeekDate(date)).toBe(text);
  });
});

describe('parseToThousandth', () => {
  // Without a count, two decimals are used. A text that already holds a comma, plain or
  // full-width, comes back unchanged, even without decimals. An amount that rounds to zero loses
  // its minus sign, and "12a" counts as no number at all instead of being read as 12.
  it.each<[unknown, 0 | 2 | undefined, string]>([
    ['', 2, '0.00'],
    [0, 0, '0'],
    [undefined, undefined, '0.00'],
    [1234, 2, '1,234.00'],
    [1234.5, 2, '1,234.50'],
    [1234567.891, 2, '1,234,567.89'],
    [1234.5, 0, '1,235'],
    [-1234.5, 2, '-1,234.50'],
    ['12345.678', 2, '12,345.68'],
    ['1,000', 2, '1,000'],
    ['1，000', 2, '1，000'],
    [999, 2, '999.00'],
    [100000000, 0, '100,000,000'],
    [-0.001, 2, '0.00'],
    ['abc', 2, '0.00'],
    ['abc', 0, '0'],
    ['12a', 2, '0.00'],
  ])('%p with %p decimals gives %s', (amount, decimals, expected) => {
    expect(Utils.parseToThousandth(amount, decimals)).toBe(expected);
  });
});

describe('subName', () => {
  // The maximum is a width: in these rows a Chinese character takes two places, so 4 is filled by
  // two of them. The caret counts double too, as "a^" already fills 3. A text that would lose just
  // one character stays whole, so "abcde" is kept at 4 while "abcdef" is cut.
  it.each([
    ['abcdef', 4, 'abcd...'],
    ['abcde', 4, 'abcde'],
    ['abcd', 4, 'abcd'],
    ['刹车片组', 4, '刹车...'],
    ['刹车片', 4, '刹车片'],
    ['a^bc', 3, 'a^...'],
    ['', 4, ''],
  ])('%p with maximum %i gives %p', (text, max, expected) => {
    expect(Utils.subName(text, max)).toBe(expected);
  });
});

describe('transQueryString', () => {
  // A link without "?" has no params, while a bare "?" gives an empty record. Values stay escaped,
  // so "%20" is not turned into a space. A second "?" ends the query, and a name without "=" gets
  // an empty value.
  it.each([
    ['InquiryDetail', {page: 'InquiryDetail'}],
    [
      'InquiryDetail?enquiryId=12&enquiryNo=XJ%2001',
      {page: 'InquiryDetail', params: {enquiryId: '12', enquiryNo: 'XJ%2001'}},
    ],
    ['orderdetail?orderNo=A1?ignored=1', {page: 'orderdetail', params: {orderNo: 'A1'}}],
    // a value ends at a second "="
    ['page?key=YWI=&flag', {page: 'page', params: {key: 'YWI', flag: ''}}],
    ['page?a=b=c&d=e', {page: 'page', params: {a: 'b', d: 'e'}}],
    ['paymoney?', {page: 'paymoney', params: {}}],
  ])('%s', (link, expected) => {
    expect(Utils.transQueryString(link)).toEqual(expected);
  });
});

describe('encodeUtf8', () => {
  // The result is not plain UTF-8 escaping: "é" becomes the single byte %E9, where
  // encodeURIComponent gives %C3%A9, while "中" does become its three UTF-8 bytes. "+", "/" and "@"
  // pass through unescaped.
  it.each([
    ['AZaz09-', 'AZaz09-'],
    ['@*_+-./', '@*_+-./'],
    [' ', '%20'],
    ['=', '%3D'],
    ['&', '%26'],
    ['é', '%E9'],
    ['中', '%E4%B8%AD'],
    ['a b=c&中', 'a%20b%3Dc%26%E4%B8%AD'],
  ])('%p gives %p', (text, expected) => {
    expect(Utils.encodeUtf8(text)).toBe(expected);
  });
});
