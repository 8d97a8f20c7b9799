/**
 * Start-up as the host sees it: the root unit is loaded afresh for every case (the store is made
 * when it loads), on a device storage seeded the way an earlier run left it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen, waitFor} from '@testing-library/react-native';

// The IM connection as the root reaches it: the token handed over, then one connect.
jest.mock('../im/IMCenter', () => {
  const connect = jest.fn(() => Promise.resolve());
  return {IMCenter: {refreshIM: jest.fn(() => true), getInstance: () => ({connect}), connect}};
});

// The first load of the root unit transforms the whole app; on a cold cache that takes seconds.
jest.setTimeout(30_000);

const PASSPHRASE: string = require('../core/settings/settings.json').crypto.storagePassphrase;

interface Booted {
  Root: React.ComponentType;
  Fetch: {appToken: string; versionType: string};
  refreshIM: jest.Mock;
  connect: jest.Mock;
  NavigationHelper: {getRoutes(): {name: string}[]};
  store: {getState(): any};
  /** Writes out what this boot's debug log has waiting. */
  flushLog(): void;
}

async function seed(slices: Record<string, unknown>, raw: Record<string, string> = {}) {
  const {encryptSlice} = jest.requireActual('../core/store/persistence');
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(slices)) {
    await AsyncStorage.setItem('bri-' + key, await encryptSlice(value, PASSPHRASE));
  }
  for (const [key, value] of Object.entries(raw)) {
    await AsyncStorage.setItem(key, value);
  }
}

/** Loads the root unit in a fresh module registry, as a new run of the app would. */
function boot(buildEnv?: 'PRODUCTION' | 'DEV'): Booted {
  let booted!: Booted;
  jest.isolateModules(() => {
    if (buildEnv) {
      require('../core/settings').overrideSettings({buildEnv});
    }
    const rootUnit = require('../Root');
    booted = {
      Root: rootUnit.default,
      store: rootUnit.default.store,
      Fetch: require('../core/http/Fetch').Fetch,
      refreshIM: require('../im/IMCenter').IMCenter.refreshIM,
      connect: require('../im/IMCenter').IMCenter.connect,
      NavigationHelper: require('../core/navigation/NavigationHelper').NavigationHelper,
      flushLog: require('../core/Log').Log.flush,
    };
  });
  return booted;
}

/** Storage answers and decryption settle within a few turns of the event loop. */
async function settle() {
  await new Promise(resolve => setTimeout(resolve, 30));
  for (let i = 0; i < 20; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

const LOGIN = {loginInfo: {appToken: 'tok-stored-1', accountId: 'a-1', roleCode: 2}, roleCode: 2};

describe('start-up', () => {
  it('first start: restores nothing, no token, no IM connection', async () => {
    await seed({});
    const app = boot();
    await settle();
    expect(app.Fetch.appToken).toBe('');
    expect(app.connect).not.toHaveBeenCalled();
    expect(app.store.getState().loginReducer.loginInfo).toBeUndefined();
  });

  it('a stored login record: the HTTP client carries its token and IM starts once', async () => {
    await seed({loginReducer: LOGIN});
    const app = boot();
    expect(app.Fetch.appToken).toBe(''); // until restoring ends, requests go out without it
    await settle();
    expect(app.Fetch.appToken).toBe('tok-stored-1');
    expect(app.refreshIM).toHaveBeenCalledWith('tok-stored-1');
    expect(app.connect).toHaveBeenCalledTimes(1);
    await settle();
    expect(app.connect).toHaveBeenCalledTimes(1);
  });

  it('an emptied login record (after a logout) starts nothing', async () => {
    await seed({loginReducer: {loginInfo: null, roleCode: 2}});
    const app = boot();
    await settle();
    expect(app.Fetch.appToken).toBe('');
    expect(app.connect).not.toHaveBeenCalled();
  });

  it('outside production the stored environment reaches the HTTP client', async () => {
    await seed({settingsReducer: {versionType: 'STAGING2'}});
    const app = boot('DEV');
    await settle();
    expect(app.Fetch.versionType).toBe('STAGING2');
  });

  it('a production build drops the stored environment and keeps "PRODUCTION"', async () => {
    await seed({settingsReducer: {versionType: 'STAGING2'}});
    const app = boot('PRODUCTION');
    await settle();
    expect(app.Fetch.versionType).toBe('PRODUCTION');
    expect(await AsyncStorage.getItem('bri-settingsReducer')).toBeNull();
  });

  it('the development log tells the restored state in counts, not the state itself', async () => {
    const offer = {noStock: false, oldNewMatchup: 1, basicPrice: '987.65', remark: '左前门'};
    await seed({
      loginReducer: {loginInfo: {appToken: 'tok-stored-1', accountMobile: '13800000001'}},
      InquiryReducer: {
        status: 'init',
        inquiryOfferInfoData: {
          '13800000001': {XJ1: {P1: [offer], P2: [offer]}, XJ2: {P1: [offer]}},
        },
      },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {flushLog} = boot('DEV');
    await settle();
    flushLog();
    const line = log.mock.calls
      .map(args => String(args[0]))
      .find(l => l.startsWith('initialState'));
    log.mockRestore();
    expect(JSON.parse(line!.slice('initialState====>'.length))).toMatchObject({
      loginReducer: {fields: 2},
      InquiryReducer: {inquiryOfferInfoData: {owners: 1, entries: 2, items: 3}},
    });
    for (const value of ['13800000001', '987.65', '左前门', 'XJ1', 'tok-stored-1']) {
      expect(line).not.toContain(value);
    }
  });

  it('an unreadable stored record does not stop start-up', async () => {
    await seed({}, {'bri-loginReducer': 'not-a-cipher-text'});
    const app = boot();
    await settle();
    expect(app.Fetch.appToken).toBe('');
    expect(app.connect).not.toHaveBeenCalled();
  });
});

describe('the root component', () => {
  it('draws the stack on "splash" and copies the route list into NavigationHelper', async () => {
    await seed({});
    // The renderer's own React copy: this case loads the root in the test's registry.
    const Root = require('../Root').default;
    const {NavigationHelper} = require('../core/navigation/NavigationHelper');
    render(<Root />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // Once drawn, the start-up screen reads the stored consent and draws again.
    await act(settle);
    await waitFor(() =>
      expect(NavigationHelper.getRoutes().map((r: {name: string}) => r.name)).toEqual(['splash']),
    );
    await act(async () => {
      NavigationHelper.resetTo('splash', {again: 1});
      // The new card opens with an animation, which ends on a timer.
      await settle();
    });
    expect(NavigationHelper.getRoutes()).toEqual([
      expect.objectContaining({name: 'splash', params: {again: 1}}),
    ]);
  });
});
