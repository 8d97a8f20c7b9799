/**
 * The end of an enquiry's road in Chromium: the detail merges the supplier's drafts with the
 * server's offers, the freight type is set, the offer is submitted and the enquiry moves to
 * "待下单"; after the buyer asks for one more part, a second submission appends to the offer.
 *
 * The detail is reached through its DEV link, with the login record and the drafts restored
 * from the browser's storage as the app keeps them.
 */
import type {Page} from '@playwright/test';
import {encryptSlice} from '../app/core/store/sliceCipher';
import {getSettings} from '../app/core/settings';
import {expect, resetServer, test} from './support';

const TOKEN = 'demo-app-token-admin-100201';
const PHONE = '13800000001';
const ENQUIRY = 'ENQ-DETAIL-1001';
const ENQUIRY_NO = 'XJ202501010001';

const priced = (quality: number, qualityName: string, basicPrice: string) => ({
  noStock: false,
  oldNewMatchup: quality,
  quality,
  qualityName,
  productId: null,
  productName: null,
  priceWithTax: null,
  priceWithoutTax: null,
  basicPrice,
  packingPrice: 0,
  leadDay: 0,
  qualityAssurancePeriod: 12,
  warehouseId: null,
  remark: '',
  supplyRemark: 7,
  isUserAddQuality: false,
  confirmTag: true,
  brandId: null,
  brand: null,
});

/** Stores the login record and the drafts of the enquiry before the app starts. */
async function restore(page: Page, drafts: Record<string, unknown[]>): Promise<void> {
  const passphrase = getSettings().crypto.storagePassphrase;
  const login = encryptSlice(
    {loginInfo: {appToken: TOKEN, accountId: 100201, accountMobile: PHONE}, roleCode: 2},
    passphrase,
  );
  const inquiry = encryptSlice(
    {
      status: 'init',
      inquiryOfferInfoData: {[PHONE]: {[ENQUIRY_NO]: drafts}},
      inquiryNoPartOfferData: {},
      inquiryPartOfferList: [],
    },
    passphrase,
  );
  await page.addInitScript(
    ([l, i]) => {
      window.localStorage.setItem('bri-loginReducer', l);
      window.localStorage.setItem('bri-InquiryReducer', i);
    },
    [login, inquiry],
  );
}

async function detail(page: Page) {
  const res = await page.request.get(`/api/secured/offers/extend/v1/${ENQUIRY}`, {
    headers: {appToken: TOKEN},
  });
  return (await res.json()).resultContent;
}

async function posted(page: Page, path: string): Promise<unknown[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  const {requests} = (await res.json()) as {requests: {method: string; body?: unknown}[]};
  return requests.filter(r => r.method === 'POST').map(r => r.body);
}

test.describe('enquiry road: offer and append', () => {
  test('submits the merged offer with the chosen freight, then appends for an added part', async ({
    page,
    pageErrors,
  }) => {
    await resetServer(page);
    // # the supplier has quoted both parts on the device
    await restore(page, {
      'PE-1001-1': [priced(1, '原厂流通件', '100'), priced(2, '配套厂品牌件', '80')],
      'PE-1001-2': [priced(1, '原厂流通件', '300')],
    });
    await page.goto(`/?devOpen=InquiryDetail&enquiryId=${ENQUIRY}`);
    // * the detail shows both parts with their drafts and the total
    await expect(page.getByTestId('InquiryDetail.partCount')).toHaveText('配件总数2');
    await expect(page.getByTestId('InquiryDetail.part.0.offers.1.price')).toHaveText('¥80.00');
    await expect(page.getByTestId('InquiryDetail.total')).toHaveText('合计：¥680.00~700.00');
    // # the freight is set to "运费到付"
    await page.getByTestId('InquiryDetail.freight').click();
    await page.getByTestId('ShipmentPop.type.2').click();
    await expect(page.getByTestId('InquiryDetail.freight')).toContainText('运费：运费到付');
    // # submit
    await page.getByTestId('InquiryDetail.submit').click();
    // * the offer is taken and the enquiry is "待下单" (OFFER) on the server
    await expect(page.getByText('报价成功')).toBeVisible();
    const first = await detail(page);
    expect(first).toMatchObject({status: 1, shipmentPriceType: 2});
    expect(first.offerId).toEqual(expect.any(String));
    const offers = await posted(page, '/api/secured/offers/extend/v1');
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({enquiryId: ENQUIRY, shipmentPriceType: 2, autoNoStock: true});
    // * the quality with a reference price is reported
    const points = await posted(page, '/api/pdbi/dataPoint/commonSave');
    expect(points).toEqual([
      {type: 'VENDOR_TIP', data: [expect.objectContaining({quality: '1', offerPrice: '100'})]},
    ]);

    // # the buyer asks for one more part; the supplier quotes it on the device
    const added = await page.request.post('/__test__/enquiryDetail/appendPart', {
      data: {
        enquiryId: ENQUIRY,
        part: {
          partEnquiryId: 'PE-1001-3',
          partName: '右雾灯',
          quantity: 1,
          favoriteQualities: '2',
          productInfoList: [{quality: 2, qualityName: '配套厂品牌件', partEnquiryId: 'PE-1001-3'}],
        },
      },
    });
    expect(added.ok()).toBeTruthy();
    await restore(page, {'PE-1001-3': [priced(2, '配套厂品牌件', '60')]});
    await page.goto(`/?devOpen=InquiryDetail&enquiryId=${ENQUIRY}`);
    // * the served parts have no quote control; the freight of the offer cannot change
    await expect(page.getByTestId('InquiryDetail.partCount')).toHaveText('配件总数3');
    await expect(page.getByTestId('InquiryDetail.part.0.quote')).toHaveCount(0);
    await expect(page.getByTestId('InquiryDetail.part.2.edit')).toBeVisible();
    await expect(page.getByTestId('InquiryDetail.freight')).toHaveText('运费：运费到付');
    // # submit again
    await page.getByTestId('InquiryDetail.submit').click();
    await expect(page.getByText('报价成功')).toBeVisible();
    // * the offer was appended to with its id, and every part is served
    const appended = await posted(page, '/api/secured/offers/extend/v1/append/');
    expect(appended).toHaveLength(1);
    expect(appended[0]).toMatchObject({offerId: first.offerId, shipmentPriceType: 2});
    const second = await detail(page);
    expect(second.status).toBe(1);
    expect(second.partList[2].productInfoList[0]).toMatchObject({basicPrice: '60'});
    expect(pageErrors).toEqual([]);
  });
});
