/**
 * The input bar at the foot of the chat screens: the mode button (text or hold-to-talk), the
 * text input or the hold-to-talk area, the emoji button and the more button, and under the bar
 * the emoji panel or the tool panel. Texts, emoji, voice clips and pictures go to the peer of
 * the conversation open in the IM state, only while that peer is the host screen's target. The
 * host draws the recording indicator from `onStartVoice` to `onEndVoice`.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {RECORD_AUDIO_INFO} from '../../core/AppConstants';
import {RECORD_AUDIO_NEVER} from '../../core/DeviceStorage';
import {EVENT_PERMISSION_MODAL, Events} from '../../core/Events';
import {Log} from '../../core/Log';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionUtils,
} from '../../core/permissions/AndroidPermissionUtils';
import {PermissionsTool} from '../../core/permissions/PermissionsTool';
import {Utils} from '../../core/Utils';
import {IMTool, type IMToolSubscription} from '../../platform/IMTool';
import {Vibrator} from '../../platform/Vibrator';
import Images from '../../res/images';
import {sendMsg} from '../actions/sendActions';
import {IM_COLORS} from '../cards/imStyles';
import {MessageCreator} from '../MessageCreator';
import {OBJ_VOICE} from '../model/IMMessage';
import type {IMChatData} from '../redux/IMReducer';
import {VOICE_REMIND_CANCEL, VOICE_REMIND_DEFAULT} from '../widgets/VoiceOverlay';
import {AndroidVoice, type VoiceData} from './androidVoice';
import {sendTargetOf} from './composerTarget';
import type {FaceRecord} from './FaceData';
import FacePage from './FacePage';
import ToolsRender from './ToolsRender';
import {connectState, type AppDispatch, type AppState} from '../../core/store/appTypes';

export const MODE = {TEXT: 0, VOICE: 1} as const;
export const BOX = {NONE: 0, FACE: 1, FUNC: 2} as const;
export const CANCEL_DISTANCE = 50;
export const VIBRATE_MS = 100;

type Mode = (typeof MODE)[keyof typeof MODE];
type Box = (typeof BOX)[keyof typeof BOX];

export interface ControlBoxProps {
  onRef: (composer: ControlBox) => void;
  onScrollToEnd?: () => void;
  onStartVoice?: () => void;
  onEndVoice?: () => void;
  onRemind?: (text: string) => void;
  onProcess?: (level: number) => void;
  /** The host screen's target. */
  targetId?: string;
  chatData?: IMChatData;
  dispatch?: AppDispatch;
}

interface State {
  mode: Mode;
  showBox: Box;
  inputContent: string;
  isTalking: boolean;
}

export class ControlBox extends React.Component<ControlBoxProps, State> {
  state: State = {mode: MODE.TEXT, showBox: BOX.NONE, inputContent: '', isTalking: false};

  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private iosSubscriptions: IMToolSubscription[] = [];
  private startY = 0;
  /** The Android (and browser) recorder of this composer. */
  readonly voice = new AndroidVoice({
    onProcess: level => this.props.onProcess?.(level),
    onLimit: () => this.endTalking(),
    onRecorded: voice => this.sendVoiceMessageHandler(voice),
  });

  componentDidMount(): void {
    this.mounted = true;
    this.props.onRef(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.endIOSSubscriptions();
    this.voice.uninstall();
    if (this.voice.isRecording) {
      this.voice.cancel();
    }
  }

  private later(fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, 0);
    this.timers.add(timer);
  }

  private safeSetState(patch: Partial<State>): void {
    if (this.mounted) {
      this.setState(patch as State);
    }
  }

  // ---- host operations -------------------------------------------------------------

  /** Hides the keyboard and closes the open panel; the mode stays. */
  closeFuncBox = (): void => {
    Keyboard.dismiss();
    if (this.state.showBox !== BOX.NONE) {
      this.safeSetState({showBox: BOX.NONE});
    }
  };

  // ---- modes and panels ------------------------------------------------------------

  private enterVoiceMode = (): void => {
    if (!this.mounted || this.state.mode === MODE.VOICE) {
      return;
    }
    if (Utils.isIOS()) {
      this.endIOSSubscriptions();
      this.iosSubscriptions = [
        IMTool.addListener('recordDecibels', e => {
          this.props.onProcess?.(e?.decibels);
          if (e?.timeDistance === '1') {
            this.endTalking();
          }
        }),
        IMTool.addListener('audioMessageTransForm', e => {
          this.sendVoiceMessageHandler({
            data: e?.audioData,
            filePath: e?.filePath,
            duration: Math.floor(Number(e?.currentTime) || 0),
          });
        }),
      ];
    } else {
      this.voice.install();
    }
    this.setState({mode: MODE.VOICE});
  };

  private leaveVoiceMode(): void {
    this.endIOSSubscriptions();
    this.setState({mode: MODE.TEXT});
  }

  private endIOSSubscriptions(): void {
    this.iosSubscriptions.forEach(s => s.remove());
    this.iosSubscriptions = [];
  }

  private onModePress = (): void => {
    if (this.state.mode === MODE.VOICE) {
      this.leaveVoiceMode();
    } else {
      this.requestAudioPermission();
    }
  };

  handleFuncBox = (box: Box): void => {
    if (box !== BOX.NONE) {
      Keyboard.dismiss();
    }
    if (this.state.mode === MODE.VOICE && box !== this.state.showBox) {
      this.leaveVoiceMode();
    }
    this.setState(s => ({showBox: s.showBox === box ? BOX.NONE : box}));
    this.later(() => this.props.onScrollToEnd?.());
  };

  // ---- microphone ------------------------------------------------------------------

  requestAudioPermission = async (): Promise<void> => {
    if (Utils.isIOS()) {
      let status: number = NaN;
      try {
        status = Number((await PermissionsTool.getAllPermissionsStatus())?.AudioStatus);
      } catch (e) {
        Log.w('audio status failed', e);
      }
      if (status === 3) {
        this.enterVoiceMode();
      } else if (status === 2) {
        IMTool.checkPermission(answer => answer === '1' && this.enterVoiceMode());
      } else {
        this.onShowJurisdictionModal();
      }
      return;
    }
    await AndroidPermissionUtils.androidCheckPermission(
      ANDROID_PERMISSIONS.RECORD_AUDIO,
      RECORD_AUDIO_NEVER,
      this.enterVoiceMode,
      this.onShowJurisdictionModal,
    );
  };

  onShowJurisdictionModal = (): void => {
    Events.send(EVENT_PERMISSION_MODAL, {
      data: RECORD_AUDIO_INFO,
      callBack: (agreed: boolean) => {
        if (!agreed) {
          return;
        }
        if (Utils.isIOS()) {
          IMTool.checkPermission(answer => answer === '1' && this.enterVoiceMode());
          return;
        }
        AndroidPermissionUtils.androidRequestPermission(
          this.enterVoiceMode,
          ANDROID_PERMISSIONS.RECORD_AUDIO,
          RECORD_AUDIO_NEVER,
        );
      },
    });
  };

  // ---- sending ---------------------------------------------------------------------

  sendTextMessageHandler = async (): Promise<void> => {
    const text = this.state.inputContent;
    if (text === '') {
      return;
    }
    const targetId = sendTargetOf(this.props.chatData, this.props.targetId);
    if (!targetId) {
      return;
    }
    const message = MessageCreator.create({type: 'NormalText', targetId, data: text});
    this.setState({inputContent: ''});
    if (!message || !this.props.dispatch) {
      return;
    }
    try {
      await this.props.dispatch(sendMsg(message));
    } catch (e) {
      Log.w('text send failed', e);
    }
  };

  sendVoiceMessageHandler = async (voice: VoiceData): Promise<void> => {
    const targetId = sendTargetOf(this.props.chatData, this.props.targetId);
    if (!targetId || !this.props.dispatch) {
      return;
    }
    const message = MessageCreator.create({
      type: 'RCVcMsg',
      objectName: OBJ_VOICE,
      targetId,
      data: voice,
    });
    if (!message) {
      return;
    }
    try {
      await this.props.dispatch(sendMsg(message));
    } catch (e) {
      Log.w('voice send failed', e);
    }
  };

  private onFace = (face: FaceRecord): void => {
    this.setState(s => ({inputContent: s.inputContent + face.tag}));
  };

  // ---- hold to talk ----------------------------------------------------------------

  private endTalking(): void {
    this.safeSetState({isTalking: false});
    this.props.onEndVoice?.();
  }

  private onTalkStart = (e: GestureResponderEvent): void => {
    this.startY = e.nativeEvent?.pageY ?? 0;
    if (Utils.isIOS()) {
      IMTool.startRecord();
    } else {
      this.voice.start();
    }
    Vibrator.vibrate(VIBRATE_MS);
    this.setState({isTalking: true});
    this.props.onStartVoice?.();
  };

  private distanceOf(e: GestureResponderEvent): number {
    return (e.nativeEvent?.pageY ?? this.startY) - this.startY;
  }

  private onTalkMove = (e: GestureResponderEvent): void => {
    const away = this.distanceOf(e) < -CANCEL_DISTANCE;
    this.props.onRemind?.(away ? VOICE_REMIND_CANCEL : VOICE_REMIND_DEFAULT);
  };

  private onTalkEnd = (e: GestureResponderEvent): void => {
    this.finishTalk(this.distanceOf(e) < -CANCEL_DISTANCE);
  };

  /** The responder was taken away: the recording ends without a message. */
  private onTalkTerminate = (): void => {
    this.finishTalk(true);
  };

  private finishTalk(cancel: boolean): void {
    if (Utils.isIOS()) {
      if (cancel) {
        IMTool.pauseRecord();
      } else {
        IMTool.stopRecord();
      }
    } else if (cancel) {
      this.voice.cancel();
    } else {
      this.voice.stop();
    }
    this.endTalking();
  }

  // ---- drawing ---------------------------------------------------------------------

  private renderMiddle(): React.ReactNode {
    if (this.state.mode === MODE.TEXT) {
      return (
        <TextInput
          style={styles.input}
          value={this.state.inputContent}
          onChangeText={inputContent => this.setState({inputContent})}
          onFocus={() => this.handleFuncBox(BOX.NONE)}
          onSubmitEditing={this.sendTextMessageHandler}
          returnKeyType="send"
          enablesReturnKeyAutomatically
          submitBehavior="submit"
          underlineColorAndroid="transparent"
          testID="controlBox.input"
        />
      );
    }
    const {isTalking} = this.state;
    return (
      <View
        style={[styles.input, styles.talk, isTalking ? styles.talking : null]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onTalkStart}
        onResponderMove={this.onTalkMove}
        onResponderRelease={this.onTalkEnd}
        onResponderTerminate={this.onTalkTerminate}
        testID="controlBox.talk">
        <Text style={styles.talkText}>{isTalking ? '松开 结束' : '按住 说话'}</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const {mode, showBox} = this.state;
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="controlBox">
        <View style={styles.bar}>
          <TouchableOpacity onPress={this.onModePress} testID="controlBox.mode">
            <Image
              source={mode === MODE.TEXT ? Images['im/voice'] : Images['im/keyboard']}
              style={styles.icon}
            />
          </TouchableOpacity>
          {this.renderMiddle()}
          <TouchableOpacity onPress={() => this.handleFuncBox(BOX.FACE)} testID="controlBox.face">
            <Image
              source={showBox === BOX.FACE ? Images['im/keyboard'] : Images['im/face']}
              style={styles.icon}
            />
          </TouchableOpacity>
          <TouchableOpacity onPress={() => this.handleFuncBox(BOX.FUNC)} testID="controlBox.more">
            <Image source={Images['im/more']} style={[styles.icon, styles.more]} />
          </TouchableOpacity>
        </View>
        {showBox === BOX.FACE ? <FacePage onClick={this.onFace} /> : null}
        {showBox === BOX.FUNC ? <ToolsRender targetId={this.props.targetId} /> : null}
        <View style={{height: Utils.bottomH()}} />
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 7,
    paddingBottom: 7,
    backgroundColor: '#f5f5f5',
  },
  icon: {width: 25, height: 25},
  more: {marginLeft: 10},
  input: {
    flex: 1,
    height: 36,
    marginLeft: 10,
    marginRight: 10,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 0,
    paddingBottom: 0,
    borderRadius: 4,
    backgroundColor: '#FFF',
    fontSize: 15,
    color: IM_COLORS.text,
  },
  talk: {alignItems: 'center', justifyContent: 'center'},
  talking: {backgroundColor: '#dcdcdc'},
  talkText: {fontSize: 15, color: IM_COLORS.text},
});

function mapStateToProps(state: AppState) {
  return {chatData: state?.IMReducer?.chatData};
}

export default connectState(mapStateToProps)(ControlBox);
