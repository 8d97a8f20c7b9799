import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import SlidePanel from '../SlidePanel';

jest.useFakeTimers();

const offset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('panel').props.style) as {
      transform: {translateY: number}[];
    }
  ).transform[0].translateY;

function panel(open: boolean, edge: 'top' | 'bottom', onClosed = jest.fn()) {
  return (
    <SlidePanel
      edge={edge}
      open={open}
      distance={300}
      durationMs={200}
      onClosed={onClosed}
      testID="panel"
    />
  );
}

describe('SlidePanel', () => {
  it.each([
    ['bottom', 300],
    ['top', -300],
  ] as const)('slides in from the %s edge and out again, then says so once', (edge, away) => {
    const onClosed = jest.fn();
    const view = render(panel(true, edge, onClosed));
    expect(offset()).toBeCloseTo(away);
    act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBeCloseTo(0);
    view.rerender(panel(false, edge, onClosed));
    act(() => jest.advanceTimersByTime(100));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBeCloseTo(away);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opened again while it slides out, it comes back and does not say it closed', () => {
    const onClosed = jest.fn();
    const view = render(panel(true, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(250));
    view.rerender(panel(false, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(panel(true, 'bottom', onClosed));
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBeCloseTo(0);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
