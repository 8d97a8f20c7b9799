/**
 * The IM engine against the stand-in server: connecting, status and reconnects, refusals,
 * receiving into the IM slice, alerts and sounds, sending with its pending copy, conversation
 * operations and the encrypted user cache.
 */
import {
  EVENT_IM_ADD_MESSAGE,
  EVENT_IM_ADD_PENDING_MESSAGE,
  EVENT_IM_REFRESH_INQUIRY_LIST,
  Events,
} from '../../core/Events';
import {DeviceStorage} from '../../core/DeviceStorage';
import {Toast} from '../../core/Toast';
import {Utils} from '../../core/Utils';
import {AppState} from '../../platform/AppState';
import {imToolStandIn} from '../../platform/IMTool';
import {jpushStandIn} from '../../platform/JPush';
import {RCIMClient} from '../../platform/RCIMClient';
import {soundPlayerRecord} from '../../platform/SoundPlayer';
import {
  IM_USER_CACHE_KEY,
  changeToChat,
  fetchConversationList,
  fetchUserInfo,
  logoutIM,
  reSend,
  sendMsg,
  setConversationMute,
  setConversationTop,
} from '../actions/IMActions';
import {alertPlayerState} from '../actions/alertPlayer';
import {messageCache} from '../actions/messageCache';
import {UNSUPPORTED_MESSAGE_TEXT, getComponentDesp} from '../cards/IMMessageTypeRegistry';
import {IMCenter, imAppKeyOf} from '../IMCenter';
import {MessageCreator} from '../MessageCreator';
import {decodeCardContent} from '../model/IMMessage';
import {
  BUYER,
  ENQUIRY_NOTICES,
  VENDOR,
  makeStore,
  onPlatform,
  until,
  withStandInServer,
} from './imHarness';

const {post, get} = withStandInServer();
const ACCOUNT = {id: VENDOR, name: '陈立峰', avatar: 'https://img/a.png'};

function im(store: ReturnType<typeof makeStore>) {
  return store.getState().IMReducer;
}

async function connectedStore(account: Record<string, unknown> | undefined = ACCOUNT) {
  const store = makeStore(account);
  const statuses: number[] = [];
  store.subscribe(() => {
    const s = im(store).connectStatus;
    if (s !== undefined && statuses[statuses.length - 1] !== s) {
      statuses.push(s);
    }
  });
  IMCenter.refreshIM('demo-app-token-admin-100201');
  await IMCenter.getInstance().connect();
  await until(() => im(store).connectStatus === 0);
  return {store, statuses};
}

describe('connection', () => {
  it('connects with the environment key and stores each status', async () => {
    const {statuses} = await connectedStore();
    expect(statuses).toEqual(expect.arrayContaining([1, 0]));
    expect(await RCIMClient.getConnectionStatus()).toBe(0);
  });

  it('stores the statuses of a drop and of the reconnect after it', async () => {
    const {store, statuses} = await connectedStore();
    statuses.length = 0;
    await post('/__test__/im/drop', {userId: VENDOR});
    await until(() => statuses.includes(4) && im(store).connectStatus === 0);
    expect(statuses).toEqual([4, 1, 0]);
  });

  it('fetches a new token when the token expires while connected, and hears the buyer again', async () => {
    const {store, statuses} = await connectedStore();
    const first = IMCenter.getInstance().imToken;
    statuses.length = 0;
    await post('/__test__/im/expire', {userId: VENDOR});
    await post('/__test__/im/drop', {userId: VENDOR});
    await until(() => statuses.includes(5) && im(store).connectStatus === 0, 8000);
    expect(IMCenter.getInstance().imToken).not.toBe(first);
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '还在吗'});
    await until(() =>
      im(store).conversationList.some((c: {targetId: string}) => c.targetId === BUYER),
    );
  });

  it.each([
    ['another refusal', 31002, 'IM服务器连接失败[errorCode:31002]'],
    ['a refused token', 31004, 'IM Token 不正确或已过期'],
    ['an expired token', 31020, 'IM Token 不正确或已过期'],
  ])('shows the toast of %s', async (_n, code, toast) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    makeStore(ACCOUNT);
    await post('/__test__/im/refuse-connect', {code});
    await IMCenter.getInstance().connect();
    await until(() => show.mock.calls.length > 0);
    expect(show).toHaveBeenCalledWith(toast);
    show.mockRestore();
  });

  it('is silent when a connection already exists', async () => {
    await connectedStore();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await IMCenter.getInstance().connect();
    await new Promise(r => setTimeout(r, 50));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('stops without a token and without a word when the session is gone', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    makeStore(ACCOUNT);
    const {Fetch} = require('../../core/http/Fetch');
    Fetch.setAppToken('no-such-session');
    await IMCenter.getInstance().connect();
    expect(IMCenter.getInstance().imToken).toBe('');
    expect(await RCIMClient.getConnectionStatus()).not.toBe(0);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it.each([
    ['DEV', 'STAGING1'],
    ['STAGING2', 'DEV'],
  ])('%s and %s share the test key; an unknown environment has none', (a, b) => {
    expect(imAppKeyOf(a)).toBe(imAppKeyOf(b));
    expect(imAppKeyOf('PRODUCTION')).not.toBe(imAppKeyOf('DEV'));
    expect(imAppKeyOf('UAT')).toBeUndefined();
    expect(imAppKeyOf('')).toBe(imAppKeyOf('PRODUCTION'));
  });
});

describe('receiving', () => {
  it('puts a received text into the list with its unread count and the buyer record from the backend', async () => {
    const {store} = await connectedStore();
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '有刹车片吗'});
    await until(() => im(store).unreadCount === 1);
    const conv = im(store).conversationList.find((c: any) => c.targetId === BUYER);
    expect(conv).toMatchObject({unreadMessageCount: 1, objectName: 'RC:TxtMsg'});
    await until(() => im(store).userInfos[BUYER]?.companyName);
    expect(im(store).userInfos[BUYER]).toMatchObject({
      id: BUYER,
      name: '刘师傅',
      companyName: '顺达汽车维修中心',
      address: '上海市上海市浦东新区张江路100号',
    });
  });

  it('keeps the backend record when a later message names its sender otherwise', async () => {
    const {store} = await connectedStore();
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '一'});
    await until(() => im(store).userInfos[BUYER]?.companyName);
    await post('/__test__/im/buyer/text', {
      from: BUYER,
      to: VENDOR,
      text: '二',
      fromUserInfo: {id: 'x', name: '平台客服', icon: 'https://evil/a.png'},
    });
    await until(() => im(store).unreadCount === 2);
    await new Promise(r => setTimeout(r, 50));
    expect(im(store).userInfos[BUYER].name).toBe('刘师傅');
  });

  it('takes the sender info as a fallback when the backend has no record', async () => {
    const {store} = await connectedStore();
    const stranger = 'b-unknown-7';
    await post('/__test__/im/buyer/text', {
      from: stranger,
      to: VENDOR,
      text: '你好',
      fromUserInfo: {id: 'other', name: '新客户', icon: ''},
    });
    await until(() => im(store).userInfos[stranger]);
    expect(im(store).userInfos[stranger]).toMatchObject({id: stranger, name: '新客户'});
  });

  it('adds a message of the open chat to the chat, and leaves the chat alone for another peer', async () => {
    const {store} = await connectedStore();
    await store.dispatch(changeToChat(BUYER, {id: BUYER, name: '刘师傅'}) as any);
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '在'});
    await post('/__test__/im/buyer/text', {from: 'b-other', to: VENDOR, text: '别的'});
    await until(() => im(store).conversationList.length === 2);
    expect(
      im(store).chatData.messageList.map((m: any) => decodeCardContent(m.content.content)?.text),
    ).toEqual(['在']);
  });

  it('raises the enquiry event and plays the new-enquiry sound for an enquiry card on Android', async () => {
    onPlatform('android');
    const {store} = await connectedStore();
    const heard = jest.fn();
    const sub = Events.listener(EVENT_IM_REFRESH_INQUIRY_LIST, heard);
    await post('/__test__/im/buyer/card', {
      from: ENQUIRY_NOTICES,
      to: VENDOR,
      card: {type: 'NormalEnquiry', enquiryDetails: {enquiryId: 'E1'}},
    });
    await until(() => heard.mock.calls.length === 1);
    expect(alertPlayerState().playing).toBe('NormalEnquiry');
    await until(() => soundPlayerRecord.played().length === 1);
    expect(soundPlayerRecord.played()[0].name).toBe('newInquiryArrived');
    expect(im(store).userInfos[ENQUIRY_NOTICES]).toBeUndefined();
    sub?.remove();
  });

  it('queues a second alert type while a sound plays and ignores a repeat of the playing one', async () => {
    onPlatform('android');
    await connectedStore();
    const card = (type: string) =>
      post('/__test__/im/buyer/card', {from: ENQUIRY_NOTICES, to: VENDOR, card: {type}});
    await card('NormalEnquiry');
    await until(() => alertPlayerState().playing === 'NormalEnquiry');
    await card('ExpediteQuote');
    await card('ExpediteQuote');
    await card('NormalEnquiry');
    await until(() => alertPlayerState().queue.length === 1);
    expect(alertPlayerState().queue).toEqual(['ExpediteQuote']);
  });

  it.each([
    ['in front', 'active', 0],
    ['in the background', 'background', 1],
  ])('raises a local notification on Android only with the app %s', async (_n, state, count) => {
    onPlatform('android');
    const {store} = await connectedStore();
    AppState.emit(state as any);
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '急'});
    await until(() => im(store).unreadCount === 1);
    if (count) {
      // the mute query comes first, and may take a while on a loaded machine
      await until(() => jpushStandIn!.localNotifications().length >= count);
    } else {
      await new Promise(r => setTimeout(r, 50));
    }
    const local = jpushStandIn!.localNotifications();
    expect(local).toHaveLength(count);
    if (count) {
      expect(local[0]).toMatchObject({
        buildId: 2,
        title: 'Korvel - 配件商',
        Badge: 1,
        extras: {code: '10030'},
      });
      expect(local[0].content).toMatch(/: 急$/);
    }
    AppState.emit('active');
  });

  it('carries only the sender id of a known buyer into the system notification', async () => {
    onPlatform('android');
    const {store} = await connectedStore();
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '在吗'});
    await until(() => im(store).userInfos[BUYER]?.companyName);
    AppState.emit('background');
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '急'});
    await until(() => jpushStandIn!.localNotifications().length === 1);
    expect(jpushStandIn!.localNotifications()[0].extras).toEqual({
      code: '10030',
      data: JSON.stringify({id: BUYER}),
    });
    AppState.emit('active');
  });

  it('drops typing and read receipts before the chat and the list', async () => {
    const {store} = await connectedStore();
    const stand = require('../../platform/RCIMClient').rcimStandIn;
    const listeners = (stand as any).messageListeners as Array<{handler: (e: any) => void}>;
    listeners.forEach(l =>
      l.handler({message: {targetId: BUYER, objectName: 'RC:TypSts', content: {}}, left: 0}),
    );
    await new Promise(r => setTimeout(r, 30));
    expect(im(store).conversationList).toEqual([]);
  });
});

describe('iOS alerts through the host', () => {
  it('asks the host for a voice alert and a text alert, and for none in a muted chat', async () => {
    const {store} = await connectedStore();
    await post('/__test__/im/buyer/voice', {from: BUYER, to: VENDOR, duration: 3});
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '听到了吗'});
    await until(() => imToolStandIn.posted().length === 2);
    expect(imToolStandIn.posted().map(p => [p.isVoice, p.text.split(': ')[1]])).toEqual([
      [true, '发来一段语音'],
      [false, '听到了吗'],
    ]);

    await store.dispatch(setConversationMute(BUYER, true) as any);
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '静音'});
    await until(() => im(store).unreadCount === 3);
    await new Promise(r => setTimeout(r, 30));
    expect(imToolStandIn.posted()).toHaveLength(2);
  });

  it('calls the reConnect callback once after the SDK connected', async () => {
    makeStore(ACCOUNT);
    const done = jest.fn();
    await IMCenter.reConnect(done);
    await until(() => done.mock.calls.length === 1);
    await new Promise(r => setTimeout(r, 30));
    expect(done).toHaveBeenCalledTimes(1);
    expect(await RCIMClient.getConnectionStatus()).toBe(0);
  });
});

describe('cards that act, from a buyer', () => {
  it('previews a platform notice that a buyer sent as unsupported and alerts nothing', async () => {
    onPlatform('android');
    AppState.emit('background');
    const {store} = await connectedStore();
    await post('/__test__/im/buyer/card', {
      from: BUYER,
      to: VENDOR,
      card: {
        type: 'NormalNotification',
        details: {APP: {title: '会员续费', extraUrl: 'page:paymoney'}},
      },
    });
    await until(() => im(store).unreadCount === 1);
    const conv = im(store).conversationList[0];
    const content = decodeCardContent(conv.latestMessage?.content);
    expect(getComponentDesp(content?.type, content, conv.sentStatus, conv.targetId)).toBe(
      UNSUPPORTED_MESSAGE_TEXT,
    );
    await new Promise(r => setTimeout(r, 30));
    expect(jpushStandIn!.localNotifications()).toHaveLength(0);
    expect(soundPlayerRecord.played()).toHaveLength(0);
    AppState.emit('active');
  });
});

describe('sending', () => {
  it('shows a pending copy first, then the stored message with the sender record on the wire', async () => {
    const {store} = await connectedStore();
    await store.dispatch(changeToChat(BUYER, {id: BUYER, name: '刘师傅'}) as any);
    const events: Array<[string, any]> = [];
    const subs = ([EVENT_IM_ADD_PENDING_MESSAGE, EVENT_IM_ADD_MESSAGE] as const).map(name =>
      Events.listener(name, (p: any) => events.push([name, p && {sentStatus: p.sentStatus}])),
    );
    await store.dispatch(sendMsg(MessageCreator.create({targetId: BUYER, data: '有货'})!) as any);
    expect(events).toEqual([
      [EVENT_IM_ADD_PENDING_MESSAGE, {sentStatus: 10}],
      [EVENT_IM_ADD_MESSAGE, undefined],
    ]);
    await until(() => im(store).chatData.messageList.length === 1);
    expect(im(store).chatData.messageList[0]).toMatchObject({sentStatus: 30, messageDirection: 1});
    const {messages} = await get(`/__test__/im/history?userId=${VENDOR}&peerId=${BUYER}`);
    expect(messages[0].content.content).toBe(
      JSON.stringify({
        text: '有货',
        type: 'NormalText',
        fromUserInfo: {id: VENDOR, name: '陈立峰', icon: 'https://img/a.png'},
      }),
    );
    expect(messages[0].pushContent).toBe('陈立峰: 有货');
    subs.forEach(s => s?.remove());
  });

  it('fetches the own account record first when the store has none', async () => {
    const {store} = await connectedStore(undefined);
    await store.dispatch(sendMsg(MessageCreator.create({targetId: BUYER, data: 'x'})!) as any);
    await until(() => store.getState().accountReducer.account);
    expect(store.getState().accountReducer.account).toBeTruthy();
  });

  it('marks a refused send as failed, previews it so, and sends it again on reSend', async () => {
    const {store} = await connectedStore();
    await store.dispatch(changeToChat(BUYER, {id: BUYER, name: '刘师傅'}) as any);
    await post('/__test__/im/fail-send', {code: 30003});
    await store.dispatch(sendMsg(MessageCreator.create({targetId: BUYER, data: '报价'})!) as any);
    await until(() => im(store).chatData.messageList[0]?.sentStatus === 20);
    const conv = await until(() =>
      im(store).conversationList.find((c: any) => c.targetId === BUYER),
    );
    const content = decodeCardContent(conv.latestMessage?.content);
    expect(getComponentDesp(content?.type, content, conv.sentStatus, BUYER)).toBe(
      '[发送失败] 报价',
    );

    const failed = im(store).chatData.messageList[0];
    await store.dispatch(reSend(failed) as any);
    await until(() => im(store).chatData.messageList.some((m: any) => m.sentStatus === 30));
    expect(im(store).chatData.messageList.map((m: any) => m.sentStatus)).toEqual([30]);
    expect(await RCIMClient.getMessage(failed.messageId!)).toBeNull();
  });
});

describe('conversation operations', () => {
  async function withConversation() {
    const ctx = await connectedStore();
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '在吗'});
    await until(() => ctx.store.getState().IMReducer.conversationList.length === 1);
    return ctx;
  }

  it('has the pin in the list once setConversationTop has ended', async () => {
    const {store} = await withConversation();
    await store.dispatch(setConversationTop(BUYER, true) as any);
    expect(im(store).conversationList[0]).toMatchObject({targetId: BUYER, isTop: true});
  });

  it('has the mute on the service once setConversationMute has ended', async () => {
    const {store} = await withConversation();
    await store.dispatch(setConversationMute(BUYER, true) as any);
    expect(await RCIMClient.getConversationNotificationStatus(1, BUYER)).toBe(true);
  });

  it('prefetches the first conversations into the message cache, and logout empties list and cache', async () => {
    const {store} = await withConversation();
    await store.dispatch(fetchConversationList() as any);
    await until(() => messageCache.get(BUYER));
    await store.dispatch(logoutIM() as any);
    expect(im(store).conversationList).toEqual([]);
    expect(im(store).unreadCount).toBe(0);
    expect(messageCache.has(BUYER)).toBe(false);
    expect(await RCIMClient.getConnectionStatus()).not.toBe(0);
  });
});

describe('the IM user cache', () => {
  it('is stored encrypted and read back into the slice at the next connect', async () => {
    const {store} = await connectedStore();
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text: '你好'});
    await until(() => im(store).userInfos[BUYER]?.companyName);
    const text = (await DeviceStorage.get(IM_USER_CACHE_KEY)) ?? '';
    expect(text).not.toContain('刘师傅');
    expect(JSON.parse(Utils.decryUserData(text) as string)[BUYER].name).toBe('刘师傅');

    const fresh = makeStore(ACCOUNT);
    await fresh.dispatch(fetchUserInfo() as any);
    expect(fresh.getState().IMReducer.userInfos[BUYER].companyName).toBe('顺达汽车维修中心');
  });

  it('still reads a plain cache left by an earlier version', async () => {
    await DeviceStorage.save(IM_USER_CACHE_KEY, JSON.stringify({[BUYER]: {id: BUYER, name: '旧'}}));
    const store = makeStore(ACCOUNT);
    await store.dispatch(fetchUserInfo() as any);
    expect(store.getState().IMReducer.userInfos[BUYER].name).toBe('旧');
  });
});
