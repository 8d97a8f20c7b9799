/**
 * Harness of the account-centre screen tests (certification, contracts, coverage, brand
 * scope, points, complaints): the stand-in server for the whole file, a fresh world and the
 * DEV base before every case, Android unless a case says otherwise, the real store with its
 * request stage for connected screens, and toasts, the overlay and navigation recorded
 * instead of drawn.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {DevServer} from '../../../../dev-server/server';
import type {JournalEntry} from '../../../../dev-server/lib/journal';
import {serverPathOf} from '../../../../dev-server/lib/registry';
import {pointAtStandIn, quiet, setOS, startStandIn} from '../../../core/http/__tests__/standIn';
import * as session from '../../../core/http/session';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {resetSettings} from '../../../core/settings';
import {createAppStore, type AppState, type AppStore} from '../../../store';
import {MemoryStorage} from '../../../core/store/__tests__/helpers';
import {Toast} from '../../../core/Toast';

export const ADMIN = {accountId: 100201, token: 'demo-app-token-admin-100201', roleCode: 2};
export const STAFF = {accountId: 100202, token: 'demo-app-token-staff-100202', roleCode: 1};
export type DemoUser = typeof ADMIN;

export interface Recorder {
  navigate: jest.SpyInstance;
  goBack: jest.SpyInstance;
  popToTop: jest.SpyInstance;
  toast: jest.SpyInstance;
  centerToast: jest.SpyInstance;
  progressShow: jest.SpyInstance;
  progressHide: jest.SpyInstance;
}

let server: DevServer;
let recorder: Recorder;

/** Starts the stand-in for the file; call at the top level of the test file. */
export function withStandIn(): {server: () => DevServer; recorder: () => Recorder} {
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.store.reset();
    pointAtStandIn(server);
    setOS('android');
    quiet();
    // Answers of the stand-in arrive outside React's act(); the screens are read with waitFor.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('not wrapped in act')) {
        error(...args);
      }
    });
    recorder = {
      navigate: jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined),
      goBack: jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined),
      popToTop: jest.spyOn(NavigationHelper, 'newPopToTop').mockImplementation(() => undefined),
      toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
      centerToast: jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined),
      progressShow: jest.spyOn(Progress, 'show').mockImplementation(() => undefined),
      progressHide: jest.spyOn(Progress, 'hide').mockImplementation(() => undefined),
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetSettings();
    setOS('ios');
  });
  return {server: () => server, recorder: () => recorder};
}

/** The session of a demo user for the HTTP client. */
export function signIn(user: DemoUser): void {
  session.setAppToken(user.token);
}

/** A store restored from empty storage with the user signed in, and more slices when given. */
export async function signedInStore(
  user: DemoUser = ADMIN,
  slices: Partial<AppState> = {},
): Promise<AppStore> {
  signIn(user);
  const {store, persistor} = createAppStore({
    storage: new MemoryStorage(),
    initialState: {
      loginReducer: {
        loginInfo: {
          appToken: user.token,
          accountId: String(user.accountId),
          companyId: '300088',
          roleCode: user.roleCode,
        },
        roleCode: user.roleCode,
      },
      ...slices,
    } as Partial<AppState>,
  });
  await persistor.restored;
  return store;
}

export function renderInStore(store: AppStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** What the stand-in received for a client path (query ignored). */
export function received(clientPath: string): JournalEntry[] {
  const wanted = serverPathOf(clientPath);
  return (server.store.state.requestJournal as JournalEntry[]).filter(e => e.path === wanted);
}

/** Posts to a test-only path of the stand-in. */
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

/** The texts of the centre toasts shown so far. */
export function centerToasts(): string[] {
  return recorder.centerToast.mock.calls.map(call => call[0]);
}

/** Route params as a screen receives them. */
export function routeWith<T extends object>(params: T) {
  return {route: {params}};
}
