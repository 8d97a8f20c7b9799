import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import {Text} from 'react-native';
import StackNavigator from '../AppNavigator';
import {joinRoutes} from '../routes';
import {CAMERA_INFO, PHONE_STATE_INFO, STORAGE_INFO} from '../../AppConstants';
import {Events} from '../../Events';
import {BackKey} from '../../../platform/BackKey';
import type {PermissionModalRequest} from '../../Events';

function Plain({route}: {route: {name: string}}) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}
const table = joinRoutes([
  [
    {name: 'splash', component: Plain},
    {name: 'A', component: Plain},
  ],
]);

function renderNavigator() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref}>
      <StackNavigator routes={table} />
    </NavigationContainer>,
  );
  return {ref, view};
}

// Malformed requests too: the cast lets the cases hand over what a careless sender would.
const ask = (payload: unknown) =>
  act(() => Events.send(Events.EVENT_PERMISSION_MODAL, payload as PermissionModalRequest));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.queryByTestId('permission.title')?.props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('the permission explanation', () => {
  it.each([
    ['同意', 'permission.agree', true],
    ['拒绝', 'permission.refuse', false],
  ])('shows the texts; "%s" hides it and answers %p 500 ms later', (_l, button, answer) => {
    renderNavigator();
    const callBack = jest.fn();
    ask({data: STORAGE_INFO, callBack});
    expect(title()).toBe('文件存储权限');
    expect(screen.getByText(STORAGE_INFO.contentText)).toBeTruthy();
    expect(screen.getByText(STORAGE_INFO.subText)).toBeTruthy();
    press(button);
    expect(screen.queryByTestId('permission.modal')).toBeNull();
    wait(499);
    expect(callBack).not.toHaveBeenCalled();
    wait(1);
    expect(callBack).toHaveBeenCalledWith(answer);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a request without data and never calls its function', () => {
    renderNavigator();
    const callBack = jest.fn();
    ask({callBack});
    ask(undefined);
    expect(screen.queryByTestId('permission.modal')).toBeNull();
    wait(2000);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('answers a request without a function quietly', () => {
    renderNavigator();
    ask({data: CAMERA_INFO});
    press('permission.agree');
    wait(500);
    expect(screen.queryByTestId('permission.modal')).toBeNull();
  });

  it('keeps a second request waiting: each caller hears its own answer, in order', () => {
    renderNavigator();
    const first = jest.fn();
    const second = jest.fn();
    ask({data: STORAGE_INFO, callBack: first});
    ask({data: CAMERA_INFO, callBack: second});
    expect(title()).toBe('文件存储权限');
    press('permission.agree');
    wait(500);
    expect(first).toHaveBeenCalledWith(true);
    expect(second).not.toHaveBeenCalled();
    expect(title()).toBe('相机权限');
    press('permission.refuse');
    wait(500);
    expect(second).toHaveBeenCalledWith(false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('permission.modal')).toBeNull();
  });

  it('a request sent from an answer shows before the ones that were waiting', () => {
    renderNavigator();
    const order: string[] = [];
    ask({
      data: STORAGE_INFO,
      callBack: () => {
        order.push('storage');
        Events.send(Events.EVENT_PERMISSION_MODAL, {
          data: PHONE_STATE_INFO,
          callBack: () => order.push('phone'),
        });
      },
    });
    ask({data: CAMERA_INFO, callBack: () => order.push('camera')});
    press('permission.agree');
    wait(500);
    expect(title()).toBe('温馨提示');
    press('permission.agree');
    wait(500);
    expect(title()).toBe('相机权限');
    press('permission.agree');
    wait(500);
    expect(order).toEqual(['storage', 'phone', 'camera']);
  });

  it('a second press of a button answers once', () => {
    renderNavigator();
    const callBack = jest.fn();
    ask({data: STORAGE_INFO, callBack});
    act(() => {
      const agree = screen.getByTestId('permission.agree');
      fireEvent.press(agree);
      fireEvent.press(agree);
    });
    wait(1000);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown: the dialog stays and the screen below is kept', () => {
    const {ref} = renderNavigator();
    act(() => {
      ref.dispatch(StackActions.push('A'));
    });
    const stackBack = jest.fn(() => {
      ref.dispatch(StackActions.pop(1));
      return true;
    });
    const installed = BackKey.addListener(stackBack);
    ask({data: STORAGE_INFO, callBack: jest.fn()});
    act(() => {
      expect(BackKey.press()).toBe(true);
    });
    expect(title()).toBe('文件存储权限');
    expect(stackBack).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('A');
    press('permission.agree');
    wait(500);
    act(() => {
      BackKey.press();
    });
    expect(stackBack).toHaveBeenCalledTimes(1);
    installed.remove();
  });

  it('keeps its registration through the logout clearing of the bus and drops it on unmount', () => {
    const {view} = renderNavigator();
    Events.removeAllListeners();
    ask({data: STORAGE_INFO});
    expect(title()).toBe('文件存储权限');
    press('permission.agree');
    wait(500);
    view.unmount();
    const callBack = jest.fn();
    Events.send(Events.EVENT_PERMISSION_MODAL, {data: CAMERA_INFO, callBack});
    jest.advanceTimersByTime(1000);
    expect(callBack).not.toHaveBeenCalled();
    expect(BackKey.listenerCount()).toBe(0);
  });
});
