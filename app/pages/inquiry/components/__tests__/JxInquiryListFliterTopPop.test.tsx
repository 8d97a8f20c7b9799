/*
 * Drives the enquiry filter panel through its buttons with the date pinned, since the default
 * range and the quick options are reckoned from today. Each test goes through `setup`, which
 * renders the panel, opens it by its reference and returns helpers to press, read and reopen it.
 * What the owner learns is checked through `onChange`: a filter object on confirm, null when a
 * confirmed filter is cancelled, and no call when there was nothing to cancel. Closing by a button
 * or the backdrop takes a slide, so tests let that time pass before they expect the panel to be
 * gone.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackKey} from '../../../../platform/BackKey';
import JxInquiryListFliterTopPop from '../JxInquiryListFliterTopPop';
import {TOP_POP_SLIDE_MS} from '../TopPop';

/**
 * Takes the month from 1, while `Date` counts from 0, and gives local midnight. The dates handed
 * to `onChange` are compared by their exact time, so they must be midnights too.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The clock is faked before the render, so that the panel already sees the chosen day when it
 * first works out its range.
 */
function setup(now: Date) {
  jest.useFakeTimers({now});
  const onChange = jest.fn();
  const ref = createRef<JxInquiryListFliterTopPop>();
  render(<JxInquiryListFliterTopPop ref={ref} onChange={onChange} />);
  const open = () => act(() => ref.current!.show());
  const press = (id: string) => fireEvent.press(screen.getByTestId(`InquiryFilter.${id}`));
  const selected = (id: string) =>
    !!screen.getByTestId(`InquiryFilter.${id}`).props.accessibilityState?.selected;
  const confirmDisabled = () =>
    !!screen.getByTestId('InquiryFilter.confirm').props.accessibilityState?.disabled;
  // Runs 310 ms, just past the 300 ms slide, after which the closed panel's content is removed.
  const settle = () => act(() => jest.advanceTimersByTime(TOP_POP_SLIDE_MS + 10));
  open();
  return {onChange, ref, open, press, selected, confirmDisabled, settle};
}

afterEach(() => jest.useRealTimers());

describe('enquiry filter panel', () => {
  // Reset and cancel stay silent here because no filter has been confirmed yet. Choosing "own"
  // leaves the dates alone, so confirm hands over the default range, 20 February to 20 March.
  it('starts disabled; "只看自己" enables confirm, which hands one month back to today', () => {
    const f = setup(day(2024, 3, 20));
    expect(f.confirmDisabled()).toBe(true);
    expect(screen.getByTestId('InquiryFilter.range')).toHaveTextContent(
      '2024年02月20日-2024年03月20日',
    );
    f.press('reset');
    f.press('cancel');
    expect(f.onChange).not.toHaveBeenCalled();
    f.open();
    f.press('own');
    expect(f.confirmDisabled()).toBe(false);
    f.press('confirm');
    expect(f.onChange).toHaveBeenCalledWith({
      isOwnAccount: true,
      betweenBeginDay: day(2024, 2, 20),
      betweenEndDay: day(2024, 3, 20),
    });
    f.settle();
    expect(screen.queryByTestId('InquiryFilter.panel')).toBeNull();
  });

  // February 2024 has 29 days. Plain date arithmetic would turn 31 February into 2 March, so the
  // day has to be held at the month's end.
  it('the default range on 31 March starts on the last day of February', () => {
    setup(day(2024, 3, 31));
    expect(screen.getByTestId('InquiryFilter.range')).toHaveTextContent(
      '2024年02月29日-2024年03月31日',
    );
  });

  // 20 March 2024 is a Wednesday, and the week starts on Sunday the 17th. After the second tap the
  // choices look like the start state, yet confirm stays enabled, unlike after a reset.
  it('tapping "本周" twice chooses nothing, restores the default range and leaves confirm on', () => {
    const f = setup(day(2024, 3, 20));
    f.press('day.2');
    expect(f.selected('day.2')).toBe(true);
    expect(screen.getByTestId('InquiryFilter.range')).toHaveTextContent(
      '2024年03月17日-2024年03月20日',
    );
    f.press('day.2');
    expect(f.selected('day.2')).toBe(false);
    expect(screen.getByTestId('InquiryFilter.range')).toHaveTextContent(
      '2024年02月20日-2024年03月20日',
    );
    expect(f.confirmDisabled()).toBe(false);
  });

  it.each([
    [0, '2024年03月20日-2024年03月20日'],
    [1, '2024年03月19日-2024年03月19日'],
    [3, '2024年03月01日-2024年03月20日'],
  ])('quick option %p gives %s', (index, text) => {
    const f = setup(day(2024, 3, 20));
    f.press(`day.${index}`);
    expect(screen.getByTestId('InquiryFilter.range')).toHaveTextContent(text);
  });

  // On a Sunday the first day of the week is today, so options 0 and 2 give the same range; picked
  // in the calendar, it marks option 0 alone. The day is tapped twice because the first tap sets
  // the start and the second the end.
  it('on a Sunday "本周" is today to today, and a calendar choice of today marks "今天"', () => {
    const f = setup(day(2024, 3, 10));
    f.press('day.2');
    expect(screen.getByTestId('InquiryFilter.range')).toHaveTextContent(
      '2024年03月10日-2024年03月10日',
    );
    f.press('range');
    expect(f.selected('day.2')).toBe(false);
    fireEvent.press(screen.getByTestId('InquiryFilter.calendar.day.2024-03-10'));
    fireEvent.press(screen.getByTestId('InquiryFilter.calendar.day.2024-03-10'));
    expect(f.selected('day.0')).toBe(true);
    expect(f.selected('day.2')).toBe(false);
  });

  // The quick option is marked from the dates alone, although its chip was never pressed.
  it('a calendar choice of the first of the month to today marks "本月"', () => {
    const f = setup(day(2024, 3, 20));
    f.press('range');
    fireEvent.press(screen.getByTestId('InquiryFilter.calendar.day.2024-03-01'));
    fireEvent.press(screen.getByTestId('InquiryFilter.calendar.day.2024-03-20'));
    expect(f.selected('day.3')).toBe(true);
  });

  // The 5th is only a start day. The "own" choice, which enables confirm on its own elsewhere,
  // must not do so while the range is incomplete.
  it('while the calendar waits for an end day confirm stays disabled, also after "只看自己"', () => {
    const f = setup(day(2024, 3, 20));
    f.press('range');
    fireEvent.press(screen.getByTestId('InquiryFilter.calendar.day.2024-03-05'));
    expect(f.confirmDisabled()).toBe(true);
    f.press('own');
    expect(f.confirmDisabled()).toBe(true);
    // the quick chips are inert while the calendar shows
    f.press('day.0');
    expect(f.selected('day.0')).toBe(false);
  });

  // Confirm is disabled after a reset, so cancel is what reports the cleared filter. The three
  // calls are the confirm and the two cancels, which shows that reset itself reports nothing.
  it('"重置" then "取消" hands null, and a second "取消" hands null again', () => {
    const f = setup(day(2024, 3, 20));
    f.press('day.3');
    f.press('confirm');
    f.settle();
    f.open();
    f.press('reset');
    expect(f.confirmDisabled()).toBe(true);
    expect(f.selected('day.3')).toBe(false);
    f.press('cancel');
    expect(f.onChange).toHaveBeenLastCalledWith(null);
    f.settle();
    f.open();
    f.press('cancel');
    expect(f.onChange).toHaveBeenCalledTimes(3);
    expect(f.onChange).toHaveBeenLastCalledWith(null);
  });

  // The one call is the earlier confirm. The backdrop tap reports nothing, but option 1 is still
  // selected on reopening, though it was never confirmed.
  it('after a confirmed filter a backdrop tap keeps the filter and the changed choices', () => {
    const f = setup(day(2024, 3, 20));
    f.press('day.3');
    f.press('confirm');
    f.settle();
    f.open();
    f.press('day.1');
    fireEvent.press(screen.getByTestId('InquiryFilter.backdrop'));
    f.settle();
    expect(screen.queryByTestId('InquiryFilter.panel')).toBeNull();
    expect(f.onChange).toHaveBeenCalledTimes(1);
    f.open();
    expect(f.selected('day.1')).toBe(true);
  });

  // Unlike a backdrop tap, cancel discards the unconfirmed choices.
  it('"取消" without a confirmed filter returns the choices to their start values', () => {
    const f = setup(day(2024, 3, 20));
    f.press('own');
    f.press('day.0');
    f.press('cancel');
    f.settle();
    f.open();
    expect(f.selected('own')).toBe(false);
    expect(f.selected('day.0')).toBe(false);
    expect(f.confirmDisabled()).toBe(true);
  });

  // The older listener returns true and is still called once, so the panel's handler ran without
  // claiming the key. No `settle` comes before the check, because this way of closing has no
  // slide.
  it('the back key drops the panel at once and goes on to the other handlers', () => {
    const older = jest.fn(() => true);
    const sub = BackKey.addListener(older);
    const f = setup(day(2024, 3, 20));
    act(() => {
      BackKey.press();
    });
    expect(screen.queryByTestId('InquiryFilter.panel')).toBeNull();
    expect(f.ref.current!.isShow()).toBe(false);
    expect(older).toHaveBeenCalledTimes(1);
    // Removed so that this listener doesn't stay registered with `BackKey` after the test.
    sub.remove();
  });
});
