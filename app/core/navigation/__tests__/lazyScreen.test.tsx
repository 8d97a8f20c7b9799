/**
 * Screens loaded on first use, as the stack draws them: a plain page while the module loads, then
 * the screen with its route; a screen loaded before (the marked ones, once the first screen is
 * drawn) shows at once; a failed load says so, closes its page and is tried again next time.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import StackNavigator from '../AppNavigator';
import {joinRoutes} from '../routes';
import type {ScreenModule} from '../RouteEntry';
import {Toast} from '../../Toast';

function Plain({route}: {route: {name: string; params?: {n?: number}}}) {
  return (
    <Text testID={`screen.${route.name}`}>
      {route.name} {route.params?.n ?? ''}
    </Text>
  );
}

/** A loader whose answer the test gives: `resolve()` hands over the screen, `fail()` an error. */
function controlledLoader() {
  const calls: {resolve: (m: ScreenModule) => void; reject: (e: Error) => void}[] = [];
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => calls.push({resolve, reject})),
  );
  return {
    load,
    resolve: () => act(async () => calls[calls.length - 1].resolve({default: Plain})),
    fail: () => act(async () => calls[calls.length - 1].reject(new Error('offline'))),
  };
}

function renderStack(routes: Parameters<typeof joinRoutes>[0][number]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <StackNavigator routes={joinRoutes([[{name: 'splash', component: Plain}, ...routes]])} />
    </NavigationContainer>,
  );
  const push = (name: string, params?: object) =>
    act(() => {
      ref.dispatch(StackActions.push(name, params));
    });
  const pop = () =>
    act(() => {
      ref.dispatch(StackActions.pop());
    });
  const names = () => (ref.getRootState()?.routes ?? []).map(r => r.name);
  return {push, pop, names};
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows a plain page until the module is there, then the screen with its params; loads once', async () => {
  const loader = controlledLoader();
  const {push, pop} = renderStack([{name: 'Lazy', load: loader.load}]);
  expect(loader.load).not.toHaveBeenCalled();
  push('Lazy', {n: 1});
  expect(screen.getByTestId('screen.loading')).toBeTruthy();
  expect(screen.queryByTestId('screen.Lazy')).toBeNull();
  await loader.resolve();
  expect(screen.getByTestId('screen.Lazy')).toHaveTextContent('Lazy 1');
  expect(screen.queryByTestId('screen.loading')).toBeNull();
  pop();
  push('Lazy', {n: 2});
  expect(screen.getByTestId('screen.Lazy')).toHaveTextContent('Lazy 2');
  expect(loader.load).toHaveBeenCalledTimes(1);
});

it('loads a marked screen after the first frame, and opens it without the plain page', async () => {
  const loader = controlledLoader();
  const other = controlledLoader();
  const {push} = renderStack([
    {name: 'Next', load: loader.load, preload: true},
    {name: 'Later', load: other.load},
  ]);
  expect(loader.load).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(50));
  expect(loader.load).toHaveBeenCalledTimes(1);
  expect(other.load).not.toHaveBeenCalled();
  await loader.resolve();
  push('Next', {n: 3});
  expect(screen.queryByTestId('screen.loading')).toBeNull();
  expect(screen.getByTestId('screen.Next')).toHaveTextContent('Next 3');
});

it('a module that does not arrive: the network text, back to the screen below; loaded anew next time', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const loader = controlledLoader();
  const {push, names} = renderStack([{name: 'Flaky', load: loader.load}]);
  push('Flaky');
  await loader.fail();
  expect(toast).toHaveBeenCalledWith('网络出错');
  expect(names()).toEqual(['splash']);
  push('Flaky');
  expect(loader.load).toHaveBeenCalledTimes(2);
  await loader.resolve();
  expect(screen.getByTestId('screen.Flaky')).toBeTruthy();
});
