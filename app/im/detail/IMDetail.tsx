/**
 * "聊天详情": the peer of a one-to-one chat and the conversation's three settings kept by the IM
 * service: do not disturb, pin to top, and clearing the history (asked first in a bottom sheet).
 * The conversation and its notification status are read from the IM client once; every change
 * goes through the IM actions, which read the conversation list again.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import SwitchButton from '../../components/SwitchButton';
import {Log} from '../../core/Log';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Toast} from '../../core/Toast';
import {Utils} from '../../core/Utils';
import {RCIMClient} from '../../platform/RCIMClient';
import {getUserInfoRemote} from '../actions/receiveActions';
import {cleanChatHistory, setConversationMute, setConversationTop} from '../actions/sendActions';
import {IM_COLORS} from '../cards/imStyles';
import {CONVERSATION_PRIVATE, type IMContactInfo, type IMConversation} from '../model/IMMessage';
import ConfirmDialog from '../widgets/ConfirmDialog';
import {DEFAULT_AVATAR, pictureOf} from '../widgets/pictureSource';
import TopBar from '../widgets/TopBar';
import type {AppDispatch} from '../../core/store/appTypes';

/**
 * Loads the peer and the conversation once on mounting, keeps them in the component state, and
 * draws the name, two switches and the clearing row from that state. Both switches pass the same
 * two checks, first a conversation with a latest message and then a known peer id, before an
 * action is dispatched; clearing needs only the peer id. The switches show the value that was
 * asked for, even if the action fails, whereas the clearing sheet closes only after success. Until
 * loading has succeeded `isLoading` stays true, and a tap on the peer says so.
 */
export const BAD_PARAMS = '传入参数有误';
export const LOADING_TEXT = '数据加载中...';
export const NO_CHAT_YET = '请先与用户发起聊天';
export const CLEANED = '清空成功';
/**
 * The width handed to `Utils.subName`. As the tests show, "Alicia" becomes "Alic..." and "欧阳修文"
 * becomes "欧阳...", so a cut name keeps four Latin letters or two Chinese characters.
 */
const NAME_WIDTH = 4;

export interface IMDetailProps {
  route?: {params?: {targetId?: string; buyerMobile?: string}};
  userInfos?: Record<string, IMContactInfo>;
  dispatch: AppDispatch;
}

interface State {
  targetId: string;
  userData?: IMContactInfo;
  /**
   * Undefined until loaded, and possibly null afterwards; `hasChat` treats both as no
   * conversation.
   */
  conversationData?: IMConversation | null;
  isMute: boolean;
  isTop: boolean;
  isLoading: boolean;
}

/**
 * Turns a missing value into an empty string instead of the words "undefined" or "null"; 0 still
 * becomes "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export default class IMDetail extends React.Component<IMDetailProps, State> {
  /**
   * Checked after awaits, so that an answer arriving after the screen has closed sets no state.
   */
  private mounted = false;
  private dialog: ConfirmDialog | null = null;

  constructor(props: IMDetailProps) {
    super(props);
    // The target is copied from the route once, so later changes to the route parameters are not
    // followed. A missing target becomes "", which `initData` refuses.
    this.state = {
      targetId: text(props.route?.params?.targetId),
      userData: undefined,
      conversationData: undefined,
      isMute: false,
      isTop: false,
      isLoading: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.initData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Needs no error handling by its caller, as failures are caught inside. Without a target it
   * returns early and leaves `isLoading` true.
   */
  initData = async (): Promise<void> => {
    const {targetId} = this.state;
    if (!targetId) {
      Toast.show(BAD_PARAMS);
      return;
    }
    try {
      // The backend is asked only when the store has no record of this peer.
      const userData = this.props.userInfos?.[targetId] ?? (await getUserInfoRemote(targetId));
      const conversationData = await RCIMClient.getConversation(CONVERSATION_PRIVATE, targetId);
      const isMute = await RCIMClient.getConversationNotificationStatus(
        CONVERSATION_PRIVATE,
        targetId,
      );
      if (!this.mounted) {
        return;
      }
      // Everything is set in one update, so `isLoading` never turns false before the switches have
      // their loaded values. An unknown peer leaves `userData` undefined, which stops the later
      // actions at `peerId`.
      this.setState({
        userData: userData ?? undefined,
        conversationData,
        isTop: conversationData?.isTop === true,
        isMute: isMute === true,
        isLoading: false,
      });
    } catch (e) {
      // `conversationData` stays undefined here, so both switches answer with the "no chat yet"
      // notice.
      Log.w('chat detail failed', e);
    }
  };

  /** The peer's id as text, when the peer is known. */
  private peerId(): string | undefined {
    const id = this.state.userData?.id;
    // An id of 0 is kept and becomes "0", which passes the callers' `!id` check.
    return id === undefined || id === null || id === '' ? undefined : String(id);
  }

  /**
   * Besides answering, this shows the notice itself, so callers simply return on false.
   */
  private hasChat(): boolean {
    const c = this.state.conversationData;
    if (!c || !c.latestMessage) {
      Toast.showCenter(NO_CHAT_YET);
      return false;
    }
    return true;
  }

  handleTop = (): void => {
    if (!this.hasChat()) {
      return;
    }
    const id = this.peerId();
    if (!id) {
      return;
    }
    const isTop = !this.state.isTop;
    // `Promise.resolve` accepts a plain value as well as a promise from `dispatch`, so `catch` can
    // be attached either way. The switch below moves without waiting for the result.
    Promise.resolve(this.props.dispatch(setConversationTop(id, isTop))).catch(e =>
      Log.w('pin failed', e),
    );
    this.setState({isTop});
  };

  handleMute = async (): Promise<void> => {
    if (!this.hasChat()) {
      return;
    }
    const id = this.peerId();
    if (!id) {
      return;
    }
    // Worked out before the await, so the value shown afterwards is the one that was sent,
    // whatever the state does meanwhile.
    const isMute = !this.state.isMute;
    try {
      await this.props.dispatch(setConversationMute(id, isMute));
    } catch (e) {
      Log.w('mute failed', e);
    }
    // Reached after a failure too: the error is logged and the switch still takes the new value.
    if (this.mounted) {
      this.setState({isMute});
    }
  };

  handleClean = (): void => {
    this.dialog?.setModalVisible(true);
  };

  /**
   * Runs from the sheet's action. There is no `hasChat` check, so the history can be cleared
   * without a latest message; an unknown peer or a failed clearing leaves the sheet open, without
   * the success notice.
   */
  handleCleanAction = async (): Promise<void> => {
    const id = this.peerId();
    if (!id) {
      return;
    }
    try {
      await this.props.dispatch(cleanChatHistory(id));
    } catch (e) {
      Log.w('clean failed', e);
      return;
    }
    this.dialog?.setModalVisible(false);
    Toast.show(CLEANED);
  };

  /**
   * Does nothing once loading is done and the peer is known. A missing peer id gives the loading
   * notice even after loading has ended.
   */
  private onPeer = (): void => {
    if (!this.peerId() || this.state.isLoading) {
      Toast.show(LOADING_TEXT);
    }
  };

  /**
   * The switch is disabled and only displays `value`; the surrounding row takes the press. The
   * state is also written into the switch's test id, as in "imDetail.top.switch.on".
   */
  private renderSwitch(title: string, value: boolean, onPress: () => unknown, id: string) {
    return (
      <TouchableOpacity style={styles.row} onPress={() => onPress()} testID={id}>
        <Text style={styles.rowTitle}>{title}</Text>
        <SwitchButton
          type="material"
          disabled
          width={36}
          height={14}
          thumbRadius={10}
          thumbColor={value ? IM_COLORS.theme : '#f1f1f1'}
          trackOnColor="#FFC2A8"
          trackOffColor="#ccc"
          value={value}
          testID={`${id}.switch${value ? '.on' : '.off'}`}
        />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {userData, isMute, isTop} = this.state;
    return (
      <View style={styles.root} testID="imDetail">
        <TopBar tabName="聊天详情" onBackClick={() => NavigationHelper.goBack()} />
        <TouchableOpacity style={styles.peer} onPress={this.onPeer} testID="imDetail.peer">
          <Image source={pictureOf(userData?.icon, DEFAULT_AVATAR)} style={styles.avatar} />
          <Text style={styles.name} testID="imDetail.name">
            {Utils.subName(text(userData?.name), NAME_WIDTH)}
          </Text>
        </TouchableOpacity>
        <View style={styles.group}>
          {this.renderSwitch('消息免打扰', isMute, this.handleMute, 'imDetail.mute')}
          {this.renderSwitch('置顶聊天', isTop, this.handleTop, 'imDetail.top')}
        </View>
        <TouchableOpacity
          style={[styles.group, styles.row]}
          onPress={this.handleClean}
          testID="imDetail.clean">
          <Text style={styles.rowTitle}>清空聊天记录</Text>
        </TouchableOpacity>
        <ConfirmDialog
          ref={ref => {
            // React passes null here on unmounting, which is why the handlers call the dialog with
            // `?.`.
            this.dialog = ref;
          }}
          testID="imDetail.dialog"
          actions={[{title: '清空聊天记录', type: 'warning', action: this.handleCleanAction}]}
        />
      </View>
    );
  }
}

export {IMDetail};

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#f5f5f5'},
  peer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginTop: 10,
    backgroundColor: '#FFF',
  },
  avatar: {width: 48, height: 48, borderRadius: 4, backgroundColor: '#f2f2f2'},
  name: {marginLeft: 12, fontSize: 15, color: IM_COLORS.text},
  group: {marginTop: 10, backgroundColor: '#FFF'},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowTitle: {fontSize: 15, color: IM_COLORS.text},
});
