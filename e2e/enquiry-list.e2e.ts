/**
 * The enquiry tab's lists in Chromium against the stand-in server: a "待领取" list whose first
 * page does not come offers "重新加载" and recovers with it, and its countdowns run; a sub-tab
 * left and shown again is where it was.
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

  test('a sub-tab keeps its place: another sub-tab and back shows the same rows at the same scroll offset, asking for nothing again', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const bulk = await page.request.post('/__test__/enquiry/bulk', {data: {count: 400}});
    expect(bulk.ok()).toBeTruthy();
    await signedIn();
    const asked: string[] = [];
    page.on('request', r => {
      if (r.url().includes(BRI_ENQUIRY_VENDOR_LIST_V1)) {
        const q = new URL(r.url()).searchParams;
        asked.push(`${q.get('allocationStatus') ?? 'ALL'}:${q.get('page')}`);
      }
    });
    await openEnquiryTab(page);
    const open = page.getByTestId('InquiryList.OPEN');
    await expect(open.getByTestId(/^InquiryRow\.[^.]+$/).first()).toBeVisible();
    await expect.poll(() => asked).toEqual(['OPEN:1']);
    await expect(page.getByTestId('InquiryList.OFFER')).toHaveCount(0);
    // # scroll the "待领取" list down a few screens, as a finger would
    await open.hover();
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(250);
    }
    await expect.poll(() => asked.filter(a => a.startsWith('OPEN:')).length).toBeGreaterThan(1);
    await page.waitForTimeout(500);
    const place = () =>
      open.evaluate(list => {
        // the list's scrolling element and the rows inside the window, top to bottom
        const scroller = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
          el =>
            /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
            el.scrollHeight > el.clientHeight,
        );
        const box = list.getBoundingClientRect();
        const rows = Array.from(list.querySelectorAll('[data-testid^="InquiryRow."]'))
          .filter(el => /^InquiryRow\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''))
          .filter(el => {
            const r = el.getBoundingClientRect();
            return r.bottom > box.top && r.top < box.bottom;
          })
          .map(el => el.getAttribute('data-testid'));
        return {offset: scroller?.scrollTop ?? -1, rows};
      });
    const before = await place();
    expect(before.offset).toBeGreaterThan(1000);
    expect(before.rows.length).toBeGreaterThan(2);
    const requestsBefore = [...asked];
    // # show "待下单", then "待领取" again
    await page.getByTestId('InquiryTab.bar.tab.2').click();
    await expect(page.getByTestId('InquiryList.OFFER')).toBeInViewport();
    await expect.poll(() => asked.at(-1)).toBe('OFFER:1');
    await expect(open).not.toBeInViewport();
    await page.getByTestId('InquiryTab.bar.tab.0').click();
    await expect(open).toBeInViewport();
    // * the same rows at the same offset, and no page of "待领取" was asked for again
    await page.waitForTimeout(500);
    expect(await place()).toEqual(before);
    expect(asked).toEqual([...requestsBefore, 'OFFER:1']);
    await page.screenshot({path: test.info().outputPath('enquiry-tab-kept-place.png')});
    expect(pageErrors).toEqual([]);
  });

  test('the sub-tabs built before stay built under a screen opened over the tab', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const asked: string[] = [];
    page.on('request', r => {
      if (r.url().includes(BRI_ENQUIRY_VENDOR_LIST_V1)) {
        const q = new URL(r.url()).searchParams;
        asked.push(`${q.get('allocationStatus') ?? 'ALL'}:${q.get('page')}`);
      }
    });
    await openEnquiryTab(page);
    const open = page.getByTestId('InquiryList.OPEN');
    const offer = page.getByTestId('InquiryList.OFFER');
    await expect(open.getByTestId(/^InquiryRow\.[^.]+$/).first()).toBeVisible();
    // # visit "待下单", then back to "待领取"
    await page.getByTestId('InquiryTab.bar.tab.2').click();
    await expect(offer).toBeInViewport();
    await expect.poll(() => asked).toEqual(['OPEN:1', 'OFFER:1']);
    await page.getByTestId('InquiryTab.bar.tab.0').click();
    await expect(open).toBeInViewport();
    // # open an enquiry over the tab, and come back
    await open
      .getByTestId(/^InquiryRow\.[^.]+$/)
      .first()
      .click({position: {x: 40, y: 20}});
    await expect(page.getByTestId('InquiryDetail')).toBeVisible();
    await page.getByTestId('InquiryDetail.nav.back').click();
    await expect(page.getByTestId('InquiryDetail')).toHaveCount(0);
    // * "待下单" shows its rows again without asking for its first page again
    await page.getByTestId('InquiryTab.bar.tab.2').click();
    await expect(offer).toBeInViewport();
    await expect(offer.getByTestId(/^InquiryRow\.[^.]+$/).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(asked).toEqual(['OPEN:1', 'OFFER:1']);
    expect(pageErrors).toEqual([]);
  });
});
