/**
 * @jest-environment node
 */
import {startDevServer, type DevServer} from '../server';
import {SAMPLE_CARD_TYPES} from '../lib/imSampleCards';
import {UNSUPPORTED_MESSAGE_TEXT, getComponentDesp} from '../../app/im/cards/IMMessageTypeRegistry';

/**
 * Starts one dev server for the suite, has it send sample messages to the vendor through a test
 * route, and checks that the app's card registry can draw them. The card travels as a JSON string
 * inside the JSON reply, so post parses the reply and the test parses message.content.content
 * again. Order numbers, service order ids and file keys read from a card are then followed to the
 * routes that answer them, which ties the sample cards to the rest of the server's data.
 */
const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
const NOTICES = '0000-00000-0000-0001';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());

/**
 * Resolves for refusals too, because fetch rejects on network failure and not on an HTTP error;
 * callers have to look at status themselves.
 */
async function post(path: string, body: unknown): Promise<{status: number; json: any}> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return {status: res.status, json: await res.json()};
}

describe('sample cards of the stand-in IM service', () => {
  beforeEach(() => post('/__test__/reset', {}));

  it.each(SAMPLE_CARD_TYPES)('%p reaches the vendor as a card the app draws', async type => {
    // These two types come from the notice account. The sender matters again below, for the
    // drawing lookup and for fromUserInfo.
    const from = type === 'NormalNotification' || type === 'JXSystemMessage' ? NOTICES : BUYER;
    const {status, json} = await post('/__test__/im/buyer/sample', {from, to: VENDOR, type});
    expect(status).toBe(200);
    const content = JSON.parse(json.message.content.content);
    expect(content.type).toBe(type);
    expect(getComponentDesp(type, content, 30, from)).not.toBe(UNSUPPORTED_MESSAGE_TEXT);
    // a buyer's card carries the buyer's sender record; the platform's carries none
    expect(content.fromUserInfo?.id).toBe(from === BUYER ? BUYER : undefined);
  });

  it.each(['ShoppingInfo:ToBeDeliver', 'ShoppingInfoCompleted', 'HistoricalOrder:ShoppingOrder'])(
    '%p names an order whose detail the stand-in answers',
    async type => {
      const {json} = await post('/__test__/im/buyer/sample', {from: BUYER, to: VENDOR, type});
      // Reading the number from the card, not fixing it here, makes the test fail when card and
      // order data drift apart.
      const {orderNo} = JSON.parse(json.message.content.content).orderDetails;
      const res = await fetch(`${server.url}/api/secured/order/vendor/detail/${orderNo}`, {
        headers: {appToken: 'demo-app-token-admin-100201'},
      });
      expect((await res.json()).success).toBe(true);
    },
  );

  it('the after-sale card names a service order whose detail the stand-in answers, of its order and buyer', async () => {
    const {json} = await post('/__test__/im/buyer/sample', {
      from: BUYER,
      to: VENDOR,
      type: 'AfterSaleBuyerApplyFor',
    });
    const card = JSON.parse(json.message.content.content).afterSaleDetails;
    const res = await fetch(`${server.url}/api/secured/vendor/aftersale/${card.afterSaleId}`, {
      headers: {appToken: 'demo-app-token-admin-100201'},
    });
    const reply = await res.json();
    expect(reply.success).toBe(true);
    expect(reply.resultContent.orderDetail).toMatchObject({
      orderNo: card.orderNo,
      buyerAccountId: BUYER,
      buyerCompanyName: card.buyerCompanyName,
    });
    // Array equality covers count and order as well, so the service order must list the same parts
    // in the card's sequence.
    expect(reply.resultContent.orderAfterSaleItems.map((i: any) => i.name)).toEqual(
      card.partsList.map((p: any) => p.partName),
    );
  });

  it('sends a file card whose key has a download address with the document behind it', async () => {
    const {json} = await post('/__test__/im/buyer/sample', {
      from: BUYER,
      to: VENDOR,
      type: 'FileMessage',
    });
    const {fileKey, size} = JSON.parse(json.message.content.content).fileDetail;
    // The key is encoded so that reserved characters in it cannot alter the query string.
    const res = await fetch(
      `${server.url}/api/polymeric/v/im/file/getIMWebDownloadUrl?fileKey=${encodeURIComponent(fileKey)}`,
      {headers: {appToken: 'demo-app-token-admin-100201'}},
    );
    const reply = await res.json();
    expect(reply.resultCode).toBe('0');
    const file = await fetch(reply.resultContent.downloadUrl);
    expect(file.status).toBe(200);
    // The size on the card must be the real byte length of the downloaded document.
    expect((await file.arrayBuffer()).byteLength).toBe(size);
  });

  it('refuses an unknown type and a message without sender or recipient', async () => {
    expect(
      (await post('/__test__/im/buyer/sample', {from: BUYER, to: VENDOR, type: 'X'})).status,
    ).toBe(400);
    expect(
      (await post('/__test__/im/buyer/sample', {to: VENDOR, type: 'NormalEnquiry'})).status,
    ).toBe(400);
  });
});
