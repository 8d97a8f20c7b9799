/**
 * The request stage reports each answer in `loadReducer` as "load_done" or "load_error" and at
 * once returns to "load_init". A connected screen renders only the last of states dispatched in
 * one go, so it would never see the report in its properties; the screens of the two tabs hear
 * the reports here instead, from a subscription to the store that sees every dispatch.
 */
import {LOAD_DONE_STATE, LOAD_ERROR_STATE} from '../../../../core/store/ActionTypes';

export interface LoadReport {
  /** The request's type. */
  status: string;
  state: typeof LOAD_DONE_STATE | typeof LOAD_ERROR_STATE;
  error?: unknown;
}

interface LoadSlice {
  status?: string;
  state?: string;
  error?: unknown;
}

export interface WatchableStore {
  getState(): {loadReducer?: LoadSlice};
  subscribe(listener: () => void): () => void;
}

/** Calls `onReport` for every report from now on; the returned function ends the watch. */
export function watchLoadReports(
  store: WatchableStore,
  onReport: (report: LoadReport) => void,
): () => void {
  let last = store.getState().loadReducer;
  return store.subscribe(() => {
    const now = store.getState().loadReducer;
    if (!now || now === last) {
      return;
    }
    last = now;
    if (now.state === LOAD_DONE_STATE || now.state === LOAD_ERROR_STATE) {
      onReport({status: String(now.status), state: now.state, error: now.error});
    }
  });
}
