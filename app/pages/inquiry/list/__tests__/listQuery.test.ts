/*
 * Checks the exact text of list request paths, key order included, by comparing what `listUrl`
 * returns with strings put together here. `head` gives the part the sub-tabs share, and each case
 * adds its own tail. The current day is passed in, so the default first day does not depend on the
 * clock.
 */
import {listUrl} from '../listQuery';

const PATH = '/api/secured/extend/enquiry/vendor/list/v1';
const SOURCES = 'source=0%2C1%2C2%2C3%2C4%2C5%2C6%2C7%2C8%2C9%2C10%2C11%2C12%2C13%2C14%2C15';
/**
 * Takes the month as 1 to 12, where `Date` counts from 0: `day(2024, 5, 20)` is 20 May, local
 * time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const NOW = day(2024, 5, 20);

describe('list query per sub-tab', () => {
  const head = (page: number, begin = '2024-04-20') =>
    `${PATH}?page=${page}&limit=8&${SOURCES}&dateType=0&betweenBeginDay=${begin}`;

  it.each([
    ['OPEN', 1, '&allocationStatus=OPEN&orderField=CREATED_TIME&desc=false'],
    [
      'PARTIAL_OFFERED',
      2,
      '&allocationStatus=PARTIAL_OFFERED&orderField=OFFER_DEAD_TIME&desc=false&priorAccountId=100201',
    ],
    ['OFFER', 3, '&allocationStatus=OFFER&enquiryStatus=REPLIED&ownAccountId=100201'],
    ['ALL', 1, ''],
  ])('%s page %p', (type, page, tail) => {
    expect(listUrl(type, 100201, page, null, NOW)).toBe(head(page) + tail);
  });

  // A day the earlier month lacks becomes that month's last day: 31 March 2024 gives 29 February,
  // where plain `Date` overflow would give 2 March.
  it.each([
    ['31 March, a leap year', day(2024, 3, 31), '2024-02-29'],
    ['31 March', day(2023, 3, 31), '2023-02-28'],
    ['31 May', day(2024, 5, 31), '2024-04-30'],
    ['1 January', day(2024, 1, 1), '2023-12-01'],
  ])('one calendar month back on %s', (_label, now, begin) => {
    expect(listUrl('ALL', 1, 1, null, now)).toBe(head(1, begin));
  });

  it('a filter of own enquiries replaces the first day in fifth place, then end day and account', () => {
    const filter = {isOwnAccount: true, betweenBeginDay: day(2024, 5, 1), betweenEndDay: NOW};
    expect(listUrl('ALL', 100201, 1, filter, NOW)).toBe(
      head(1, '2024-05-01') + '&betweenEndDay=2024-05-20&ownAccountId=100201',
    );
  });

  it('without the own-enquiries choice no account is sent', () => {
    const filter = {isOwnAccount: false, betweenBeginDay: NOW, betweenEndDay: NOW};
    expect(listUrl('ALL', 100201, 1, filter, NOW)).toBe(
      head(1, '2024-05-20') + '&betweenEndDay=2024-05-20',
    );
  });

  // Left raw, the `&` would end the value and start a parameter `b` of its own.
  it('an account id from outside is percent-encoded', () => {
    expect(listUrl('OFFER', 'a&b=c', 1, null, NOW)).toContain('ownAccountId=a%26b%3Dc');
  });
});
