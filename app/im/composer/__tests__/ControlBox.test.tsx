/**
 * The composer from outside: what a typed text, an emoji, a hold on the talk area and the panel
 * buttons do, which message is handed to the send action (mocked here: the send itself is the
 * IM engine's), and what the host hears. The Android recorder and the iOS `IMTool` are the
 * platform stand-ins, driven by the tests.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RECORD_AUDIO_INFO} from '../../../core/AppConstants';
import {DeviceStorage, RECORD_AUDIO_NEVER} from '../../../core/DeviceStorage';
import {Events, type PermissionModalRequest} from '../../../core/Events';
import {Toast} from '../../../core/Toast';
import {AudioRecorder, audioRecorderStandIn} from '../../../platform/AudioRecorder';
import {DeviceModuleMissing, missingMessage} from '../../../platform/deviceBinding';
import {imToolStandIn} from '../../../platform/IMTool';
import {PermissionStandIn} from '../../../platform/Permissions';
import {clearVibrations, vibrations} from '../../../platform/Vibrator';
import {onPlatform} from '../../__tests__/imHarness';
import {decodeCardContent, type IMMessage} from '../../model/IMMessage';
import {CHAT_NOT_READY} from '../composerTarget';
import {ControlBox, type ControlBoxProps} from '../ControlBox';

// babel-jest lifts this call above the imports, so the composer already loads the mocked
// `sendMsg`. The plain action it returns carries the message untouched, which is what `sent()`
// reads back from the dispatch mock.
jest.mock('../../actions/sendActions', () => ({
  sendMsg: (message: unknown) => ({type: 'test/sendMsg', message}),
}));

/**
 * The host's target in every test, and the default peer of the IM state, so the two agree unless a
 * test names another peer.
 */
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
const MIC = 'android.permission.RECORD_AUDIO';

let dispatch: jest.Mock;
type HostProps = Omit<ControlBoxProps, 'chatData' | 'dispatch' | 'targetId'>;
/**
 * The `-?` makes each optional host callback required here, so a callback added to the composer's
 * props has to get a mock in `beforeEach` too.
 */
let host: {[K in keyof HostProps]-?: jest.Mock};
let modal: PermissionModalRequest[];
let modalSub: {remove(): void} | undefined;
let toast: jest.SpyInstance;

/**
 * Reads the messages out of the dispatched actions in call order; actions without a message are
 * dropped.
 */
function sent(): IMMessage[] {
  return dispatch.mock.calls.map(([a]) => a.message).filter(Boolean);
}

/**
 * The card content is decoded from its wire form first. Content that can't be decoded shows up as
 * the text 'undefined' in the comparison instead of throwing.
 */
function sentTexts(): string[] {
  return sent().map(m => String(decodeCardContent(m.content.content)?.text));
}

/**
 * `peer` changes only the IM state, while `targetId` stays BUYER, so another value produces the
 * mismatch case. The same chat data also goes into the store, because the connected picture and
 * camera tiles read it from there rather than from the props.
 */
function composer(peer = BUYER) {
  const chatData = {senderUser: {id: peer}, messageList: []};
  render(
    <Provider store={createStore(() => ({IMReducer: {chatData}}))}>
      <ControlBox {...host} targetId={BUYER} chatData={chatData} dispatch={dispatch} />
    </Provider>,
  );
  // The instance comes from the first `onRef` call, so rendering must be finished and the host
  // mocks must be fresh for this test.
  return host.onRef.mock.calls[0][0] as ControlBox;
}

/**
 * Lets promise callbacks that are already pending run inside `act`, so the state they set is
 * rendered before the next query.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useRealTimers();
  onPlatform('android');
  dispatch = jest.fn(a => a);
  host = {
    onRef: jest.fn(),
    onScrollToEnd: jest.fn(),
    onStartVoice: jest.fn(),
    onEndVoice: jest.fn(),
    onRemind: jest.fn(),
    onProcess: jest.fn(),
  };
  modal = [];
  // Collects the permission requests without answering them; a test answers by calling the
  // request's `callBack` itself.
  modalSub = Events.listener(Events.EVENT_PERMISSION_MODAL, (r: PermissionModalRequest) =>
    modal.push(r),
  );
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  PermissionStandIn.reset();
  audioRecorderStandIn.reset();
  imToolStandIn.clear();
  clearVibrations();
});

// Storage is cleared because one test saves the never-ask-again flag, which would change the
// microphone flow of later tests. The listener is removed so that old requests arrays stop
// collecting.
afterEach(async () => {
  modalSub?.remove();
  toast.mockRestore();
  await DeviceStorage.clear();
  onPlatform('ios');
});

describe('text', () => {
  // The submit runs in an async `act`, so whatever the send does in promises has settled before
  // the expectations.
  async function type(text: string) {
    fireEvent.changeText(screen.getByTestId('controlBox.input'), text);
    await act(async () => {
      fireEvent(screen.getByTestId('controlBox.input'), 'submitEditing');
    });
  }

  it('sends nothing for an empty input, and two blanks as they are', async () => {
    composer();
    await type('');
    expect(sent()).toEqual([]);
    // Blanks count as text: the input is not trimmed, neither for the emptiness check nor in the
    // message. The input is empty again afterwards.
    await type('  ');
    expect(sentTexts()).toEqual(['  ']);
    expect(screen.getByTestId('controlBox.input').props.value).toBe('');
  });

  it('sends a text to the open peer with its quotes, backslashes and line breaks intact', async () => {
    composer();
    // Holds a double quote, a single backslash and a line break, the characters that break a JSON
    // string if they are not escaped. Decoding must return exactly the typed text.
    await type('他说"明天\\后天"\n再发');
    const [message] = sent();
    expect(message).toMatchObject({targetId: BUYER, conversationType: 1, objectName: 'RC:TxtMsg'});
    expect(decodeCardContent(message.content.content)).toEqual({
      text: '他说"明天\\后天"\n再发',
      type: 'NormalText',
    });
  });

  it('sends nothing while the IM state still names another peer, and says so', async () => {
    // The screen's target is still BUYER, so sending here would put the text into the wrong
    // conversation. The refusal must be visible to the user, not silent.
    composer('someone-else');
    await type('你好');
    expect(sent()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(CHAT_NOT_READY);
  });

  it('appends emoji to the end of the typed text in tapping order', async () => {
    composer();
    fireEvent.changeText(screen.getByTestId('controlBox.input'), '好的');
    fireEvent.press(screen.getByTestId('controlBox.face'));
    // Tapped out of table order, so the result shows that taps decide the order and not the
    // indices. All three are below 28 and so lie on the first page.
    for (const i of [0, 3, 1]) {
      fireEvent.press(screen.getByTestId(`facePage.face${i}`));
    }
    expect(screen.getByTestId('controlBox.input').props.value).toBe('好的😃☺😀');
  });
});

describe('panels', () => {
  it('opens and closes the emoji panel, switches to the tools, and closes on the focus of the input', async () => {
    // Opening a panel has to put the keyboard away, hence the spy; it is restored at the end so
    // that later tests get the real method.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    composer();
    fireEvent.press(screen.getByTestId('controlBox.face'));
    expect(screen.getByTestId('facePage')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('controlBox.face'));
    expect(screen.queryByTestId('facePage')).toBeNull();
    fireEvent.press(screen.getByTestId('controlBox.face'));
    fireEvent.press(screen.getByTestId('controlBox.more'));
    expect(screen.queryByTestId('facePage')).toBeNull();
    expect(screen.getByTestId('toolsRender')).toBeTruthy();
    fireEvent(screen.getByTestId('controlBox.input'), 'focus');
    expect(screen.queryByTestId('toolsRender')).toBeNull();
    // The scroll to the end isn't expected straight after the focus, so the test gives timers a
    // few milliseconds to fire.
    await act(() => new Promise(r => setTimeout(r, 5)));
    expect(host.onScrollToEnd).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('leaves voice mode for text when a panel button is pressed', async () => {
    // With the permission already held no explanation comes up, so a single press and one flush
    // reach voice mode.
    PermissionStandIn.setHeld(MIC, true);
    composer();
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
    expect(screen.getByTestId('controlBox.talk')).toHaveTextContent('按住 说话');
    fireEvent.press(screen.getByTestId('controlBox.face'));
    expect(screen.getByTestId('controlBox.input')).toBeTruthy();
    expect(screen.getByTestId('facePage')).toBeTruthy();
  });
});

describe('microphone on Android', () => {
  it('enters voice mode at once when the permission is held', async () => {
    PermissionStandIn.setHeld(MIC, true);
    composer();
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
    expect(screen.getByTestId('controlBox.talk')).toBeTruthy();
    expect(modal).toEqual([]);
  });

  // Each round has two steps: the user agrees to the explanation through `callBack(true)`, then
  // the system gives the prepared answer. The plain 'denied' of the first round must not block a
  // second try, which adds its own request as `modal[1]`.
  it('explains first, then asks the system; a refusal stays in text mode', async () => {
    composer();
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
    expect(modal.map(m => m.data)).toEqual([RECORD_AUDIO_INFO]);
    PermissionStandIn.setAnswer(MIC, 'denied');
    await act(async () => modal[0].callBack?.(true));
    expect(screen.queryByTestId('controlBox.talk')).toBeNull();
    PermissionStandIn.setAnswer(MIC, 'granted');
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
    await act(async () => modal[1].callBack?.(true));
    expect(screen.getByTestId('controlBox.talk')).toBeTruthy();
  });

  it('only points to the settings once never-ask-again was answered', async () => {
    // Saved before the composer is rendered, as if an earlier run had stored it. Neither the
    // explanation nor a system question may follow, only the toast.
    await DeviceStorage.save(RECORD_AUDIO_NEVER, true);
    composer();
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
    expect(modal).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开麦克风权限', true);
  });
});

describe('voice on Android', () => {
  // Touches carry only `pageY`, which grows downwards, so a finger moving up gives a smaller
  // value.
  const at = (pageY: number) => ({nativeEvent: {pageY}});

  async function voiceMode() {
    PermissionStandIn.setHeld(MIC, true);
    const box = composer();
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
    return box;
  }

  // One whole press: grant at 600, a progress event for each entry of `seconds`, then move and
  // release at the same height. A negative `releaseDy` is upwards, so -51 lifts at 549. The async
  // `act` around the grant lets the recorder's start settle before progress arrives.
  async function hold(seconds: number[], releaseDy: number) {
    const talk = screen.getByTestId('controlBox.talk');
    await act(async () => {
      fireEvent(talk, 'responderGrant', at(600));
    });
    for (const s of seconds) {
      // The level is derived from the time, 1.2 seconds giving 1001.2, so the host's values show
      // which event each came from.
      act(() => audioRecorderStandIn.progress({currentTime: s, currentMetering: 1000 + s}));
    }
    await act(async () => {
      fireEvent(talk, 'responderMove', at(600 + releaseDy));
      fireEvent(talk, 'responderRelease', at(600 + releaseDy));
    });
  }

  it('records while held: one 100 ms pulse, the levels to the host, sent on release', async () => {
    await voiceMode();
    await hold([0.4, 1.2, 2.7], 0);
    expect(vibrations()).toEqual([100]);
    expect(host.onStartVoice).toHaveBeenCalledTimes(1);
    expect(host.onProcess.mock.calls.map(c => c[0])).toEqual([1000.4, 1001.2, 1002.7]);
    expect(host.onEndVoice).toHaveBeenCalledTimes(1);
    const [message] = sent();
    expect(message).toMatchObject({targetId: BUYER, objectName: 'RC:VcMsg'});
    // The length is cut to whole seconds, not rounded: the last progress of 2.7 gives 2.
    expect(message.content).toMatchObject({objectName: 'RC:VcMsg', duration: 2});
    expect(message.content.local).toMatch(/^\/standin\/documents\/voice_\d{1,5}\.amr$/);
    expect(audioRecorderStandIn.state().prepared?.settings).toMatchObject({
      SampleRate: 22050,
      Channels: 1,
      AudioEncoding: 'amr_nb',
      MeteringEnabled: true,
    });
  });

  // The two rows sit on either side of the limit: 50 points up still sends, 51 cancels. The
  // recorder is stopped in both cases, and the last hint matches the outcome.
  it.each([
    [-50, 1, '手指上滑 取消发送'],
    [-51, 0, '松开手指 取消发送'],
  ])('a finger lifted %p points from its start sends %p message(s)', async (dy, count, hint) => {
    await voiceMode();
    await hold([1.5], dy);
    expect(sent()).toHaveLength(count);
    expect(host.onRemind).toHaveBeenLastCalledWith(hint);
    expect(audioRecorderStandIn.state().recording).toBe(false);
  });

  // 0.9 is cut to 0 whole seconds and is dropped. Holding 2.5 first shows that its length is not
  // carried over into the short hold, which would otherwise send a second clip.
  it('sends nothing for a hold shorter than a whole second, also right after a longer one', async () => {
    await voiceMode();
    await hold([2.5], 0);
    await hold([0.9], 0);
    expect(sent().map(m => m.content.duration)).toEqual([2]);
  });

  it('ends a recording at 60 seconds, sent with the last length below it; the release adds nothing', async () => {
    await voiceMode();
    const talk = screen.getByTestId('controlBox.talk');
    await act(async () => {
      fireEvent(talk, 'responderGrant', at(600));
    });
    act(() => audioRecorderStandIn.progress({currentTime: 59.6, currentMetering: 800}));
    // 60.1 reaches the limit and ends the recording without a release. The clip keeps the length
    // from the progress before it, 59.6 cut to 59, so a sent duration stays below 60.
    await act(async () => audioRecorderStandIn.progress({currentTime: 60.1, currentMetering: 800}));
    expect(sent().map(m => m.content.duration)).toEqual([59]);
    expect(host.onEndVoice).toHaveBeenCalledTimes(1);
    expect(talk).toHaveTextContent('按住 说话');
    await act(async () => {
      // The finger is still down when the limit strikes, so a release always follows; it must not
      // send the clip again.
      fireEvent(talk, 'responderRelease', at(600));
    });
    expect(sent()).toHaveLength(1);
  });

  // The start takes 30 ms, while grant and release come in the same tick. The stop has to wait for
  // the start, as the expected call order shows; otherwise the recorder would go on running with
  // no finger down. The 60 ms wait leaves time for both.
  it('ends a recording whose start was still under way when the finger lifted, sending nothing', async () => {
    await voiceMode();
    audioRecorderStandIn.setStartDelay(30);
    const talk = screen.getByTestId('controlBox.talk');
    await act(async () => {
      fireEvent(talk, 'responderGrant', at(600));
      fireEvent(talk, 'responderRelease', at(600));
    });
    await act(() => new Promise(r => setTimeout(r, 60)));
    expect(audioRecorderStandIn.state().calls).toEqual(['prepare', 'start', 'stop']);
    expect(audioRecorderStandIn.state().recording).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('sends nothing when the recorder fails to stop', async () => {
    await voiceMode();
    // Must be set before the hold, since the stop happens on release. The 3.1 seconds are long
    // enough to be sent, so only the failure can explain the empty result.
    audioRecorderStandIn.failNext('stop');
    await hold([3.1], 0);
    expect(sent()).toEqual([]);
  });

  it('says so on a phone without the recorder, and sends nothing', async () => {
    await voiceMode();
    const missing = new DeviceModuleMissing('react-native-nitro-sound', missingMessage('录音'));
    // Rejects only the first prepare, with the error a missing native module raises. The hold
    // still runs its progress and release, and those must not send anything either.
    const prepare = jest
      .spyOn(AudioRecorder, 'prepareRecordingAtPath')
      .mockRejectedValueOnce(missing);
    await hold([3.1], 0);
    prepare.mockRestore();
    expect(toast).toHaveBeenCalledWith('本机缺少录音组件，请更新应用后重试');
    expect(sent()).toEqual([]);
  });
});

describe('voice on iOS', () => {
  // Runs after the file's own `beforeEach`, so it overrides the Android setting made there.
  beforeEach(() => onPlatform('ios'));

  async function voiceMode() {
    fireEvent.press(screen.getByTestId('controlBox.mode'));
    await flush();
  }

  it('keeps one subscription per recording event while in voice mode, and sends one clip', async () => {
    PermissionStandIn.setIOSStatus({AudioStatus: 3});
    composer();
    await voiceMode();
    // A second listener for the same event would handle every clip twice. Leaving voice mode must
    // drop both listeners and entering it again must add exactly one each, which the single
    // message at the end confirms.
    expect(imToolStandIn.listenerCount('recordDecibels')).toBe(1);
    expect(imToolStandIn.listenerCount('audioMessageTransForm')).toBe(1);
    fireEvent.press(screen.getByTestId('controlBox.face'));
    expect(imToolStandIn.listenerCount()).toBe(0);
    await voiceMode();
    expect(imToolStandIn.listenerCount()).toBe(2);
    await act(async () =>
      imToolStandIn.emit('audioMessageTransForm', {
        audioData: 'QUFB',
        filePath: '/v.aac',
        currentTime: 4.8,
      }),
    );
    expect(sent()).toHaveLength(1);
    // The 4.8 seconds are cut to 4, as on Android.
    expect(sent()[0].content).toMatchObject({data: 'QUFB', local: '/v.aac', duration: 4});
  });

  it('asks IMTool when the system may still ask, and records through it', async () => {
    PermissionStandIn.setIOSStatus({AudioStatus: 2});
    composer();
    await voiceMode();
    // The permission check answers after a short delay, and the talk area is there only once voice
    // mode is entered.
    await act(() => new Promise(r => setTimeout(r, 5)));
    expect(imToolStandIn.recordCalls()).toEqual(['checkPermission']);
    const talk = screen.getByTestId('controlBox.talk');
    fireEvent(talk, 'responderGrant', {nativeEvent: {pageY: 500}});
    act(() => imToolStandIn.emit('recordDecibels', {decibels: 1600}));
    expect(host.onProcess).toHaveBeenCalledWith(1600);
    // Lifted 60 points above its start, which cancels: the expected calls show `pauseRecord` here
    // and `stopRecord` for the release in place.
    fireEvent(talk, 'responderRelease', {nativeEvent: {pageY: 440}});
    fireEvent(talk, 'responderGrant', {nativeEvent: {pageY: 500}});
    act(() => imToolStandIn.emit('recordDecibels', {decibels: 10, timeDistance: '1'}));
    // Checked before the second release, so the event carrying `timeDistance` has already told the
    // host that the second hold ended. The release after it still stops the recorder.
    expect(host.onEndVoice).toHaveBeenCalledTimes(2);
    fireEvent(talk, 'responderRelease', {nativeEvent: {pageY: 500}});
    expect(imToolStandIn.recordCalls()).toEqual([
      'checkPermission',
      'startRecord',
      'pauseRecord',
      'startRecord',
      'stopRecord',
    ]);
  });

  it('ends the subscriptions when the composer closes', async () => {
    PermissionStandIn.setIOSStatus({AudioStatus: 3});
    composer();
    await voiceMode();
    // Unmounts while still in voice mode, so nothing but the unmount itself can remove the
    // listeners; any left behind would call into a closed composer.
    screen.unmount();
    expect(imToolStandIn.listenerCount()).toBe(0);
  });
});
