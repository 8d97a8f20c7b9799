/**
 * A browser that already holds an encrypted login record: the restored session connects IM
 * to the stand-in service.
 */
import CryptoJS from 'crypto-js';
import {getSettings} from '../app/core/settings';
import {expect, resetServer, test} from './support';

const ADMIN_TOKEN = 'demo-app-token-admin-100201';
const VENDOR = '100201';

test.describe('IM on a restored session', () => {
  test('a stored login record asks the IM token with its session and connects', async ({
    page,
    pageErrors,
  }) => {
    await resetServer(page);
    // # a browser whose storage holds the encrypted login record of the demo administrator
    const item = CryptoJS.AES.encrypt(
      JSON.stringify({
        loginInfo: {appToken: ADMIN_TOKEN, accountId: 100201, accountMobile: '13800000001'},
      }),
      getSettings().crypto.storagePassphrase,
    ).toString();
    await page.addInitScript(value => window.localStorage.setItem('bri-loginReducer', value), item);
    const tokenAsked = page.waitForRequest(
      r =>
        r.url().includes('/api/uc/user/org/getRyTokenByStaff') &&
        r.headers().apptoken === ADMIN_TOKEN,
    );
    await page.goto('/');
    // * the IM token is asked with the restored session token
    await tokenAsked;
    // * the stand-in IM service sees the account online
    await expect
      .poll(
        async () =>
          (await (await page.request.get(`/__test__/im/conversations?userId=${VENDOR}`)).json())
            .online,
      )
      .toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
