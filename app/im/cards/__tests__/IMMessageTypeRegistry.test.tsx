/*
 * Calls the card registry's lookup functions with type names, records and whole messages, and
 * compares the keys, preview lines, push texts, colours and flags they return. Messages are built
 * around a card record and one of two target ids, and the sender checks change nothing but that id
 * to show what it decides. The last group renders what the registry returns, to see whether a card
 * or the unsupported box comes out. The view registered before that group stays in the registry
 * until the end of the run of this file.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {
  UNSUPPORTED_MESSAGE_TEXT,
  formatClassName,
  getComponent,
  getComponentAvatarStatus,
  getComponentDesp,
  getComponentMessageBoxColor,
  getComponentShowUnreadPoint,
  getMessageHeight,
  getPushContent,
  registerCardView,
} from '../IMMessageTypeRegistry';
import type {IMMessage} from '../../model/IMMessage';

const BUYER = 'b7c1e2d4-0001';
/**
 * Under this target id a NormalText loses its avatar and a notice may be drawn; under BUYER the
 * same records give the opposite.
 */
const NOTICES = '0000-00000-0000-0001';

/** A text message carrying `record` as its card JSON (the fields the registry reads). */
function textMessage(record: object | string, targetId = BUYER): IMMessage {
  // A string goes in unchanged, so "not json" stays undecodable; JSON.stringify would quote it
  // into valid JSON.
  return {
    targetId,
    objectName: 'RC:TxtMsg',
    content: {
      objectName: 'RC:TxtMsg',
      content: typeof record === 'string' ? record : JSON.stringify(record),
    },
  };
}

/**
 * There is no card JSON here, so the object name is what tells the registry that this is a voice
 * message.
 */
const voiceMessage: IMMessage = {
  targetId: BUYER,
  objectName: 'RC:VcMsg',
  content: {objectName: 'RC:VcMsg', local: 'file:///a.amr', duration: 3},
};

describe('formatClassName', () => {
  // The first two parts around the colon are joined with their first letters raised, and a third
  // part is dropped: "a:b:c" gives "AB". An undefined type gives an empty key instead of throwing.
  it.each([
    ['ShoppingInfo:ToBeDeliver', 'ShoppingInfoToBeDeliver'],
    ['shoppingInfo:toBeDeliver', 'ShoppingInfoToBeDeliver'],
    ['ShoppingInfoToBeDeliver', 'ShoppingInfoToBeDeliver'],
    ['a:b:c', 'AB'],
    ['RC:VcMsg', 'RCVcMsg'],
    ['normalText', 'NormalText'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (type, key) => {
    expect(formatClassName(type)).toBe(key);
  });
});

describe('preview line', () => {
  const zh = (n: number) => '询'.repeat(n);
  // A cut keeps 20 wide characters or 40 letters and then adds the dots. 21 wide characters stay
  // whole although a cut would leave 20, so being one over is not enough to shorten them.
  it.each([
    ['21 wide characters are kept whole', zh(21), zh(21)],
    ['22 wide characters are cut to 20 and "..."', zh(22), `${zh(20)}...`],
    ['40 letters are kept', 'a'.repeat(40), 'a'.repeat(40)],
    ['42 letters are cut to 40', 'a'.repeat(42), `${'a'.repeat(40)}...`],
  ])('%s', (_name, input, expected) => {
    expect(getComponentDesp('NormalText', {type: 'NormalText', text: input})).toBe(expected);
  });

  it('prefixes a failed send, but not on an unregistered type', () => {
    // A third argument of 20 brings the failure prefix; the sender tests below pass 30 and get the
    // bare title.
    expect(getComponentDesp('NormalText', {text: 'hi'}, 20)).toBe('[发送失败] hi');
    expect(getComponentDesp('Nope', {}, 20)).toBe(UNSUPPORTED_MESSAGE_TEXT);
    // An empty type previews as an empty line, not as the unsupported text.
    expect(getComponentDesp('', {}, 20)).toBe('');
  });

  // A missing detail must not break the line: without a product name the prefix stays, its
  // trailing space included.
  it.each([
    ['RC:VcMsg', {}, '[语音]'],
    ['NormalImg', {}, '[图片]'],
    ['ShoppingInfo:FromBuyer', {productDetails: {productName: '刹车片'}}, '[商品链接] 刹车片'],
    ['ShoppingInfo:FromBuyer', {}, '[商品链接] '],
    ['HistoricalOrder:ShoppingOrder', {orderDetails: {orderNo: 'O1'}}, '[历史订单]O1'],
    ['HistoricalOrder:EnquiryOrder', {}, '[询价单]'],
    ['NormalEnquiry', {}, '您收到一笔新询价单，请及时处理。'],
    ['AfterSaleBuyerApplyFor', {}, '您有一笔售后单'],
  ])('%s previews as expected', (type, content, expected) => {
    expect(getComponentDesp(type, content)).toBe(expected);
  });

  it('previews a content given as JSON text like a record', () => {
    expect(getComponentDesp('NormalText', '{"text":"ok","type":"NormalText"}')).toBe('ok');
  });
});

describe('push text', () => {
  // Without a sender the name is empty but the colon stays. The single-product enquiry puts the
  // name inside its sentence instead of in front.
  it.each([
    [
      'a text from a named sender',
      textMessage({type: 'NormalText', text: '在吗'}),
      {name: '张'},
      '张: 在吗',
    ],
    [
      'a text from an unknown sender',
      textMessage({type: 'NormalText', text: '在吗'}),
      undefined,
      ': 在吗',
    ],
    ['a voice message', voiceMessage, {name: '李'}, '李: 发来一段语音'],
    [
      'a single-product enquiry',
      textMessage({type: 'SingleEnquiryEnquiry', productDetails: {productName: '灯'}}),
      {name: '王'},
      '单品询价提醒\n王正在向您咨询 灯的价格和库存信息，请及时处理',
    ],
  ])('%s', (_name, message, sender, expected) => {
    expect(getPushContent(message, sender)).toBe(expected);
  });

  // Having a preview does not imply a push text: NormalEnquiry has a preview line above, yet gives
  // undefined here.
  it.each([
    ['NormalEnquiry', {type: 'NormalEnquiry'}],
    ['NormalNotification', {type: 'NormalNotification', details: {APP: {title: 't'}}}],
    ['JXSystemMessage', {type: 'JXSystemMessage', details: {title: 't'}}],
    ['an unregistered type', {type: 'Whatever'}],
  ])('%s gives none', (_name, record) => {
    expect(getPushContent(textMessage(record, NOTICES), {name: 'x'})).toBeUndefined();
  });

  it('gives none for a text that is not JSON', () => {
    expect(getPushContent(textMessage('not json'), {name: 'x'})).toBeUndefined();
  });
});

describe('avatar, arrows, unread point, height', () => {
  // The record is the same in both checks, so the target id alone flips the result.
  it('hides the avatar of a text in a system conversation but shows it with a buyer', () => {
    const record = {type: 'NormalText', text: 'a'};
    expect(getComponentAvatarStatus('NormalText', textMessage(record, NOTICES))).toBe(false);
    expect(getComponentAvatarStatus('NormalText', textMessage(record))).toBe(true);
  });

  it('hides a notice avatar in the system conversation', () => {
    const m = textMessage({type: 'NormalNotification'}, NOTICES);
    expect(getComponentAvatarStatus('NormalNotification', m)).toBe(false);
  });

  // For this type isPreShow decides and the conversation does not: both messages go to NOTICES,
  // and the one without the flag keeps its avatar.
  it('decides a preview card by its details record, also in a system conversation', () => {
    const preview = textMessage(
      {type: 'ShoppingInfo:FromBuyer', productDetails: {isPreShow: true}},
      NOTICES,
    );
    const sent = textMessage({type: 'ShoppingInfo:FromBuyer', productDetails: {}}, NOTICES);
    expect(getComponentAvatarStatus('ShoppingInfo:FromBuyer', preview)).toBe(false);
    expect(getComponentAvatarStatus('ShoppingInfo:FromBuyer', sent)).toBe(true);
  });

  // The message is in NOTICES, where a NormalText would lose its avatar, so the default for
  // unknown types ignores the conversation.
  it('shows the avatar and white arrows for an unregistered type', () => {
    expect(getComponentAvatarStatus('Nope', textMessage({type: 'Nope'}, NOTICES))).toBe(true);
    expect(getComponentMessageBoxColor('Nope')).toEqual({from: '#FFF', to: '#FFF'});
  });

  it.each([
    ['NormalText', {from: '#FFF', to: '#FF8756'}],
    ['NormalImg', {from: '#FFF', to: '#FFF'}],
    ['RCVcMsg', {from: '#FFF', to: '#FF8756'}],
  ])('%s arrow colours', (type, colors) => {
    expect(getComponentMessageBoxColor(type)).toEqual(colors);
  });

  it('gives the unread point to voice only and 41 as every height', () => {
    expect(getComponentShowUnreadPoint('RC:VcMsg')).toBe(true);
    expect(getComponentShowUnreadPoint('NormalText')).toBe(false);
    expect(getMessageHeight('NormalText', textMessage({}))).toBe(41);
    expect(getMessageHeight('Nope', textMessage({}))).toBe(41);
  });
});

describe('cards that act, by sender', () => {
  // The notice keeps its title under details.APP and the system message directly under details;
  // the previews below must find both.
  const notice = {
    type: 'NormalNotification',
    details: {APP: {title: '续费通知', extraUrl: 'page:paymoney'}},
  };
  const sysMsg = {type: 'JXSystemMessage', details: {title: '平台公告', contentUrl: 'https://x'}};

  // The view is a bare text, so the next two tests check whether the card is chosen, not how it
  // looks.
  beforeAll(() => {
    registerCardView('NormalNotification', () => <Text testID="notice-card">notice</Text>);
  });

  it('draws a notice in the notices conversation', () => {
    render(
      getComponent('NormalNotification', {message: textMessage(notice, NOTICES), data: notice}),
    );
    expect(screen.getByTestId('notice-card')).toBeTruthy();
  });

  it('draws a notice from a buyer as the unsupported box', () => {
    render(getComponent('NormalNotification', {message: textMessage(notice), data: notice}));
    expect(screen.queryByTestId('notice-card')).toBeNull();
    expect(screen.getByText(UNSUPPORTED_MESSAGE_TEXT)).toBeTruthy();
  });

  it.each([
    ['NormalNotification', notice, '续费通知'],
    ['JXSystemMessage', sysMsg, '平台公告'],
  ])(
    'previews %s from a buyer as unsupported, from the platform by its title',
    (type, c, title) => {
      // The fourth argument is the target id. With BUYER the title must not reach the preview
      // line, just as the card is not drawn in the chat.
      expect(getComponentDesp(type, c, 30, BUYER)).toBe(UNSUPPORTED_MESSAGE_TEXT);
      expect(getComponentDesp(type, c, 30, NOTICES)).toBe(title);
    },
  );

  // NormalText has a preview and colours in the registry, but nothing in this file registers a
  // view for it, so drawing falls back to the box.
  it('draws a registered card without a view yet as the unsupported box', () => {
    render(getComponent('NormalText', {message: textMessage({type: 'NormalText'}), data: {}}));
    expect(screen.getByTestId('im-unsupported-message')).toBeTruthy();
  });
});
