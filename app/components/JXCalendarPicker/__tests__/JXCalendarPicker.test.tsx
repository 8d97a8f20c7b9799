/*
 * Checks the range calendar on two levels. The first group calls the pure date functions with
 * fixed days; the second renders the widget, taps day cells and reads back the header, the tip,
 * the bands and the reported range. The widget takes today from the clock when it is constructed,
 * so the clock is pinned before each test renders it. Cells and bands are found by test ID, which
 * makes the ID format part of what must stay stable.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import JXCalendarPicker from '..';
import {bandPiece, monthsToShow, rangeAfterTap, weekRows, type CellFlags} from '../calendar';

// Wednesday 20 March 2024, in the users' time zone (the jest config sets UTC+8).
const TODAY = new Date(2024, 2, 20);
/**
 * Takes the month as 1 to 12, while Date counts from 0: d(3, 5) is 5 March 2024 at local midnight.
 */
const d = (m: number, day: number) => new Date(2024, m - 1, day);

// Mid-afternoon rather than midnight, so the widget has to cut the time off itself to arrive at
// TODAY.
beforeEach(() => jest.useFakeTimers({now: new Date(2024, 2, 20, 15, 30)}));
afterEach(() => jest.useRealTimers());

describe('month arithmetic', () => {
  it('whole weeks from Sunday, neighbouring days filling the first and last rows', () => {
    // 1 March 2024 is a Friday, so the grid goes back five days to 25 February; 31 March is a
    // Sunday, so it runs on to 6 April. That makes 42 days, or six rows.
    const rows = weekRows(d(3, 1));
    expect(rows).toHaveLength(6);
    expect(rows.every(r => r.length === 7 && r[0].getDay() === 0)).toBe(true);
    expect(rows[0][0]).toEqual(d(2, 25));
    expect(rows[5][6]).toEqual(d(4, 6));
  });

  it('months oldest first, ending with the month of today', () => {
    const months = monthsToShow(TODAY, 3);
    expect(months).toEqual([d(1, 1), d(2, 1), d(3, 1)]);
  });

  // The defaults describe a cell inside the range and away from the row edges, so each case names
  // just the flags that differ.
  const flags = (f: Partial<CellFlags>): CellFlags => ({
    isTargetMonth: true,
    isDisabled: false,
    isToday: false,
    isBegin: false,
    isEnd: false,
    isSelectedBetweenDay: true,
    isRowStart: false,
    isRowEnd: false,
    ...f,
  });

  // Row edges are decided before begin and end: an end day on a Sunday gives a dot, not a right
  // piece.
  it.each([
    ['other month', {isTargetMonth: false}, 'none'],
    ['out of range', {isSelectedBetweenDay: false}, 'none'],
    ['row start', {isRowStart: true}, 'left'],
    ['row start, end day', {isRowStart: true, isEnd: true}, 'dot'],
    ['row end', {isRowEnd: true}, 'right'],
    ['row end, begin day', {isRowEnd: true, isBegin: true}, 'dot'],
    ['begin and end inside a row', {isBegin: true, isEnd: true}, 'none'],
    ['begin day', {isBegin: true}, 'left'],
    ['end day', {isEnd: true}, 'right'],
    ['between', {}, 'straight'],
  ])('band of %s: %s', (_label, f, piece) => {
    expect(bandPiece(flags(f as Partial<CellFlags>))).toBe(piece);
  });

  // Columns after the label: begin and end before the tap, the tapped day, then the expected begin
  // and end.
  it.each([
    ['no begin', null, null, d(3, 5), d(3, 5), null],
    ['begin only, later day', d(3, 5), null, d(3, 9), d(3, 5), d(3, 9)],
    ['begin only, same day', d(3, 5), null, d(3, 5), d(3, 5), d(3, 5)],
    ['begin only, earlier day', d(3, 5), null, d(3, 1), d(3, 1), null],
    ['both set', d(3, 5), d(3, 9), d(3, 12), d(3, 12), null],
    ['both set, earlier day', d(3, 5), d(3, 9), d(3, 2), d(3, 2), null],
  ])('tap with %s', (_label, begin, end, tapped, newBegin, newEnd) => {
    expect(rangeAfterTap(begin, end, tapped)).toEqual({
      betweenBeginDay: newBegin,
      betweenEndDay: newEnd,
    });
  });
});

describe('the picker', () => {
  const day = (key: string) => screen.getByTestId(`JXCalendarPicker.day.${key}`);
  // The piece name is the last part of the band's test ID. The query variant returns an empty list
  // for a cell without a band, so the result is undefined instead of a thrown error.
  const band = (key: string) =>
    screen.queryAllByTestId(new RegExp(`^JXCalendarPicker\\.day\\.${key}\\.band\\.`))[0]?.props
      .testID as string | undefined;

  it('shows the range of one month before today to today across the month boundary', () => {
    render(<JXCalendarPicker betweenBeginDay={d(2, 20)} betweenEndDay={TODAY} />);
    expect(screen.getByTestId('JXCalendarPicker.begin')).toHaveTextContent('2024年02月20日');
    expect(screen.getByTestId('JXCalendarPicker.end')).toHaveTextContent('2024年03月20日');
    expect(screen.getByTestId('JXCalendarPicker.day.2024-02-20.filled')).toBeTruthy();
    expect(screen.getByTestId('JXCalendarPicker.day.2024-03-20.filled')).toBeTruthy();
    expect(band('2024-02-20')).toMatch(/left$/);
    expect(band('2024-02-25')).toMatch(/left$/); // a Sunday: row start
    expect(band('2024-02-29')).toMatch(/straight$/);
    expect(band('2024-03-02')).toMatch(/right$/); // a Saturday: row end
    expect(band('2024-03-20')).toMatch(/right$/);
    expect(band('2024-02-19')).toBeUndefined();
    // The tip depends on the begin day alone, so it still asks for an end day when both are set.
    expect(screen.getByTestId('JXCalendarPicker.tip')).toHaveTextContent(
      '请选择一个日期，作为结束日期',
    );
  });

  it('a tap before the begin day starts a new range there and reports it', () => {
    const onChange = jest.fn();
    render(<JXCalendarPicker betweenBeginDay={d(3, 10)} onChange={onChange} />);
    fireEvent.press(day('2024-03-04'));
    expect(onChange).toHaveBeenLastCalledWith({betweenBeginDay: d(3, 4), betweenEndDay: null});
    expect(screen.getByTestId('JXCalendarPicker.begin')).toHaveTextContent('2024年03月04日');
    expect(screen.getByTestId('JXCalendarPicker.end')).toHaveTextContent('结束日期');
  });

  it('the begin day tapped again is begin and end: no band inside a row, a dot at a row end', () => {
    render(<JXCalendarPicker betweenBeginDay={d(3, 13)} />);
    fireEvent.press(day('2024-03-13'));
    // 13 March is a Wednesday, so the one-day range touches no row edge and only the filled mark
    // shows.
    expect(band('2024-03-13')).toBeUndefined();
    fireEvent.press(day('2024-03-16')); // both set: a new begin day, a Saturday
    fireEvent.press(day('2024-03-16'));
    expect(band('2024-03-16')).toMatch(/dot$/);
  });

  it('days after today are inert; today shows its ring until it is chosen', () => {
    const onChange = jest.fn();
    render(<JXCalendarPicker onChange={onChange} />);
    expect(screen.getByTestId('JXCalendarPicker.begin')).toHaveTextContent('开始日期');
    expect(screen.getByTestId('JXCalendarPicker.tip')).toHaveTextContent(
      '请选择一个日期，作为开始日期',
    );
    // Tomorrow's cell is rendered but disabled, so the press reaches no handler.
    fireEvent.press(day('2024-03-21'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('JXCalendarPicker.day.2024-03-20.ring')).toBeTruthy();
    fireEvent.press(day('2024-03-20'));
    expect(screen.getByTestId('JXCalendarPicker.day.2024-03-20.filled')).toBeTruthy();
    // February's cells in March's first row are blank: the day exists once, in February.
    expect(screen.getAllByTestId('JXCalendarPicker.day.2024-02-26')).toHaveLength(1);
  });
});
