import type {Page} from '@playwright/test';
import {expect, imOnline, pressUntilShown, resetServer, test} from './support';

const VENDOR = '100201';
const NOTICES = '0000-00000-0000-0001';

/** The platform's notice account posts a notice whose link is `extraUrl`. */
async function noticeWithLink(page: Page, title: string, extraUrl: string): Promise<void> {
  const sent = await page.request.post('/__test__/im/buyer/card', {
    data: {
      from: NOTICES,
      to: VENDOR,
      card: {type: 'NormalNotification', details: {APP: {title, content: title, extraUrl}}},
    },
  });
  expect(sent.ok()).toBeTruthy();
}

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

  test('a page of another origin cannot move the app away; an unusable notice address says so', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await resetServer(page);
    await signedIn();
    await imOnline(page, VENDOR);
    const app = new URL(page.url());
    // the stand-in again, by another name: another origin
    const outside = `http://localhost:${app.port}/__test__/pages/escape`;
    await noticeWithLink(page, '外部页面', outside);
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${NOTICES}.press`).click();
    const chat = page.getByTestId('chatBox');
    await pressUntilShown(
      chat.getByTestId('im-card-notice').first(),
      page.getByTestId('WebContainer'),
    );
    const frame = page.frameLocator('[data-testid="WebContainer.webview"]');
    await expect(frame.locator('h1')).toHaveText('外部页面');
    // # the page tries to take the app's window, by its script and by a link
    await frame.locator('#escape-script').click();
    await frame.locator('#escape-link').click();
    // * the app stays where it is, the page inside its container
    await expect(frame.locator('h1')).toHaveText('外部页面');
    expect(new URL(page.url()).origin).toBe(app.origin);
    await expect(page.getByTestId('WebContainer')).toBeVisible();
    await expect(page.locator('#escaped')).toHaveCount(0);
    // # back in the chat, a notice whose link is a script
    await page.getByTestId('WebContainer').getByTestId('NavigationBar.back').click();
    // eslint-disable-next-line no-script-url -- the address under test
    await noticeWithLink(page, '脚本链接', 'javascript:alert(1)');
    await expect(chat.getByTestId('im-card-notice')).toHaveCount(2);
    await pressUntilShown(
      chat.getByTestId('im-card-notice').filter({hasText: '脚本链接'}),
      page.getByTestId('WebContainer.refused'),
    );
    // * the container says the address cannot be opened
    await expect(page.getByTestId('WebContainer.refused')).toContainText('网页地址无效，无法打开');
    expect(pageErrors).toEqual([]);
  });
});
