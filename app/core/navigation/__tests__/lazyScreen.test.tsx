/**
 * Screens loaded on first use, as the stack draws them: a plain page while the module loads, then
 * the screen with its route; a screen loaded before (after the first frame) shows at once; a
 * failed load says so, closes its page and is tried again next time; a page that cannot go
 * back, and a piece of a page, show the failure view instead.
 */
import React from 'react';
import {Image, Platform, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import StackNavigator from '../AppNavigator';
import {joinRoutes} from '../routes';
import {partOnDemand, preloadAfterFirstFrame} from '../lazyScreen';
import type {ScreenModule} from '../RouteEntry';
import {Toast} from '../../Toast';

function Plain({route}: {route: {name: string; params?: {n?: number}}}) {
  return (
    <Text testID={`screen.${route.name}`}>
      {route.name} {route.params?.n ?? ''}
    </Text>
  );
}

/** The failure view the composition would give: "重新加载" asks again. */
function FailedView({onRetry}: {onRetry: () => void}) {
  return (
    <Text testID="failed" onPress={onRetry}>
      重新加载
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

it('a module asked for after the first frame opens its route without the plain page', async () => {
  const loader = controlledLoader();
  const {push} = renderStack([{name: 'Next', load: loader.load}]);
  preloadAfterFirstFrame([loader.load]);
  expect(loader.load).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(50));
  expect(loader.load).toHaveBeenCalledTimes(1);
  await loader.resolve();
  push('Next', {n: 3});
  expect(screen.queryByTestId('screen.loading')).toBeNull();
  expect(screen.getByTestId('screen.Next')).toHaveTextContent('Next 3');
  expect(loader.load).toHaveBeenCalledTimes(1);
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

describe('a page with nothing below it whose module does not arrive', () => {
  it('shows the failure view, and its "重新加载" loads the module again', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const loader = controlledLoader();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <StackNavigator
          routes={joinRoutes([
            [
              {name: 'splash', component: Plain},
              {name: 'Login', load: loader.load},
            ],
          ])}
          loadFailedView={FailedView}
        />
      </NavigationContainer>,
    );
    act(() => {
      ref.dispatch(StackActions.replace('Login', {n: 7}));
    });
    await loader.fail();
    expect(Toast.show).toHaveBeenCalledWith('网络出错');
    expect(screen.getByTestId('failed')).toBeTruthy();
    expect((ref.getRootState()?.routes ?? []).map(r => r.name)).toEqual(['Login']);
    act(() => {
      fireEvent.press(screen.getByTestId('failed'));
    });
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await loader.resolve();
    expect(screen.getByTestId('screen.Login')).toHaveTextContent('Login 7');
  });
});

it('a piece of a page whose code does not arrive shows the failure view, never closes the page', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const loader = controlledLoader();
  const Part = partOnDemand(loader.load);
  function Host(props: object) {
    return <Part {...props} />;
  }
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <StackNavigator
        routes={joinRoutes([
          [
            {name: 'splash', component: Plain},
            {name: 'Host', component: Host},
          ],
        ])}
        loadFailedView={FailedView}
      />
    </NavigationContainer>,
  );
  act(() => {
    ref.dispatch(StackActions.push('Host'));
  });
  await loader.fail();
  expect(screen.getByTestId('failed')).toBeTruthy();
  expect((ref.getRootState()?.routes ?? []).map(r => r.name)).toEqual(['splash', 'Host']);
  act(() => {
    fireEvent.press(screen.getByTestId('failed'));
  });
  await loader.resolve();
  expect(screen.getByTestId('screen.Host')).toBeTruthy();
});

describe('the pictures a screen opens with, asked for after the first frame', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {get: () => os, configurable: true});
    jest.restoreAllMocks();
  });

  it.each([
    ['web', ['https://app.test/web/a.png', 'https://app.test/web/b.png']],
    ['ios', []],
    ['android', []],
  ])('%s fetches %j, each once', async (platform, fetched) => {
    Object.defineProperty(Platform, 'OS', {get: () => platform, configurable: true});
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const pictures = [
      {uri: `https://app.test/${platform}/a.png`},
      {uri: `https://app.test/${platform}/b.png`},
    ];
    preloadAfterFirstFrame([], [...pictures, pictures[0]]);
    expect(prefetch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(50));
    preloadAfterFirstFrame([], pictures);
    await act(async () => jest.advanceTimersByTime(50));
    expect(prefetch.mock.calls.map(c => c[0])).toEqual(fetched);
  });

  it('a picture whose fetch failed is fetched again the next time', async () => {
    Object.defineProperty(Platform, 'OS', {get: () => 'web', configurable: true});
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline'));
    prefetch.mockResolvedValue(true);
    const picture = {uri: 'https://app.test/retry.png'};
    preloadAfterFirstFrame([], [picture]);
    await act(async () => jest.advanceTimersByTime(50));
    preloadAfterFirstFrame([], [picture]);
    await act(async () => jest.advanceTimersByTime(50));
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});
