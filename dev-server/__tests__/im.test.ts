/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import {startDevServer, type DevServer} from '../server';
import type {ServerContext} from '../lib/context';
import {realtimeOf} from '../lib/realtime';
import {IM_SOCKET_PATH, PUSH_SOCKET_PATH} from '../../app/platform/IMWire';

/**
 * The account on the vendor's side of the chats. Its IM token comes from a test path, so no
 * session is needed for it.
 */
const VENDOR = 'v0a1-staff';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
/**
 * The application key the IM socket expects; the test with another key is refused with 31002.
 */
const APP_KEY = 't5n1v8b3c6r2y';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset goes through the server's test path and is awaited, so it has finished before a test
  // opens its sockets.
  await post('/__test__/reset', {});
});

/**
 * Posts without a session token, which is enough for the test paths.
 */
async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A raw device socket that collects the frames it receives. */
async function device(
  socketPath: string,
  hello: object,
): Promise<{ws: WebSocket; frames: any[]; next(op: string): Promise<any>}> {
  // Replacing the leading `http` keeps host and port and turns the address into a `ws` one.
  const ws = new WebSocket(server.url.replace('http', 'ws') + socketPath);
  const frames: any[] = [];
  const waiters: Array<{op: string; resolve: (f: any) => void}> = [];
  // The listener is attached before the greeting is sent, so even an immediate answer is
  // collected.
  ws.on('message', raw => {
    const f = JSON.parse(raw.toString());
    frames.push(f);
    const i = waiters.findIndex(w => w.op === f.op);
    if (i >= 0) {
      waiters.splice(i, 1)[0].resolve(f);
    }
  });
  // A `ws` socket cannot send while it is still connecting, so the greeting waits for `open`.
  await new Promise(r => ws.once('open', r));
  ws.send(JSON.stringify(hello));
  // Gives a frame of this kind that has already arrived, taking the oldest out of `frames`, or
  // else waits for one. It has no time limit of its own; a frame that never comes ends in Jest's
  // timeout.
  const next = (op: string) => {
    const seen = frames.findIndex(f => f.op === op);
    if (seen >= 0) {
      return Promise.resolve(frames.splice(seen, 1)[0]);
    }
    return new Promise(resolve => waiters.push({op, resolve}));
  };
  return {ws, frames, next};
}

/** The push service of the running server (made with the server, so only looked up here). */
function pushHub() {
  // The context holds nothing but `app`, which is what the lookup goes by; the cast stands in for
  // the other fields.
  return realtimeOf({app: server.app} as ServerContext).push;
}

/**
 * Polls every 10 ms until the condition holds, and throws after `ms`. The condition is tested
 * first, so one that already holds costs no wait.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error('condition not met in time');
    }
    await new Promise(r => setTimeout(r, 10));
  }
}

/**
 * Opens a socket for a user with a fresh token. It returns after `auth_ok`, so what a test sends
 * next comes from an accepted user.
 */
async function imDevice(userId: string) {
  const {token} = await post('/__test__/im/token', {userId});
  const d = await device(IM_SOCKET_PATH, {op: 'auth', token, appKey: APP_KEY});
  await d.next('auth_ok');
  return d;
}

describe('IM socket', () => {
  // The table holds functions, not tokens, because Jest reads it before the server has started;
  // the test calls them once it runs.
  it.each([
    ['an unknown token', async () => 'nope', 31004],
    [
      'an expired token',
      async () => {
        const {token} = await post('/__test__/im/token', {userId: VENDOR});
        // The token is issued first and then expired, so the server knows it and answers 31020,
        // not the 31004 of an unknown token.
        await post('/__test__/im/expire', {userId: VENDOR});
        return token;
      },
      31020,
    ],
  ])('refuses %s with its code', async (_n, tokenOf, code) => {
    const d = await device(IM_SOCKET_PATH, {op: 'auth', token: await tokenOf(), appKey: APP_KEY});
    expect(await d.next('auth_fail')).toEqual({op: 'auth_fail', code});
    d.ws.terminate();
  });

  it('refuses a foreign application key', async () => {
    // The token is valid, so the code 31002 is due to the application key.
    const {token} = await post('/__test__/im/token', {userId: VENDOR});
    const d = await device(IM_SOCKET_PATH, {op: 'auth', token, appKey: 'other'});
    expect((await d.next('auth_fail')).code).toBe(31002);
    d.ws.terminate();
  });

  it('relays a vendor text to the buyer and acks it with the stored id', async () => {
    // Both sides are connected before the text is sent, so the buyer gets it live and not as a
    // stored message.
    const vendor = await imDevice(VENDOR);
    const buyer = await imDevice(BUYER);
    // The inner `content` is a JSON string within the message and has to reach the buyer
    // unchanged.
    const content = {objectName: 'RC:TxtMsg', content: '{"text":"您好","type":"NormalText"}'};
    vendor.ws.send(
      JSON.stringify({
        op: 'send',
        seq: 7,
        message: {targetUserId: BUYER, objectName: 'RC:TxtMsg', content},
      }),
    );
    // The ack repeats the sender's `seq`, here 7, and carries the same `messageUId` that the buyer
    // receives, so both sides can refer to one stored message.
    const ack = await vendor.next('ack');
    const got = await buyer.next('msg');
    expect(got.message).toMatchObject({
      senderUserId: VENDOR,
      targetUserId: BUYER,
      content,
      messageUId: ack.messageUId,
    });
    expect(ack.seq).toBe(7);
    vendor.ws.terminate();
    buyer.ws.terminate();
  });

  it('fails an armed send with its code and stores nothing', async () => {
    const vendor = await imDevice(VENDOR);
    // Arms the failure on the server beforehand; the send below then comes back as a `nack` with
    // this code and its own `seq`.
    await post('/__test__/im/fail-send', {code: 30003});
    vendor.ws.send(
      JSON.stringify({
        op: 'send',
        seq: 1,
        message: {targetUserId: BUYER, objectName: 'RC:TxtMsg', content: {}},
      }),
    );
    expect(await vendor.next('nack')).toEqual({op: 'nack', seq: 1, code: 30003});
    // The history is read to show that the failed message was not kept.
    const hist = await (
      await fetch(`${server.url}/__test__/im/history?userId=${VENDOR}&peerId=${BUYER}`)
    ).json();
    expect(hist.messages).toEqual([]);
    vendor.ws.terminate();
  });

  it('keeps messages for an offline vendor, hands them over once, then syncs them as history', async () => {
    // Nobody is connected as the vendor yet, so both messages have to wait on the server.
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '一'});
    await post('/__test__/im/buyer/card', {
      from: '0000-00000-0000-0003',
      to: VENDOR,
      card: {type: 'NormalEnquiry', enquiryDetails: {enquiryId: 'E1'}},
    });
    const first = await imDevice(VENDOR);
    const a = await first.next('msg');
    const b = await first.next('msg');
    // `left` counts the waiting messages still to come: 1 with the first of two, 0 with the last.
    expect([a.left, b.left]).toEqual([1, 0]);
    // The text from the known buyer carries the sender's id and name inside its JSON content. The
    // card, sent from a different id, has no such entry.
    expect(JSON.parse(a.message.content.content)).toMatchObject({
      text: '一',
      fromUserInfo: {id: BUYER, name: '刘师傅'},
    });
    expect(JSON.parse(b.message.content.content).fromUserInfo).toBeUndefined();
    first.ws.terminate();

    // On the second connection the two messages come as history in one `sync` frame.
    const second = await imDevice(VENDOR);
    const sync = await second.next('sync');
    expect(sync.messages).toHaveLength(2);
    // That a frame does not come cannot be awaited, so the test gives a stray one 50 ms to show
    // up.
    await new Promise(r => setTimeout(r, 50));
    expect(second.frames.filter(f => f.op === 'msg')).toEqual([]);
    second.ws.terminate();
  });

  it('drops the sockets of an account on request', async () => {
    const vendor = await imDevice(VENDOR);
    // The close listener is set before the drop is requested, or the event could pass unnoticed.
    const closed = new Promise(r => vendor.ws.once('close', r));
    expect(await post('/__test__/im/drop', {userId: VENDOR})).toEqual({dropped: 1});
    await closed;
  });
});

/** The backend refuses a missing session with HTTP 403, or with `resultCode` 10403. */
async function refusedSession(res: Response): Promise<boolean> {
  // The status is looked at first, so the body of a 403 is never parsed and need not be JSON.
  return res.status === 403 || (await res.json()).resultCode === 10403;
}

describe('the IM token path', () => {
  it('gives the session account a token the socket accepts as that account', async () => {
    const res = await fetch(`${server.url}/api/uc/user/org/getRyTokenByStaff`, {
      headers: {appToken: 'demo-app-token-admin-100201'},
    });
    const body = await res.json();
    expect(body.resultCode).toBe('0');
    const d = await device(IM_SOCKET_PATH, {
      op: 'auth',
      token: body.resultContent.token,
      appKey: APP_KEY,
    });
    // The socket names the account behind the session, with its id as a string.
    expect(await d.next('auth_ok')).toEqual({op: 'auth_ok', userId: '100201'});
    d.ws.terminate();
  });
});

describe('buyer cards', () => {
  it('gives the buyer record with the mobile sealed, not in the clear', async () => {
    const res = await fetch(`${server.url}/api/polymeric/b/account?id=${BUYER}`, {
      headers: {appToken: 'demo-app-token-admin-100201'},
    });
    const {resultContent} = await res.json();
    expect(resultContent).toMatchObject({
      id: BUYER,
      name: '刘师傅',
      companyName: '顺达汽车维修中心',
    });
    // The whole record is searched as text, so the plain number would be found in whichever field
    // it appeared.
    expect(JSON.stringify(resultContent)).not.toContain('13800001111');
    expect(resultContent.secMobile).toEqual(expect.any(String));
    expect(resultContent.userSecurityAuthKey).toEqual(expect.any(String));
  });

  it('needs a session', async () => {
    const res = await fetch(`${server.url}/api/polymeric/b/account?id=${BUYER}`);
    expect(await refusedSession(res)).toBe(true);
  });
});

describe('push socket', () => {
  it('gives a device a registration id and delivers a test notification to it', async () => {
    const d = await device(PUSH_SOCKET_PATH, {op: 'hello'});
    const {registrationId} = await d.next('registered');
    // The id is new for each device, so it is matched by its form, 19 hex digits.
    expect(registrationId).toMatch(/^[0-9a-f]{19}$/);
    const res = await post('/__test__/push/send', {
      registrationId,
      title: 't',
      content: 'c',
      extras: {code: 20011},
    });
    // The answer lists the notifications sent, here one for the single device addressed.
    expect(res.sent).toHaveLength(1);
    expect((await d.next('notification')).notification).toMatchObject({
      title: 't',
      content: 'c',
      extras: {code: 20011},
    });
    d.ws.terminate();
  });

  it('queues for a device that is away and keeps its id when it comes back', async () => {
    const d = await device(PUSH_SOCKET_PATH, {op: 'hello'});
    const {registrationId} = await d.next('registered');
    expect(pushHub().isConnected(registrationId)).toBe(true);
    d.ws.terminate();
    // away once the service has seen the socket close
    await until(() => !pushHub().isConnected(registrationId));
    await post('/__test__/push/send', {registrationId, content: 'later', extras: {code: 20040}});
    // By sending its earlier id in the greeting the device takes up its registration again, and
    // the queued notification follows.
    const again = await device(PUSH_SOCKET_PATH, {op: 'hello', registrationId});
    expect((await again.next('registered')).registrationId).toBe(registrationId);
    expect((await again.next('notification')).notification.content).toBe('later');
    again.ws.terminate();
  });

  it('turns a chat message for an account without an IM socket into a push to its devices', async () => {
    // This device has a push socket, and the test opens no IM socket for the account, so the chat
    // message must take the push route.
    const d = await device(PUSH_SOCKET_PATH, {op: 'hello'});
    const {registrationId} = await d.next('registered');
    // The registration ties the device to the account through the session and the alias, and the
    // chat message is then addressed to that account id.
    const reg = await fetch(`${server.url}/api/message/jPush/devices/VENDOR/${registrationId}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', appToken: 'demo-app-token-admin-100201'},
      body: JSON.stringify({tags: {add: ['DEV']}, alias: '100201', mobile: '13800000001'}),
    });
    expect((await reg.json()).resultCode).toBe('0');
    await post('/__test__/im/buyer/text', {from: BUYER, to: '100201', text: '在吗'});
    const {notification} = await d.next('notification');
    // The notification text joins the buyer's name and the message with a colon.
    expect(notification.content).toBe('刘师傅: 在吗');
    // The code is a string here, unlike the numbers in the notifications the tests send
    // themselves, and `data` is JSON text holding the buyer's id.
    expect(notification.extras.code).toBe('10030');
    expect(JSON.parse(notification.extras.data)).toEqual({id: BUYER});
    d.ws.terminate();
  });

  it('refuses the registration path without a session', async () => {
    const res = await fetch(`${server.url}/api/message/jPush/devices/VENDOR/abc`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({tags: {add: ['DEV']}, alias: 'x', mobile: '1'}),
    });
    expect(await refusedSession(res)).toBe(true);
  });
});
