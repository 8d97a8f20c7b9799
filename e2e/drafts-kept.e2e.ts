/**
 * Quote drafts kept on the device in Chromium: with 6,000 drafts stored the way an earlier build
 * kept them, a reload in the same instant as "确认" keeps the new draft, and once the app has
 * been idle the drafts are folded into one item that the next start restores (also where the
 * decrypt worker cannot load); two tabs of the app, each quoting an enquiry of its own, keep both
 * drafts.
 */
import type {Page} from '@playwright/test';
import CryptoJS from 'crypto-js';
import {getSettings} from '../app/core/settings';
import {deviceItems} from './deviceItems';
import {findRow, openEnquiryTab} from './enquiryRows';
import {onMainFunction} from './signIn';
import {expect, resetServer, test} from './support';
import {guardPresses} from './viewport';

const LIST = 'InquiryList.PARTIAL_OFFERED';
const ADMIN_MOBILE = '13800000001';

/** The drafts item of an earlier build: 6,000 drafts of 200 other enquiries, in one item. */
function earlierDraftsItem(): string {
  const enquiries: Record<string, Record<string, unknown[]>> = {};
  for (let e = 0; e < 200; e++) {
    const parts: Record<string, unknown[]> = {};
    for (let p = 0; p < 10; p++) {
      parts[`PE${e}-${p}`] = [0, 1, 3].map(quality => ({
        noStock: false,
        oldNewMatchup: quality,
        quality,
        basicPrice: `${100 + e}.50`,
        packingPrice: '5',
        leadDay: 1,
        qualityAssurancePeriod: 12,
        remark: `第${p + 1}个配件 备注`,
        supplyRemark: 7,
      }));
    }
    enquiries[`XJ1999${String(e).padStart(6, '0')}`] = parts;
  }
  const slice = {status: 'init', inquiryOfferInfoData: {[ADMIN_MOBILE]: enquiries}};
  return CryptoJS.AES.encrypt(
    JSON.stringify(slice),
    getSettings().crypto.storagePassphrase,
  ).toString();
}

const open = (text: string) =>
  JSON.parse(
    CryptoJS.AES.decrypt(text, getSettings().crypto.storagePassphrase).toString(CryptoJS.enc.Utf8),
  );

const PACKED = 'bri-InquiryReducer/packed';

/**
 * The drafts the device holds, read as the app reads them: the packed item (its head
 * "<id> <pieces of part 0> …" names the pieces of each sealed part), and each enquiry's own item
 * over it (one that says it was removed takes the enquiry out).
 */
async function storedDrafts(page: Page): Promise<Record<string, Record<string, unknown>>> {
  const items = await deviceItems(page);
  const drafts: Record<string, Record<string, unknown>> = {};
  const [id, ...counts] = (items[PACKED] ?? '').split(' ');
  const four = (n: number) => String(n).padStart(4, '0');
  counts.forEach((count, part) => {
    const pieces = Array.from(
      {length: Number(count)},
      (_, i) => items[`${PACKED}.${id}.${four(part)}.${four(i)}`],
    );
    for (const [owner, entries] of Object.entries(open(pieces.join('')))) {
      drafts[owner] = {...drafts[owner], ...(entries as object)};
    }
  });
  for (const [key, text] of Object.entries(items)) {
    if (key.startsWith('bri-InquiryReducer.')) {
      const {owner, entry, value, removed} = open(text);
      drafts[owner] ??= {};
      if (removed) {
        delete drafts[owner][entry];
      } else {
        drafts[owner][entry] = value;
      }
    }
  }
  return drafts;
}

const enquiryItemCount = async (page: Page) =>
  Object.keys(await deviceItems(page)).filter(key => key.startsWith('bri-InquiryReducer.')).length;

/**
 * The enquiries waiting on "待报价", in the order of the list, whose first part's first quality
 * is quoted without a brand (the branded qualities 2 and 5 ask for one before "确认").
 */
async function waitingEnquiries(page: Page): Promise<string[]> {
  await page.getByTestId('InquiryTab.bar.tab.1').click();
  const actions = page
    .getByTestId(LIST)
    .locator('[data-testid^="InquiryRow."][data-testid$=".action"]');
  await expect(actions.first()).toBeVisible();
  const ids = await actions.evaluateAll(nodes =>
    nodes.map(node => (node.getAttribute('data-testid') ?? '').split('.')[1]),
  );
  const plain: string[] = [];
  for (const id of ids.filter(Boolean)) {
    const rec = await (await page.request.get(`/__test__/enquiry/record?enquiryId=${id}`)).json();
    const first = rec.partList?.[0]?.productInfoList?.[0]?.quality;
    if (first !== undefined && first !== 2 && first !== 5) {
      plain.push(id);
    }
  }
  return plain;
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

  test('with 6,000 drafts stored, a reload in the same instant as "确认" keeps the draft', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the device holds the drafts item of an earlier build; the app starts again over it
    await page.evaluate(
      item => localStorage.setItem('bri-InquiryReducer', item),
      earlierDraftsItem(),
    );
    await page.reload();
    await page.getByTestId('adView.skip').click();
    await onMainFunction(page);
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
    // * the earlier drafts are kept too
    expect(Object.keys((await storedDrafts(page))[ADMIN_MOBILE])).toHaveLength(201);

    // # the app stays idle a moment: the enquiries' items are folded into one
    // (the enquiry this run quoted may have written its own item again after the fold)
    await expect.poll(() => enquiryItemCount(page), {timeout: 20_000}).toBeLessThanOrEqual(1);
    expect(Object.keys(await deviceItems(page))).toContain(PACKED);
    expect(Object.keys((await storedDrafts(page))[ADMIN_MOBILE])).toHaveLength(201);
    // * the next start restores the draft from it
    await page.reload();
    await reopenDetail(page, enquiryId);
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥258.30');
    // * and so does a start whose decrypt worker cannot load (the page reads and opens it):
    // the log's summary of the restored state counts every enquiry's drafts
    let blocked = 0;
    await page.route(/decryptWorker/, route => {
      blocked += 1;
      return route.abort();
    });
    const summaries: string[] = [];
    page.on('console', message => {
      if (message.text().startsWith('initialState')) {
        summaries.push(message.text());
      }
    });
    await page.reload();
    await reopenDetail(page, enquiryId);
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥258.30');
    expect(blocked).toBeGreaterThan(0);
    expect(summaries.join(' ')).toContain('"entries":201');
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
    guardPresses(second);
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
    await expect(page.getByTestId('InquiryTab')).toBeVisible();
    await page.getByTestId('InquiryTab.bar.tab.1').click();
    await findRow(page, LIST, two);
    await page.getByTestId(`InquiryRow.${two}.action`).click();
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥22.00');
    expect(pageErrors).toEqual([]);
  });
});
