/**
 * The logout sequence of the settings centre, step by step: the order of its steps, the wait
 * for the push withdrawal, and that a failing step (thrown or rejected) never keeps a later
 * one from running.
 */
import {DeviceStorage} from '../../../core/DeviceStorage';
import {
  ACCOUNT_UPDATE_INFO_TYPE,
  CHANGE_DEPOSIT_TO_PAID,
  COMPANY_CER_GET_INFO_TYPE,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
  FETCH_VENDOR_VQ_STATUS,
  LOGIN_OUT,
  QUERY_COMPONY_STATUS,
  QUERY_DEPOSIT_FEE,
  QUERY_VENDOR_COMPANY_TO_DO_LIST,
  UPDATE_ACCOUNT_BALANCE,
} from '../../../core/store/ActionTypes';
import {JPushManager} from '../../../im/push/JPushManager';
import {RCIMClient} from '../../../platform/RCIMClient';
import {SessionToken} from '../../../core/session/storedToken';
import {loginOut, withdrawConsent} from '../services/settingCenterLogout';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * Each of these is recorded as the same word, so the cases check how many resets ran, not their
 * order among themselves. A reset added to the logout is counted only once its type is listed
 * here.
 */
const RESET_TYPES = [
  FETCH_VENDOR_VQ_STATUS,
  COMPANY_CER_GET_INFO_TYPE,
  QUERY_VENDOR_COMPANY_TO_DO_LIST,
  QUERY_DEPOSIT_FEE,
  QUERY_COMPONY_STATUS,
  CHANGE_DEPOSIT_TO_PAID,
  ACCOUNT_UPDATE_INFO_TYPE,
  UPDATE_ACCOUNT_BALANCE,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
];

let steps: string[];

/** A dispatch that runs thunks against itself and records what it was given. */
function recordingDispatch(fail?: string) {
  // Thunks get this same function, so actions dispatched inside them are recorded too; their state
  // is an empty object.
  const dispatch = (action: any): any => {
    if (typeof action === 'function') {
      return action(dispatch, () => ({}));
    }
    // A request is recorded before it throws, so a refused one still counts as attempted.
    // Otherwise its promise never settles, and a logout that awaited it would hang the test.
    if (action.url) {
      steps.push(`request ${action.type}`);
      if (fail === 'request') {
        throw new Error('store refused');
      }
      // the request stage's outcome; these tests do not wait for the server
      return new Promise(() => undefined);
    }
    if (RESET_TYPES.includes(action.type)) {
      steps.push('reset');
    }
    return action;
  };
  return dispatch;
}

beforeEach(() => {
  steps = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(SessionToken, 'remove').mockImplementation(() => {
    steps.push('stored token');
  });
  jest.spyOn(JPushManager, 'unregister').mockImplementation(() => {
    steps.push('push');
    return Promise.resolve(true);
  });
  jest.spyOn(RCIMClient, 'disconnect').mockImplementation(() => {
    steps.push('IM');
  });
  // Kept before the spy replaces it; calling `DeviceStorage.removeAccountItems` inside the mock
  // would call the mock again without end.
  const remove = DeviceStorage.removeAccountItems;
  jest.spyOn(DeviceStorage, 'removeAccountItems').mockImplementation(() => {
    steps.push('account items');
    return remove();
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, so the logout has gone as far as it can
 * without the push.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

it('takes its steps in order and waits for the push withdrawal only', async () => {
  // Replaced once `unregister` is called, which lets the case decide when the withdrawal settles.
  let pushDone = () => {};
  (JPushManager.unregister as jest.Mock).mockImplementation(() => {
    steps.push('push');
    return new Promise(resolve => {
      pushDone = () => {
        steps.push('push settled');
        resolve(true);
      };
    });
  });
  const done = loginOut(recordingDispatch());
  await flush();
  // The IM step is absent while the push is pending, which proves the wait.
  expect(steps).toEqual(['stored token', 'push']);
  pushDone();
  await done;
  // Six named steps, then nine resets. They all arrive although the request never settles, so the
  // logout does not wait for it.
  expect(steps).toEqual([
    'stored token',
    'push',
    'push settled',
    'IM',
    'account items',
    `request ${LOGIN_OUT}`,
    ...RESET_TYPES.map(() => 'reset'),
  ]);
});

it('goes straight on when no push registration is known', async () => {
  (JPushManager.unregister as jest.Mock).mockImplementation(() => undefined);
  await loginOut(recordingDispatch());
  expect(steps).toContain(`request ${LOGIN_OUT}`);
});

describe('a failing step stops none of the later ones', () => {
  // Each row swaps its mock inside a function, run only after `beforeEach` has installed the
  // spies. The swapped mock records no step of its own, so the cases check for the request and the
  // count of resets instead of the full list.
  it.each([
    [
      'the stored token',
      () =>
        (SessionToken.remove as jest.Mock).mockImplementation(() => {
          throw new Error('storage gone');
        }),
    ],
    [
      'the push withdrawal',
      () =>
        (JPushManager.unregister as jest.Mock).mockImplementation(() =>
          Promise.reject(new Error('请求超时')),
        ),
    ],
    [
      'the IM disconnect',
      () =>
        (RCIMClient.disconnect as jest.Mock).mockImplementation(() => {
          throw new Error('not connected');
        }),
    ],
    [
      'the removal of the account items',
      () =>
        (DeviceStorage.removeAccountItems as jest.Mock).mockImplementation(() => {
          throw new Error('storage gone');
        }),
    ],
  ])('%s', async (_name, breakStep) => {
    breakStep();
    await loginOut(recordingDispatch());
    expect(steps).toContain(`request ${LOGIN_OUT}`);
    expect(steps.filter(s => s === 'reset')).toHaveLength(RESET_TYPES.length);
  });

  it('the logout request', async () => {
    (JPushManager.unregister as jest.Mock).mockImplementation(() => undefined);
    // Here the dispatch itself throws at the request, and the nine resets must still follow.
    await loginOut(recordingDispatch('request'));
    expect(steps.filter(s => s === 'reset')).toHaveLength(RESET_TYPES.length);
  });
});

it('withdrawing the consent stores the text "false"', async () => {
  await DeviceStorage.save('isHasReadPrivacyPolicy', true);
  withdrawConsent();
  // `toBe` tells the text from the boolean. A non-empty text is truthy, so code reading this key
  // must compare it with 'false' and not test it directly.
  expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBe('false');
});
