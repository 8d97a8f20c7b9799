/*
 * Mounts a BottomPop with one text child and drives it through its ref, while fake timers play the
 * 300 ms of each slide. Whether the child text can be found tells if the pop is drawn, and
 * panelOffset turns the panel's style into a distance from the top. The back-key cases use the
 * shared BackKey registry, and the keyboard cases replace Platform.OS and Keyboard.addListener, so
 * both groups give back what they registered or replaced.
 */
import React, {createRef} from 'react';
import {Keyboard, Platform, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import BottomPop, {type BottomPopProps} from '../BottomPop';
import {BackKey} from '../../platform/BackKey';
import {getDevicesSize} from '../../core/styles/GlobalStyles';

jest.useFakeTimers();

const {height: windowHeight} = getDevicesSize();

/**
 * The ref is returned next to the render helpers because show and hide are instance methods; no
 * prop opens the pop.
 */
function renderPop(props: BottomPopProps = {}) {
  const ref = createRef<BottomPop>();
  const utils = render(
    <BottomPop ref={ref} {...props}>
      <Text>面板内容</Text>
    </BottomPop>,
  );
  return {...utils, ref};
}

/**
 * Where the panel's top rests, from the top of the layer. The slide itself runs on the native
 * driver, which Jest does not play (the e2e tests see it in the browser).
 */
function panelOffset(): number {
  // The style may be nested arrays, so it is flattened before bottom and height are read.
  const flat = StyleSheet.flatten(screen.getByTestId('BottomPop.panel').props.style);
  // A missing bottom counts as 0. In a window 800 high, a panel of height 300 gives 500, and one
  // of height 200 lifted by a bottom of 250 gives 350.
  return windowHeight - Number(flat.bottom ?? 0) - Number(flat.height);
}

describe('BottomPop', () => {
  const subscriptions: {remove(): void}[] = [];
  // splice(0) empties the list while handing out its entries, so a listener is removed once and
  // does not hear presses in later tests.
  afterEach(() => subscriptions.splice(0).forEach(s => s.remove()));

  it('slides in over 300 ms and rests popHeight above the bottom edge', () => {
    const {ref} = renderPop({popHeight: 300});
    expect(screen.queryByText('面板内容')).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByText('面板内容')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(panelOffset()).toBeCloseTo(windowHeight - 300);
  });

  it('stays drawn for 300 ms while it slides out after hide, then goes', () => {
    const {ref} = renderPop();
    act(() => ref.current!.show());
    act(() => jest.advanceTimersByTime(300));
    act(() => ref.current!.hide());
    // 299 ms is the last moment the content must still be there; the single millisecond after it
    // completes the slide and removes it.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('面板内容')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('面板内容')).toBeNull();
  });

  it('stays open when shown again while the previous hide still slides out', () => {
    const {ref} = renderPop();
    act(() => ref.current!.show());
    act(() => ref.current!.hide());
    act(() => jest.advanceTimersByTime(100));
    act(() => ref.current!.show());
    // The second show comes 100 ms into the exit. 1000 ms runs far past the point where the first
    // hide would have removed the content, so a removal still pending would be noticed here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('面板内容')).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with transparentIsClick %p a tap on the dimmed area keeps it open: %p',
    (transparentIsClick, open) => {
      const {ref} = renderPop({transparentIsClick});
      act(() => ref.current!.show());
      fireEvent.press(screen.getByTestId('BottomPop.dimmed'));
      // A closing pop stays drawn for 300 ms, so without this wait the text would be found in both
      // rows.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByText('面板内容') !== null).toBe(open);
    },
  );

  describe('Android back key', () => {
    it('closes the pop at once and lets the key go on to the screen', () => {
      // Returning true claims the key, as a screen's own handler would.
      const screenBack = jest.fn(() => true);
      subscriptions.push(BackKey.addListener(screenBack));
      const {ref} = renderPop();
      act(() => ref.current!.show());
      act(() => {
        BackKey.press();
      });
      // No time is advanced after the press: closing by the back key skips the slide that hide
      // plays.
      expect(screen.queryByText('面板内容')).toBeNull();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });

    it('puts the panel in place at once on the next show, without a slide', () => {
      const {ref} = renderPop({popHeight: 200});
      act(() => ref.current!.show());
      act(() => jest.advanceTimersByTime(300));
      act(() => {
        BackKey.press();
      });
      act(() => ref.current!.show());
      expect(panelOffset()).toBeCloseTo(windowHeight - 200);
    });

    it('listens from the first show until it is unmounted', () => {
      // The registry is shared, so the test compares with the count found at the start instead of
      // assuming zero.
      const before = BackKey.listenerCount();
      const {ref, unmount} = renderPop();
      expect(BackKey.listenerCount()).toBe(before);
      act(() => ref.current!.show());
      act(() => ref.current!.hide());
      act(() => ref.current!.show());
      // Two shows with a hide between them add one listener in total; hiding does not give it up,
      // only unmounting does.
      expect(BackKey.listenerCount()).toBe(before + 1);
      unmount();
      expect(BackKey.listenerCount()).toBe(before);
    });
  });

  describe('keyboard on Android', () => {
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = os;
      jest.restoreAllMocks();
    });

    it('rises above the keyboard while it shows and returns when it goes', () => {
      // Keeps the latest listener under its event name so the test can raise the event by hand.
      // Removing a subscription deletes its entry, which lets the size show after unmounting
      // whether both were released.
      const keyboard = new Map<string, (e: unknown) => void>();
      jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
        keyboard.set(name, listener as (e: unknown) => void);
        return {remove: () => keyboard.delete(name)} as unknown as ReturnType<
          typeof Keyboard.addListener
        >;
      });
      const {ref, unmount} = renderPop({popHeight: 200, listenKeyboard: true});
      act(() => ref.current!.show());
      act(() => jest.advanceTimersByTime(300));
      act(() => {
        keyboard.get('keyboardDidShow')!({endCoordinates: {height: 250}});
      });
      // The panel keeps its height of 200 and is lifted by the 250 of the keyboard: in a window
      // 800 high its top moves from 600 to 350.
      expect(panelOffset()).toBeCloseTo(windowHeight - 200 - 250);
      act(() => {
        keyboard.get('keyboardDidHide')!({});
      });
      expect(panelOffset()).toBeCloseTo(windowHeight - 200);
      unmount();
      expect(keyboard.size).toBe(0);
    });
  });
});
