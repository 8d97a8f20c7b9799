/**
 * The about page: the version text, the hotline with its call confirmation, the filing
 * number, the Android update check, and the finish of an environment switch made on the login
 * screen (logout at the server, the session reset, the login screen once the logout is done).
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  BRI_LOGOUT_URL,
  BRI_VERSION_UPDATE_URL,
  BRI_IOS_VERSION_UPDATE_URL,
} from '../../../core/http/paths';
import {setOS} from '../../../core/http/__tests__/standIn';
import {getSettings} from '../../../core/settings';
import {setVersionType} from '../../../core/store/actions/SettingsActions';
import {JPushManager} from '../../../im/push/JPushManager';
import {dialled} from '../../../platform/Dialer';
import {hotUpdateStandIn} from '../../../platform/HotUpdate';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import AboutUs from '../AboutUs';
import {received, renderInStore, signedInStore, withAccountStandIn} from './accountHarness';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * `recorder` is a function called inside the tests, so each assertion reads the recorder as it is
 * at that moment and not one captured when the module loaded.
 */
const {recorder} = withAccountStandIn();

let unregister: jest.SpyInstance;

beforeEach(() => {
  hotUpdateStandIn.reset();
  utilModuleStandIn.reset();
  // Resolving at once keeps the session reset away from the real push manager, and the spy lets
  // the tests count how often the reset ran.
  unregister = jest
    .spyOn(JPushManager, 'unregister')
    .mockImplementation(() => Promise.resolve(true));
});

/**
 * Signs in before rendering, so the page mounts on a store that already has its session. A test
 * that must change the store before the mount does these steps itself.
 */
async function mount() {
  const store = await signedInStore();
  renderInStore(store, <AboutUs />);
  return store;
}

/**
 * A function and not a value, so that each `waitFor` attempt queries the screen again.
 */
const versionShown = () => screen.getByTestId('AboutUs.version.right').props.children;

describe('what it shows', () => {
  // The over-the-air version is added in brackets only when it is present and differs from the
  // installed one: null, an empty string and "5.4.2" all read "5.4.2", while "5.4.0" reads
  // "5.4.2(5.4.0)".
  it.each([
    [null, '5.4.2'],
    [{appVersion: ''}, '5.4.2'],
    [{appVersion: '5.4.2'}, '5.4.2'],
    [{appVersion: '5.4.0'}, '5.4.2(5.4.0)'],
  ])('over-the-air configuration %j: version %s', async (configuration, shown) => {
    hotUpdateStandIn.setConfiguration(configuration);
    await mount();
    await waitFor(() => expect(versionShown()).toBe(shown));
  });

  it('the filing number and the hotline come from the settings; "确定" dials, "取消" does not', async () => {
    const {customerServiceHotline, icpNumber} = getSettings();
    await mount();
    expect(screen.getByTestId('AboutUs.icp').props.children).toBe('ICP备案号：' + icpNumber);
    // The list of dialled numbers is not cleared in `beforeEach`, so the test remembers its length
    // and looks only at what is added after it.
    const before = dialled().length;
    fireEvent.press(screen.getByTestId('AboutUs.hotline'));
    expect(screen.getByTestId('AboutUs.callDialog.message').props.children).toBe(
      '您确定要拨打电话，' + customerServiceHotline + '?',
    );
    // The left button is "取消" and the right one "确定". Cancelling must leave the list as it was,
    // and the hotline is pressed again to reopen the dialog before confirming.
    fireEvent.press(screen.getByTestId('AboutUs.callDialog.left'));
    expect(dialled()).toHaveLength(before);
    fireEvent.press(screen.getByTestId('AboutUs.hotline'));
    fireEvent.press(screen.getByTestId('AboutUs.callDialog.right'));
    expect(dialled().slice(before)).toEqual(['tel:' + customerServiceHotline]);
    expect(screen.queryByTestId('AboutUs.callDialog.message')).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the update check is asked %i time(s)', async (os, times) => {
    setOS(os);
    await mount();
    // Waiting for the version text gives the page time to do its mount work; a count of zero taken
    // straight after the render would prove little for iOS.
    await waitFor(() => expect(versionShown()).toBe('5.4.2'));
    expect(received(BRI_VERSION_UPDATE_URL)).toHaveLength(times);
    expect(received(BRI_IOS_VERSION_UPDATE_URL)).toHaveLength(0);
  });
});

describe('after an environment switch on the login screen', () => {
  it('logs out, resets, and returns to the login screen with the guard on (Android)', async () => {
    const store = await signedInStore();
    // Both dispatches come before the render, so the page mounts with the switch already pending.
    // The count of 4 is there so that the 0 checked below can be credited to the reset and not to
    // an untouched initial state.
    store.dispatch(setVersionType('DEV'));
    store.dispatch({
      type: 'query_vendor_company_to_do_list',
      data: {resultContent: {needOfferNum: 4}},
    });
    renderInStore(store, <AboutUs />);
    // Going to the login screen is the last step to wait for; once it is seen, the remaining
    // checks can be made without waiting.
    await waitFor(() => expect(recorder().resetTo).toHaveBeenCalledWith('LoginNew'));
    expect(received(BRI_LOGOUT_URL)).toHaveLength(1);
    expect(store.getState().settingsReducer.changeStatus).toBe('');
    expect(store.getState().OrderInfoReducer.needOfferNum).toBe(0);
    // the reset runs when the switch is seen and again when the logout is done
    expect(unregister).toHaveBeenCalledTimes(2);
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
  });

  it('with no switch pending nothing of the kind happens', async () => {
    await mount();
    await waitFor(() => expect(versionShown()).toBe('5.4.2'));
    expect(received(BRI_LOGOUT_URL)).toHaveLength(0);
    expect(recorder().resetTo).not.toHaveBeenCalled();
    expect(unregister).not.toHaveBeenCalled();
  });
});
