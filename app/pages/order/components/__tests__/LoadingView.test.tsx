/*
 * Checks that the loading overlay follows `showLoader` and `hideLoader`, which reach mounted
 * overlays without a reference to them.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import LoadingView, {hideLoader, showLoader} from '../LoadingView';

describe('LoadingView', () => {
  it('shows "请稍候" when built visible, before any event', () => {
    render(<LoadingView visible testID="L" />);
    expect(screen.getByTestId('L.text')).toHaveTextContent('请稍候');
  });

  it('follows the events: no title reads "Please wait...", a later title replaces it', () => {
    render(<LoadingView testID="L" />);
    expect(screen.getByTestId('L.hidden')).toBeTruthy();
    // `act` lets the state change made by the event reach the drawn tree before the next line
    // looks at it.
    act(() => showLoader());
    expect(screen.getByTestId('L.text')).toHaveTextContent('Please wait...');
    act(() => hideLoader());
    // Once it has been shown and hidden, the overlay has no node under its plain `testID`.
    expect(screen.queryByTestId('L')).toBeNull();
    act(() => showLoader('加载中'));
    expect(screen.getByTestId('L.text')).toHaveTextContent('加载中');
  });

  it('every mounted overlay answers one event; an unmounted one no longer listens', () => {
    const view = render(
      <>
        <LoadingView testID="A" />
        <LoadingView testID="B" />
      </>,
    );
    act(() => showLoader('加载中'));
    expect(screen.getByTestId('A.text')).toHaveTextContent('加载中');
    expect(screen.getByTestId('B.text')).toHaveTextContent('加载中');
    view.unmount();
    // With both overlays gone, sending the event must still be harmless to the caller.
    expect(() => showLoader('x')).not.toThrow();
  });
});
