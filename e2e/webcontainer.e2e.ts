import {expect, resetServer, test} from './support';

const PROTOCOL_PAGE = '/__test__/pages/protocol';

function openContainer(path: string): string {
  return `/?devOpen=WebContainer&url=${encodeURIComponent(path)}&title=${encodeURIComponent('页面协议测试')}`;
}

test.describe('web container', () => {
  test('opens the stand-in test page, and the page\'s "goBack" closes it', async ({
    page,
    pageErrors,
  }) => {
    await resetServer(page);
    // # open the container on the page-protocol test page
    await page.goto(openContainer(PROTOCOL_PAGE));
    await expect(page.getByTestId('WebContainer')).toBeVisible();
    // * the page is shown inside it, under the title bar
    const frame = page.frameLocator('[data-testid="WebContainer.webview"]');
    await expect(frame.locator('h1')).toHaveText('页面协议测试');
    // # the page posts "goBack"
    await frame.locator('#post-goBack').click();
    // * the container closes
    await expect(page.getByTestId('WebContainer')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a WeChat payment message in a browser without WeChat says so and the page stays', async ({
    page,
  }) => {
    await resetServer(page);
    await page.goto(openContainer(PROTOCOL_PAGE));
    const frame = page.frameLocator('[data-testid="WebContainer.webview"]');
    await expect(frame.locator('h1')).toHaveText('页面协议测试');
    // # the page asks for a WeChat payment
    await frame.locator('#post-ONLINE_WECHAT').click();
    // * the toast tells that WeChat is missing; the container stays
    await expect(page.getByText('未安装微信APP')).toBeVisible();
    await expect(page.getByTestId('WebContainer')).toBeVisible();
  });
});
