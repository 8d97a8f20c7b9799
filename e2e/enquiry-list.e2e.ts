/**
 * The enquiry tab's lists in Chromium against the stand-in server: a "待领取" list whose first
 * page does not come offers "重新加载" and recovers with it; the sub-tab shown is the one list
 * built, and its countdowns run.
 */
import {BRI_ENQUIRY_VENDOR_LIST_V1} from '../app/core/http/paths';
import {openEnquiryTab} from './enquiryRows';
import {expect, resetServer, test} from './support';

test.describe('enquiry lists', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a failed "待领取" page shows the failure view; 重新加载 brings the rows', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the next list request fails on the server
    const armed = await page.request.post('/__test__/faults', {
      data: {path: BRI_ENQUIRY_VENDOR_LIST_V1, method: 'get', kind: 'status', status: 500},
    });
    expect(armed.ok()).toBeTruthy();
    await openEnquiryTab(page);
    // * the list offers to load again instead of saying it is empty
    const failed = page.getByTestId('InquiryList.OPEN.failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('加载失败');
    await expect(page.getByTestId('InquiryList.OPEN.empty')).toHaveCount(0);
    // # press 重新加载
    await page.getByTestId('InquiryList.OPEN.failed.retry').click();
    // * the rows are there, each with its claim button counting down
    await expect(failed).toHaveCount(0);
    const firstTime = page
      .getByTestId('InquiryList.OPEN')
      .getByTestId(/\.action\.time$/)
      .first();
    await expect(firstTime).toHaveText(/^\d\d:\d\d:\d\d$/);
    const before = await firstTime.textContent();
    await expect(firstTime).not.toHaveText(before ?? '', {timeout: 3000});
    expect(pageErrors).toEqual([]);
  });

  test('only the sub-tab shown has a list; another sub-tab loads its own when shown', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const asked: string[] = [];
    page.on('request', r => {
      if (r.url().includes(BRI_ENQUIRY_VENDOR_LIST_V1)) {
        asked.push(new URL(r.url()).searchParams.get('allocationStatus') ?? 'ALL');
      }
    });
    await openEnquiryTab(page);
    await expect(page.getByTestId('InquiryList.OPEN')).toBeVisible();
    await expect.poll(() => asked).toEqual(['OPEN']);
    await expect(page.getByTestId('InquiryList.OFFER')).toHaveCount(0);
    // # show "待下单"
    await page.getByTestId('InquiryTab.bar.tab.2').click();
    await expect(page.getByTestId('InquiryList.OFFER')).toBeVisible();
    // * its first page was asked for then, and the list left is gone
    await expect.poll(() => asked).toEqual(['OPEN', 'OFFER']);
    await expect(page.getByTestId('InquiryList.OPEN')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
