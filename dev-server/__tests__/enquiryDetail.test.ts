/**
 * @jest-environment node
 */
import {decrypt1} from '../../app/core/utils/crypto';
import {startDevServer, type DevServer} from '../server';
import {serverCall} from './serverCall';

let server: DevServer;
beforeAll(async () => {
  // The server runs inside the test process, so tests can read server.store directly as well as go
  // through HTTP.
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  // The offer, hand-over and data point tests all write to the store. The reset lets each of them
  // start from the seeded enquiry with no offer on it.
  await call('POST', '/__test__/reset', {});
});

const ADMIN_TOKEN = 'demo-app-token-admin-100201';
const ID = 'ENQ-DETAIL-1001';
const DETAIL = `/api/secured/offers/extend/v1/${ID}`;

/**
 * The HTTP status and the parsed body are returned side by side, so a test can tell a refused
 * session from a business refusal. Leaving out the token means acting as account 100201.
 */
async function call(method: string, path: string, body?: unknown, token = ADMIN_TOKEN) {
  const {status, json} = await serverCall(server.url, method, path, {token, body});
  return {status, body: json};
}

/**
 * One quality number fills both `quality` and `oldNewMatchup`, so the two cannot drift apart in a
 * test. The price is text, as it is when the detail serves it back.
 */
const offer = (quality: number, basicPrice = '100') => ({
  noStock: false,
  quality,
  oldNewMatchup: quality,
  basicPrice,
  packingPrice: 0,
});

/**
 * This is a complete offer for the seeded enquiry: part 1 is priced in qualities 1 and 2, and part
 * 2 is marked as out of stock, with no price. `extra` is spread last and replaces whole top-level
 * keys, so a test that passes partOffers must list each part it wants to send.
 */
const fullOffer = (extra: Record<string, unknown> = {}) => ({
  enquiryId: ID,
  autoNoStock: true,
  shipmentPriceType: 2,
  remark: '',
  supplyRemark: 4,
  partOffers: [
    {partEnquiryId: 'PE-1001-1', partIndex: 1, offerList: [offer(1), offer(2, '80')]},
    {
      partEnquiryId: 'PE-1001-2',
      partIndex: 2,
      offerList: [{noStock: true, quality: 1, oldNewMatchup: 1}],
    },
  ],
  ...extra,
});

describe('enquiry detail', () => {
  it('answers the detail with masked phones the client can reveal, and no plain buyer mobile', async () => {
    const {body} = await call('GET', DETAIL);
    expect(body.success).toBe(true);
    const info = body.resultContent;
    expect(info).toMatchObject({
      enquiryNo: 'XJ202501010001',
      status: 5,
      currentAccountReceiveEnquiry: true,
    });
    expect(info.buyerAccountPhone).toBe('139****0011');
    expect(decrypt1(info.buyerAccountPhoneEncrypt)).toBe('13900000011');
    expect(decrypt1(info.ownQuoterContactEncrypt)).toBe('13800000001');
    // Searching the whole serialized detail catches the plain mobile in any field, not just in the
    // one that is masked.
    expect(JSON.stringify(info)).not.toContain('13900000011');
    // No offer has been made on this enquiry yet, so it carries no offer id; status 5 above goes
    // with that state.
    expect(info.offerId).toBeUndefined();
  });

  it('serves the offers of the seed quoted enquiries, at the reference price where there is one', async () => {
    const info = (await call('GET', '/api/secured/offers/extend/v1/ENQ100031')).body.resultContent;
    expect(info).toMatchObject({status: 1, offerId: 'OF-ENQ100031', shipmentPriceType: 1});
    // The expected price is taken from the stored record instead of being written here, so the
    // test keeps working when the seed prices change.
    const record = server.store.state.enquiries.enquiries.find(
      (e: {enquiryId: string}) => e.enquiryId === 'ENQ100031',
    );
    const reference = record.historicalParts[0].historicalPartOffers[0];
    // The served offer is matched to the reference by quality, not by position, since the two
    // lists need not be in the same order.
    const served = info.partList[0].productInfoList.find(
      (q: {quality: number}) => q.quality === reference.quality,
    );
    expect(served).toMatchObject({
      partOfferId: expect.any(String),
      isOutOfStock: false,
      basicPrice: String(reference.price),
    });
    expect(
      info.partList.every((p: {productInfoList: {partOfferId?: string}[]}) =>
        p.productInfoList.every(q => q.partOfferId),
      ),
    ).toBe(true);
  });

  it('needs a session', async () => {
    expect((await call('GET', DETAIL, undefined, 'nobody')).status).toBe(403);
  });

  it.each([
    ['30001', 'detail', DETAIL],
    ['30002', 'detail', DETAIL],
    ['30005', 'historical', `/api/secured/offers/extend/v1/historical?enquiryId=${ID}`],
  ])('fails once with %s on request (%s)', async (code, target, path) => {
    // The failure is armed for one request to the named target. The first call gets the code and
    // the second succeeds, so a client's retry can be tried out.
    await call('POST', '/__test__/enquiryDetail/failure', {code, target});
    const first = (await call('GET', path)).body;
    expect([first.success, first.resultCode]).toEqual([false, code]);
    expect((await call('GET', path)).body.success).toBe(true);
  });

  it('answers the reference prices and the channel flags', async () => {
    const {body} = await call('GET', `/api/secured/offers/extend/v1/historical?enquiryId=${ID}`);
    expect(body.resultContent.historicalParts[0].historicalPartOffers[0]).toMatchObject({
      quality: 1,
      price: 980,
    });
    // The flag is the text 'FALSE', which is truthy in JavaScript, so a client has to compare it
    // and not test it as a boolean. The other channel flag below is an object with a real boolean.
    expect(
      (await call('GET', `/api/polymeric/v/common/config/enquriy/tmall?enquiryId=${ID}`)).body
        .resultContent,
    ).toBe('FALSE');
    const open = await call(
      'GET',
      `/api/polymeric/v/common/config/enquriy/open?enquiryId=${ID}&siteCode=liberty&sourceCode=sub_liberty`,
    );
    expect(open.body.resultContent).toEqual({state: false});
  });
});

describe('offers', () => {
  // Each case overrides partOffers with one gap: part 2 missing, quality 2 of part 1 missing, or a
  // price of '0'. The error text names the part by its position, counted from 1, and by its name.
  it.each([
    [
      'a part without offers',
      {partOffers: [fullOffer().partOffers[0]]},
      '第2个配件左前大灯还未报价',
    ],
    [
      'an asked quality unoffered',
      {
        partOffers: [
          {partEnquiryId: 'PE-1001-1', offerList: [offer(1)]},
          fullOffer().partOffers[1],
        ],
      },
      '第1个配件前保险杠还有品质未报价',
    ],
    [
      'a zero price',
      {
        partOffers: [
          {partEnquiryId: 'PE-1001-1', offerList: [offer(1, '0'), offer(2)]},
          fullOffer().partOffers[1],
        ],
      },
      '第1个配件前保险杠报价金额有误',
    ],
  ])('refuses %s', async (_, over, text) => {
    const {body} = await call('POST', '/api/secured/offers/extend/v1', fullOffer(over));
    expect([body.success, body.errorMsg]).toEqual([false, text]);
    // The status is still 5 afterwards, so a refused offer does not move the enquiry on.
    expect((await call('GET', DETAIL)).body.resultContent.status).toBe(5);
  });

  it('records a first offer, moves the enquiry to OFFER and serves the offers, then takes an append', async () => {
    const first = (await call('POST', '/api/secured/offers/extend/v1', fullOffer())).body;
    expect(first.success).toBe(true);
    const info = (await call('GET', DETAIL)).body.resultContent;
    expect(info).toMatchObject({
      status: 1,
      offerId: first.resultContent.offerId,
      shipmentPriceType: 2,
    });
    expect(info.partList[0].productInfoList[1]).toMatchObject({
      quality: 2,
      basicPrice: '80',
      isOutOfStock: false,
    });
    // `noStock` in the request comes back as `isOutOfStock`, and an out-of-stock answer still gets
    // an offer id of its own.
    expect(info.partList[1].productInfoList[0]).toMatchObject({
      isOutOfStock: true,
      partOfferId: expect.any(String),
    });
    // A second first offer is refused, because the enquiry already has one; later parts have to go
    // through the append path.
    expect((await call('POST', '/api/secured/offers/extend/v1', fullOffer())).body.success).toBe(
      false,
    );

    // The new part asks for quality 2 only, so a single offer is enough to complete it.
    const added = {
      partEnquiryId: 'PE-1001-3',
      partName: '雾灯',
      quantity: 1,
      favoriteQualities: '2',
      productInfoList: [{quality: 2, qualityName: '配套厂品牌件'}],
    };
    await call('POST', '/__test__/enquiryDetail/appendPart', {enquiryId: ID, part: added});
    // The append repeats the offers of the first two parts and adds the third. The wrong offer id
    // is there to be refused first.
    const append = fullOffer({
      offerId: 'OF-WRONG',
      partOffers: [
        ...fullOffer().partOffers,
        {partEnquiryId: 'PE-1001-3', offerList: [offer(2, '60')]},
      ],
    });
    expect(
      (await call('POST', '/api/secured/offers/extend/v1/append/', append)).body.errorMsg,
    ).toBe('报价单不存在，请刷新后重试');
    // The same body goes out again with only the offer id corrected, which shows that the id alone
    // caused the refusal.
    const ok = await call('POST', '/api/secured/offers/extend/v1/append/', {
      ...append,
      offerId: first.resultContent.offerId,
    });
    expect(ok.body.success).toBe(true);
    const after = (await call('GET', DETAIL)).body.resultContent;
    // Appending leaves the enquiry at status 1, and the new part is served as the third one at its
    // price of 60.
    expect(after.status).toBe(1);
    expect(after.partList[2].productInfoList[0]).toMatchObject({
      basicPrice: '60',
      partOfferId: expect.any(String),
    });
  });

  it('an offered enquiry is listed under "待下单" (OFFER, buyer-side REPLIED, own account)', async () => {
    const added = (await call('POST', '/__test__/enquiry/add', {announce: false})).body.enquiry;
    const id = added.enquiryId;
    // The claim has to come before the offer: it makes account 100201 the owner, and the list
    // below is filtered by that account.
    expect(
      (await call('POST', '/api/secured/extend/offer/timeLimit/select', {enquiryId: id})).body
        .success,
    ).toBe(true);
    const parts = (await call('GET', `/api/secured/offers/extend/v1/${id}`)).body.resultContent
      .partList as {partEnquiryId: string; productInfoList: {quality: number}[]}[];
    // The offer is built from the parts in the detail, with one price for each quality, because an
    // offer that leaves a part or a quality open is refused.
    const taken = await call('POST', '/api/secured/offers/extend/v1', {
      enquiryId: id,
      autoNoStock: true,
      shipmentPriceType: 1,
      remark: '',
      supplyRemark: 4,
      partOffers: parts.map((p, i) => ({
        partEnquiryId: p.partEnquiryId,
        partIndex: i + 1,
        offerList: p.productInfoList.map(q => offer(q.quality)),
      })),
    });
    expect(taken.body.success).toBe(true);
    const offerList = await call(
      'GET',
      '/api/secured/extend/enquiry/vendor/list/v1?page=1&limit=8&source=0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15' +
        '&dateType=0&allocationStatus=OFFER&enquiryStatus=REPLIED&ownAccountId=100201',
    );
    const rows = offerList.body.resultContent.items as {enquiryId: string; statusEnum: string}[];
    // The enquiry has to be on the first page of 8; otherwise find gives undefined and the match
    // fails.
    expect(rows.find(r => r.enquiryId === id)).toMatchObject({statusEnum: 'OFFER'});
  });

  it('keeps the data points it is sent', async () => {
    const {body} = await call('POST', '/api/pdbi/dataPoint/commonSave', {
      type: 'VENDOR_TIP',
      data: [{quality: '1'}],
    });
    expect(body.success).toBe(true);
    // toEqual compares the whole stored list, so it also shows that nothing else was recorded
    // since the reset.
    expect(server.store.state.enquiryDetail.dataPoints).toEqual([
      {type: 'VENDOR_TIP', data: [{quality: '1'}]},
    ]);
  });
});

describe('hand-over and virtual numbers', () => {
  it('gives every enquiry an allocation for the binding', async () => {
    const seeded = (await call('GET', '/api/secured/offers/extend/v1/ENQ100001')).body;
    // A seeded enquiry gets 'ALLOC-' followed by its own id, while the detail enquiry has an id of
    // its own. Both are used as bindable allocations in the table below.
    expect(seeded.resultContent.allocationId).toBe('ALLOC-ENQ100001');
    expect((await call('GET', DETAIL)).body.resultContent.allocationId).toBe('ALLOC-1001');
  });

  it('lists the colleagues of the session and hands the enquiry to one of them', async () => {
    const list = (
      await call('GET', `/api/secured/extend/offer/timeLimit/assignList?enquiryId=${ID}`)
    ).body;
    // The comparison covers the order of the colleagues as well as their names.
    expect(list.resultContent.map((a: {accountName: string}) => a.accountName)).toEqual([
      '王晓梅',
      '李雨桐',
    ]);
    // An account id that does not exist is refused first, and the enquiry can still be handed over
    // by the next call.
    expect(
      (
        await call('POST', '/api/secured/extend/offer/timeLimit/assign', {
          enquiryId: ID,
          targetAccountId: 999,
        })
      ).body.errorMsg,
    ).toBe('转交人不存在');
    expect(
      (
        await call('POST', '/api/secured/extend/offer/timeLimit/assign', {
          enquiryId: ID,
          targetAccountId: 100202,
        })
      ).body.success,
    ).toBe(true);
    // The same session reads the detail again. currentAccountReceiveEnquiry was true for it before
    // the hand-over and is false now, since the enquiry belongs to the colleague.
    expect((await call('GET', DETAIL)).body.resultContent).toMatchObject({
      currentAccountReceiveEnquiry: false,
      quoter: '王晓梅',
    });
  });

  // An unknown or empty calling number gives code 1030 and the busy allocation gives 1045. The
  // same number binds with both the detail enquiry's allocation and a seeded one.
  it.each([
    [
      {callOutPhone: '13800000001', allocationId: 'ALLOC-1001'},
      {bindSuccess: true, virtualPhone: '17100008888'},
    ],
    [
      {callOutPhone: '13800009999', allocationId: 'ALLOC-1001'},
      {bindSuccess: false, bindResCode: '1030'},
    ],
    [
      {callOutPhone: '', allocationId: 'ALLOC-1001'},
      {bindSuccess: false, bindResCode: '1030'},
    ],
    [
      {callOutPhone: '13800000001', allocationId: 'ALLOC-BUSY'},
      {bindSuccess: false, bindResCode: '1045'},
    ],
    [
      {callOutPhone: '13800000001', allocationId: 'ALLOC-ENQ100001'},
      {bindSuccess: true, virtualPhone: '17100008888'},
    ],
  ])('binds %j as %j', async (request, answer) => {
    const {body} = await call('POST', '/api/polymeric/v/virtual/phone/binding', request);
    // A refused binding still has resultCode '0', so the outcome has to be read from bindSuccess
    // and bindResCode.
    expect(body.resultCode).toBe('0');
    expect(body.resultContent).toMatchObject(answer);
  });
});
