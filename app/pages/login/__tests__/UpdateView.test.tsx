/**
 * The update overlay with the version-check answer scripted, over the stand-ins of the hot
 * update service, the package downloader and the permissions.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Linking} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {
  EVENT_APP_AFTER_UPDATE,
  EVENT_PERMISSION_MODAL,
  Events,
  type PermissionModalRequest,
} from '../../../core/Events';
import {Fetch, FetchFailure} from '../../../core/http/Fetch';
import {setOS} from '../../../core/http/__tests__/standIn';
import {getSettings, overrideSettings, resetSettings} from '../../../core/settings';
import {Toast} from '../../../core/Toast';
import {hotUpdateStandIn} from '../../../platform/HotUpdate';
import {PermissionStandIn} from '../../../platform/Permissions';
import {versionUpdateStandIn} from '../../../platform/VersionUpdate';
import {CodePushTool} from '../update/CodePushTool';
import UpdateView from '../update/UpdateView';

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Gets one "after" for each event that ends the update step, so a test can tell a step that ended
 * once from one that never ended or ended twice.
 */
let order: string[];
let explanations: PermissionModalRequest[];
const subscriptions: Array<{remove(): void} | undefined> = [];

/**
 * Scripts every request of the test with a successful reply. It has to be called before mount,
 * since the check goes out as soon as the overlay is mounted.
 */
function answer(resultContent: unknown): void {
  jest.spyOn(Fetch, 'send').mockResolvedValue({resultCode: '0', resultContent});
}

/**
 * The default applies only when the argument is left out, so mount(null) really passes null. The
 * cast lets a test hand over a company id that the type would refuse.
 */
async function mount(companyId: unknown = 300088) {
  render(<UpdateView loginInfo={{companyId: companyId as string}} />);
  // The zero timer fires after the promise callbacks already queued, so the scripted reply has
  // been handled, inside act, when mount returns.
  await act(async () => {
    await new Promise(r => setTimeout(r, 0));
  });
}

/**
 * The upgrade button marks the dialog because forced and optional updates both show it, while
 * "update.later" is missing from a forced one.
 */
const dialogShown = () => !!screen.queryByTestId('update.go');
const afterUpdates = () => order.filter(e => e === 'after').length;

beforeEach(async () => {
  order = [];
  explanations = [];
  await AsyncStorage.clear();
  hotUpdateStandIn.reset();
  versionUpdateStandIn.reset();
  PermissionStandIn.reset();
  // The tool keeps the last reply in a static field, which would otherwise carry over to the next
  // test.
  CodePushTool.updateInfo = {};
  subscriptions.push(
    Events.listener(EVENT_APP_AFTER_UPDATE, () => order.push('after')),
    Events.listener(EVENT_PERMISSION_MODAL, (r: PermissionModalRequest) => explanations.push(r)),
  );
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  setOS('android');
  // The update addresses are checked against this list, so the tests that expect a download or an
  // opened address depend on it. Names under "invalid" are reserved and never resolve.
  overrideSettings({allowedUpdateHosts: ['dl.invalid', 'store.invalid']});
});

afterEach(() => {
  // splice(0) hands back the subscriptions and empties the shared array in one step, so none is
  // removed again after a later test.
  subscriptions.splice(0).forEach(s => s?.remove());
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

describe('the version check', () => {
  it('asks with the native version of the update service, the app version and the company', async () => {
    // Set apart from the app version 5.4.2 in the expected address, so that swapping the two
    // values would fail the test.
    hotUpdateStandIn.setConfiguration({appVersion: '5.4.0'});
    answer({needUpdate: false});
    await mount();
    expect(Fetch.send).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/api/polymeric/app/version/android?baseVersion=5.4.0&appVersion=5.4.2&companyId=300088',
        method: 'GET',
        isShow: true,
      }),
    );
    expect(afterUpdates()).toBe(1);
    expect(dialogShown()).toBe(false);
  });

  it('asks with empty values when the configuration cannot be read and no company is known', async () => {
    setOS('ios');
    // An unreadable configuration must give an empty baseVersion, and a null company an empty
    // companyId, not the text "null" in the address.
    hotUpdateStandIn.setConfiguration(null);
    answer(null);
    await mount(null);
    expect(Fetch.send).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/api/polymeric/app/version/ios?baseVersion=&appVersion=5.4.2&companyId=',
        method: 'GET',
        isShow: true,
      }),
    );
    // A successful reply with null content counts as no update, so the step still ends.
    expect(afterUpdates()).toBe(1);
  });

  // The last column is the number of "after" events. A failed check must not hold up the start, so
  // it ends the step once; an expired session gives 0, as another flow takes over from there.
  it.each([
    ['a refused check ends the update step', new FetchFailure('refused', '系统繁忙'), 1],
    ['a timed-out check ends it too', new FetchFailure('timeout', '请求超时'), 1],
    ['an expired session leaves it to the expiry', new FetchFailure('expired', '登录过期'), 0],
  ])('%s', async (_n, failure, events) => {
    jest.spyOn(Fetch, 'send').mockRejectedValue(failure);
    await mount();
    expect(afterUpdates()).toBe(events);
    expect(dialogShown()).toBe(false);
  });
});

describe('script updates', () => {
  it('installs a quiet one at the next resume, after telling the home tab', async () => {
    hotUpdateStandIn.offer(1000);
    answer({needUpdate: true, hotUpdate: true, quiesce: true});
    await mount();
    // Already 1 before the installation is waited for: a quiet update does not hold up the home
    // tab.
    expect(afterUpdates()).toBe(1);
    expect(dialogShown()).toBe(false);
    // The whole list is compared, so a second installation or the key of the other platform would
    // fail.
    await waitFor(() =>
      expect(hotUpdateStandIn.installs()).toEqual([
        {
          deploymentKey: getSettings().hotUpdateDeploymentKeys.android,
          installMode: 'ON_NEXT_RESUME',
        },
      ]),
    );
    expect(CodePushTool.updateInfo).toMatchObject({hotUpdate: true, quiesce: true});
  });

  it('asks for one that is not quiet, installs it at once with a progress bar, then goes on', async () => {
    hotUpdateStandIn.offer(2000);
    answer({needUpdate: true, hotUpdate: true, versionStr: '5.4.3', versionUpdateNote: '修复'});
    await mount();
    expect(screen.getByTestId('update.version').props.children).toBe('5.4.3');
    // While the dialog waits for the user the step is open, so no event may have been sent.
    expect(afterUpdates()).toBe(0);
    fireEvent.press(screen.getByTestId('update.go'));
    // The bar is expected directly after the press, before the sync has had time to finish. The
    // event that ends the step is waited for separately.
    expect(screen.getByTestId('update.progress')).toBeTruthy();
    await waitFor(() => expect(afterUpdates()).toBe(1));
    expect(hotUpdateStandIn.installs()[0].installMode).toBe('IMMEDIATE');
  });

  it('closes and goes on when the sync fails', async () => {
    // Must be armed before the press, which is what starts the sync.
    hotUpdateStandIn.failNextSync();
    answer({needUpdate: true, hotUpdate: true});
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    // A failed sync ends the step as a finished one does, so the user is not kept on the overlay.
    await waitFor(() => expect(afterUpdates()).toBe(1));
  });
});

describe('the dialog', () => {
  it('shows "-" for empty notes and version, and "暂不升级" goes on', async () => {
    // The fields are present but empty, so a fallback that only covers missing values would not
    // show "-".
    answer({needUpdate: true, versionStr: '', versionUpdateNote: ''});
    await mount();
    expect(screen.getByTestId('update.version').props.children).toBe('-');
    expect(screen.getByTestId('update.notes').props.children).toBe('-');
    fireEvent.press(screen.getByTestId('update.later'));
    expect(afterUpdates()).toBe(1);
  });

  it('on iOS forced: only "去升级", which opens the store each time and never ends the step', async () => {
    setOS('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No download address is given, so the press falls back to the store address from the
    // settings.
    answer({needUpdate: true, forceUpdate: true});
    await mount();
    expect(screen.queryByTestId('update.later')).toBeNull();
    fireEvent.press(screen.getByTestId('update.go'));
    // Pressed twice because a user may come back from the store without updating. The forced
    // dialog must still be there and open the store again.
    fireEvent.press(screen.getByTestId('update.go'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(getSettings().iosAppStoreUrl);
    expect(dialogShown()).toBe(true);
    expect(afterUpdates()).toBe(0);
  });

  it('on iOS not forced: opens the download address and goes on, also when it cannot be opened', async () => {
    setOS('ios');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    answer({needUpdate: true, downloadUrl: 'https://store.invalid/app'});
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.invalid/app');
    // Checked right after the press with no wait in between: going on does not depend on whether
    // the address could be opened.
    expect(afterUpdates()).toBe(1);
  });

  // Each row breaks one part of the rule: the host, the port, or the scheme. The last begins with
  // the allowed "dl.invalid" but its full host is "dl.invalid.evil.invalid", so a comparison of
  // beginnings would wrongly accept it.
  it.each([
    ['another host', 'https://evil.invalid/app.apk'],
    ['an allowed host under another port', 'https://dl.invalid:8443/app.apk'],
    ['plain http', 'http://dl.invalid/app.apk'],
    ['a script address', ['javascript', 'alert(1)'].join(':')],
    ['an allowed host behind a prefix', 'https://dl.invalid.evil.invalid/app.apk'],
  ])(
    'an address on %s counts as none: Android downloads nothing, iOS opens the store',
    async (_, url) => {
      answer({needUpdate: true, forceUpdate: true, downloadUrl: url});
      await mount();
      fireEvent.press(screen.getByTestId('update.go'));
      // A download would start asynchronously, so the empty list means something only after a
      // short wait.
      await new Promise(r => setTimeout(r, 20));
      expect(versionUpdateStandIn.requests()).toEqual([]);
      // The first overlay goes before the platform changes, so the second mount makes its own
      // check as iOS. The scripted reply still stands, since mocks are restored only after the
      // test.
      screen.unmount();
      setOS('ios');
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await mount();
      fireEvent.press(screen.getByTestId('update.go'));
      expect(open).toHaveBeenCalledWith(getSettings().iosAppStoreUrl);
      expect(open).not.toHaveBeenCalledWith(url);
    },
  );

  it('on Android without an address: "去升级" does nothing', async () => {
    answer({needUpdate: true, forceUpdate: true});
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    expect(versionUpdateStandIn.requests()).toEqual([]);
    // A forced dialog without a usable address has nowhere to go, so it stays open.
    expect(dialogShown()).toBe(true);
  });
});

describe('the Android package download', () => {
  // The host is on the list of allowed hosts set before each test. Tests that need a forced update
  // spread this record and add the flag.
  const apk = {needUpdate: true, downloadUrl: 'https://dl.invalid/app.apk'};

  it('downloads with the permission held; a forced update comes back with "去升级" only', async () => {
    // With the permission held the press leads straight to the download; otherwise the explanation
    // would come first.
    PermissionStandIn.setHeld(WRITE_STORAGE, true);
    answer({...apk, forceUpdate: true});
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    // The permission is looked up asynchronously, so the bar does not appear in the same turn as
    // the press.
    await waitFor(() => expect(screen.getByTestId('update.progress')).toBeTruthy());
    expect(versionUpdateStandIn.requests()).toEqual([apk.downloadUrl]);
    // Progress is shown with two decimals, so half of the package reads "50.00%".
    await waitFor(() => expect(screen.getByText('升级中...50.00%')).toBeTruthy(), {timeout: 2000});
    // "success": the listeners go and the forced dialog is back with its one button
    await waitFor(() => expect(versionUpdateStandIn.listenerCount()).toBe(0), {timeout: 2000});
    expect(screen.getByTestId('update.go')).toBeTruthy();
    expect(screen.queryByTestId('update.later')).toBeNull();
    // A finished download does not end a forced step; only the dialog comes back.
    expect(afterUpdates()).toBe(0);
  });

  it('a failed download says so, closes and goes on', async () => {
    PermissionStandIn.setHeld(WRITE_STORAGE, true);
    // Replaces the usual course of the download with these two events. "paused" only gives a
    // message, and "failed" also ends the step, which is why the count is 1 and not 2.
    versionUpdateStandIn.script(['paused', 'failed']);
    answer(apk);
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    await waitFor(() => expect(afterUpdates()).toBe(1), {timeout: 2000});
    expect(Toast.show).toHaveBeenCalledWith('Korvel暂停下载');
    expect(Toast.show).toHaveBeenCalledWith('Korvel下载失败');
    expect(dialogShown()).toBe(false);
  });

  it('explains the storage permission first; "同意" and a grant start the download', async () => {
    answer(apk);
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    await waitFor(() => expect(explanations).toHaveLength(1));
    expect(explanations[0].data?.contentTitle).toBe('文件存储权限');
    // The answer is given by calling the callback of the recorded request, as no navigator is
    // mounted to show the question.
    await act(async () => explanations[0].callBack?.(true));
    await waitFor(() => expect(versionUpdateStandIn.requests()).toHaveLength(1));
  });

  it('"拒绝" changes nothing: the dialog stays with its buttons', async () => {
    answer(apk);
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    await waitFor(() => expect(explanations).toHaveLength(1));
    await act(async () => explanations[0].callBack?.(false));
    // The system is not asked after a refused explanation, so the user can press the button again.
    expect(PermissionStandIn.requests()).toEqual([]);
    expect(screen.getByTestId('update.later')).toBeTruthy();
  });

  it('with a never-ask answer only points to the settings; the dialog stays', async () => {
    // Plays an earlier never-ask answer. The stored mark is read first, so neither an explanation
    // nor a download follows.
    await AsyncStorage.setItem('storageNever', 'true');
    answer(apk);
    await mount();
    fireEvent.press(screen.getByTestId('update.go'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开文件存储权限', true),
    );
    expect(explanations).toHaveLength(0);
    expect(dialogShown()).toBe(true);
  });
});

// The number 42 is far from the others and still gets a text, so the lookup does not yield
// undefined for it.
it.each([
  [0, '当前最新版本'],
  [3, '不明错误'],
  [8, '最新版已经下载, 并且被安装'],
  [42, '初始值'],
])('names sync status %p "%s"', (status, text) => {
  expect(CodePushTool.statusDes(status)).toBe(text);
});
