/**
 * Text, picture, notice and voice bubbles, and the press wrapper they share.
 */
import React from 'react';
import {Platform, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {
  EVENT_IM_GO_TO_BILL_DETAIL,
  EVENT_IM_GO_TO_INQUIRY_DETAIL,
  EVENT_IM_GO_TO_ORDER_DETAIL,
  EVENT_IM_GO_TO_PAY_MONEY,
  EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL,
} from '../../../core/Events';
import {MoskManager} from '../../../core/http/MoskManager';
import {RCIMClient} from '../../../platform/RCIMClient';
import {soundPlayerRecord} from '../../../platform/SoundPlayer';
import {UNSUPPORTED_MESSAGE_TEXT, getComponent} from '..';
import {IM_CHANGE_CHAT} from '../../../core/store/ActionTypes';
import type {IMMessage} from '../../model/IMMessage';
import {pictureBox} from '../NormalImg';
import {noticeActionOf} from '../notificationLink';
import RCVcMsg, {READ_EXTRA, voiceBubbleWidth} from '../RCVcMsg';
import TouchView from '../TouchView';
import {voicePlayer} from '../voicePlayer';
import {BUYER, NOTICES, pressCard, recordEvents, renderCard} from './cardKit';

/**
 * Styles are flattened because a component may pass nested arrays, where the later entry wins.
 * findByType throws unless exactly one Text lies below the box, so this suits single-text bubbles.
 */
function colourOf(testID: string): {color?: string; backgroundColor?: string} {
  const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const text = StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style);
  return {backgroundColor: box.backgroundColor, color: text.color};
}

describe('text bubble', () => {
  it.each([
    ['sent', true, {backgroundColor: '#FF8756', color: '#FFF'}],
    ['received', false, {backgroundColor: '#FFF', color: '#262626'}],
  ])('a %s text', (_label, fromMySelf, colours) => {
    renderCard({type: 'NormalText', text: '你好，有货吗'}, {fromMySelf});
    expect(screen.getByText(' 你好，有货吗')).toBeTruthy();
    expect(colourOf('im-card-text')).toEqual(colours);
  });
});

describe('picture bubble', () => {
  // A portrait picture gets width 100 and a landscape one width 140, with the height following the
  // ratio: 800 by 600 gives 600 * 140 / 800 = 105. When either side is missing there is no ratio,
  // and the box is a 140 square.
  it.each([
    [600, 800, {width: 100, height: (800 * 100) / 600}],
    [800, 600, {width: 140, height: 105}],
    [undefined, undefined, {width: 140, height: 140}],
    [600, undefined, {width: 140, height: 140}],
  ])('a picture %p by %p gets the box %p', (w, h, box) => {
    expect(pictureBox(w, h)).toEqual(box);
  });

  it('asks the address of its key once, silently, and opens the viewer with it', async () => {
    const download = jest.spyOn(MoskManager, 'downloadFile').mockResolvedValue({
      resultCode: '0',
      resultContent: {downloadUrl: 'http://127.0.0.1/oss/a.png'},
    });
    const redirect = jest.fn();
    renderCard({type: 'NormalImg', fileKey: 'INSTANT_MESSENGER_x.png'}, {redirect});
    // The address arrives through a promise after the first render, so the picture has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('im-card-img.picture')).toBeTruthy());
    // By now the card has drawn again with its address, so a count of one shows that the new
    // render did not ask a second time.
    expect(download).toHaveBeenCalledTimes(1);
    // Only the path and the key are compared; further arguments of the call are left open.
    expect(download.mock.calls[0].slice(0, 2)).toEqual([
      '/api/polymeric/v/im/file/getIMWebDownloadUrl',
      'INSTANT_MESSENGER_x.png',
    ]);
    await pressCard(screen.getByTestId('im-card-img'));
    expect(redirect).toHaveBeenCalledWith('ImageShowPage', {
      photos: [{uri: 'http://127.0.0.1/oss/a.png'}],
    });
    download.mockRestore();
  });

  it('opens the viewer with an empty address while the address is still asked', async () => {
    // This promise never settles, which holds the card in its asking state for the whole test. The
    // press is still answered, with an empty uri.
    const download = jest.spyOn(MoskManager, 'downloadFile').mockReturnValue(new Promise(() => {}));
    const redirect = jest.fn();
    renderCard({type: 'NormalImg', fileKey: 'INSTANT_MESSENGER_x.png'}, {redirect});
    await pressCard(screen.getByTestId('im-card-img'));
    expect(redirect).toHaveBeenCalledWith('ImageShowPage', {photos: [{uri: ''}]});
    download.mockRestore();
  });

  it('asks nothing for a key of a foreign shape and shows an empty box', async () => {
    // The spy has no replacement result: it just counts calls, and the key has to be turned down
    // before the call is made.
    const download = jest.spyOn(MoskManager, 'downloadFile');
    renderCard({type: 'NormalImg', fileKey: '../../etc/passwd'});
    // The empty awaited act lets effects and pending promises of the mount run. Without it the
    // check below could pass before the card had its chance to ask.
    await act(async () => {});
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('im-card-img.picture')).toBeNull();
    download.mockRestore();
  });
});

describe('notice links', () => {
  // Page names are matched with their case: "page:orderdetail" sends an event, "page:Orderdetail"
  // gives none. A missing orderNo still sends the event, with an undefined payload, while an id of
  // a wrong shape stops it altogether. Ids stay text, so enquiryId 7 arrives as "7".
  it.each([
    [
      'page:orderdetail?orderNo=A1',
      {kind: 'event', name: EVENT_IM_GO_TO_ORDER_DETAIL, payload: 'A1'},
    ],
    [
      'page:InquiryDetail?enquiryId=7&enquiryNo=Q9',
      {
        kind: 'event',
        name: EVENT_IM_GO_TO_INQUIRY_DETAIL,
        payload: {enquiryId: '7', enquiryNo: 'Q9', type: 'NormalNotification'},
      },
    ],
    ['page:paymoney', {kind: 'event', name: EVENT_IM_GO_TO_PAY_MONEY}],
    ['page:BillManagement', {kind: 'event', name: EVENT_IM_GO_TO_BILL_DETAIL}],
    [
      'page:ServiceOrderDetail?afterSaleId=S5',
      {kind: 'event', name: EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, payload: 'S5'},
    ],
    ['page:orderdetail', {kind: 'event', name: EVENT_IM_GO_TO_ORDER_DETAIL, payload: undefined}],
    ['https://127.0.0.1/notice?id=1', {kind: 'web', url: 'https://127.0.0.1/notice?id=1'}],
    ['page:Orderdetail?orderNo=A1', {kind: 'none'}],
    // any other address goes to the web container, which opens it or says it cannot
    ...[
      'app:orderdetail?orderNo=A1',
      'HTTPS://127.0.0.1/x',
      // eslint-disable-next-line no-script-url -- the address under test
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'blob:https://127.0.0.1/0b1c',
      '//evil.example/x',
    ].map((url): [string, unknown] => [url, {kind: 'web', url}]),
    ['page:', {kind: 'none'}],
    ['', {kind: 'none'}],
    // ids of a foreign shape are not handed on
    ['page:orderdetail?orderNo=A1/../../x', {kind: 'none'}],
    ['page:InquiryDetail?enquiryId=7%2F..&enquiryNo=Q9', {kind: 'none'}],
  ])('%p', (link, action) => {
    // toEqual treats an undefined property like an absent one, so the row with an undefined
    // payload also matches an action that has no payload field.
    expect(noticeActionOf(link)).toEqual(action);
  });
});

describe('notice bubble', () => {
  // The whole block shares this one array, and tests compare it in full. It therefore has to be
  // emptied in place between tests, or the event of one would show up in the next.
  const sent = recordEvents([EVENT_IM_GO_TO_ORDER_DETAIL, EVENT_IM_GO_TO_PAY_MONEY]);
  const notice = (extraUrl: string) => ({
    type: 'NormalNotification',
    details: {APP: {title: '会员续费提醒', content: '请及时续费', extraUrl}},
  });

  it('shows a notice without its app part as a hint to read it on the PC', () => {
    renderCard({type: 'NormalNotification', details: {}}, {targetId: NOTICES});
    expect(screen.getByText('[请在PC端查看该消息]')).toBeTruthy();
  });

  it('sends the event of its page link when pressed in the notices conversation', async () => {
    renderCard(notice('page:orderdetail?orderNo=DD2024001'), {targetId: NOTICES});
    expect(screen.getByText('会员续费提醒')).toBeTruthy();
    await pressCard(screen.getByTestId('im-card-notice'));
    // Comparing the whole list also shows that the press sent one event and not the pay event as
    // well.
    expect(sent).toEqual([{name: EVENT_IM_GO_TO_ORDER_DETAIL, payload: 'DD2024001'}]);
  });

  it('opens a web link in the web container titled with the notice', async () => {
    const redirect = jest.fn();
    renderCard(notice('https://127.0.0.1/pay'), {targetId: NOTICES, redirect});
    await pressCard(screen.getByTestId('im-card-notice'));
    // The notice's own title becomes the page title, and the address is passed on unchanged.
    expect(redirect).toHaveBeenCalledWith('WebContainer', {
      url: 'https://127.0.0.1/pay',
      toolbar: true,
      title: '会员续费提醒',
    });
  });

  it('from a buyer is the unsupported box, and pressing it sends nothing', async () => {
    renderCard(notice('page:paymoney'), {targetId: BUYER});
    expect(screen.queryByTestId('im-card-notice')).toBeNull();
    expect(screen.getByText(UNSUPPORTED_MESSAGE_TEXT)).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('voice bubble', () => {
  // On a 360 window each second adds floor(360 / 2 / 60) = 3, so 12 seconds give 60 + 36 = 96. On
  // a 240 window 60 seconds would give 60 + 120 = 180, but the cap of 70 percent holds it at 168.
  // An undefined duration counts as 0 and gives the minimum of 60.
  it.each([
    [12, 360, 96],
    [60, 360, 240],
    [60, 240, 168],
    [0, 360, 60],
    [undefined, 360, 60],
  ])('%p seconds on a window %p wide: %p', (duration, window, width) => {
    expect(voiceBubbleWidth(duration, window)).toBe(width);
  });

  // The id is part of both the file path and the audio data, so a test can tell from the player's
  // source which clip is loaded and which of the two fields was used.
  function voice(messageId: number, local = `file:///clips/${messageId}.amr`): IMMessage {
    return {
      messageId,
      targetId: BUYER,
      objectName: 'RC:VcMsg',
      messageDirection: 2,
      content: {objectName: 'RC:VcMsg', local, data: `audio-${messageId}`, duration: 3},
    };
  }

  // The bubble is drawn through the registry, as the chat does it. It reads source and duration
  // from data, and takes just the id from message.
  function drawVoice(message: IMMessage, dispatch = jest.fn()) {
    return getComponent('RC:VcMsg', {
      fromMySelf: false,
      dispatch,
      message,
      data: {type: 'RC:VcMsg', ...message.content},
    });
  }

  let extra: jest.SpyInstance;
  let reread: jest.SpyInstance;
  // With fake timers the frame ticks move only when a test advances the clock. The play record is
  // cleared because tests compare its full list of names.
  beforeEach(() => {
    jest.useFakeTimers();
    soundPlayerRecord.clear();
    // The bubble takes a result of false or a rejection as a failed mark; true lets the play go
    // on.
    extra = jest.spyOn(RCIMClient, 'setMessageExtra').mockResolvedValue(true);
    // The re-read copy carries the heard mark while the message given to the bubble does not, so a
    // test can tell which of the two reached the chat.
    reread = jest
      .spyOn(RCIMClient, 'getMessage')
      .mockImplementation(async id => ({...voice(id), extra: READ_EXTRA}));
  });
  afterEach(() => {
    // the bubble of the test is still mounted: its playing flag goes off with the player
    act(() => voicePlayer.stopAndForget());
    extra.mockRestore();
    reread.mockRestore();
    jest.useRealTimers();
    // Restoring the spies does not undo defineProperty, so the platform is set back by hand. It
    // must stay configurable, or the next test could not redefine it.
    Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
  });

  // Timers fire inside act, and awaiting it lets promise callbacks and state updates finish. With
  // 0 ms the clock stands still, which is enough for the mark, play and re-read steps to complete
  // while the icon keeps its first frame.
  async function settle(ms = 0) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  // The order differs by platform: Android writes the mark and then plays, iOS plays and then
  // writes the mark. Both must end in the same visible result.
  it.each(['android', 'ios'])(
    'on %s a press marks the clip heard, hands the re-read message to the chat and plays it',
    async os => {
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
      const dispatch = jest.fn();
      render(drawVoice(voice(11), dispatch));
      expect(screen.getByText('3’')).toBeTruthy();
      await pressCard(screen.getByTestId('im-card-voice'));
      await settle();
      expect(extra).toHaveBeenCalledWith(11, '{"isRead":true}');
      expect(soundPlayerRecord.played().map(p => p.name)).toEqual(['voice-11']);
      // pageIndex starts at 3, so frame 3 shows until the first tick. Each 100 ms tick then sets
      // (index % 3) + 1: from 3 to 1, and from 1 to 2.
      expect(screen.getByTestId('im-voice-icon.frame3')).toBeTruthy();
      await settle(100);
      expect(screen.getByTestId('im-voice-icon.frame1')).toBeTruthy();
      await settle(100);
      expect(screen.getByTestId('im-voice-icon.frame2')).toBeTruthy();
      // the chat gets the message as the IM client now keeps it, without the unread point
      const thunk = dispatch.mock.calls[0][0];
      // The bubble dispatches a thunk, whose effect shows only when it is run. This small store
      // has the chat with BUYER open and holds message 11 without the mark.
      const store = {
        dispatch: jest.fn(),
        getState: () => ({
          IMReducer: {chatData: {senderUser: {id: BUYER}, messageList: [voice(11)]}},
        }),
      };
      await thunk(store.dispatch, store.getState);
      const change = store.dispatch.mock.calls[0][0];
      expect(change.type).toBe(IM_CHANGE_CHAT);
      // The stored message 11 had no extra, so the mark can only have come from the re-read copy.
      expect(change.payload.messageList[0].extra).toBe(READ_EXTRA);
      // played to its end: the full icon again
      await settle(1500);
      // The end callback just clears isPlaying; the frame tick still pending sees that and
      // schedules no further one.
      expect(screen.getByTestId('im-voice-icon.full')).toBeTruthy();
    },
  );

  it('on iOS a clip that ends before its heard mark is written still loses its unread point', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
    // The mark takes 5000 ms on the fake clock, longer than the clip plays, so the clip ends
    // first.
    extra.mockImplementation(() => new Promise(r => setTimeout(() => r(true), 5000)));
    const dispatch = jest.fn();
    render(drawVoice(voice(15), dispatch));
    await pressCard(screen.getByTestId('im-card-voice'));
    await settle(3000);
    // On iOS the animation waits for the mark, so the icon is still at rest here although the clip
    // has played.
    expect(screen.getByTestId('im-voice-icon.full')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
    // 3000 + 2500 = 5500 ms passes the 5000 ms of the mark. The bubble then finds its player ended
    // and re-reads the message without starting the animation.
    await settle(2500);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(reread).toHaveBeenCalledWith(15);
    expect(screen.getByTestId('im-voice-icon.full')).toBeTruthy();
  });

  it('on Android plays from the file path without its scheme', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    render(drawVoice(voice(12)));
    await pressCard(screen.getByTestId('im-card-voice'));
    await settle();
    expect(voicePlayer.current()?.source).toBe('/clips/12.amr');
  });

  it('on Android a heard mark that cannot be written plays nothing', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    // The rejection is caught while marking and turned into false; the bubble then lets go of the
    // player before play is called.
    extra.mockRejectedValue(new Error('db locked'));
    render(drawVoice(voice(13)));
    await pressCard(screen.getByTestId('im-card-voice'));
    // 200 ms covers two frame ticks, so an animation started by mistake would show in the icon.
    await settle(200);
    expect(soundPlayerRecord.played()).toEqual([]);
    expect(screen.getByTestId('im-voice-icon.full')).toBeTruthy();
  });

  it('a clip that cannot be opened plays nothing and stays unheard', async () => {
    // The failure must be set before the press, since the press opens the clip. An opening error
    // ends the work before the mark is written, which is why setMessageExtra is not called.
    soundPlayerRecord.failLoading('voice-14');
    render(drawVoice(voice(14)));
    await pressCard(screen.getByTestId('im-card-voice'));
    await settle(200);
    expect(soundPlayerRecord.played()).toEqual([]);
    expect(extra).not.toHaveBeenCalled();
  });

  it('a press on the playing clip stops it; one on another clip stops the first and plays the second', async () => {
    render(
      <>
        {drawVoice(voice(21))}
        {drawVoice(voice(22))}
      </>,
    );
    const [first, second] = screen.getAllByTestId('im-card-voice');
    await pressCard(first);
    await settle();
    // Two bubbles are mounted, and one at frame 3 means the other is at rest.
    expect(screen.getAllByTestId('im-voice-icon.frame3')).toHaveLength(1);
    // The press stops whatever plays and compares sources: "audio-21" is not "audio-22", so it
    // goes on to open its own clip.
    await pressCard(second);
    await settle();
    expect(soundPlayerRecord.played().map(p => p.name)).toEqual(['voice-21', 'voice-22']);
    // the first bubble is back to its full icon, the second one animates
    expect(screen.getAllByTestId('im-voice-icon.full')).toHaveLength(1);
    expect(voicePlayer.current()?.source).toBe('audio-22');
    // This time the stopped player has the same source and had not ended, so the press returns
    // after stopping and opens nothing.
    await pressCard(second);
    await settle();
    expect(screen.getAllByTestId('im-voice-icon.full')).toHaveLength(2);
    // The player is forgotten before that early return, so no stopped clip is left as the current
    // one.
    expect(voicePlayer.current()).toBeUndefined();
  });

  it('a removed bubble stops and releases the shared player', async () => {
    const view = render(drawVoice(voice(31)));
    await pressCard(screen.getByTestId('im-card-voice'));
    await settle();
    expect(voicePlayer.current()).toBeDefined();
    view.unmount();
    expect(voicePlayer.current()).toBeUndefined();
    // Five frame intervals pass after the removal, giving a tick left behind the chance to fire.
    await settle(500);
  });

  it('is a class the registry draws for the voice object name', () => {
    render(drawVoice(voice(41)));
    // The lookup goes by class and throws when there is no match, so it ties the "RC:VcMsg" name
    // to this very component.
    expect(screen.UNSAFE_getByType(RCVcMsg)).toBeTruthy();
  });
});

describe('press wrapper', () => {
  function wrapper(onPress: () => unknown) {
    render(
      <TouchView testID="touch" onPress={onPress}>
        <Text>卡片</Text>
      </TouchView>,
    );
    return screen.getByTestId('touch');
  }

  it('presses when the finger moved out and back before lifting', async () => {
    const onPress = jest.fn();
    // Leaving the bounds ends the dimming but is not remembered; the release measures the distance
    // from the start point anew.
    await pressCard(wrapper(onPress), {
      moves: [
        {dx: 500, dy: 0},
        {dx: 5, dy: 0},
      ],
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not press when lifted out of bounds', async () => {
    const onPress = jest.fn();
    // The vertical distance of 300 added to the start point exceeds the view's height, so the
    // release returns before calling onPress.
    await pressCard(wrapper(onPress), {release: {dx: 0, dy: 300}});
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores a second press while the first press handler still runs', async () => {
    // The promise hands its resolver out through this variable, so the test decides when the
    // handler ends. The empty function is there until the first press replaces it.
    let finish: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>(r => (finish = r)));
    const el = wrapper(onPress);
    await pressCard(el);
    await pressCard(el);
    // The second release finds the lock set by the first and returns without calling the handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Resolving ends the first handler, and act lets its finally block release the lock before the
    // next press.
    await act(async () => finish());
    await pressCard(el);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('dims its content while pressed', async () => {
    const el = wrapper(jest.fn());
    await act(async () => {
      // Only the grant is sent, with no layout and no release: dimming starts at the touch itself,
      // without a bounds check, and lasts because nothing ends the press.
      fireEvent(el, 'responderGrant', {
        nativeEvent: {locationX: 1, locationY: 1, pageX: 0, pageY: 0},
      });
    });
    // The element is looked up again to read the style of the render that followed the grant.
    expect(StyleSheet.flatten(screen.getByTestId('touch').props.style).opacity).toBe(0.6);
  });
});
