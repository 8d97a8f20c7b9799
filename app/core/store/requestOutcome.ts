/**
 * The outcome of a dispatched request action, typed. The store's request stage gives back a
 * promise of it (requestMiddleware.ts), which the store's own `dispatch` type does not show; a
 * dispatch that is not the store's (a test's recorder) gives back anything else, which counts as
 * a request that never settles.
 */
import type {RequestOutcome} from './requestMiddleware';
import type {RequestAction} from './types';

export type {RequestOutcome};

/** Dispatches a request action and resolves with its outcome as the slices saw it. */
export function dispatchRequest(
  dispatch: (action: RequestAction) => unknown,
  action: RequestAction,
): Promise<RequestOutcome> {
  const dispatched = dispatch(action);
  return dispatched instanceof Promise
    ? (dispatched as Promise<RequestOutcome>)
    : new Promise<RequestOutcome>(() => undefined);
}
