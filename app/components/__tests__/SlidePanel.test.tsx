/*
 * Checks where a sliding panel starts and when it reports that it has closed. Each test renders
 * the panel, rerenders it with another open value and moves fake time on, so onClosed can be
 * counted at chosen moments of the 200 ms slide.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import SlidePanel from '../SlidePanel';

// Animations run on timers here, so time moves only when a test advances it.
jest.useFakeTimers();

/** Where the panel is drawn when it mounts (a device runs the slide itself natively). */
const offset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('panel').props.style) as {
      transform: {translateY: number}[];
    }
  ).transform[0].translateY;

/**
 * Builds the element anew for each render; passing the same onClosed to every rerender keeps one
 * count over the whole test.
 */
function panel(open: boolean, edge: 'top' | 'bottom', onClosed = jest.fn(), inPlace = false) {
  return (
    <SlidePanel
      edge={edge}
      open={open}
      distance={300}
      durationMs={200}
      onClosed={onClosed}
      inPlace={inPlace}
      testID="panel"
    />
  );
}

describe('SlidePanel', () => {
  it.each([
    ['bottom', 300],
    ['top', -300],
  ] as const)(
    'starts a slide from the %s edge outside its place, or in it when in place',
    (edge, away) => {
      // The panel is 300 high in its slide: the bottom one starts 300 below its place, the top one
      // 300 above, hence -300.
      const view = render(panel(true, edge));
      expect(offset()).toBeCloseTo(away);
      view.unmount();
      render(panel(true, edge, jest.fn(), true));
      expect(offset()).toBeCloseTo(0);
    },
  );

  it('says it closed once, when the slide out has run its time', () => {
    const onClosed = jest.fn();
    const view = render(panel(true, 'bottom', onClosed));
    // 250 ms is longer than the 200 ms slide, so the slide in is over, and its end must not count
    // as closing.
    act(() => jest.advanceTimersByTime(250));
    expect(onClosed).not.toHaveBeenCalled();
    view.rerender(panel(false, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(150));
    expect(onClosed).not.toHaveBeenCalled();
    // 150 + 60 = 210 ms, just past the 200 ms of the slide out.
    act(() => jest.advanceTimersByTime(60));
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opened again while it slides out, it does not say it closed until it is closed again', () => {
    const onClosed = jest.fn();
    const view = render(panel(true, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(250));
    view.rerender(panel(false, 'bottom', onClosed));
    // Halfway through the slide out. The interrupted slide must not report its end, even in the
    // 500 ms that follow.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(panel(true, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(500));
    expect(onClosed).not.toHaveBeenCalled();
    view.rerender(panel(false, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(250));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closed before its slide in has ended, it still says it closed once', () => {
    const onClosed = jest.fn();
    const view = render(panel(true, 'top', onClosed));
    // Only a quarter of the slide in has run, so the slide out starts from partway and has to
    // report its own end alone.
    act(() => jest.advanceTimersByTime(50));
    view.rerender(panel(false, 'top', onClosed));
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
