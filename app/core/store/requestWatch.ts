/**
 * Watching the outcome of a request action in the store. The request stage reports an answer
 * as `loadReducer` {status: the request's type, state: "load_done" | "load_error"} and at once
 * puts the state back to "load_init", within one turn. Connected components do not see that
 * middle state (react-redux renders once with the last state of a batch of dispatches), so a
 * screen that acts on an answer subscribes to the store itself (this helper): the listener runs after every
 * dispatch and sees each state.
 */
import {LOAD_DONE_STATE, LOAD_ERROR_STATE} from './ActionTypes';

export interface WatchableStore {
  getState(): any;
  subscribe(listener: () => void): () => void;
}

export interface RequestOutcomeHandlers {
  done?: (state: any) => void;
  error?: (error: unknown, state: any) => void;
}

/** Calls `done` or `error` once per reported answer of requests of `type`; returns the stop. */
export function watchRequest(
  store: WatchableStore,
  type: string,
  handlers: RequestOutcomeHandlers,
): () => void {
  let last = store.getState()?.loadReducer;
  return store.subscribe(() => {
    const state = store.getState();
    const load = state?.loadReducer;
    if (load === last) {
      return;
    }
    last = load;
    if (!load || load.status !== type) {
      return;
    }
    if (load.state === LOAD_DONE_STATE) {
      handlers.done?.(state);
    } else if (load.state === LOAD_ERROR_STATE) {
      handlers.error?.(load.error, state);
    }
  });
}
