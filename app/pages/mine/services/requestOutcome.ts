/**
 * The outcome of a dispatched request action. The store's request stage gives back a promise
 * of it; a dispatch that is not the store's (a test's recorder) gives back anything else, which
 * counts as a request that never settled.
 */
import type {RequestOutcome} from '../../../core/store/requestMiddleware';
import type {RequestAction} from '../../../core/store/types';

export type RequestDispatch = (action: RequestAction) => unknown;

export function outcomeOf(dispatched: unknown): Promise<RequestOutcome> {
  return dispatched instanceof Promise ? dispatched : new Promise<RequestOutcome>(() => undefined);
}

/** Dispatches a request action and resolves with its outcome. */
export function dispatchRequest(
  dispatch: RequestDispatch,
  action: RequestAction,
): Promise<RequestOutcome> {
  return outcomeOf(dispatch(action));
}
