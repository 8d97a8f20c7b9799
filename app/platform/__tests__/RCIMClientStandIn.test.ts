/**
 * @jest-environment node
 *
 * The IM SDK stand-in against a real stand-in server: what it stores, reports and refuses.
 */
import {startDevServer, type DevServer} from '../../../dev-server/server';
import {getSettings, overrideSettings, resetSettings} from '../../core/settings';
import {RCIMClient, rcimStandIn, type ReceivedMessageEvent} from '../RCIMClient';

const VENDOR = 'v0a1-staff';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

let server: DevServer;
// Port 0 lets the system pick a free port, so the address is known only from `server.url` once the
// server runs.
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  overrideSettings({baseUrls: {DEV: server.url}});
  rcimStandIn!.reset();
  rcimStandIn!.configure({reconnectDelayMs: 20, sendTimeoutMs: 2000});
  await post('/__test__/reset', {});
});
afterEach(() => {
  rcimStandIn!.reset();
  resetSettings();
});

/**
 * Sends a JSON body to the server and hands back the parsed answer. The HTTP status is not looked
 * at, so a refusal shows only in what the body holds.
 */
async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Polls `fn` about every 10 ms and resolves with its first truthy value; 0, an empty text or null
 * counts as "not yet". The value is tested before the time, so `fn` is asked at least once. It
 * must answer synchronously, as a promise would be truthy at once.
 */
function until<T>(fn: () => T | undefined | false, ms = 3000): Promise<T> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const v = fn();
      if (v) {
        resolve(v);
      } else if (Date.now() - start > ms) {
        reject(new Error('timed out'));
      } else {
        setTimeout(tick, 10);
      }
    };
    tick();
  });
}

/**
 * Connects as the given user and resolves once the SDK reports success. The two arrays are live:
 * the listeners go on filling them after the return, which is what lets tests wait on their
 * length.
 */
async function connected(
  userId = VENDOR,
): Promise<{statuses: number[]; received: ReceivedMessageEvent[]}> {
  const {token} = await post('/__test__/im/token', {userId});
  const statuses: number[] = [];
  const received: ReceivedMessageEvent[] = [];
  // Listeners go on before the connect, or the first status (1, connecting) would be missed.
  RCIMClient.addConnectionStatusListener(s => statuses.push(s));
  RCIMClient.addReceiveMessageListener(e => received.push(e));
  RCIMClient.init(getSettings().imAppKeys.DEV);
  await new Promise<void>((resolve, reject) =>
    RCIMClient.connect(token, {
      onSuccess: () => resolve(),
      onError: c => reject(c),
      onTokenIncorrect: () => reject('token'),
    }),
  );
  return {statuses, received};
}

describe('connecting', () => {
  it('reports connecting then connected, and 34001 for a second connect', async () => {
    const {statuses} = await connected();
    expect(statuses).toEqual([1, 0]);
    // Each callback resolves with a value of its own, so a wrong outcome fails the comparison
    // below instead of leaving the test to time out. The server never issued the token "any", and
    // the answer is still 34001.
    const code = await new Promise(resolve =>
      RCIMClient.connect('any', {
        onSuccess: () => resolve('ok'),
        onError: resolve,
        onTokenIncorrect: () => resolve('t'),
      }),
    );
    expect(code).toBe(34001);
  });

  it.each([
    ['a refused token', {}, 'token'],
    ['a refusal with another code', {code: 31002}, 31002],
  ])('answers %s through its own callback', async (_n, fault, expected) => {
    // Only the second row carries a code: the server is told to refuse with 31002 and the client
    // connects with a valid token. The first row leaves the server alone and sends the token
    // "wrong".
    if ('code' in fault) {
      await post('/__test__/im/refuse-connect', fault);
    }
    const {token} = await post('/__test__/im/token', {userId: VENDOR});
    RCIMClient.init(getSettings().imAppKeys.DEV);
    const outcome = await new Promise(resolve =>
      RCIMClient.connect('code' in fault ? token : 'wrong', {
        onSuccess: () => resolve('ok'),
        onError: resolve,
        onTokenIncorrect: () => resolve('token'),
      }),
    );
    expect(outcome).toBe(expected);
  });

  it('reconnects by itself after the socket drops', async () => {
    const {statuses} = await connected();
    await post('/__test__/im/drop', {userId: VENDOR});
    // Two statuses come from the first connect; the drop adds 4, then 1 and 0 as the client
    // connects again by itself. Waiting for the fifth makes sure the whole round has ended.
    await until(() => statuses.length >= 5);
    expect(statuses).toEqual([1, 0, 4, 1, 0]);
    expect(await RCIMClient.getConnectionStatus()).toBe(0);
  });
});

describe('messages and conversations', () => {
  it('counts a received text as unread until cleared, also on the service', async () => {
    const {received} = await connected();
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '你好'});
    await until(() => received.length === 1);
    // Direction 2 marks a received message; the sent one in the next test carries 1.
    expect(received[0].message).toMatchObject({
      targetId: BUYER,
      messageDirection: 2,
      objectName: 'RC:TxtMsg',
    });
    expect((await RCIMClient.getConversation(1, BUYER))!.unreadMessageCount).toBe(1);
    await RCIMClient.clearMessagesUnreadStatus(1, BUYER, 0);
    expect((await RCIMClient.getConversation(1, BUYER))!.unreadMessageCount).toBe(0);

    // a new device of the same account gets the history, already read
    rcimStandIn!.reset();
    await connected();
    // the history arrives just after the connect
    let conv = await RCIMClient.getConversation(1, BUYER);
    // A loop rather than `until`, because `getConversation` answers a promise. It gives up after
    // 300 rounds of 10 ms, and the check below then fails on the missing conversation.
    for (let waited = 0; !conv && waited < 3000; waited += 10) {
      await new Promise(r => setTimeout(r, 10));
      conv = await RCIMClient.getConversation(1, BUYER);
    }
    expect(conv).toMatchObject({targetId: BUYER, unreadMessageCount: 0});
  });

  it('marks a send that the service refuses as failed, and keeps it', async () => {
    await connected();
    await post('/__test__/im/fail-send', {code: 30003});
    // The error callback passes the code first and the message id second, while success passes the
    // id alone. The tuple puts the id at index 1 in both cases.
    const outcome = await new Promise<[string, number, number?]>(resolve =>
      RCIMClient.sendMessage(
        {
          targetId: BUYER,
          content: {objectName: 'RC:TxtMsg', content: '{"text":"x","type":"NormalText"}'},
        },
        {success: id => resolve(['ok', id]), error: (code, id) => resolve(['error', id, code])},
      ),
    );
    expect(outcome[0]).toBe('error');
    expect(outcome[2]).toBe(30003);
    // The id given to the error callback still finds the message, now with sent status 20.
    expect(await RCIMClient.getMessage(outcome[1])).toMatchObject({
      sentStatus: 20,
      messageDirection: 1,
    });
  });

  it('fails a send at once without a connection', async () => {
    // Nothing has connected since the reset in `beforeEach`. Only the error callback is given, so
    // a send that went through would leave the promise open and the test would time out.
    const code = await new Promise(resolve =>
      RCIMClient.sendMessage(
        {targetId: BUYER, content: {objectName: 'RC:TxtMsg', content: '{}'}},
        {error: resolve},
      ),
    );
    expect(code).toBe(30001);
  });

  it('pages history older and newer from a base', async () => {
    const {received} = await connected();
    // Each post is awaited before the next, which fixes the order m1 to m5 that the pages below
    // rely on.
    for (let i = 1; i <= 5; i += 1) {
      await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: `m${i}`});
    }
    await until(() => received.length === 5);
    const text = (m: any) => JSON.parse(m.content.content).text;
    // The base -1 starts from the newest message: a page of 2 out of 5 gives m5 and m4, newest
    // first.
    const newest = await RCIMClient.getHistoryMessages(1, BUYER, null, -1, 2, 'older');
    expect(newest.map(text)).toEqual(['m5', 'm4']);
    // The base is the id of m4, which is itself left out. Ten are asked for and the three that
    // remain come back.
    const older = await RCIMClient.getHistoryMessages(
      1,
      BUYER,
      null,
      newest[1].messageId!,
      10,
      'older',
    );
    expect(older.map(text)).toEqual(['m3', 'm2', 'm1']);
    // `older[1]` is m2, and the base lies 1 ms before its sent time, so m2 is included. With a
    // count of 2 the page is m2, m3: newer pages run oldest first, the reverse of older ones.
    const newer = await RCIMClient.getHistoryMessagesByTime(
      1,
      BUYER,
      ['RC:TxtMsg'],
      older[1].sentTime! - 1,
      2,
      'newer',
    );
    expect(newer.map(text)).toEqual(['m2', 'm3']);
  });

  it('pins locally, mutes only through the service', async () => {
    // Pinning needs no connection, whereas muting is rejected with 30001 until `connected` has
    // run.
    await RCIMClient.setConversationToTop(1, BUYER, true);
    await expect(
      RCIMClient.setConversationNotificationStatus(1, BUYER, true),
    ).rejects.toMatchObject({code: 30001});
    await connected();
    await RCIMClient.setConversationNotificationStatus(1, BUYER, true);
    expect(await RCIMClient.getConversationNotificationStatus(1, BUYER)).toBe(true);
  });
});
