/**
 * Harness of the finance screen tests: the home and mine tabs' harness (the real store and
 * HTTP client against the stand-in server started for the file, navigation and toasts
 * recorded), the root overlay drawn beside the screen (wheel pickers), and the stand-in's
 * finance records and request bodies.
 */
import React from 'react';
import {act, waitFor} from '@testing-library/react-native';
import {Fetch} from '../../../core/http/Fetch';
import {RootOverlay} from '../../../core/RootOverlay';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {resetWheelPicker} from '../../../platform/WheelPicker';
import {
  ADMIN,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withStandIn,
} from '../../main/home/__tests__/tabHarness';

export {received, testPath};

/** Starts the stand-in for the file; also records `goBack`. */
export function financeStandIn() {
  const stand = withStandIn();
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => resetWheelPicker());
  });
  return {...stand, goBack: () => goBack};
}

/** Renders a screen in a signed-in store (the client holding its token, as the root does). */
export async function openScreen(element: React.ReactElement) {
  const store = await signedInStore();
  Fetch.setAppToken(ADMIN.token);
  const view = renderInStore(
    store,
    <>
      {element}
      <RootOverlay />
    </>,
  );
  return {store, ...view};
}

/** Waits until the stand-in has received `count` requests of the client path. */
export async function receivedCount(clientPath: string, count: number): Promise<void> {
  await waitFor(() => expect(received(clientPath)).toHaveLength(count));
}

/** The body of the last request of the client path. */
export function lastBody(clientPath: string): any {
  const all = received(clientPath);
  return all[all.length - 1]?.body;
}

export const financeRecords = (body: unknown) => testPath('/__test__/finance/records', body);
export const mineRecords = (body: unknown) => testPath('/__test__/mine/records', body);
export const fault = (body: unknown) => testPath('/__test__/faults', body);

/** Route properties as the stack hands them to a screen. */
export function routeOf<T extends object>(params?: T): {route: {params?: T}} {
  return {route: {params}};
}
