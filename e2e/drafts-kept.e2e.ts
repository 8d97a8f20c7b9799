/**
 * Quote drafts kept on the device in Chromium: a reload in the same instant as "确认" keeps the
 * draft, and two tabs of the app, each quoting an enquiry of its own, keep both drafts.
 */
import type {Page} from '@playwright/test';
import {findRow, openEnquiryTab} from './enquiryRows';
import {onMainFunction} from './signIn';
import {expect, resetServer, test} from './support';

const LIST = 'InquiryList.PARTIAL_OFFERED';

/** The enquiries waiting on "待报价", in the order of the list. */
async function waitingEnquiries(page: Page): Promise<string[]> {
  await page.getByTestId('InquiryTab.bar.tab.1').click();
  const actions = page
    .getByTestId(LIST)
    .locator('[data-testid^="InquiryRow."][data-testid$=".action"]');
  await expect(actions.first()).toBeVisible();
  const ids = await actions.evaluateAll(nodes =>
    nodes.map(node => (node.getAttribute('data-testid') ?? '').split('.')[1]),
  );
  return ids.filter(Boolean);
}

/** From the "待报价" list: the enquiry's detail, the first part's quote, its first quality. */
async function quoteFirstPart(page: Page, enquiryId: string): Promise<string> {
  await page.getByTestId('InquiryTab.bar.tab.1').click();
  await findRow(page, LIST, enquiryId);
  await page.getByTestId(`InquiryRow.${enquiryId}.action`).click();
  await expect(page.getByTestId('InquiryDetail')).toBeVisible();
  await page.getByTestId('InquiryDetail.part.0.quote').click();
  await expect(page.getByTestId('BasicInquiryQuote')).toBeVisible();
  const field = page.locator('[data-testid^="QuoteTab."][data-testid$=".price"]').first();
  await expect(field).toBeInViewport();
  return ((await field.getAttribute('data-testid')) ?? '').split('.')[1];
}

/** The app opened again after a reload, on the enquiry's detail. */
async function reopenDetail(page: Page, enquiryId: string): Promise<void> {
  await page.getByTestId('adView.skip').click();
  await onMainFunction(page);
  await openEnquiryTab(page);
  await page.getByTestId('InquiryTab.bar.tab.1').click();
  await findRow(page, LIST, enquiryId);
  await page.getByTestId(`InquiryRow.${enquiryId}.action`).click();
  await expect(page.getByTestId('InquiryDetail')).toBeVisible();
}

test.describe('quote drafts kept on the device', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a reload in the same instant as "确认" keeps the draft', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await openEnquiryTab(page);
    const [enquiryId] = await waitingEnquiries(page);
    const quality = await quoteFirstPart(page, enquiryId);
    await page.getByTestId(`QuoteTab.${quality}.price`).fill('258.3');
    const confirm = page.getByTestId(`QuoteTab.${quality}.confirm`);
    await expect(confirm).toBeInViewport();
    // # "确认", and the page reloads at once
    await confirm.click();
    await page.reload();
    // * the draft is on the part after the restart
    await reopenDetail(page, enquiryId);
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥258.30');
    expect(pageErrors).toEqual([]);
  });

  test('two tabs, each quoting an enquiry of its own, keep both drafts', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # a second tab of the same browser, opened before the first one saves anything
    const second = await page.context().newPage();
    await second.goto('/');
    await second.getByTestId('adView.skip').click();
    await onMainFunction(second);
    await openEnquiryTab(page);
    const [one, two] = await waitingEnquiries(page);
    await openEnquiryTab(second);

    // # the first tab quotes one enquiry
    const q1 = await quoteFirstPart(page, one);
    await page.getByTestId(`QuoteTab.${q1}.price`).fill('11');
    await page.getByTestId(`QuoteTab.${q1}.confirm`).click();
    // # then the second tab, which never saw that draft, quotes the other one
    const q2 = await quoteFirstPart(second, two);
    await second.getByTestId(`QuoteTab.${q2}.price`).fill('22');
    await second.getByTestId(`QuoteTab.${q2}.confirm`).click();
    await second.close();

    // * after a reload both drafts are there
    await page.reload();
    await reopenDetail(page, one);
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥11.00');
    await page.getByTestId('InquiryDetail.nav.back').click();
    await openEnquiryTab(page);
    await page.getByTestId('InquiryTab.bar.tab.1').click();
    await findRow(page, LIST, two);
    await page.getByTestId(`InquiryRow.${two}.action`).click();
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥22.00');
    expect(pageErrors).toEqual([]);
  });
});
