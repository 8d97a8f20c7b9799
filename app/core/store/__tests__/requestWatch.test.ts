/*
 * Checks that watchRequest reports the outcome of one request type to its callbacks. The load
 * signals are dispatched by hand into a store with the app's root reducer, without the request
 * stage. A watcher has to react during the dispatch, because the init signal replaces the done
 * state right after.
 */
import {createStore, applyMiddleware, type Store} from 'redux';
import {LOAD_DONE_TYPE, LOAD_ERROR_TYPE, LOAD_INIT_TYPE} from '../ActionTypes';
import {rootReducer} from '../../../store';
import {watchRequest} from '../requestWatch';

function storeWith(): Store {
  return createStore(rootReducer as any, applyMiddleware());
}

describe('watchRequest', () => {
  it('sees the done state although the stage puts it back to init at once', () => {
    const store = storeWith();
    const done = jest.fn();
    const error = jest.fn();
    watchRequest(store, 'login_in', {done, error});
    store.dispatch({type: LOAD_DONE_TYPE, status: 'login_in'});
    store.dispatch({type: LOAD_INIT_TYPE, status: 'login_in'});
    expect(done).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['another request type', 'other_type', LOAD_DONE_TYPE, 0, 0],
    ['an error of the watched type', 'login_in', LOAD_ERROR_TYPE, 0, 1],
  ])('%s', (_name, status, type, doneCalls, errorCalls) => {
    const store = storeWith();
    const done = jest.fn();
    const error = jest.fn();
    watchRequest(store, 'login_in', {done, error});
    // With status other_type neither callback may run; with login_in and the error type, error
    // runs once and done stays silent.
    store.dispatch({type, status, data: 'boom'});
    expect(done).toHaveBeenCalledTimes(doneCalls);
    expect(error).toHaveBeenCalledTimes(errorCalls);
  });

  it('stops reporting once stopped', () => {
    const store = storeWith();
    const done = jest.fn();
    // Gives no error callback, so a watcher may leave it out.
    const stop = watchRequest(store, 'login_in', {done});
    stop();
    store.dispatch({type: LOAD_DONE_TYPE, status: 'login_in'});
    expect(done).not.toHaveBeenCalled();
  });
});
