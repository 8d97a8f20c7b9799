/**
 * Saving from the picture browser on Android, with the real permission helpers over the
 * permission stand-in (the test plays the system and answers the app's explanation).
 */
import React from 'react';
import {Platform} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import CustomImageBrowsing from '../CustomImageBrowsing';
import {PhotoAlbum} from '../../platform/PhotoAlbum';
import {PermissionStandIn} from '../../platform/Permissions';
import {DeviceStorage} from '../../core/DeviceStorage';
import {Events, type EventSubscription, type PermissionModalRequest} from '../../core/Events';
import {Toast} from '../../core/Toast';

// Jest hoists this call above the imports, so the browser component gets the mocked album and no
// picture is written.
jest.mock('../../platform/PhotoAlbum', () => ({PhotoAlbum: {saveToAlbum: jest.fn()}}));

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const saveToAlbum = PhotoAlbum.saveToAlbum as jest.Mock;
/**
 * The Version getter below reads this on each access, so a test can change the system version
 * after the modules have loaded.
 */
let version = 30;
let explanations: PermissionModalRequest[];
let sub: EventSubscription | undefined;
let toast: jest.SpyInstance;
let centre: jest.SpyInstance;

beforeAll(() => {
  // Getters are defined on the Platform object itself, and restoreAllMocks does not undo them, so
  // they hold for all tests here.
  Object.defineProperty(Platform, 'OS', {get: () => 'android', configurable: true});
  Object.defineProperty(Platform, 'Version', {get: () => version, configurable: true});
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  version = 30;
  await AsyncStorage.clear();
  // Answers, held permissions and the stored "storageNever" mark would otherwise carry over and
  // send a later save down another path.
  PermissionStandIn.reset();
  // mockReset also drops the resolved value, so it is set again for the save to get a promise.
  saveToAlbum.mockReset().mockResolvedValue(undefined);
  explanations = [];
  // Takes the place of the app's explanation dialog: requests are collected and wait until a test
  // answers through callBack.
  sub = Events.listener(Events.EVENT_PERMISSION_MODAL, (r: PermissionModalRequest) =>
    explanations.push(r),
  );
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  centre = jest.spyOn(Toast, 'showCenter').mockImplementation(() => {});
});

afterEach(() => {
  sub?.remove();
  jest.restoreAllMocks();
});

/**
 * Opens the browser on one picture, holds it and taps save. It returns when the save has gone as
 * far as it can without an answer, which may be at an open explanation.
 */
async function longPressSave() {
  const ref = React.createRef<CustomImageBrowsing>();
  render(<CustomImageBrowsing ref={ref} data={[{url: 'file:///sdcard/p.png'}]} />);
  act(() => ref.current!.show());
  fireEvent(screen.getByTestId('CustomImageBrowsing.picture.0'), 'longPress');
  fireEvent.press(screen.getByTestId('CustomImageBrowsing.save'));
  await act(async () => {
    // Each round lets the promise callbacks queued so far run. Ten rounds carry the save through
    // its chain of awaited steps, where a single one could stop halfway.
    for (let i = 0; i < 10; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
  return ref;
}

describe('saving on Android', () => {
  it('a held storage permission saves at once', async () => {
    PermissionStandIn.setHeld(WRITE, true);
    await longPressSave();
    expect(saveToAlbum).toHaveBeenCalledWith('file:///sdcard/p.png');
    expect(centre).toHaveBeenCalledWith('保存成功');
  });

  it.each([true, false])(
    'after the explanation (answered %s) the system is asked; a grant saves',
    async agreed => {
      await longPressSave();
      expect(explanations[0].data?.contentTitle).toBe('文件存储权限');
      await act(async () => {
        explanations[0].callBack?.(agreed);
        await new Promise(resolve => setImmediate(resolve));
        await new Promise(resolve => setImmediate(resolve));
      });
      // One request holding one permission: the outer list is the requests, the inner one the
      // permissions asked together.
      expect(PermissionStandIn.requests()).toEqual([[WRITE]]);
      expect(saveToAlbum).toHaveBeenCalledTimes(1);
    },
  );

  it('refused for good: "storageNever" is set, and the next attempt shows only the hint toast with the layer open', async () => {
    PermissionStandIn.setAnswer(WRITE, 'never_ask_again');
    await longPressSave();
    await act(async () => {
      explanations[0].callBack?.(true);
      await new Promise(resolve => setImmediate(resolve));
    });
    // The mark is stored as the text 'true', not as a boolean.
    expect(await DeviceStorage.get('storageNever')).toBe('true');
    expect(saveToAlbum).not.toHaveBeenCalled();

    // The mark survives because storage is cleared between tests, not within one. This second
    // browser therefore starts with the refusal already known, and screen now points at its
    // render.
    const ref = await longPressSave();
    expect(toast).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开文件存储权限', true);
    expect(ref.current!.state.visibility).toBe(true);
    expect(saveToAlbum).not.toHaveBeenCalled();
  });

  it('Android 13 and later save without asking for the storage permission', async () => {
    // Must be set before the save is tried. 33 is the API level of Android 13; the other tests run
    // at 30, where the permission is needed.
    version = 33;
    await longPressSave();
    expect(explanations).toEqual([]);
    expect(PermissionStandIn.requests()).toEqual([]);
    expect(saveToAlbum).toHaveBeenCalledWith('file:///sdcard/p.png');
  });
});
