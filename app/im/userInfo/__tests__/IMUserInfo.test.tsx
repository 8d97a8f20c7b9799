/**
 * The buyer information screen against the stand-in server (the buyer's account with its
 * sealed phone number): the cached view first, the fresh account and revealed number after, the
 * cache written back (encrypted, the number still sealed), failures, dialling and the
 * screenshot guard.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {Fetch} from '../../../core/http/Fetch';
import {Toast} from '../../../core/Toast';
import {Dialer} from '../../../platform/Dialer';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import {BUYER, makeStore, onPlatform, withStandInServer} from '../../__tests__/imHarness';
import {IM_USER_CACHE_KEY, readUserInfoCache} from '../../actions/userInfoCache';
import {updateUserInfos} from '../../redux/IMActions';
import IMUserInfo from '..';

withStandInServer();

let toast: jest.SpyInstance;

/**
 * The cached record is dispatched before rendering, so the screen finds it in its props on mount.
 * The store is returned for cases that check what was written back.
 */
function open(targetId: string, cached?: object) {
  const store = makeStore({id: '100201'});
  if (cached) {
    store.dispatch(updateUserInfos({[targetId]: {id: targetId, ...cached}}));
  }
  // This is the connected component from the folder's index, so `userInfos` comes from the store
  // and not from a prop given here.
  render(
    <Provider store={store}>
      <IMUserInfo route={{params: {targetId}}} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

// Also undoes the spies that single cases put on `Fetch.send` and `Dialer.call`.
afterEach(() => jest.restoreAllMocks());

it('shows the cached buyer at once, then the fresh account and the revealed number', async () => {
  const store = open(BUYER, {name: '旧名字', companyName: '旧公司'});
  // No wait is needed: `initData` sets the cached record before its first `await`, so the old name
  // is there as soon as the render returns, with the number still loading.
  expect(screen.getByTestId('imUserInfo.name')).toHaveTextContent('旧名字');
  expect(screen.getByTestId('imUserInfo.mobile')).toHaveTextContent('加载中...');
  // Name, company and number arrive in one state update, so once the number is visible the others
  // can be checked directly.
  await waitFor(() =>
    expect(screen.getByTestId('imUserInfo.mobile')).toHaveTextContent('13800001111'),
  );
  expect(screen.getByTestId('imUserInfo.name')).toHaveTextContent('刘师傅');
  expect(screen.getByTestId('imUserInfo.company')).toHaveTextContent('顺达汽车维修中心');
  const entry = store.getState().IMReducer.userInfos[BUYER];
  expect(entry).toMatchObject({
    id: BUYER,
    name: '刘师傅',
    companyName: '顺达汽车维修中心',
    companyId: 'c-10001',
    address: '上海市上海市浦东新区张江路100号',
  });
  // The sealed phone and its key must be kept in the store entry, while the plain number must not
  // occur anywhere in it.
  expect(entry.secMobile).toBeTruthy();
  expect(entry.userSecurityAuthKey).toBeTruthy();
  expect(JSON.stringify(entry)).not.toContain('13800001111');
});

it('writes the fresh map to the device encrypted, without the revealed number', async () => {
  open(BUYER);
  // The screen does not wait for its own cache write, so the case polls the decoded cache until
  // the name turns up.
  await waitFor(async () => expect((await readUserInfoCache())[BUYER]?.name).toBe('刘师傅'));
  // Reads the stored value without decoding it. Neither the name nor the number may be legible
  // there.
  const raw = String(await DeviceStorage.get(IM_USER_CACHE_KEY));
  expect(raw).not.toContain('刘师傅');
  expect(raw).not.toContain('13800001111');
  expect((await readUserInfoCache())[BUYER].id).toBe(BUYER);
});

it('keeps the cached view and the cache when the server refuses the buyer', async () => {
  // The expected toast is not the screen's own "查无此维修厂". The load ends before the number is
  // replaced or the store updated, so the loading text stays and the entry equals what was put in.
  const store = open('b-nobody', {name: '缓存的'});
  await waitFor(() => expect(toast).toHaveBeenCalledWith('用户不存在'));
  expect(screen.getByTestId('imUserInfo.mobile')).toHaveTextContent('加载中...');
  expect(store.getState().IMReducer.userInfos['b-nobody']).toEqual({
    id: 'b-nobody',
    name: '缓存的',
  });
});

it('says "查无此维修厂" for an answer without content', async () => {
  // The code is 0, so it is the missing `resultContent` alone that leads to the message.
  jest.spyOn(Fetch, 'send').mockResolvedValue({resultCode: 0});
  open(BUYER);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('查无此维修厂'));
});

// The check for an empty target runs before the first `await`, so the toast has already been
// called when `open` returns.
it('says "传入参数有误" without a target', () => {
  open('');
  expect(toast).toHaveBeenCalledWith('传入参数有误');
});

it('dials the number once it is shown, and nothing before', async () => {
  const call = jest.spyOn(Dialer, 'call').mockResolvedValue();
  open(BUYER);
  // Pressed while the loading text is still shown, which `onCall` must not pass to the dialler.
  fireEvent.press(screen.getByTestId('imUserInfo.call'));
  expect(call).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(screen.getByTestId('imUserInfo.mobile')).toHaveTextContent('13800001111'),
  );
  fireEvent.press(screen.getByTestId('imUserInfo.call'));
  expect(call).toHaveBeenCalledWith('13800001111');
});

it('forbids screen capture on Android while shown', async () => {
  onPlatform('android');
  open(BUYER);
  // The guard is taken during mount, so it is already on before the account has arrived.
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
  // Lets the load finish before unmounting, so the case covers closing a fully shown screen.
  await waitFor(() =>
    expect(screen.getByTestId('imUserInfo.mobile')).toHaveTextContent('13800001111'),
  );
  screen.unmount();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
});
