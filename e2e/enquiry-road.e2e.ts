/**
 * The road of one enquiry in Chromium, as the supplier clicks it: a new enquiry arrives and is
 * announced over IM, the administrator signs in, finds it on "待领取", claims it, quotes every
 * part in every asked quality, sets the freight type, submits and finds it under "待下单". The
 * buyer then asks for one more part; after the next start of the app the supplier finds the
 * enquiry on "待报价", quotes the new part and submits again, which appends to the offer.
 *
 * The announcement alone: the IM card reloads the "待领取" list and the counters only while that
 * sub-tab is shown.
 */
import type {Page} from '@playwright/test';
import {findRow, openEnquiryTab} from './enquiryRows';
import {expect, resetServer, test} from './support';
import {expectOnScreen} from './viewport';

const LIST = '/api/secured/extend/enquiry/vendor/list/v1';
const COUNTS = '/api/secured/extend/offer/timeLimit/verifyStatusCount';

const asked = (quality: number, qualityName: string) => ({quality, qualityName});

/** The buyer's enquiry: a bumper asked in two qualities, a pair of headlamps in one. */
const NEW_ENQUIRY = {
  carBrand: '丰田',
  sellName: '凯美瑞 2.0L 2021款',
  isInvoiceRequired: true,
  buyerCompanyInvoiceType: 1,
  partList: [
    {
      partName: '前保险杠',
      oeCode: '52119-06D90',
      sysOeCodes: '',
      favoriteQualities: '1,2',
      productInfoList: [asked(1, '原厂流通件'), asked(2, '配套厂品牌件')],
      photo: [],
      remarks: '',
      quantity: 1,
    },
    {
      partName: '左前大灯',
      oeCode: '',
      sysOeCodes: '81150-06D10,81150-06D11',
      favoriteQualities: '1',
      productInfoList: [asked(1, '原厂流通件')],
      photo: [],
      remarks: '',
      quantity: 2,
    },
  ],
  historicalParts: [
    {
      part: 1,
      historicalPartOffers: [
        {
          quality: 1,
          price: 120,
          offerTime: '2025-01-02',
          quoter: '陈立峰',
          isIncludeTax: true,
          systemOe: '52119-06D90',
        },
      ],
    },
  ],
};

async function addEnquiry(page: Page, body: Record<string, unknown>): Promise<string> {
  const res = await page.request.post('/__test__/enquiry/add', {data: body});
  expect(res.ok()).toBeTruthy();
  return (await res.json()).enquiry.enquiryId as string;
}

async function posted(page: Page, path: string): Promise<any[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  const {requests} = (await res.json()) as {requests: {method: string; body?: unknown}[]};
  return requests.filter(r => r.method === 'POST').map(r => r.body);
}

async function record(page: Page, enquiryId: string) {
  return (await page.request.get(`/__test__/enquiry/record?enquiryId=${enquiryId}`)).json();
}

const price = (page: Page, quality: number) => page.getByTestId(`QuoteTab.${quality}.price`);

async function pickBrand(page: Page, quality: number, brand: string): Promise<void> {
  await page.getByTestId(`QuoteTab.${quality}.brandRow`).click();
  await page.getByTestId(`wheel.col0.${brand}`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId(`QuoteTab.${quality}.brand`)).toHaveText(brand);
}

test.describe('the road of one enquiry', () => {
  test.beforeEach(async ({page, signedIn}) => {
    await resetServer(page);
    // # the administrator signs in and opens the enquiry tab: 20 enquiries wait to be claimed
    await signedIn();
    await openEnquiryTab(page);
    await expect(page.getByTestId('InquiryTab.bar.tab.0.badge')).toHaveText(' 20');
  });

  test('arrives, is claimed, quoted in every quality, offered with its freight, then appended to', async ({
    page,
    pageErrors,
  }) => {
    // # a buyer sends a new enquiry; the IM card announces it
    const id = await addEnquiry(page, NEW_ENQUIRY);
    // * "待领取" reloads with its counters
    await expect(page.getByTestId('InquiryTab.bar.tab.0.badge')).toHaveText(' 21');
    // # the newest enquiry is at the end of the list, oldest first
    const row = await findRow(page, 'InquiryList.OPEN', id);
    await expect(row.getByTestId(`InquiryRow.${id}.status`)).toHaveText('待领取');
    await expect(row.getByTestId(`InquiryRow.${id}.action.title`)).toHaveText('领取');
    // # claim it from the tab
    await page.getByTestId(`InquiryRow.${id}.action`).click();
    await expect(page.getByTestId('InquiryDetail')).toBeVisible();
    await expect(page.getByTestId('InquiryDetail.partCount')).toHaveText('配件总数2');
    expect(await record(page, id)).toMatchObject({statusEnum: 'PARTIAL_OFFERED'});

    // # the bumper: quality 1 with a price and a lead time, then quality 2 with a brand
    await page.getByTestId('InquiryDetail.part.0.quote').click();
    await expect(page.getByTestId('BasicInquiryQuote')).toBeVisible();
    await expect(page.getByTestId('CustomTabBar.tab.0')).toHaveText('原厂流通件');
    await expect(page.getByTestId('CustomTabBar.tab.1')).toHaveText('配套厂品牌件');
    // * the earlier price of quality 1 and the invoice the buyer asks for
    await expect(page.getByTestId('QuoteTab.1.reference')).toHaveText(
      '2025-01-02 陈立峰报 含税价: ¥120',
    );
    await expect(page.getByTestId('QuoteTab.1.priceLabel')).toHaveText('单价（含税价）');
    await price(page, 1).fill('128.5');
    await page.getByTestId('QuoteTab.1.lead.1').click();
    await page.getByTestId('QuoteTab.1.confirm').click();
    // * 600 ms later the tab of quality 2 shows; it needs a brand before 确认 is enabled
    await expect(price(page, 2)).toBeInViewport();
    await price(page, 2).fill('96');
    await expect(page.getByTestId('QuoteTab.2.confirm')).toHaveAttribute('aria-disabled', 'true');
    await pickBrand(page, 2, '博世');
    await page.getByTestId('QuoteTab.2.confirm').click();
    // * every quality offered: back on the detail with both drafts merged in the asked order
    await expect(page.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveText('¥128.50');
    await expect(page.getByTestId('InquiryDetail.part.0.offers.1.price')).toHaveText('¥96.00');
    // # the headlamps: one quality, no tab bar
    await page.getByTestId('InquiryDetail.part.1.quote').click();
    await expect(page.getByTestId('Quote.strip')).toHaveText('原厂流通件');
    await expect(page.getByTestId('Quote.oe')).toHaveText('原厂零件号:81150-06D10');
    await price(page, 1).fill('300');
    await page.getByTestId('QuoteTab.1.confirm').click();
    await expect(page.getByTestId('InquiryDetail.part.1.offers.0.price')).toHaveText('¥300.00');
    // * the total: the cheapest and the dearest offers times the quantities
    await expect(page.getByTestId('InquiryDetail.total')).toHaveText('合计：¥696.00~728.50');
    // # freight paid on delivery
    await expect(page.getByTestId('InquiryDetail.freight')).toHaveText('运费：包邮');
    await page.getByTestId('InquiryDetail.freight').click();
    await expectOnScreen(page.getByTestId('ShipmentPop.panel'));
    await page.getByTestId('ShipmentPop.type.2').click();
    await expect(page.getByTestId('InquiryDetail.freight')).toHaveText('运费：运费到付');
    // # submit
    await page.getByTestId('InquiryDetail.submit').click();
    await expect(page.getByText('报价成功')).toBeVisible();
    // * back on the enquiry tab, on "待下单", which lists the enquiry
    await expect(page.getByTestId('InquiryTab')).toBeVisible();
    await expect(page.getByTestId('InquiryTab.bar.tab.2')).toHaveAttribute('aria-selected', 'true');
    const offered = await findRow(page, 'InquiryList.OFFER', id);
    await expect(offered.getByTestId(`InquiryRow.${id}.status`)).toHaveText('待下单');
    await expect(offered.getByTestId(`InquiryRow.${id}.action.title`)).toHaveText('催下单');
    // * the server took the offer as it was quoted, and the reference price was reported
    const [first] = await posted(page, '/api/secured/offers/extend/v1');
    expect(first).toMatchObject({enquiryId: id, shipmentPriceType: 2, autoNoStock: true});
    expect(
      first.partOffers.map((p: {partIndex: number; offerList: any[]}) => [
        p.partIndex,
        p.offerList.map(o => [o.quality, o.basicPrice, o.brand]),
      ]),
    ).toEqual([
      [
        1,
        [
          [1, '128.5', null],
          [2, '96', '博世'],
        ],
      ],
      [2, [[1, '300', null]]],
    ]);
    expect(await posted(page, '/api/pdbi/dataPoint/commonSave')).toEqual([
      {
        type: 'VENDOR_TIP',
        data: [expect.objectContaining({quality: '1', tipPrice: '120', offerPrice: '128.5'})],
      },
    ]);
    expect(await record(page, id)).toMatchObject({statusEnum: 'OFFER', enquiryStatus: 'REPLIED'});

    // # the buyer asks for one more part
    const appended = await page.request.post('/__test__/enquiryDetail/appendPart', {
      data: {
        enquiryId: id,
        part: {
          partEnquiryId: `${id}-3`,
          partName: '右雾灯',
          quantity: 1,
          favoriteQualities: '5',
          productInfoList: [asked(5, '售后品牌件')],
        },
      },
    });
    expect(appended.ok()).toBeTruthy();
    // # the next start of the app: the enquiry waits on "待报价"
    await page.reload();
    await page.getByTestId('adView.skip').click();
    await openEnquiryTab(page);
    await page.getByTestId('InquiryTab.bar.tab.1').click();
    await findRow(page, 'InquiryList.PARTIAL_OFFERED', id);
    await expect(page.getByTestId(`InquiryRow.${id}.action.title`)).toHaveText('去报价');
    await page.getByTestId(`InquiryRow.${id}.action`).click();
    // * the offered parts have no quote control; the offer's freight cannot change
    await expect(page.getByTestId('InquiryDetail.partCount')).toHaveText('配件总数3');
    await expect(page.getByTestId('InquiryDetail.part.0.offers.1.price')).toHaveText('¥96.00');
    await expect(page.getByTestId('InquiryDetail.part.0.quote')).toHaveCount(0);
    await expect(page.getByTestId('InquiryDetail.part.0.edit')).toHaveCount(0);
    await expect(page.getByTestId('InquiryDetail.freight')).toHaveText('运费：运费到付');
    // # quote the new part with a typed brand
    await page.getByTestId('InquiryDetail.part.2.quote').click();
    await expect(page.getByTestId('Quote.strip')).toHaveText('售后品牌件');
    await pickBrand(page, 5, '其它');
    await page.getByTestId('QuoteTab.5.brandInput').fill('雷鸣');
    await price(page, 5).fill('60');
    await page.getByTestId('QuoteTab.5.confirm').click();
    await expect(page.getByTestId('InquiryDetail.part.2.offers.0.price')).toHaveText('¥60.00');
    // # submit again
    await page.getByTestId('InquiryDetail.submit').click();
    await expect(page.getByText('报价成功')).toBeVisible();
    await expect(page.getByTestId('InquiryTab.bar.tab.2')).toHaveAttribute('aria-selected', 'true');
    await findRow(page, 'InquiryList.OFFER', id);
    // * the offer was appended to under its id, with its freight, and every part is offered
    const appends = await posted(page, '/api/secured/offers/extend/v1/append/');
    expect(appends).toHaveLength(1);
    const offerId = (
      await (
        await page.request.get(`/api/secured/offers/extend/v1/${id}`, {
          headers: {appToken: 'demo-app-token-admin-100201'},
        })
      ).json()
    ).resultContent.offerId;
    expect(appends[0]).toMatchObject({enquiryId: id, offerId, shipmentPriceType: 2});
    expect(appends[0].partOffers[2].offerList[0]).toMatchObject({
      quality: 5,
      basicPrice: '60',
      brandId: 0,
      brand: '雷鸣',
      isInputBrand: true,
    });
    expect(await record(page, id)).toMatchObject({statusEnum: 'OFFER'});
    expect(pageErrors).toEqual([]);
  });

  test('an announced enquiry reloads "待领取" only while it is shown', async ({
    page,
    pageErrors,
  }) => {
    const reloads: string[] = [];
    page.on('request', r => {
      const url = r.url();
      if (url.includes(COUNTS) || (url.includes(LIST) && url.includes('allocationStatus=OPEN'))) {
        reloads.push(url);
      }
    });
    // # on "待报价" an enquiry is announced: nothing reloads
    await page.getByTestId('InquiryTab.bar.tab.1').click();
    const messages = page.getByTestId('main.tabButton.imTab');
    await expect(messages).toHaveText('消息');
    await addEnquiry(page, {});
    // * the card has arrived (the messages tab counts it), and nothing was reloaded
    await expect(messages).toHaveText('1消息');
    expect(reloads).toEqual([]);
    await expect(page.getByTestId('InquiryTab.bar.tab.0.badge')).toHaveText(' 20');
    // # back on "待领取", the next announcement reloads the list and the counters
    await page.getByTestId('InquiryTab.bar.tab.0').click();
    const id = await addEnquiry(page, {});
    await expect(page.getByTestId('InquiryTab.bar.tab.0.badge')).toHaveText(' 22');
    expect(reloads.some(u => u.includes(LIST))).toBe(true);
    await findRow(page, 'InquiryList.OPEN', id);
    expect(pageErrors).toEqual([]);
  });
});
