/**
 * The chat's widgets from outside: the title bar's parts by what the host gives, the level bars
 * by the reported level, the message rows (sides, marks, avatars, time labels of pictures,
 * system conversations) and the confirmation sheet.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {BackKey} from '../../../platform/BackKey';
import {BUYER, NOTICES, pressCard} from '../../cards/__tests__/cardKit';
import {UNSUPPORTED_MESSAGE_TEXT} from '../../cards';
import type {IMMessage} from '../../model/IMMessage';
import ChatMessage from '../ChatMessage';
import ConfirmDialog from '../ConfirmDialog';
import MeteringLabel from '../MeteringLabel';
import TopBar, {SIDE_WIDTH} from '../TopBar';

// Jest hoists this call above the imports, so the row gets this reSend when it loads. It returns a
// plain action holding the message, which the resend test can compare with what was dispatched.
jest.mock('../../actions/sendActions', () => ({
  reSend: (message: unknown) => ({type: 'test/reSend', message}),
}));

describe('TopBar', () => {
  // The middle's style is an array whose second entry is either null or the balancing margin, so
  // it has to be flattened first; undefined means that no margin is set.
  function middleMargin(): unknown {
    return StyleSheet.flatten(screen.getByTestId('imTopBar.middle').props.style).marginRight;
  }

  it('keeps the title centred against the back arrow when it has no detail button', () => {
    const back = jest.fn();
    render(<TopBar tabName="聊天详情" onBackClick={back} />);
    expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('聊天详情');
    expect(screen.queryByTestId('imTopBar.phone')).toBeNull();
    expect(screen.queryByTestId('imTopBar.detail')).toBeNull();
    expect(middleMargin()).toBe(SIDE_WIDTH);
    fireEvent.press(screen.getByTestId('imTopBar.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The margin is dropped on showDetail alone, while the button also needs onDetailClick, so this
  // combination has neither.
  it('draws no detail button without its handler, and the title loses its margin', () => {
    render(<TopBar tabName="t" showDetail />);
    expect(screen.queryByTestId('imTopBar.detail')).toBeNull();
    expect(middleMargin()).toBeUndefined();
  });

  // The first render gives a number but no onPhoneClick, so the line is missing; the rerender adds
  // both handlers to the same bar.
  it('draws the phone line and the detail button only with their handlers', () => {
    const phone = jest.fn();
    const detail = jest.fn();
    const {rerender} = render(<TopBar showPhone tabPhone="13800001111" />);
    expect(screen.queryByTestId('imTopBar.phone')).toBeNull();
    rerender(
      <TopBar showPhone tabPhone="" onPhoneClick={phone} showDetail onDetailClick={detail} />,
    );
    // an empty number still shows the line with its pictures
    expect(screen.getByTestId('imTopBar.phone.text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('imTopBar.phone'));
    fireEvent.press(screen.getByTestId('imTopBar.detail'));
    expect(phone).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe('MeteringLabel', () => {
  // Test ids of the lit bars from top to bottom. The query form returns an empty list when none is
  // lit, where the get form would throw.
  const lit = () => screen.queryAllByTestId(/^meteringLabel\.bar\d\.lit$/).map(e => e.props.testID);

  // The cases sit on the edges of the 400 step: 399 gives 0 bars and 400 gives 1, 1200 / 400 = 3
  // lights bars 5 to 7, and 99999 / 400 = 249 is cut to 7. A level of -500 floors to -2 and is
  // raised to 0.
  it.each([
    [1, []],
    [399, []],
    [400, ['meteringLabel.bar7.lit']],
    [799, ['meteringLabel.bar7.lit']],
    [1200, ['meteringLabel.bar5.lit', 'meteringLabel.bar6.lit', 'meteringLabel.bar7.lit']],
    [2800, [1, 2, 3, 4, 5, 6, 7].map(i => `meteringLabel.bar${i}.lit`)],
    [99999, [1, 2, 3, 4, 5, 6, 7].map(i => `meteringLabel.bar${i}.lit`)],
    [-500, []],
  ])('a level of %p lights %p', (dBData, bars) => {
    render(<MeteringLabel dBData={dBData} />);
    expect(lit()).toEqual(bars);
  });

  // 850 / 400 rounds down to 2 bars. The 0 then makes getDerivedStateFromProps return null, which
  // leaves the state alone, so this must be a rerender of the same label; a new one would start
  // dark.
  it('keeps the bars of the level before a 0, and starts with none lit', () => {
    const {rerender} = render(<MeteringLabel />);
    expect(lit()).toEqual([]);
    rerender(<MeteringLabel dBData={850} />);
    rerender(<MeteringLabel dBData={0} />);
    expect(lit()).toEqual(['meteringLabel.bar6.lit', 'meteringLabel.bar7.lit']);
  });

  // A lit bar has a ".lit" suffix in its id, so the plain ids used here find all eight bars only
  // while none is lit.
  it('narrows the bars downward, 14 points at the top to 7 at the bottom', () => {
    render(<MeteringLabel />);
    const widths = [0, 1, 2, 3, 4, 5, 6, 7].map(
      i => StyleSheet.flatten(screen.getByTestId(`meteringLabel.bar${i}`).props.style).width,
    );
    expect(widths).toEqual([14, 13, 12, 11, 10, 9, 8, 7]);
  });
});

describe('ChatMessage', () => {
  const NOW = Date.now();

  // A received text by default: direction 2 is received and 1 is sent. The record becomes the JSON
  // string in content, and patch is spread last and shallowly, so a patched content replaces the
  // whole object.
  function text(
    patch: Partial<IMMessage> = {},
    record: object = {type: 'NormalText', text: '有货吗'},
  ) {
    return {
      messageId: 5,
      targetId: BUYER,
      objectName: 'RC:TxtMsg',
      messageDirection: 2,
      sentStatus: 30,
      sentTime: NOW,
      content: {objectName: 'RC:TxtMsg', content: JSON.stringify(record)},
      ...patch,
    } as IMMessage;
  }

  // Returns the render result so that a test can rerender the same row; the ids of the row's parts
  // start with the testID "row".
  function row(message: IMMessage, props: object = {}) {
    return render(
      <ChatMessage testID="row" message={message} senderUser={{id: BUYER}} {...props} />,
    );
  }

  // Status 20 on a sent message is the failed state. dispatch goes in as a prop, and the action it
  // receives comes from the mocked reSend.
  it('draws a failed outgoing text with the "!" mark, whose press sends it again', async () => {
    const dispatch = jest.fn();
    row(text({messageDirection: 1, sentStatus: 20}), {dispatch});
    expect(screen.getByTestId('row.resend')).toHaveTextContent('!');
    expect(screen.queryByTestId('row.sending')).toBeNull();
    await pressCard(screen.getByTestId('row.resend'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'test/reSend',
      message: expect.objectContaining({messageId: 5}),
    });
  });

  // Status 10 is the sending state, in which the spinner takes the place of the resend mark.
  it('draws a sending text with the spinner and no mark', () => {
    row(text({messageDirection: 1, sentStatus: 10}));
    expect(screen.getByTestId('row.sending')).toBeTruthy();
    expect(screen.queryByTestId('row.resend')).toBeNull();
  });

  // The rerender changes only extra on the message, as when the clip has been played; the dot
  // follows isUnheard, which counts the empty extra as unheard.
  it('shows the red dot on a received voice clip until its extra says heard', () => {
    const voice = (extra: string) =>
      ({
        messageId: 9,
        targetId: BUYER,
        objectName: 'RC:VcMsg',
        messageDirection: 2,
        sentTime: NOW,
        extra,
        content: {objectName: 'RC:VcMsg', duration: 3},
      }) as IMMessage;
    const {rerender} = row(voice(''));
    expect(screen.getByTestId('row.bubble.unread')).toBeTruthy();
    rerender(<ChatMessage testID="row" message={voice('{"isRead":true}')} />);
    expect(screen.queryByTestId('row.bubble.unread')).toBeNull();
  });

  // The picture travels as a text message whose JSON record has the type "NormalImg", so the card
  // is chosen by the record and not by the object name. It is drawn without a bubble, and the
  // rerender turns the same row into a sent one with showTime set.
  it('never labels a received picture with its time, and labels a sent one', () => {
    const picture = {
      type: 'NormalImg',
      fileKey: '',
      imgUrl: 'http://127.0.0.1/p.jpg',
      width: 10,
      height: 10,
    };
    const {rerender} = row(text({}, picture));
    expect(screen.queryByTestId('row.time')).toBeNull();
    expect(screen.getByTestId('im-card-img')).toBeTruthy();
    expect(screen.queryByTestId('row.bubble')).toBeNull();
    rerender(<ChatMessage testID="row" message={text({messageDirection: 1}, picture)} showTime />);
    expect(screen.getByTestId('row.time')).toBeTruthy();
    expect(screen.getByTestId('row.avatar')).toBeTruthy();
  });

  // navigate is replaced by an empty function, so no navigator has to be mounted, and the original
  // is put back for the tests that follow.
  it("opens the peer's settings from a received row's avatar", async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    row(text());
    await pressCard(screen.getByTestId('row.avatar'));
    expect(navigate).toHaveBeenCalledWith('IMDetail', {targetId: BUYER});
    navigate.mockRestore();
  });

  // row() still passes the buyer as senderUser, so the centred layout comes from the message and
  // not from that prop.
  it("centres a system account's rows without avatar and pointer", () => {
    row(text({targetId: NOTICES}, {type: 'NormalEnquiry', enquiryDetails: {enquiryNo: 'E1'}}));
    expect(screen.queryByTestId('row.avatar')).toBeNull();
    expect(screen.queryByTestId('row.bubble.arrow')).toBeNull();
  });

  // The content is replaced after text() has built the message, because text() stringifies its
  // record and so would always give valid JSON. The pointer's colour is read from its right
  // border.
  it('shows content that is no JSON as the placeholder card, with avatar and white pointer', () => {
    row({...text(), content: {objectName: 'RC:TxtMsg', content: '{oops'}});
    expect(screen.getByText(UNSUPPORTED_MESSAGE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('row.avatar')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('row.bubble.arrow').props.style).borderRightColor,
    ).toBe('#FFF');
  });

  it('draws nothing for a direction that is neither sent nor received', () => {
    row(text({messageDirection: 3}));
    expect(screen.queryByTestId('row')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // Mounts a dialog with one action and opens it through its ref, which exists only after render.
  // The default mock is created anew on each call, and ref is returned as a function so that it
  // reads the variable's current value.
  function sheet(action = jest.fn()) {
    let ref: ConfirmDialog | null = null;
    render(
      <ConfirmDialog
        ref={r => {
          ref = r;
        }}
        actions={[{title: '清空聊天记录', type: 'warning', action}]}
      />,
    );
    act(() => ref!.setModalVisible(true));
    return {action, ref: () => ref!};
  }

  // The cancel button is in the tree only while the sheet is up, so its presence stands for
  // visibility.
  const visible = () => screen.queryByTestId('confirmDialog.cancel') !== null;

  // Pressing an action only calls it; the sheet goes when the owner calls setModalVisible(false).
  it('runs an action and stays up until its owner hides it', () => {
    const {action, ref} = sheet();
    fireEvent.press(screen.getByTestId('confirmDialog.action0'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(visible()).toBe(true);
    act(() => ref().setModalVisible(false));
    expect(visible()).toBe(false);
  });

  // The second sheet() mounts another dialog, and screen then refers to that render. The first was
  // already hidden by its cancel button, so the back key is left for the second.
  it('hides on "取消" and on the Android back key', () => {
    sheet();
    fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    expect(visible()).toBe(false);
    const {ref} = sheet();
    let handled = false;
    // The key press changes state, so it runs inside act; its result is carried out through a
    // variable because act does not return the callback's value directly.
    act(() => {
      handled = BackKey.press();
    });
    expect(handled).toBe(true);
    expect(ref().state.modalVisible).toBe(false);
  });
});
