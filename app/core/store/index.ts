/**
 * The app's one state store: the ten slices of core and the slices that live in their areas
 * (each under a fixed key), three stages in front of them (asynchronous action functions, the
 * request stage, the action logger) and encrypted persistence of the slices not blacklisted.
 *
 * Core imports no area: the area slices come from the composition above the areas
 * (app/store.ts), which declares their states in `AreaSliceStates` and hands their reducers to
 * `createAppStore`. That module is what the root and the tests call.
 */
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import {thunk} from 'redux-thunk';
import {PRODUCTION} from '../BuildConstants';
import {Log} from '../Log';
import {DeviceStorage} from '../DeviceStorage';
import {Toast} from '../Toast';
import {AppState} from '../../platform/AppState';
import {KeyValueStore} from '../../platform/KeyValueStore';
import {PageHide} from '../../platform/PageHide';
import {storagePassphrases} from '../storageKey';
import type {AppStore} from './appTypes';
import {
  createPersistence,
  type PersistOptions,
  type PersistStorage,
  type Persistor,
} from './persistence';
import {createFetchMiddleware, fetchMiddleware, type RequestClient} from './requestMiddleware';
import loadReducer from './reducers/loadReducer';
import loginReducer from './reducers/loginReducer';
import settingsReducer from './reducers/settingsReducer';
import accountReducer from './reducers/accountReducer';
import CompanyCerInfoReducer from './reducers/CompanyCerInfoReducer';
import StoreReducer from './reducers/StoreReducer';
import ComponyStatusReducer from './reducers/ComponyStatusReducer';
import DepositReducer from './reducers/DepositReducer';
import permissionReducer from './reducers/permissionReducer';
import OrderInfoReducer from './reducers/OrderInfoReducer';

/** The slices of core, in the order of their keys. */
export const coreSlices = {
  loadReducer,
  loginReducer,
  settingsReducer,
  accountReducer,
  CompanyCerInfoReducer,
  StoreReducer,
  ComponyStatusReducer,
  DepositReducer,
  permissionReducer,
  OrderInfoReducer,
};

type CoreSlices = typeof coreSlices;

/** The state of each core slice under its key. */
export type CoreState = {[K in keyof CoreSlices]: ReturnType<CoreSlices[K]>};

/**
 * The states of the slices that live in their areas, by key. Empty here: the composition
 * (app/store.ts) adds each area slice to it by declaration merging, so `AppState` names them
 * without core importing an area.
 */
export interface AreaSliceStates {}

/** The reducers of the area slices, one for every key of `AreaSliceStates`. */
export type AreaSlices = {[K in keyof AreaSliceStates]: Reducer<AreaSliceStates[K]>};

export type AppState = CoreState & AreaSliceStates;

export type SliceKey = keyof AppState;

/** The slice keys in the order of the store: core's first, then the areas' in their given order. */
export function sliceKeysOf(areaSlices: AreaSlices): SliceKey[] {
  return [...Object.keys(coreSlices), ...Object.keys(areaSlices)] as SliceKey[];
}

/** Every action reaches every slice; each returns itself unless the type is one of its own. */
export function composeRootReducer(areaSlices: AreaSlices): Reducer<AppState> {
  return combineReducers({...coreSlices, ...areaSlices}) as unknown as Reducer<AppState>;
}

export type {AppDispatch, AppStore} from './appTypes';

/**
 * Names never written or read. "qualityReducer" names no slice: listing it only removes an item
 * of that name left by an earlier build. A production build adds "settingsReducer".
 */
export const persistentStoreBlacklist: readonly string[] = Object.freeze([
  'loadReducer',
  'accountReducer',
  'qualityReducer',
  'StoreReducer',
  'OrderInfoReducer',
  'permissionReducer',
]);

export function blacklistFor(production: boolean): string[] {
  return production
    ? [...persistentStoreBlacklist, 'settingsReducer']
    : [...persistentStoreBlacklist];
}

/** Records every action that passes, redacted by the log; not installed in production builds. */
export const actionLogger: Middleware = () => next => action => {
  Log.v('action', action);
  return next(action);
};

export interface AppStoreOptions {
  /** The slices of the areas (app/store.ts passes the app's own). */
  areaSlices: AreaSlices;
  /** Where the persisted items live (default: the platform's key-value store). */
  storage?: PersistStorage;
  /** The root passes none: every slice starts from its own initial value. */
  initialState?: Partial<AppState>;
  /** Called once, without arguments, when restoring has ended. */
  onRestored?: () => void;
  /** Default: the build's own flag. */
  production?: boolean;
  /** Default: the storage passphrases of the device (storageKey.ts). */
  passphrase?: PersistOptions['passphrase'];
  /** Slice key → a field kept as one item per entry (see persistence.ts). */
  splitFields?: Readonly<Record<string, string>>;
  /** Tells the user about items that cannot be kept (default: the toast). */
  notify?: (text: string) => void;
  /** The wait before a failed write is tried again (default: persistence.ts's). */
  retryDelayMs?: number;
  /** When the drafts' items are folded into one (defaults: persistence.ts's). */
  packAfterItems?: number;
  packIdleMs?: number;
  /** The HTTP client of the request stage (default: `Fetch`). */
  client?: RequestClient | (() => RequestClient);
}

export interface AppStoreHandle {
  store: AppStore;
  persistor: Persistor;
}

export function createAppStore(options: AppStoreOptions): AppStoreHandle {
  const production = options.production ?? PRODUCTION;
  const blacklist = blacklistFor(production);
  const {enhancer, persistor} = createPersistence({
    storage: options.storage ?? KeyValueStore,
    passphrase: options.passphrase ?? storagePassphrases,
    persistedKeys: sliceKeysOf(options.areaSlices).filter(key => !blacklist.includes(key)),
    blacklist,
    splitFields: options.splitFields,
    onRestored: options.onRestored,
    log: (tag, info) => Log.w(tag, info),
    notify: options.notify ?? (text => Toast.show(text, true)),
    retryDelayMs: options.retryDelayMs,
    packAfterItems: options.packAfterItems,
    packIdleMs: options.packIdleMs,
  });
  Log.v('configStore', blacklist);
  // What is pending goes to the storage at once when the app leaves the foreground or the page
  // is hidden or closed; a wipe of the device items first stops or settles the writes.
  AppState.addListener(state => {
    if (state !== 'active') {
      persistor.flushNow();
    }
  });
  PageHide.addListener(() => persistor.flushNow());
  DeviceStorage.guardWipes(persistor);

  const stages: Middleware[] = [
    thunk,
    options.client ? createFetchMiddleware(options.client) : fetchMiddleware,
  ];
  if (!production) {
    stages.push(actionLogger);
  }
  const store = createStore(
    composeRootReducer(options.areaSlices),
    options.initialState as AppState | undefined,
    compose(applyMiddleware(...stages), enhancer) as StoreEnhancer,
  ) as AppStore;
  return {store, persistor};
}

export type {PersistStorage, Persistor} from './persistence';
export {fetchMiddleware} from './requestMiddleware';
export type {RequestClient, RequestRecord} from './requestMiddleware';
