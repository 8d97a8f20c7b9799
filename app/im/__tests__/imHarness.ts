/**
 * What the IM engine tests share: a stand-in server, a store with the IM, account and settings
 * slices and thunks, the platform stand-ins reset, the platform pinned, and a wait helper.
 */
import {Platform} from 'react-native';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {startDevServer, type DevServer} from '../../../dev-server/server';
import {DeviceStorage} from '../../core/DeviceStorage';
import {Fetch} from '../../core/http/Fetch';
import {overrideSettings, resetSettings} from '../../core/settings';
import {imToolStandIn} from '../../platform/IMTool';
import {jpushStandIn} from '../../platform/JPush';
import {rcimStandIn} from '../../platform/RCIMClient';
import {soundPlayerRecord} from '../../platform/SoundPlayer';
import {resetAlertPlayer} from '../actions/alertPlayer';
import {messageCache} from '../actions/messageCache';
import {bindIMStore} from '../IMStore';
import accountReducer from '../../core/store/reducers/accountReducer';
import settingsReducer from '../../core/store/reducers/settingsReducer';
import IMReducer from '../redux/IMReducer';

export const ADMIN_TOKEN = 'demo-app-token-admin-100201';
export const VENDOR = '100201';
export const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
export const ENQUIRY_NOTICES = '0000-00000-0000-0003';

/**
 * The account slice starts from its reducer's own initial state, got by passing undefined and an
 * unknown action, with account then replaced, even by undefined when no argument is given. The
 * store is also bound as the IM store, so the one made last is the one bound.
 */
export function makeStore(account?: Record<string, unknown>) {
  const store = createStore(
    combineReducers({IMReducer, accountReducer, settingsReducer}),
    {
      accountReducer: {...accountReducer(undefined, {type: '@@init'}), account},
      settingsReducer: {versionType: 'DEV'},
    } as any,
    applyMiddleware(thunk),
  );
  bindIMStore(store);
  return store;
}

export function onPlatform(os: 'ios' | 'android'): void {
  // Without configurable, the next call would throw, because a fixed property cannot be redefined
  // with another value.
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

/**
 * Tries fn at once and then about every 10 ms, resolving with its first truthy value. A result of
 * 0 or an empty text counts as not yet, and so does an exception.
 */
export function until<T = any>(fn: () => T | undefined | null | false, ms = 4000): Promise<T> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      let v: T | undefined | null | false;
      try {
        v = fn();
      } catch {
        v = undefined;
      }
      if (v) {
        resolve(v);
      } else if (Date.now() - start > ms) {
        // The clock is read after the condition, so fn gets at least one try even with ms at 0,
        // and a condition met late still resolves.
        reject(new Error('condition not met in time'));
      } else {
        setTimeout(tick, 10);
      }
    };
    tick();
  });
}

/**
 * Call this while tests are being declared, since it registers hooks. The server is handed out
 * through a function because it does not exist until beforeAll has run.
 */
export function withStandInServer(): {
  server: () => DevServer;
  post: (path: string, body?: unknown) => Promise<any>;
  get: (path: string) => Promise<any>;
} {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 is the usual request for any free port, so the address has to be read from
    // server.url.
    server = await startDevServer({port: 0, webRoot: null, quiet: true});
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The DEV address takes effect together with the version type DEV set below. The timeouts here
    // stay under the 4000 ms that until waits by default.
    overrideSettings({baseUrls: {DEV: server.url}, requestTimeoutMs: 3000});
    Fetch.setAppToken(ADMIN_TOKEN);
    Fetch.setVersionType('DEV');
    rcimStandIn!.reset();
    rcimStandIn!.configure({reconnectDelayMs: 20, sendTimeoutMs: 2000});
    jpushStandIn!.reset();
    imToolStandIn.clear();
    soundPlayerRecord.clear();
    // The alert player and the message cache keep their state in module variables that outlast a
    // test. A sound left playing would make the next test's sound queue instead of play.
    resetAlertPlayer();
    messageCache.removeAll();
    await DeviceStorage.clear();
    await fetch(`${server.url}/__test__/reset`, {method: 'POST'});
  });
  afterEach(() => {
    rcimStandIn!.reset();
    jpushStandIn!.reset();
    resetSettings();
    bindIMStore(undefined);
    // A test that switched to Android must not pass that platform on to the next one.
    onPlatform('ios');
  });
  // The status is not checked: an error reply with a JSON body resolves like any other, while a
  // body that is not JSON rejects.
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const get = async (path: string) => (await fetch(server.url + path)).json();
  return {server: () => server, post, get};
}
