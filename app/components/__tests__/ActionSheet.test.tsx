/*
 * Exercises the sheet from the outside: a test opens it through its ref, presses rows by test id,
 * and moves a fake clock to step through the slide-out and the delayed callbacks. Text queries and
 * `state.hide` tell whether the sheet is up. The back-key tests also use the `BackKey` listener
 * list, which outlives a single render, so they clean up after themselves or compare counts with a
 * baseline.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import ActionSheet, {SELECTION_DELAY_MS, type ActionSheetProps} from '../ActionSheet';
import {BackKey} from '../../platform/BackKey';

// Installed once for the whole suite: `restoreAllMocks` resets spies but leaves the fake clock in
// place, so time moves only where a test advances it.
jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread last, so a test can replace the default rows or cancel title. The sheet starts
 * hidden; `open` wraps `show` in `act` so that the rows are rendered before the next query.
 */
function renderSheet(props: ActionSheetProps = {}) {
  const ref = createRef<ActionSheet>();
  const utils = render(
    <ActionSheet ref={ref} itemTitles={['拍照', '从手机相册选择']} cancelTitle="取消" {...props} />,
  );
  const open = () => act(() => ref.current!.show());
  return {...utils, ref, open};
}

describe('ActionSheet', () => {
  it('draws nothing until shown, then its rows and the cancel row', () => {
    const {open} = renderSheet();
    expect(screen.queryByText('拍照')).toBeNull();
    open();
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByText('从手机相册选择')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('highlights the row equal to value and leaves the others in the caller colour', () => {
    const {open} = renderSheet({value: '从手机相册选择', itemTitleColor: '#333'});
    open();
    expect(screen.getByText('拍照')).toHaveStyle({color: '#333'});
    expect(screen.getByText('从手机相册选择')).toHaveStyle({color: '#ff5b18', fontWeight: '800'});
  });

  it('calls back 200 ms after a choice: the index first, then the row function with its text', () => {
    const calls: unknown[] = [];
    const {open} = renderSheet({
      selectionCallback: i => calls.push(['index', i]),
      selectionCallbacks: [t => calls.push(['first', t]), t => calls.push(['second', t])],
    });
    open();
    fireEvent.press(screen.getByTestId('ActionSheet.item.1'));
    // 199 ms and then 1 ms pin the delay to exactly 200 ms, whatever the exported constant says.
    act(() => jest.advanceTimersByTime(199));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([
      ['index', 1],
      ['second', '从手机相册选择'],
    ]);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('runs a choice once even when the row is tapped again while the sheet slides out', () => {
    const selectionCallback = jest.fn();
    const {open} = renderSheet({selectionCallback});
    open();
    // the sheet is still drawn, sliding out, under the second tap
    const row = screen.getByTestId('ActionSheet.item.0');
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(row);
    // A second choice made at 50 ms would call back at 250 ms; this runs to 450 ms, so a duplicate
    // would be counted.
    act(() => jest.advanceTimersByTime(400));
    expect(selectionCallback).toHaveBeenCalledTimes(1);
    expect(selectionCallback).toHaveBeenCalledWith(0);
  });

  it('comes back when shown again while it slides out, and takes the next choice', () => {
    const selectionCallback = jest.fn();
    const {open, ref} = renderSheet({selectionCallback});
    open();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('ActionSheet.item.1'));
    // Half the delay leaves the choice pending when the sheet is shown again. That choice must
    // still be delivered once, and its late completion must not hide the reopened sheet.
    act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS / 2));
    open();
    act(() => jest.advanceTimersByTime(500));
    expect(selectionCallback).toHaveBeenCalledTimes(1);
    expect(selectionCallback).toHaveBeenLastCalledWith(1);
    expect(ref.current!.state.hide).toBe(false);
    fireEvent.press(screen.getByTestId('ActionSheet.item.0'));
    act(() => jest.advanceTimersByTime(500));
    expect(selectionCallback).toHaveBeenLastCalledWith(0);
    expect(ref.current!.state.hide).toBe(true);
  });

  it.each([
    ['the cancel row', 'ActionSheet.cancel'],
    ['the dim layer', 'ActionSheet.overlay'],
  ])('closes without calling back on a press of %s', (_, testID) => {
    const selectionCallback = jest.fn();
    const {open} = renderSheet({selectionCallback});
    open();
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('拍照')).toBeNull();
    expect(selectionCallback).not.toHaveBeenCalled();
  });

  it('toggles for a screen that reads hide: the first press opens, the second closes', () => {
    const {ref} = renderSheet();
    // `hide` is read afresh on each call, so it has to be false right after `show`; after
    // `_dismiss` it is checked once 200 ms have passed.
    const toggle = () =>
      act(() => (ref.current!.state.hide ? ref.current!.show() : ref.current!._dismiss()));
    toggle();
    expect(ref.current!.state.hide).toBe(false);
    toggle();
    act(() => jest.advanceTimersByTime(200));
    expect(ref.current!.state.hide).toBe(true);
  });

  // Zero gives the same 3-high band as an omitted value, not an empty one; 10 is used as given.
  it.each([
    [undefined, 3],
    [0, 3],
    [10, 10],
  ])('draws the cancel band of cancelVerticalSpace %p as %p high', (space, height) => {
    const {open} = renderSheet({cancelVerticalSpace: space});
    open();
    expect(screen.getByTestId('ActionSheet.band')).toHaveStyle({height});
  });

  it('draws the cancel row 44 high where there is no bottom inset', () => {
    const {open} = renderSheet();
    open();
    expect(screen.getByTestId('ActionSheet.cancel')).toHaveStyle({height: 44});
  });

  describe('Android back key', () => {
    const subscriptions: {remove(): void}[] = [];
    // `splice(0)` empties the array while handing back its entries, so each listener is removed
    // once, even after a failed assertion.
    afterEach(() => subscriptions.splice(0).forEach(s => s.remove()));

    it('closes only the shown sheet; the next press reaches the screen', () => {
      const screenBack = jest.fn(() => true);
      // Added before the sheet mounts, so the sheet's own listener is the later of the two.
      subscriptions.push(BackKey.addListener(screenBack));
      const {open} = renderSheet();
      open();
      let consumed = false;
      act(() => {
        consumed = BackKey.press();
      });
      expect(consumed).toBe(true);
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('拍照')).toBeNull();
      expect(screenBack).not.toHaveBeenCalled();
      BackKey.press();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });

    // The sheet listens from mount, not from `show`, so while hidden its listener must decline the
    // press.
    it('is not consumed while the sheet is hidden', () => {
      renderSheet();
      expect(BackKey.press()).toBe(false);
    });

    it('leaves no listener and no pending callback behind when its screen goes', () => {
      const before = BackKey.listenerCount();
      const selectionCallback = jest.fn();
      const {open, unmount} = renderSheet({selectionCallback});
      expect(BackKey.listenerCount()).toBe(before + 1);
      open();
      fireEvent.press(screen.getByTestId('ActionSheet.item.0'));
      // Unmounting comes before the 200 ms are up, with the callback still pending; the 1000 ms
      // that follow would expose a timer left running.
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(selectionCallback).not.toHaveBeenCalled();
      expect(BackKey.listenerCount()).toBe(before);
    });
  });
});
