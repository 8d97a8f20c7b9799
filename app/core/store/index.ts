/**
 * The app's one state store: twelve slices under fixed keys, three stages in front of them
 * (asynchronous action functions, the request stage, the action logger) and encrypted
 * persistence of six slices (seven outside production builds).
 *
 * `configStore` is what the root calls once per run. `createAppStore` is the same with every
 * dependency open, so that tests can start a store on a storage of their own, restart it on the
 * same storage, or hand the request stage a client of their own.
 */
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import {thunk, type ThunkDispatch} from 'redux-thunk';
import {PRODUCTION} from '../BuildConstants';
import {Log} from '../Log';
import {KeyValueStore} from '../../platform/KeyValueStore';
import {legacyPassphrase, storagePassphrase} from '../storageKey';
import IMReducer from '../../im/redux/IMReducer';
import InquiryReducer from '../../pages/inquiry/redux/InquiryReducer';
import {createPersistence, type PersistStorage, type Persistor} from './persistence';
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

/** The twelve slices, in the order of their keys. */
const slices = {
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
  IMReducer,
  InquiryReducer,
};

export type SliceKey = keyof typeof slices;

export const SLICE_KEYS = Object.keys(slices) as SliceKey[];

/** Every action reaches all twelve slices; each returns itself unless the type is one of its own. */
export const rootReducer = combineReducers(slices);

export type AppState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<AppState, undefined, UnknownAction>;
export type AppStore = Store<AppState, UnknownAction> & {dispatch: AppDispatch};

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
  /** Where the persisted items live (default: the platform's key-value store). */
  storage?: PersistStorage;
  /** The root passes none: every slice starts from its own initial value. */
  initialState?: Partial<AppState>;
  /** Called once, without arguments, when restoring has ended. */
  onRestored?: () => void;
  /** Default: the build's own flag. */
  production?: boolean;
  /** Default: the storage passphrase of the device (storageKey.ts). */
  passphrase?: string | (() => Promise<string>);
  /** The HTTP client of the request stage (default: `Fetch`). */
  client?: RequestClient | (() => RequestClient);
}

export interface AppStoreHandle {
  store: AppStore;
  persistor: Persistor;
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreHandle {
  const production = options.production ?? PRODUCTION;
  const blacklist = blacklistFor(production);
  const {enhancer, persistor} = createPersistence({
    storage: options.storage ?? KeyValueStore,
    passphrase: options.passphrase ?? storagePassphrase,
    legacyPassphrase,
    persistedKeys: SLICE_KEYS.filter(key => !blacklist.includes(key)),
    blacklist,
    onRestored: options.onRestored,
    log: (tag, info) => Log.w(tag, info),
  });
  Log.v('configStore', blacklist);

  const stages: Middleware[] = [
    thunk,
    options.client ? createFetchMiddleware(options.client) : fetchMiddleware,
  ];
  if (!production) {
    stages.push(actionLogger);
  }
  const store = createStore(
    rootReducer,
    options.initialState as AppState | undefined,
    compose(applyMiddleware(...stages), enhancer) as StoreEnhancer,
  ) as AppStore;
  return {store, persistor};
}

/** Makes the app's store (the root calls it once per run). */
export function configStore(
  initialState?: Partial<AppState>,
  onRestored: () => void = () => {},
): AppStore {
  return createAppStore({initialState, onRestored}).store;
}

export type {PersistStorage, Persistor} from './persistence';
export {fetchMiddleware} from './requestMiddleware';
export type {RequestClient, RequestRecord} from './requestMiddleware';
