import {expect, test} from './support';

const LIST = '/api/secured/order/vendor/pagelist';

test.describe('the development log', () => {
  test('waits while the user works and is written out, in order and redacted, when the page is hidden', async ({
    page,
    signedIn,
    pageErrors,
  }) => {
    // A page that never has idle time: only hiding it writes the log out.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const lines: string[] = [];
    page.on('console', message => lines.push(message.text()));
    await signedIn();
    // # open the order tab
    const orderTab = page.getByTestId('main.tabButton.orderTab');
    await expect(orderTab).toBeInViewport({ratio: 1});
    await orderTab.click();
    await expect(
      page
        .getByTestId('OrderList.BE_ORDERED.list')
        .getByTestId(/^OrderItem\.[^.]+$/)
        .first(),
    ).toBeVisible();
    // * the tab's request and reply are not written yet
    const ofList = () => lines.filter(line => line.includes(LIST));
    expect(ofList()).toEqual([]);

    // # the user turns to another tab of the browser
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => 'hidden'});
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // * every line of the exchange is there, in the order of the calls, its query values hidden
    await expect
      .poll(() => ofList().map(line => line.split('====>')[0]))
      .toEqual([
        'url',
        'data',
        `response-json=${LIST}?page=***&limit=***&verifyStatus=***&dateType=***`,
      ]);
    const reply = ofList()[2];
    expect(reply).toContain('"resultCode":"SC_200"');
    expect(reply).toMatch(/"orderNo":"DD\d+"/);
    // * no session token in any line
    expect(lines.join('\n')).not.toMatch(/appToken"?\s*[:=]\s*"?(?!\*\*\*)[\w-]/i);
    expect(pageErrors).toEqual([]);
  });
});
