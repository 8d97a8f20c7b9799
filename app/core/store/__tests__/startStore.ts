/** A store started on `storage` the way the app starts it, once its restore is done. */
import {createAppStore, type AppStoreOptions} from '../../../store';
import type {PersistStorage} from '../persistence';
import {fakeClient} from './helpers';

export async function start(storage: PersistStorage, options: AppStoreOptions = {}) {
  const handle = createAppStore({
    storage,
    client: fakeClient(),
    notify: () => {},
    packIdleMs: 60_000,
    ...options,
  });
  await handle.persistor.restored;
  return handle;
}

export type Handle = Awaited<ReturnType<typeof start>>;

/** The quote drafts the store holds. */
export const draftsOf = (handle: Handle) =>
  handle.store.getState().InquiryReducer.inquiryOfferInfoData;
