/**
 * Harness of the home and mine tab tests: the real store with its request stage and HTTP
 * client, talking to the stand-in server started for the test file, with a signed-in demo
 * account. Navigation, toasts and the progress overlay are recorded, not drawn.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {DevServer} from '../../../../../dev-server/server';
import {serverPathOf} from '../../../../../dev-server/lib/registry';
import type {JournalEntry} from '../../../../../dev-server/lib/journal';
import {DeviceStorage} from '../../../../core/DeviceStorage';
import {Progress} from '../../../../core/Progress';
import {resetSettings} from '../../../../core/settings';
import {Toast} from '../../../../core/Toast';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import * as session from '../../../../core/http/session';
import {pointAtStandIn, quiet, setOS, startStandIn} from '../../../../core/http/__tests__/standIn';
import {createAppStore, type AppStore} from '../../../../store';
import {MemoryStorage} from '../../../../core/store/__tests__/helpers';

export const ADMIN = {accountId: 100201, token: 'demo-app-token-admin-100201', roleCode: 2};
export const STAFF = {accountId: 100202, token: 'demo-app-token-staff-100202', roleCode: 1};
export type DemoUser = typeof ADMIN;

export interface Recorder {
  navigate: jest.SpyInstance;
  resetTo: jest.SpyInstance;
  toast: jest.SpyInstance;
  centerToast: jest.SpyInstance;
}

let server: DevServer;

/** Starts the stand-in for the file; call at the top level of the test file. */
export function withStandIn(): {server: () => DevServer; recorder: () => Recorder} {
  let recorder: Recorder;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await DeviceStorage.clear();
    server.store.reset();
    pointAtStandIn(server);
    session.setAppToken('');
    setOS('android');
    quiet();
    // Answers of the stand-in reach the store outside React's act(); the screens are read
    // after each of them with waitFor, so the act() notice says nothing here.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('not wrapped in act')) {
        error(...args);
      }
    });
    jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
    recorder = {
      navigate: jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined),
      resetTo: jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined),
      toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
      centerToast: jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined),
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetSettings();
  });
  return {server: () => server, recorder: () => recorder};
}

/** A store restored from empty storage with the user signed in. */
export async function signedInStore(user: DemoUser = ADMIN): Promise<AppStore> {
  const {store, persistor} = createAppStore({
    storage: new MemoryStorage(),
    initialState: {
      loginReducer: {
        loginInfo: {
          appToken: user.token,
          accountId: user.accountId,
          companyId: 300088,
          roleCode: user.roleCode,
          accountMobile: `1380000000${user.accountId - 100200}`,
        },
        roleCode: user.roleCode,
      } as any,
    },
  });
  await persistor.restored;
  return store;
}

export function renderInStore(store: AppStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** What the stand-in received for a client path. */
export function received(clientPath: string): JournalEntry[] {
  const wanted = serverPathOf(clientPath);
  return (server.store.state.requestJournal as JournalEntry[]).filter(e => e.path === wanted);
}

/** The client paths of every request received, in order. */
export function receivedPaths(): string[] {
  return (server.store.state.requestJournal as JournalEntry[]).map(e => e.path);
}

export async function testPath(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`${path}: ${res.status} ${await res.text()}`);
  }
}

export function navigatedTo(recorder: Recorder): string[] {
  return recorder.navigate.mock.calls.map(call => call[0]);
}
