/**
 * The enquiry tab and quoting in Chromium against the stand-in server: the administrator opens
 * the enquiry tab, reads the counters, claims an open enquiry, quotes two qualities of a part,
 * leaves, and after a reload of the page finds the drafts again. A claim that a colleague won
 * first shows the server's reason and stays on the list. An enquiry being quoted is handed to a
 * colleague from the detail's title bar. The detail does not move while its reference prices
 * load; a pull holds it down until its reload is in.
 */
import type {Page} from '@playwright/test';
import {findRow, openEnquiryTab} from './enquiryRows';
import {arm, expect, pullDown, resetServer, test} from './support';
import {expectOnScreen, pressOnScreen} from './viewport';

const TOKEN = 'demo-app-token-admin-100201';
const LIST = '/api/secured/extend/enquiry/vendor/list/v1';
const HISTORICAL = '/api/secured/offers/extend/v1/historical';

/** The oldest open enquiry whose first part is asked in two qualities, as the server sees it. */
async function openEnquiryWithTwoQualities(page: Page) {
  const res = await page.request.get(
    `${LIST}?page=1&limit=100&source=0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15&dateType=0&allocationStatus=OPEN&orderField=CREATED_TIME&desc=false`,
    {headers: {appToken: TOKEN}},
  );
  const rows = (await res.json()).resultContent.items as {enquiryId: string}[];
  for (const row of rows) {
    const rec = await (
      await page.request.get(`/__test__/enquiry/record?enquiryId=${row.enquiryId}`)
    ).json();
    const asked = rec.partList[0].productInfoList as {quality: number; qualityName: string}[];
    if (asked.length === 2 && !asked.some(q => q.quality === 2 || q.quality === 5)) {
      return {rec, asked};
    }
  }
  throw new Error('no open enquiry with two qualities in the seed');
}

test.describe('enquiry tab and quoting', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('claims an open enquiry, quotes two qualities, and finds the drafts after a reload', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const {rec, asked} = await openEnquiryWithTwoQualities(page);
    const [first, second] = asked;
    await signedIn();
    // # the administrator opens the enquiry tab
    await openEnquiryTab(page);
    // * the counters of 待领取 and 待报价
    await expect(page.getByTestId('InquiryTab.bar.tab.0.badge')).toHaveText(' 20');
    await expect(page.getByTestId('InquiryTab.bar.tab.1.badge')).toHaveText(' 7');
    // # claim the open enquiry
    const row = page.getByTestId(`InquiryRow.${rec.enquiryId}`);
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId(`InquiryRow.${rec.enquiryId}.action.title`)).toHaveText('领取');
    await page.getByTestId(`InquiryRow.${rec.enquiryId}.action`).click();
    // * the detail opens; the server holds the claim
    await expect(page.getByTestId('InquiryDetail')).toBeVisible();
    const claimed = await (
      await page.request.get(`/__test__/enquiry/record?enquiryId=${rec.enquiryId}`)
    ).json();
    expect(claimed).toMatchObject({statusEnum: 'PARTIAL_OFFERED', ownerAccountId: 100201});
    // # quote the first part: the first quality, then the second
    await page.getByTestId('InquiryDetail.part.0.quote').click();
    await expect(page.getByTestId('BasicInquiryQuote')).toBeVisible();
    await expect(page.getByTestId('CustomTabBar.tab.0')).toHaveText(first.qualityName);
    await expect(page.getByTestId('CustomTabBar.tab.1')).toHaveText(second.qualityName);
    const price = (code: number) => page.getByTestId(`QuoteTab.${code}.price`);
    await expect(price(first.quality)).toBeInViewport();
    await price(first.quality).fill('12.34');
    await price(first.quality).press('5');
    // * a third decimal is refused: the field keeps what it had
    await expect(page.getByText('金额格式输入有误')).toBeVisible();
    await expect(price(first.quality)).toHaveValue('12.34');
    await price(first.quality).fill('128.5');
    await page.getByTestId(`QuoteTab.${first.quality}.lead.1`).click();
    await page.getByTestId(`QuoteTab.${first.quality}.confirm`).click();
    // * 600 ms later the second quality shows
    await expect(price(second.quality)).toBeVisible();
    await price(second.quality).fill('66');
    await page.getByTestId(`QuoteTab.${second.quality}.confirm`).click();
    // * back on the detail, both drafts are merged into the part
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥128.50');
    await expect(page.getByTestId('InquiryDetail.part.0.offers.1.price')).toHaveText('¥66.00');
    // # leave the detail: the app returns to the tab on 待报价
    await page.getByTestId('InquiryDetail.nav.back').click();
    await expect(page.getByTestId('InquiryTab')).toBeVisible();
    // # reload the page and come back to the enquiry
    await page.reload();
    await page.getByTestId('adView.skip').click();
    await expect(page.getByTestId('mainFunction')).toBeVisible();
    await openEnquiryTab(page);
    await page.getByTestId('InquiryTab.bar.tab.1').click();
    await page.getByTestId(`InquiryRow.${rec.enquiryId}.action`).click();
    // * the drafts survived the reload
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥128.50');
    await expect(page.getByTestId('InquiryDetail.part.0.offers.1.price')).toHaveText('¥66.00');
    await page.getByTestId('InquiryDetail.part.0.edit').click();
    await expect(price(first.quality)).toHaveValue('128.5');
    await expect(page.getByTestId(`QuoteTab.${first.quality}.lead.1`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(pageErrors).toEqual([]);
  });

  test('a claim a colleague won first shows the server reason and stays on the list', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const {rec} = await openEnquiryWithTwoQualities(page);
    await signedIn();
    await openEnquiryTab(page);
    const action = page.getByTestId(`InquiryRow.${rec.enquiryId}.action`);
    await action.scrollIntoViewIfNeeded();
    // # the staff member claims it first
    const res = await page.request.post('/__test__/enquiry/claimBy', {
      data: {enquiryId: rec.enquiryId, accountId: 100202},
    });
    expect(res.ok()).toBeTruthy();
    await action.click();
    // * the server's reason, and no detail
    await expect(page.getByText('该询价单已被王晓梅领取')).toBeVisible();
    await expect(page.getByTestId('InquiryDetail')).toHaveCount(0);
    await expect(page.getByTestId('InquiryTab')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('hands a claimed enquiry to a colleague from the collapsed title bar', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    // # an enquiry of six parts, the oldest of the month, waits to be claimed
    const part = (i: number) => ({
      partName: `配件${i}`,
      oeCode: `OE-${i}`,
      favoriteQualities: '1',
      productInfoList: [{quality: 1, qualityName: '原厂流通件'}],
      quantity: 1,
    });
    const added = await page.request.post('/__test__/enquiry/add', {
      data: {
        announce: false,
        createdOffsetMin: -29 * 24 * 60,
        partList: [1, 2, 3, 4, 5, 6].map(part),
      },
    });
    const enquiryId = (await added.json()).enquiry.enquiryId as string;
    await signedIn();
    await openEnquiryTab(page);
    await page.getByTestId(`InquiryRow.${enquiryId}.action`).click();
    await expect(page.getByTestId('InquiryDetail.partCount')).toHaveText('配件总数6');
    // # scroll into the parts: the title bar collapses, its row rising over the buttons
    await page.getByTestId('InquiryDetail.list').hover();
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('InquiryDetail.nav.title').locator('..')).toHaveCSS(
      'opacity',
      '0',
    );
    // # 转交 is still reachable; choose 王晓梅 and confirm
    await page.getByTestId('InquiryDetail.nav.assign').click();
    await expectOnScreen(page.getByTestId('AssignPop.panel'));
    await expect(page.getByTestId('AssignPop.confirm')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('AssignPop.staff.100202').click();
    await page.getByTestId('AssignPop.confirm').click();
    // * handed over: the tab shows 待报价, whose row names the colleague and has no button
    await expect(page.getByText('转交成功')).toBeVisible();
    await expect(page.getByTestId('InquiryTab.bar.tab.1')).toHaveAttribute('aria-selected', 'true');
    const row = await findRow(page, 'InquiryList.PARTIAL_OFFERED', enquiryId);
    await expect(row.getByTestId(`InquiryRow.${enquiryId}.tag.owner`)).toHaveText('王晓梅领取');
    await expect(row.getByTestId(`InquiryRow.${enquiryId}.action`)).toHaveCount(0);
    const rec = await (
      await page.request.get(`/__test__/enquiry/record?enquiryId=${enquiryId}`)
    ).json();
    expect(rec).toMatchObject({ownerAccountId: 100202, ownerAccountName: '王晓梅'});
    expect(pageErrors).toEqual([]);
  });

  test('the detail stays in place while its reference prices load; a pull holds it down until its reload is in', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    // # an enquiry being quoted by the administrator, whose reference prices come late
    const added = await page.request.post('/__test__/enquiry/add', {
      data: {
        announce: false,
        statusEnum: 'PARTIAL_OFFERED',
        ownerAccountId: 100201,
        ownerAccountName: '陈立峰',
        partList: [1, 2, 3].map(i => ({
          partName: `配件${i}`,
          oeCode: `OE-${i}`,
          favoriteQualities: '1',
          productInfoList: [{quality: 1, qualityName: '原厂流通件'}],
          quantity: 1,
        })),
      },
    });
    const enquiryId = (await added.json()).enquiry.enquiryId as string;
    await signedIn();
    await openEnquiryTab(page);
    await pressOnScreen(page.getByTestId('InquiryTab.bar.tab.1'));
    const row = await findRow(page, 'InquiryList.PARTIAL_OFFERED', enquiryId);
    await arm(page, {path: HISTORICAL, kind: 'late', ms: 1500});
    await pressOnScreen(row.getByTestId(`InquiryRow.${enquiryId}.action`));
    // * the enquiry's rows are drawn, the indicator turns over the top of the list while the
    //   reference prices load, and the first row has not moved when they are in and the
    //   indicator is gone
    const list = page.getByTestId('InquiryDetail.list');
    const part = page.getByTestId('InquiryDetail.part.0');
    await expect(part).toBeVisible();
    const overlay = list.getByTestId('RefreshControlView.overlay');
    await expect(overlay).toBeVisible();
    const top = (await part.boundingBox())!.y;
    await expect(overlay).toHaveCount(0, {timeout: 10_000});
    expect((await part.boundingBox())!.y).toBe(top);
    // # a pull reloads the enquiry, whose reply comes late
    await arm(page, {path: `/api/secured/offers/extend/v1/${enquiryId}`, kind: 'late', ms: 1500});
    await pullDown(list, page);
    // * the list stays pulled down by the turning indicator until the reload is in
    const pull = list.getByTestId('RefreshControlView.pull');
    await expect.poll(async () => (await pull.boundingBox())!.height).toBe(40);
    expect((await part.boundingBox())!.y).toBe(top + 40);
    await expect.poll(async () => (await pull.boundingBox())!.height, {timeout: 10_000}).toBe(0);
    expect((await part.boundingBox())!.y).toBe(top);
    expect(pageErrors).toEqual([]);
  });
});
