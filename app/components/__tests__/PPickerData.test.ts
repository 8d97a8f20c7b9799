/*
 * Checks the nested data behind the date wheels and the calendar rules it is built from. Years and
 * months are single-key objects in an array, the key being the label and the value the next
 * column. The current day is passed in as a fixed date, so the results do not depend on when the
 * tests run.
 */
import {buildDateData, daysInMonth, isLeapYear} from '../PPickerData';

type Linked = Array<Record<string, any>>;
/**
 * Labels of one column in order, for example [{'2024': x}, {'2023': y}] gives ['2024', '2023'].
 */
const keys = (data: Linked) => data.map(e => Object.keys(e)[0]);
/**
 * The column under a label; it throws if the label is not offered.
 */
const childOf = (data: Linked, key: string) => data.find(e => Object.keys(e)[0] === key)![key];
/**
 * Date counts months from 0, so 4 is May.
 */
const may2024 = new Date(2024, 4, 9);

describe('date wheel columns', () => {
  it.each([
    ['a date field', null, '2024'],
    ['the legal person expiry date', 'legalPersonExpiryDate', '2124'],
    ['the licence expiry date', 'allLicenceExpiryDate', '2124'],
  ])('%s offers the years from %s down to 1949', (_label, field, newest) => {
    const years = keys(buildDateData({minDate: 1949, maxDate: 2024, field}, may2024) as Linked);
    expect(years[0]).toBe(newest);
    expect(years[years.length - 1]).toBe('1949');
    // Both ends count: 2024 down to 1949 is 76 years. The two expiry fields reach 100 years past
    // maxDate, which makes 176.
    expect(years).toHaveLength(Number(newest) - 1949 + 1);
  });

  it('months from 2000 on a day in May 2024: this year up to May, the others the whole year', () => {
    const data = buildDateData({minDate: 2000, maxDate: 2024, isMonth: true}, may2024) as Linked;
    expect(keys(data)).toEqual(Array.from({length: 25}, (_, i) => String(2024 - i)));
    expect(childOf(data, '2024')).toEqual(['1', '2', '3', '4', '5']);
    expect(childOf(data, '2023')).toHaveLength(12);
    expect(childOf(data, '2000')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
  });

  it.each([
    [2000, 29],
    [2024, 29],
    [2100, 28],
    [2023, 28],
    [1900, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
    const data = buildDateData({minDate: year, maxDate: year}, may2024) as Linked;
    // Looks up the year, then month '2', whose value is the plain list of days.
    const february = childOf(childOf(data, String(year)), '2');
    expect(february).toHaveLength(days);
    expect(february[days - 1]).toBe(String(days));
  });

  it.each([
    [1, 31],
    [4, 30],
    [6, 30],
    [7, 31],
    [8, 31],
    [9, 30],
    [11, 30],
    [12, 31],
  ])('month %i has %i days, counted from "1" without leading zeros', (month, days) => {
    expect(daysInMonth(2023, month)).toBe(days);
    const data = buildDateData({minDate: 2023, maxDate: 2023}, may2024) as Linked;
    expect(childOf(childOf(data, '2023'), String(month))[0]).toBe('1');
  });

  it('full dates are offered past today; the screens judge them', () => {
    const data = buildDateData({minDate: 2024, maxDate: 2024}, may2024) as Linked;
    // May is the current month, yet all twelve are offered: the cut at the current month applies
    // with isMonth, not here.
    expect(keys(childOf(data, '2024'))).toHaveLength(12);
  });

  it('leap years', () => {
    expect([1996, 2000, 2024, 2400].every(isLeapYear)).toBe(true);
    expect([1900, 2023, 2100].some(isLeapYear)).toBe(false);
  });
});
