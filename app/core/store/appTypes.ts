/**
 * The store as screens and services see it: the root state, the dispatch with the request
 * stage's promise, and the types and helper that connect a screen.
 *
 * A connected screen reads the store through a mapper typed by `AppState` and gets `dispatch`
 * typed as `AppDispatch`:
 *
 *     // index.ts of the screen
 *     export const mapStateToProps = mapState(state => ({account: state.accountReducer.account}));
 *     export default connectState(mapStateToProps)(SettingCenter);
 *
 *     // the screen
 *     type Props = RouteProps<'SettingCenter'> & StateProps<typeof mapStateToProps> & DispatchProp;
 *
 * Dispatching a request action (one with a `url`) gives a promise of its outcome, which never
 * rejects: `const outcome = await this.props.dispatch(someRequestAction()); if (outcome.ok) …`.
 * A plain action gives the action back, a thunk what the thunk returns.
 */
import {connect} from 'react-redux';
import type {Dispatch, Store, UnknownAction} from 'redux';
import type {ThunkAction, ThunkDispatch} from 'redux-thunk';
import type {AppState} from './index';
import type {RequestOutcome} from './requestMiddleware';
import type {RequestAction} from './types';

/** The state of every slice under its key (core's slices and the areas', see ./index). */
export type {AppState};

/** A request action's dispatch: the promise of the outcome the slices saw. */
export interface RequestDispatch {
  (action: RequestAction): Promise<RequestOutcome>;
}

/** The store's dispatch: request actions, thunks and plain actions. */
export type AppDispatch = RequestDispatch & ThunkDispatch<AppState, undefined, UnknownAction>;

/** An asynchronous action function of the store. */
export type AppThunk<R = void> = ThunkAction<R, AppState, undefined, UnknownAction>;

export type AppStore = Store<AppState, UnknownAction> & {dispatch: AppDispatch};

/** The `dispatch` that `connect` hands every connected screen. */
export interface DispatchProp {
  dispatch: AppDispatch;
}

/** What a screen reads of the store. */
export type MapState<P> = (state: AppState) => P;

/**
 * A mapper typed by the store: `mapState(state => ({…}))` is the function itself, its state
 * typed and its props known to `StateProps`.
 */
export function mapState<P>(map: MapState<P>): MapState<P> {
  return map;
}

/** The props a mapper gives a screen. */
export type StateProps<M extends MapState<unknown>> = ReturnType<M>;

/**
 * `connect(map)` typed by the store: the screen gets the mapper's props and `dispatch` as
 * `AppDispatch`. It hands `dispatch` over exactly as `connect(map)` does.
 */
export function connectState<S extends object, Own extends object = object>(
  map: (state: AppState, own: Own) => S,
) {
  return connect<S, DispatchProp, Own, AppState>(map, dispatchProp);
}

/** `connect()` for a screen that reads nothing of the store: `dispatch` as `AppDispatch`. */
export function connectDispatch() {
  return connect(null, dispatchProp);
}

/** react-redux types the store's dispatch as a plain one; the app's store is built with the
 * thunk and request stages (`createAppStore`), so its dispatch is an `AppDispatch`. */
function dispatchProp(dispatch: Dispatch): DispatchProp {
  return {dispatch: dispatch as AppDispatch};
}
