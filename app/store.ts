/**
 * The app's store composed above the areas: core's slices (app/core/store) and the two that live
 * in their areas, the IM slice (app/im/redux) and the quote drafts (app/pages/inquiry/redux),
 * under the keys they always had, so persisted items stay readable. The quote drafts keep each
 * enquiry's drafts as an item of its own (`SPLIT_FIELDS`), so that a save writes its enquiry only.
 *
 * `configStore` is what the root calls once per run. `createAppStore` is the same with every
 * dependency open, so that tests can start a store on a storage of their own, restart it on the
 * same storage, or hand the request stage a client of their own.
 */
import IMReducer from './im/redux/IMReducer';
import InquiryReducer from './pages/inquiry/redux/InquiryReducer';
import {stateSummary} from './core/store/persistence';
import {
  composeRootReducer,
  createAppStore as createStoreOf,
  sliceKeysOf,
  type AppState,
  type AppStore,
  type AppStoreHandle,
  type AppStoreOptions as CoreStoreOptions,
  type AreaSlices,
} from './core/store';

declare module './core/store' {
  interface AreaSliceStates {
    IMReducer: ReturnType<typeof IMReducer>;
    InquiryReducer: ReturnType<typeof InquiryReducer>;
  }
}

/** The area slices, after core's, in the order of their keys. */
export const areaSlices: AreaSlices = {IMReducer, InquiryReducer};

export const SLICE_KEYS = sliceKeysOf(areaSlices);

export const rootReducer = composeRootReducer(areaSlices);

/** The drafts map (login phone → enquiry number → drafts): one stored item per enquiry. */
export const SPLIT_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  InquiryReducer: 'inquiryOfferInfoData',
});

/** The store's options; the area slices and the split fields are the app's own. */
export type AppStoreOptions = Omit<CoreStoreOptions, 'areaSlices' | 'splitFields'>;

export function createAppStore(options: AppStoreOptions = {}): AppStoreHandle {
  return createStoreOf({...options, areaSlices, splitFields: SPLIT_FIELDS});
}

/** What the log tells of a state: slice names and counts, never the values. */
export function summaryOf(state: AppState): Record<string, unknown> {
  return stateSummary(state as unknown as Record<string, unknown>, SPLIT_FIELDS);
}

/** Makes the app's store (the root calls it once per run). */
export function configStore(
  initialState?: Partial<AppState>,
  onRestored: () => void = () => {},
): AppStore {
  return createAppStore({initialState, onRestored}).store;
}

export type {AppDispatch, AppState, AppStore, AppStoreHandle, Persistor} from './core/store';
