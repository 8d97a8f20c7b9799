/**
 * What the account-centre screen tests share, over the mine tab's harness (the real store,
 * HTTP client and stand-in server, a signed-in demo account, navigation and toasts recorded):
 * the back navigation recorded too, and the stand-in's account-centre records read back.
 */
import {act} from '@testing-library/react-native';
import {Fetch} from '../../../core/http/Fetch';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AppStore} from '../../../core/store';
import {
  ADMIN,
  signedInStore as tabStore,
  withStandIn,
  type DemoUser,
} from '../../main/home/__tests__/tabHarness';

export {
  ADMIN,
  STAFF,
  received,
  renderInStore,
  testPath,
} from '../../main/home/__tests__/tabHarness';

/** A store with the user signed in, and the token in the HTTP client as the root puts it. */
export async function signedInStore(user: DemoUser = ADMIN): Promise<AppStore> {
  const store = await tabStore(user);
  Fetch.setAppToken(user.token);
  return store;
}

export function withAccountStandIn() {
  const handles = withStandIn();
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
  });
  return {...handles, goBack: () => goBack};
}

/** The stand-in's account-centre records (GET /__test__/account/state). */
export async function accountState(url: string): Promise<any> {
  return (await fetch(`${url}/__test__/account/state`)).json();
}

/** Lets the promises started by the last step settle (within act, so the screen redraws). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}
