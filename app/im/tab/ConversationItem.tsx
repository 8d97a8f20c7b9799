/**
 * One row of the conversation list: the peer's picture with the unread mark, the company (and,
 * for buyers, a name tag), the time and the preview of the latest message. A system account is
 * drawn with the table's record; a buyer with the backend's record, which the row fetches when
 * the store has none or only a stand-in taken from a message.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Log} from '../../core/Log';
import {Utils} from '../../core/Utils';
import {RCIMClient} from '../../platform/RCIMClient';
import {fetchRemoteUserInfo} from '../actions/receiveActions';
import {IM_COLORS, imStyles} from '../cards/imStyles';
import {CONVERSATION_PRIVATE, type IMContactInfo, type IMConversation} from '../model/IMMessage';
import {isBuiltInPicture, isSystemAccount, systemAccountOf} from '../SystemConversations';
import {
  avatarSourceOf,
  companyText,
  formatTime,
  nameTag,
  previewOf,
  timeBoundsAt,
  unreadMark,
  type TimeBounds,
} from './conversationRow';
import {connectState, type AppDispatch, type AppState} from '../../core/store/appTypes';

export interface ConversationItemProps {
  data: IMConversation;
  userInfos?: Record<string, IMContactInfo & {isFallback?: true}>;
  dispatch?: AppDispatch;
}

interface State {
  isMute: boolean;
  userInfo: Partial<IMContactInfo>;
  data: IMConversation | Record<string, never>;
  isSystem: boolean;
}

function idOf(data: IMConversation | undefined): string {
  return data?.targetId === undefined || data?.targetId === null ? '' : String(data.targetId);
}

export class ConversationItem extends React.Component<ConversationItemProps, State> {
  /** Taken when the row is made, kept for its lifetime. */
  private readonly bounds: TimeBounds = timeBoundsAt();
  private mounted = false;
  /** The target whose record the row asked the backend for. */
  private askedFor: string | undefined;

  constructor(props: ConversationItemProps) {
    super(props);
    const id = idOf(props.data);
    this.state = {
      isMute: false,
      userInfo: this.peerRecord(id),
      data: props.data ?? {},
      isSystem: isSystemAccount(id),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.askRecord(idOf(this.props.data));
    this.askMute();
  }

  /** New properties: the system mark, the peer record and the conversation taken again. */
  UNSAFE_componentWillReceiveProps(next: ConversationItemProps): void {
    const id = idOf(next.data);
    const isSystem = isSystemAccount(id);
    const patch: Partial<State> = {};
    if (isSystem !== this.state.isSystem) {
      patch.isSystem = isSystem;
    }
    const stored = isSystem ? systemAccountOf(id)?.userInfo : next.userInfos?.[id];
    if (!Utils.arrayEqual(stored ?? {}, this.state.userInfo)) {
      patch.userInfo = stored ?? {};
    }
    if (!Utils.arrayEqual(next.data, this.state.data)) {
      patch.data = next.data ?? {};
    }
    if (Object.keys(patch).length > 0) {
      this.setState(patch as State);
    }
    this.askRecord(id, next.userInfos);
    this.askMute(next.data);
  }

  /** Drawn again only when the conversation or what the row shows of it changed. */
  shouldComponentUpdate(next: ConversationItemProps, nextState: State): boolean {
    return (
      !Utils.arrayEqual(next.data, this.state.data) ||
      nextState.data !== this.state.data ||
      nextState.userInfo !== this.state.userInfo ||
      nextState.isMute !== this.state.isMute ||
      nextState.isSystem !== this.state.isSystem
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The peer's record: the system table's, else the store's. */
  private peerRecord(id: string): Partial<IMContactInfo> {
    const system = systemAccountOf(id);
    if (system) {
      return system.userInfo ?? {};
    }
    return this.props.userInfos?.[id] ?? {};
  }

  /**
   * Without the backend's record of a buyer (none in the store, or a stand-in taken from a
   * message) the row asks the backend once; the answer reaches the row through the store.
   */
  private askRecord(id: string, userInfos = this.props.userInfos): void {
    if (!id || isSystemAccount(id) || this.askedFor === id) {
      return;
    }
    const stored = userInfos?.[id];
    if (stored && !stored.isFallback) {
      return;
    }
    this.askedFor = id;
    Promise.resolve(this.props.dispatch?.(fetchRemoteUserInfo(id))).catch(e =>
      Log.w('peer record failed', e),
    );
  }

  private askMute(data: IMConversation = this.props.data): void {
    const id = idOf(data);
    if (!id) {
      return;
    }
    RCIMClient.getConversationNotificationStatus(data.conversationType ?? CONVERSATION_PRIVATE, id)
      .then(muted => {
        if (this.mounted && idOf(this.props.data) === id && !!muted !== this.state.isMute) {
          this.setState({isMute: !!muted});
        }
      })
      .catch(e => Log.w('mute state failed', e));
  }

  render(): React.ReactNode {
    const data = this.state.data as IMConversation;
    if (!data || Object.keys(data).length === 0) {
      return <View />;
    }
    const {userInfo, isSystem, isMute} = this.state;
    const id = idOf(data);
    const mark = unreadMark(data.unreadMessageCount, isMute);
    const tag = isSystem ? '' : nameTag(userInfo, id);
    return (
      <View style={[styles.row, data.isTop ? styles.pinned : null]} testID={`conversation.${id}`}>
        <View>
          <Image
            source={avatarSourceOf(userInfo)}
            style={[styles.avatar, isBuiltInPicture(userInfo.icon) ? styles.builtIn : null]}
            testID={`conversation.${id}.avatar`}
          />
          {mark && 'dot' in mark ? (
            <View style={imStyles.im_unread_small_point} testID={`conversation.${id}.dot`} />
          ) : null}
          {mark && 'text' in mark ? (
            <View style={imStyles.im_unread_point} testID={`conversation.${id}.unread`}>
              <Text style={imStyles.im_unread_point_text}>{mark.text}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.company} numberOfLines={1} testID={`conversation.${id}.company`}>
              {companyText(userInfo, id)}
            </Text>
            {tag ? (
              <Text style={styles.tag} numberOfLines={1} testID={`conversation.${id}.tag`}>
                {tag}
              </Text>
            ) : null}
            <Text style={styles.time} testID={`conversation.${id}.time`}>
              {formatTime(data.sentTime, this.bounds)}
            </Text>
          </View>
          <Text style={styles.preview} numberOfLines={1} testID={`conversation.${id}.preview`}>
            {previewOf(data)}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: '#FFF',
  },
  pinned: {backgroundColor: '#EEE'},
  avatar: {width: 48, height: 48, borderRadius: 4, backgroundColor: '#f2f2f2'},
  // the accounts' own round pictures draw without the grey square of a loading address
  builtIn: {backgroundColor: 'transparent'},
  body: {flex: 1, marginLeft: 12, height: 48, justifyContent: 'space-between'},
  firstLine: {flexDirection: 'row', alignItems: 'center'},
  company: {fontSize: 15, fontWeight: 'bold', color: IM_COLORS.text, flexShrink: 1},
  tag: {
    fontSize: 10,
    color: IM_COLORS.theme,
    borderColor: IM_COLORS.theme,
    borderWidth: 1,
    borderRadius: 2,
    paddingLeft: 3,
    paddingRight: 3,
    marginLeft: 6,
    maxWidth: 90,
  },
  time: {fontSize: 12, color: IM_COLORS.lightGrey, marginLeft: 'auto', paddingLeft: 8},
  preview: {fontSize: 13, color: IM_COLORS.grey},
});

function mapStateToProps(state: AppState) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connectState(mapStateToProps)(ConversationItem);
