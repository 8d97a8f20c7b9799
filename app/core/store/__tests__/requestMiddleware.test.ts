/*
 * Checks the stage that turns an action with a url into a client call and a row of signals for the
 * slices. A test store runs the load, login and settings reducers behind thunk, the stage and a
 * recorder, while a fake client answers through a given function or waits for settle. The start
 * signal passes during the dispatch; once the client has settled and drain has let the promises
 * run, the recorder holds the remaining signals in order. Further tests follow the token and
 * environment from the store to the client, and the clearing of the token at sign-out.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import {thunk} from 'redux-thunk';
import {
  LOAD_DONE_STATE,
  LOAD_DONE_TYPE,
  LOAD_ERROR_TYPE,
  LOAD_INIT_STATE,
  LOAD_INIT_TYPE,
  LOGIN_IN,
  LOGIN_OUT,
  SET_VERSION_TYPE,
} from '../ActionTypes';
import {createFetchMiddleware} from '../requestMiddleware';
import loadReducer from '../reducers/loadReducer';
import loginReducer from '../reducers/loginReducer';
import settingsReducer from '../reducers/settingsReducer';
import type {RequestAction, StoreAction} from '../types';
import {drain, fakeClient, type Outcome} from './helpers';

/** A store whose last stage records what the slices see, and the load states seen in order. */
function harness(answer?: Parameters<typeof fakeClient>[0], preloaded?: object) {
  // Without an answer function a request stays open until the test calls client.settle with its
  // index, counted in the order of sending.
  const client = fakeClient(answer);
  const seen: StoreAction[] = [];
  // Stands behind the request stage, so it records what that stage passes on and not what was
  // dispatched.
  const recorder: Middleware = () => next => action => {
    seen.push(action as StoreAction);
    return next(action);
  };
  // The order matters: thunk takes functions out before the request stage sees them, and the
  // recorder has to come last to see what the reducers get.
  const store = createStore(
    combineReducers({loadReducer, loginReducer, settingsReducer}),
    preloaded as never,
    applyMiddleware(thunk, createFetchMiddleware(client), recorder),
  );
  const loadStates: string[] = [];
  // load_init follows load_done directly, so a look at the state after drain would show just init.
  // Noting the state at each notification keeps the short done state visible.
  store.subscribe(() => {
    const {status, state} = store.getState().loadReducer;
    loadStates.push(`${status}:${state}`);
  });
  return {client, store, seen, loadStates};
}

/**
 * Has no status on purpose of the checks below: the stage must fill it with the type, in the start
 * signal as well as in the answer.
 */
const request: RequestAction = {
  url: '/api/secured/vendorcompanies/backlog',
  method: 'GET',
  type: 'query_vendor_company_to_do_list',
};

describe('request stage: order of signals', () => {
  it('passes the start signal, then the answer, load_done and load_init', async () => {
    const reply = {success: true, resultContent: {needOfferNum: 3}};
    const {client, store, seen, loadStates} = harness(() => ({reply}));
    store.dispatch(request);
    // The outcome arrives through promises, after dispatch has returned; without this wait the
    // later signals would be missing from seen.
    await drain();

    expect(seen.map(a => a.type)).toEqual([
      request.type,
      request.type,
      LOAD_DONE_TYPE,
      LOAD_INIT_TYPE,
    ]);
    const [start, answer, done, init] = seen;
    expect(start).toEqual({...request, status: request.type});
    // Start and answer share the request's type, so a slice tells them apart by data. A data key
    // that holds undefined still counts as no data.
    expect('data' in start && start.data !== undefined).toBe(false);
    expect(answer).toEqual({...request, status: request.type, data: reply});
    expect(done).toEqual({type: LOAD_DONE_TYPE, status: request.type});
    expect(init).toEqual({type: LOAD_INIT_TYPE, status: request.type});
    // The start signal and the answer notify the subscriber too, so just the last two entries are
    // compared.
    expect(loadStates.slice(-2)).toEqual([
      `${request.type}:${LOAD_DONE_STATE}`,
      `${request.type}:${LOAD_INIT_STATE}`,
    ]);
    // the answer still carries the url, and was not sent again
    expect(client.records).toHaveLength(1);
  });

  it('passes the start signal, then load_error with the failure value and load_init', async () => {
    const refused = {resultCode: '40002', resultMsg: '参数错误'};
    const {store, seen} = harness(() => ({failure: refused}));
    store.dispatch(request);
    await drain();

    // A failure brings no second signal of the request's own type; its value travels in load_error
    // instead.
    expect(seen.map(a => a.type)).toEqual([request.type, LOAD_ERROR_TYPE, LOAD_INIT_TYPE]);
    expect(seen[1]).toEqual({type: LOAD_ERROR_TYPE, status: request.type, data: refused});
    // load_init puts the state back but must leave error alone, so the failure can still be read
    // after the signals have passed.
    expect(store.getState().loadReducer).toEqual({
      status: request.type,
      state: LOAD_INIT_STATE,
      error: refused,
    });
  });

  it('passes only the start signal when the session has expired', async () => {
    const {store, seen} = harness(() => ({expired: true}));
    store.dispatch(request);
    await drain();
    expect(seen).toHaveLength(1);
    // The start signal does not touch loadReducer, and neither load_done nor load_error follows,
    // so the slice still has its initial value.
    expect(store.getState().loadReducer).toEqual({status: 'init'});
  });

  it('keeps the signals of one request together while another is still running', async () => {
    const {client, store, seen} = harness();
    store.dispatch({...request, type: 'first'});
    store.dispatch({...request, type: 'second'});
    // The requests settle in the opposite order of sending. Request 1 ends first, so its answer,
    // load_done and load_init come before the load_error and load_init of request 0, with no
    // mixing.
    client.settle(1, {reply: {resultCode: '0'}});
    client.settle(0, {failure: 'error'});
    await drain();
    expect(seen.map(a => `${a.type}/${a.status}`)).toEqual([
      'first/first',
      'second/second',
      'second/second',
      `${LOAD_DONE_TYPE}/second`,
      `${LOAD_INIT_TYPE}/second`,
      `${LOAD_ERROR_TYPE}/first`,
      `${LOAD_INIT_TYPE}/first`,
    ]);
  });

  it('keeps the first failure in error while a later request passes load_done', async () => {
    // shift hands the outcomes out in the order of sending: 'a' gets the failure and 'b' the
    // reply.
    const outcomes: Outcome[] = [{failure: 'error'}, {reply: {resultCode: 0}}];
    const {store, loadStates} = harness(() => outcomes.shift()!);
    store.dispatch({...request, type: 'a'});
    store.dispatch({...request, type: 'b'});
    await drain();
    expect(loadStates).toContain(`b:${LOAD_DONE_STATE}`);
    // The load_done of 'b' must not wipe the failure that 'a' left behind.
    expect(store.getState().loadReducer.error).toBe('error');
  });

  it('gives an answer without a creator status the status of its type', async () => {
    const {store, seen} = harness(() => ({reply: {}}));
    store.dispatch({...request, status: undefined});
    await drain();
    // Index 1 is the answer, behind the start signal at index 0.
    expect(seen[1].status).toBe(request.type);
  });
});

describe('request stage: what the dispatcher awaits', () => {
  const refused = {resultCode: '40002', resultMsg: '参数错误'};
  it.each([
    [
      'an answer',
      {reply: {resultCode: 0, resultContent: {n: 1}}},
      {ok: true, data: {resultCode: 0, resultContent: {n: 1}}},
    ],
    ['a refusal', {failure: refused}, {ok: false, failure: refused}],
    ['a session expiry', {expired: true}, {ok: false}],
  ] as Array<[string, Outcome, object]>)(
    'resolves with the outcome the slices saw for %s',
    async (_, answer, expected) => {
      const {store} = harness(() => answer);
      // For an action with a url the stage returns a promise, which the type of dispatch does not
      // tell, hence the cast.
      const outcome = await (store.dispatch(request) as unknown as Promise<unknown>);
      // A refusal and an expiry both give ok false; the refusal also has to carry its failure
      // value. Further fields in the outcome are allowed.
      expect(outcome).toMatchObject(expected);
    },
  );
});

describe('request stage: what it hands the client', () => {
  // Just a missing isShow defaults to true. A default written with ?? would turn null into true as
  // well, which the null row rules out.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
    ['0', 0, false],
  ])('isShow %s is sent as %s', (_label, isShow, expected) => {
    const {client, store} = harness();
    // In the absent case the key is left out altogether, as the shared request has none.
    const action = isShow === undefined ? request : {...request, isShow: isShow as boolean};
    store.dispatch(action);
    // Read without drain, so the client must be called within the dispatch itself.
    expect(client.records[0].isShow).toBe(expected);
  });

  it('sends url, params as body, method, headers and callback as the action gives them', () => {
    const {client, store} = harness();
    const callback = jest.fn();
    store.dispatch({
      url: '/api/auth/login/vcode',
      params: {secMobile: 'x'},
      method: 'POST',
      headers: {imgVc: '1234'},
      type: LOGIN_IN,
      callback,
    });
    // The action's params reach the client under the name body, and isShow is filled in as true
    // although the action has none.
    expect(client.records[0]).toMatchObject({
      url: '/api/auth/login/vcode',
      body: {secMobile: 'x'},
      method: 'POST',
      headers: {imgVc: '1234'},
      callback,
      isShow: true,
    });
  });

  it('copies the stored token and environment into the client before sending', () => {
    const {client, store} = harness(undefined, {
      loginReducer: {loginInfo: {appToken: 'tok-1'}, roleCode: 2},
      settingsReducer: {versionType: 'STAGING2'},
    });
    store.dispatch(request);
    // The test sets neither value on the client, so both can come just from the preloaded slices.
    // One entry in each list means one copy for one request.
    expect(client.tokens).toEqual(['tok-1']);
    expect(client.versionTypes).toEqual(['STAGING2']);
  });

  it('leaves the client token alone when the login record holds none', () => {
    const {client, store} = harness(undefined, {loginReducer: {loginInfo: null, roleCode: -1}});
    store.dispatch(request);
    // An empty list means no token was set at all, not even an empty one, which would overwrite a
    // token the client already had.
    expect(client.tokens).toEqual([]);
  });

  it('switches the client environment as soon as SET_VERSION_TYPE passes', () => {
    const {client, store} = harness();
    store.dispatch({type: SET_VERSION_TYPE, status: SET_VERSION_TYPE, versionType: 'DEV'});
    // The action has no url, so the switch does not wait for a request; client and slice both
    // change within this dispatch.
    expect(client.versionTypes).toEqual(['DEV']);
    expect(store.getState().settingsReducer.versionType).toBe('DEV');
  });
});

describe('request stage: actions it does not send', () => {
  it('never sees an action that is a function', () => {
    const {client, store, seen} = harness();
    const fn = jest.fn();
    store.dispatch(fn as never);
    // thunk passes dispatch, getState and its extra argument, which is undefined because none was
    // set up.
    expect(fn).toHaveBeenCalledWith(expect.any(Function), store.getState, undefined);
    expect(client.records).toHaveLength(0);
    expect(seen).toHaveLength(0);
  });

  it('passes an action of a request type without url straight to the slices', () => {
    const {client, store, seen} = harness(undefined, {
      loginReducer: {loginInfo: {appToken: 't'}, roleCode: 1},
    });
    store.dispatch({type: LOGIN_OUT, status: LOGIN_OUT});
    expect(client.records).toHaveLength(0);
    // The action arrives unchanged and alone: without a request there are no load signals around
    // it.
    expect(seen).toEqual([{type: LOGIN_OUT, status: LOGIN_OUT}]);
    expect(store.getState().loginReducer.loginInfo).toBeNull();
  });
});

describe('request stage: signing out', () => {
  const signedIn = {loginReducer: {loginInfo: {appToken: 'tok-9'}, roleCode: 2}};
  const logoutRequest: RequestAction = {
    url: '/api/auth/logout',
    method: 'POST',
    type: LOGIN_OUT,
    status: LOGIN_OUT,
  };

  it('empties the login record at the start and clears the token once the logout settles', async () => {
    const {client, store} = harness(undefined, signedIn);
    store.dispatch(logoutRequest);
    // The start signal already has the type LOGIN_OUT, so the slice is emptied while the request
    // is still open. The client keeps its own copy of the token until the outcome is there.
    expect(store.getState().loginReducer.loginInfo).toBeNull();
    // the request itself still goes out with the token
    expect(client.appToken()).toBe('tok-9');
    // Settles with a failure to show that the token is cleared even when the logout is not
    // answered well.
    client.settle(0, {failure: 'error'});
    await drain();
    expect(client.appToken()).toBe('');
    expect(store.getState().loadReducer.state).toBe(LOAD_INIT_STATE);
  });

  it('clears the token at once on a plain LOGIN_OUT (session expiry)', () => {
    const {client, store} = harness(undefined, signedIn);
    // No request runs in this test to copy the token from the store, so the client is given one
    // directly; otherwise there would be nothing to clear.
    client.setAppToken('tok-9');
    store.dispatch({type: LOGIN_OUT, status: LOGIN_OUT});
    expect(client.appToken()).toBe('');
  });
});
