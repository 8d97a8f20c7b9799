import CryptoJS from 'crypto-js';
import {getSettings} from '../app/core/settings';
import {expect, resetServer, test} from './support';

interface JournalEntry {
  path: string;
  headers: Record<string, string | undefined>;
}

async function apiRequests(page: import('@playwright/test').Page): Promise<JournalEntry[]> {
  const res = await page.request.get('/__test__/requests');
  const {requests} = (await res.json()) as {requests: JournalEntry[]};
  return requests.filter(r => r.path.startsWith('/api/'));
}

test.describe('start of a run', () => {
  test('a fresh browser loads the app and reaches "splash"', async ({page, pageErrors}) => {
    await resetServer(page);
    // # open the app in a browser with nothing stored
    await page.goto('/');
    // * the stack stands on its first route
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('privacy.step1')).toBeVisible();
    // * nothing blew up on the way
    expect(pageErrors).toEqual([]);
  });

  test('a stored login record: the first request already carries its token', async ({
    page,
    pageErrors,
  }) => {
    await resetServer(page);
    // # a browser whose storage holds the encrypted login record of the demo administrator
    const token = 'demo-app-token-admin-100201';
    const item = CryptoJS.AES.encrypt(
      JSON.stringify({
        loginInfo: {appToken: token, accountId: 100201, accountMobile: '13800000001'},
      }),
      getSettings().crypto.storagePassphrase,
    ).toString();
    await page.addInitScript(value => window.localStorage.setItem('bri-loginReducer', value), item);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // * the first request the server sees carries the restored session token
    await expect.poll(async () => (await apiRequests(page)).length).toBeGreaterThan(0);
    const [first] = await apiRequests(page);
    expect(first.headers.apptoken).toBe(token);
    expect(pageErrors).toEqual([]);
  });
});
