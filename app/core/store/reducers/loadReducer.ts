/**
 * Load status of the latest answered request. Screens watch `status` (the request's type) and
 * `state`; "load_init" follows every "load_done" or "load_error" at once, so each answer is seen
 * in its final state exactly once. `error` keeps the last failure until the next one.
 */
import {
  LOAD_DOING_STATE,
  LOAD_DOING_TYPE,
  LOAD_DONE_STATE,
  LOAD_DONE_TYPE,
  LOAD_ERROR_STATE,
  LOAD_ERROR_TYPE,
  LOAD_INIT_STATE,
  LOAD_INIT_TYPE,
} from '../ActionTypes';
import type {StoreAction} from '../types';

export interface LoadState {
  /** "init" at start, afterwards the type of the request reported last. */
  status: string;
  state?: string;
  data?: unknown;
  error?: unknown;
}

export const loadInitialState: LoadState = {status: 'init'};

export default function loadReducer(
  state: LoadState = loadInitialState,
  action: StoreAction,
): LoadState {
  const status = action.status as string;
  switch (action.type) {
    case LOAD_INIT_TYPE:
      return {...state, status, state: LOAD_INIT_STATE};
    case LOAD_DONE_TYPE:
      return {...state, status, state: LOAD_DONE_STATE, data: action.data};
    case LOAD_ERROR_TYPE:
      return {...state, status, state: LOAD_ERROR_STATE, error: action.data};
    case LOAD_DOING_TYPE:
      return {...state, status, state: LOAD_DOING_STATE};
    default:
      return state;
  }
}
