import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import QualificationResult from '../QualificationResult';
import {Events} from '../../../core/Events';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {BackKey} from '../../../platform/BackKey';

let statusReloads: number;
let subscription: {remove(): void} | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined);
  statusReloads = 0;
  subscription = Events.listener('updateUserStatus', () => {
    statusReloads += 1;
  });
});

afterEach(() => {
  subscription?.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const countdown = () => screen.getByTestId('QualificationResult.countdown');
const tick = (ms = 1000) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('QualificationResult', () => {
  it('counts 5 to 1 and at the fifth second tells the home tab and returns to the main view once', () => {
    render(<QualificationResult />);
    expect(countdown()).toHaveTextContent('5秒后，自动返回首页');
    tick(4000);
    expect(countdown()).toHaveTextContent('1秒后，自动返回首页');
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    tick();
    expect(statusReloads).toBe(1);
    expect(NavigationHelper.resetTo).toHaveBeenCalledWith('MainFunction');
    tick(5000);
    expect(NavigationHelper.resetTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"确认"', () => fireEvent.press(screen.getByTestId('QualificationResult.confirm'))],
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('QualificationResult.toolbar.back')),
    ],
    ['the back key', () => expect(BackKey.press()).toBe(true)],
  ])('%s leaves at once, and nothing follows later', (_label, leave) => {
    render(<QualificationResult />);
    leave();
    expect(statusReloads).toBe(1);
    expect(NavigationHelper.resetTo).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('QualificationResult.confirm'));
    tick(6000);
    expect(statusReloads).toBe(1);
    expect(NavigationHelper.resetTo).toHaveBeenCalledTimes(1);
  });

  it('closed by a swipe back: no event, no reset, and the back key is no longer its own', () => {
    const view = render(<QualificationResult />);
    tick(2000);
    view.unmount();
    tick(10000);
    expect(statusReloads).toBe(0);
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    expect(BackKey.listenerCount()).toBe(0);
  });
});
