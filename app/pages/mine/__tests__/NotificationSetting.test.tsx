/**
 * The notification settings against the stand-in: the system switch as the platform reports it
 * (again on every return to the foreground, and never changed by a press), the broadcast switch
 * from the cache or the server, and its toggle.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {
  BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS,
  BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS,
} from '../../../core/http/paths';
import {setOS} from '../../../core/http/__tests__/standIn';
import {AppState} from '../../../platform/AppState';
import {PermissionStandIn} from '../../../platform/Permissions';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import NotificationSetting, {
  IOS_HINT,
  RETRY_TEXT,
} from '../NotificationSetting/NotificationSetting';
import {Fetch} from '../../../core/http/Fetch';
import {ADMIN, received, testPath, withAccountStandIn} from './accountHarness';

const {recorder} = withAccountStandIn();

beforeEach(() => {
  utilModuleStandIn.reset();
  PermissionStandIn.reset();
  Fetch.setAppToken(ADMIN.token);
});

// One test sends the app to the background. Returning to active here lets the next test start in
// the foreground even if that one stopped halfway.
afterEach(() => AppState.emit('active'));

const switchOf = (name: 'system' | 'broadcast') =>
  screen.getByTestId(`NotificationSetting.${name}.switch`).props.accessibilityState?.checked;

function mount(accountId = '100201') {
  render(<NotificationSetting route={{params: {accountId}}} />);
}

describe('the system switch', () => {
  it('follows the system on Android, also after a return to the foreground', async () => {
    utilModuleStandIn.state.systemNoticeAllowed = false;
    mount();
    // The broadcast request serves as a sign that the work done on mounting is under way, so the
    // off state is not read from the very first render.
    await waitFor(() => expect(received(BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS)).toHaveLength(1));
    expect(switchOf('system')).toBe(false);
    // the user allows notifications in the system settings and comes back
    act(() => AppState.emit('background'));
    utilModuleStandIn.state.systemNoticeAllowed = true;
    act(() => AppState.emit('active'));
    await waitFor(() => expect(switchOf('system')).toBe(true));
  });

  it('a press on Android opens the system page and changes nothing itself', async () => {
    mount();
    await waitFor(() => expect(switchOf('system')).toBe(true));
    fireEvent.press(screen.getByTestId('NotificationSetting.system'));
    // The counter shows that the system page was opened once. The switch keeps its value because
    // it mirrors what the platform reports.
    expect(utilModuleStandIn.state.noticeViewOpened).toBe(1);
    expect(switchOf('system')).toBe(true);
  });

  it('on iOS it asks the host module, and a press explains where to change it', async () => {
    // The platform has to be set before mounting, since the screen asks a different source on iOS
    // than on Android.
    setOS('ios');
    PermissionStandIn.setNotificationsAllowed(false);
    // Replaced so that nothing is really opened; the spy records the address, which is used only
    // after the right button of the hint is pressed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mount();
    await waitFor(() => expect(received(BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS)).toHaveLength(1));
    expect(switchOf('system')).toBe(false);
    fireEvent.press(screen.getByTestId('NotificationSetting.system'));
    expect(screen.getByTestId('NotificationSetting.iosHint.message').props.children).toBe(IOS_HINT);
    fireEvent.press(screen.getByTestId('NotificationSetting.iosHint.right'));
    expect(open).toHaveBeenCalledWith('app-settings:');
    expect(switchOf('system')).toBe(false);
  });
});

describe('the broadcast switch', () => {
  it('a cached "false" shows off without asking the server', async () => {
    // A boolean is saved, while reads of this key give the text 'false' or 'true'. The value
    // counts as cached even though it means off, so no request follows.
    await DeviceStorage.save('sysNotificationAuth', false);
    mount();
    await waitFor(() => expect(switchOf('broadcast')).toBe(false));
    expect(received(BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS)).toHaveLength(0);
  });

  // Only an entry of type 1 counts, whether the type arrives as a number or as text, and isEnabled
  // may be 0 or a boolean. For example, {broadcastType: 2, isEnabled: 0} is passed over: the
  // switch stays on and nothing is cached, just as with an empty list.
  it.each([
    [[{broadcastType: 1, isEnabled: 0}], false, 'false'],
    [[{broadcastType: '1', isEnabled: true}], true, 'true'],
    [[{broadcastType: 2, isEnabled: 0}], true, null],
    [[], true, null],
  ])('the server list %j shows %s and caches %s', async (list, shown, cached) => {
    await testPath('/__test__/faults', {
      path: BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS,
      kind: 'reply',
      body: {resultCode: '0', resultContent: list},
    });
    mount();
    await waitFor(() => expect(received(BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS)).toHaveLength(1));
    await waitFor(async () => expect(await DeviceStorage.get('sysNotificationAuth')).toBe(cached));
    expect(switchOf('broadcast')).toBe(shown);
  });

  it('a toggle sends the opposite, stores it and flips the switch', async () => {
    mount();
    // A cached 'true' shows that the server's answer has been handled, so the press starts from a
    // known state and must send isEnabled 0.
    await waitFor(async () => expect(await DeviceStorage.get('sysNotificationAuth')).toBe('true'));
    fireEvent.press(screen.getByTestId('NotificationSetting.broadcast'));
    await waitFor(() => expect(switchOf('broadcast')).toBe(false));
    expect(received(BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS)[0].body).toEqual([
      {broadcastType: 1, isEnabled: 0},
    ]);
    expect(await DeviceStorage.get('sysNotificationAuth')).toBe('false');
  });

  it('two presses before the answer send the same value; the switch flips once', async () => {
    await DeviceStorage.save('sysNotificationAuth', true);
    // Both updates are held for 150 ms, so the second press comes while the switch still shows on.
    // Each press sends the opposite of what is shown, hence isEnabled 0 twice and not 0 followed
    // by 1.
    await testPath('/__test__/faults', {
      path: BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS,
      kind: 'delay',
      ms: 150,
      times: 2,
    });
    mount();
    await waitFor(() => expect(switchOf('broadcast')).toBe(true));
    fireEvent.press(screen.getByTestId('NotificationSetting.broadcast'));
    fireEvent.press(screen.getByTestId('NotificationSetting.broadcast'));
    await waitFor(() =>
      expect(received(BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS)).toHaveLength(2),
    );
    await waitFor(async () => expect(await DeviceStorage.get('sysNotificationAuth')).toBe('false'));
    // the same value twice is one submission: one key, the second answered with the first answer
    const sent = received(BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS);
    expect(sent[0].body).toEqual([{broadcastType: 1, isEnabled: 0}]);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(switchOf('broadcast')).toBe(false);
  });

  it('an answer without a truthy result asks to retry and keeps the switch', async () => {
    await DeviceStorage.save('sysNotificationAuth', true);
    // The reply counts as successful by its resultCode but carries false as its result. The screen
    // must look at the result too before it flips the switch or writes the cache.
    await testPath('/__test__/faults', {
      path: BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS,
      kind: 'reply',
      body: {resultCode: '0', resultContent: false},
    });
    mount();
    await waitFor(() => expect(switchOf('broadcast')).toBe(true));
    fireEvent.press(screen.getByTestId('NotificationSetting.broadcast'));
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith(RETRY_TEXT));
    expect(switchOf('broadcast')).toBe(true);
    expect(await DeviceStorage.get('sysNotificationAuth')).toBe('true');
  });
});
