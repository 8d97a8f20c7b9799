/**
 * Code that loads on demand and does not arrive: the login and the main tabs right after the
 * start-up screen offer "重新加载" instead of a grey page and come once it loads; a login whose
 * encryption code does not download says the network failed, and goes through on the next try.
 */
import type {Page} from '@playwright/test';
import {ADMIN, firstStart, onMainFunction, passwordLogin} from './signIn';
import {expect, resetServer, test} from './support';

/** The first `times` requests for the chunk whose file name starts with `name` fail. */
async function failChunk(page: Page, name: string, times = 1): Promise<() => number> {
  let failed = 0;
  await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), route => {
    if (failed < times) {
      failed += 1;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return () => failed;
}

async function reloadFromFailureView(page: Page): Promise<void> {
  const failure = page.getByTestId('screen.loadFailed');
  await expect(failure).toBeInViewport({ratio: 1});
  await expect(failure.getByText('重新加载')).toBeInViewport();
  await failure.getByText('重新加载').click();
}

test.describe('code that does not arrive', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('the login screen after the start-up screen: the failure view, then the login', async ({
    page,
  }) => {
    // # the login's code fails twice: once loaded ahead, once when its page opens
    const failed = await failChunk(page, 'LoginNew', 2);
    await firstStart(page);
    await reloadFromFailureView(page);
    // * the login comes, and signing in works
    await passwordLogin(page, ADMIN.password);
    await onMainFunction(page);
    expect(failed()).toBe(2);
    await page.screenshot({path: test.info().outputPath('login-chunk-reloaded.png')});
  });

  test('the main tabs after a login: the failure view, then the tabs', async ({page}) => {
    await failChunk(page, 'MainFunction');
    await firstStart(page);
    await passwordLogin(page, ADMIN.password);
    await reloadFromFailureView(page);
    await onMainFunction(page);
  });

  test('the main tabs of a stored session: the failure view, then the tabs', async ({
    page,
    savedSession,
  }) => {
    await page.context().setStorageState(await savedSession('admin'));
    // # once loaded ahead behind the start-up screen, once when the tabs open
    await failChunk(page, 'MainFunction', 2);
    await page.goto('/');
    await page.getByTestId('adView.skip').click();
    await expect(page.getByTestId('screen.loadFailed')).toBeVisible();
    await page.screenshot({path: test.info().outputPath('main-chunk-failed.png')});
    await reloadFromFailureView(page);
    await onMainFunction(page);
  });

  test('the encryption code of the login: the network text, then the login goes through', async ({
    page,
  }) => {
    await failChunk(page, 'rsa');
    await firstStart(page);
    await passwordLogin(page, ADMIN.password);
    const toast = page.getByText('网络异常，请稍后重试');
    await expect(toast).toBeInViewport();
    await expect(page.getByText('信息加密失败，请更新应用后重试')).toHaveCount(0);
    await expect(page.getByTestId('loginNew')).toBeVisible();
    // # the user presses again
    await page.getByTestId('login.submit').click();
    await onMainFunction(page);
  });
});
