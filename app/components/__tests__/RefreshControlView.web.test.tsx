/**
 * The browser's pull-to-refresh control as a screen drives it: a refresh the screen started
 * itself shows its indicator over the list and takes no room in it, so nothing the list shows
 * moves when the refresh starts or ends. (Pulls are the browser's: e2e/enquiry.e2e.ts.)
 */
import React from 'react';
import {ActivityIndicator, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import RefreshControlView from '../RefreshControlView.web';

const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('RefreshControlView.pull').props.style).height;

describe('RefreshControlView in the browser', () => {
  it('refreshing by the screen: the indicator over the list, no room taken, none left after', () => {
    const view = render(<RefreshControlView refreshing onRefresh={jest.fn()} />);
    expect(heightOf()).toBe(0);
    const overlay = screen.getByTestId('RefreshControlView.overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({position: 'absolute', top: 0});
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    view.rerender(<RefreshControlView refreshing={false} onRefresh={jest.fn()} />);
    expect(heightOf()).toBe(0);
    expect(screen.queryByTestId('RefreshControlView.overlay')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
