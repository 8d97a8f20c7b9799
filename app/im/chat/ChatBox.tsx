/**
 * The conversation with one buyer or system account: the title bar, the message rows, the
 * composer and, while a voice clip is recorded, the recording indicator. The conversation's
 * messages come from the IM state, which the IM actions load and extend; the screen orders them
 * for display and adds only the sending copies of its own outgoing messages. It is also where
 * the cards lead: while shown it opens the enquiry, order, after-sale, bill and renewal screens.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RefreshControlView from '../../components/RefreshControlView';
import {
  EVENT_IM_ADD_MESSAGE,
  EVENT_IM_ADD_PENDING_MESSAGE,
  EVENT_IM_DROP_LOCAL_MESSAGE,
  EVENT_IM_GO_TO_BILL_DETAIL,
  EVENT_IM_GO_TO_INQUIRY_DETAIL,
  EVENT_IM_GO_TO_ORDER_DETAIL,
  EVENT_IM_GO_TO_PAY_MONEY,
  EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL,
  Events,
  type EventSubscription,
} from '../../core/Events';
import {Log} from '../../core/Log';
import {NavigationHelper, navigateTo} from '../../core/navigation/NavigationHelper';
import {getDevicesSize} from '../../core/styles/GlobalStyles';
import {Utils} from '../../core/Utils';
import {Dialer} from '../../platform/Dialer';
import {IQKeyboardToRN} from '../../platform/IQKeyboardToRN';
import {StatusBar} from '../../platform/StatusBar';
import {UtilModule} from '../../platform/UtilModule';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../core/session/screenshotWarning';
import {messageCache} from '../actions/messageCache';
import {changeToChat, getUserInfoRemote, type OpenChat} from '../actions/receiveActions';
import {
  cleanConversationUnreadCount,
  isLocalFailedRow,
  loadMoreMessage,
  readMoreMessage,
} from '../actions/sendActions';
import ControlBox, {type ControlBox as Composer} from '../composer/ControlBox';
import {DIRECTION_SEND, type IMContactInfo, type IMMessage} from '../model/IMMessage';
import {systemAccountOf} from '../SystemConversations';
import ChatMessage from '../widgets/ChatMessage';
import {timeLabels} from '../widgets/messageRow';
import TopBar from '../widgets/TopBar';
import VoiceOverlay, {VOICE_REMIND_DEFAULT} from '../widgets/VoiceOverlay';
import {
  inquiryActionFor,
  openAfterSaleDetail,
  openBillManagement,
  openOrderDetail,
  renewalAllowed,
  renewMembership,
} from './cardActions';
import {
  BAND_WITH_COMPOSER,
  BAND_WITHOUT_COMPOSER,
  HISTORY_RELEASE_MS,
  keyboardTopOffset,
  ordered,
} from './chatList';
import type {ChatBoxProps, ChatBoxState} from './definitions';
import type {RouteRedirect} from '../../core/navigation/RouteParamList';

/** Read once, when the code is loaded. */
const WINDOW = getDevicesSize();
const STATUS_BAR_HEIGHT = Utils.isAndroid() ? StatusBar.height() : 0;
let navHeight = 0;
if (Utils.isAndroid()) {
  UtilModule.getNavHeight().then(
    h => {
      navHeight = Number(h) || 0;
    },
    () => undefined,
  );
}

const TITLE_WIDTH = 24;
/** How near its end (px) the list counts as at the end. */
const END_SLACK = 40;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export default class ChatBox extends React.Component<ChatBoxProps, ChatBoxState> {
  readonly targetId: string;
  private readonly sentTime: number | undefined;
  private mounted = false;
  private guard: ScreenshotSubscription | undefined;
  /** Our own `changeToChat` has landed: the IM state's open chat is this one from then on. */
  private chatOpened = false;
  /**
   * The list's end was reached (a short cached page does so at once) before the conversation
   * had loaded: paging then would read another chat's messages, so it waits for the opening.
   */
  private endReachedEarly = false;
  private composer: Composer | undefined;
  private list: FlatList<IMMessage> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Array<EventSubscription | EmitterSubscription | undefined> = [];
  /** The cards' events: heard from the first display, so a press on a saved card is never lost. */
  private cardSubscriptions: Array<EventSubscription | undefined> = [];
  /**
   * The last row the list was scrolled to: while it is still the last row and the user has not
   * scrolled away, the list stays at its end when that row grows (a picture that loads after
   * it was scrolled to). A row that arrives after it does not move the list.
   */
  private endRow: string | undefined;
  private keyboardManagerOff = false;
  /** Failed rows the IM client does not keep (pictures whose upload failed), after its rows. */
  private localRows: IMMessage[] = [];

  constructor(props: ChatBoxProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.targetId = text(params.targetId);
    const sentTime = Number(params.sentTime);
    this.sentTime = params.sentTime && Number.isFinite(sentTime) ? sentTime : undefined;
    const systemInfo = systemAccountOf(this.targetId);
    const isSystem = systemInfo !== undefined;
    const fallback: IMContactInfo | undefined = params.name
      ? {id: this.targetId, name: text(params.name), icon: params.icon}
      : undefined;
    let first: IMMessage[] = [];
    try {
      first = this.sentTime ? [] : ordered(messageCache.get(this.targetId), isSystem);
    } catch (e) {
      Log.w('chat cache failed', e);
    }
    const senderUser = isSystem
      ? (systemInfo?.userInfo ?? {})
      : (props.userInfos?.[this.targetId] ?? fallback ?? {});
    this.state = {
      senderUser,
      messageList: first,
      // nothing taken over yet: the first store list always replaces the cached rows
      originalMessageList: undefined,
      isSystem,
      systemInfo,
      isInverted: systemInfo?.isInverted === true,
      fromSearch: this.sentTime !== undefined,
      isRefreshing: false,
      hasMore: true,
      hasNewMore: true,
      hasNewMessage: false,
      topOffset: undefined,
      showVoiceBox: false,
      voiceBoxRemind: VOICE_REMIND_DEFAULT,
      dBData: 0,
      buyerMobile: '',
      buyerCompany: '',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // The title bar shows the buyer's phone number.
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.installCardListeners();
    this.open();
  }

  componentDidUpdate(prev: ChatBoxProps): void {
    if (prev.chatData !== this.props.chatData) {
      this.takeOver(this.props.chatData);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.removeListeners();
    this.cardSubscriptions.forEach(s => s?.remove());
    this.cardSubscriptions = [];
    if (this.keyboardManagerOff && Utils.isIOS()) {
      IQKeyboardToRN.setEnable(true);
    }
  }

  // ---- opening ---------------------------------------------------------------------

  private later(fn: () => void, ms = 0): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private safeSetState<K extends keyof ChatBoxState>(
    patch: Pick<ChatBoxState, K> | ((s: ChatBoxState) => Pick<ChatBoxState, K>),
  ): void {
    if (this.mounted) {
      this.setState(patch);
    }
  }

  /** After the first display: the buyer, the history, the unread mark, the listeners. */
  private async open(): Promise<void> {
    const {dispatch} = this.props;
    try {
      const info = await getUserInfoRemote(this.targetId);
      if (!this.mounted) {
        return;
      }
      if (info && !this.state.isSystem) {
        const buyerMobile = await Utils.decryUserPhone(
          text(info.secMobile),
          text(info.userSecurityAuthKey),
        );
        if (!this.mounted) {
          return;
        }
        this.setState({
          buyerMobile: buyerMobile || '',
          buyerCompany: Utils.subName(text(info.companyName), TITLE_WIDTH),
        });
      }
      const peer = this.state.isSystem ? (this.state.senderUser as IMContactInfo) : info;
      const opened = await dispatch(changeToChat(this.targetId, peer, this.sentTime));
      if (!this.mounted) {
        return;
      }
      this.chatOpened = true;
      // The props may still carry the chat shown before: take over what the store holds now.
      this.takeOver(opened ?? this.props.chatData);
      dispatch(cleanConversationUnreadCount(this.targetId));
      if (this.endReachedEarly) {
        this.endReachedEarly = false;
        this.later(this.onEndReached);
      }
      this.later(() => {
        if (!this.state.fromSearch) {
          this.scrollToEnd();
        }
      });
      this.installListeners();
    } catch (e) {
      Log.w('chat open failed', e);
    }
  }

  private installListeners(): void {
    this.removeListeners();
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this.onKeyboardShow),
      Keyboard.addListener('keyboardDidHide', this.onKeyboardHide),
      Events.listener(EVENT_IM_ADD_MESSAGE, this.onAddMessage),
      Events.listener(EVENT_IM_ADD_PENDING_MESSAGE, this.onPendingMessage),
      Events.listener(EVENT_IM_DROP_LOCAL_MESSAGE, this.onDropLocalMessage),
    ];
    if (Utils.isIOS()) {
      IQKeyboardToRN.setEnable(false);
      this.keyboardManagerOff = true;
    }
  }

  private installCardListeners(): void {
    this.cardSubscriptions = [
      Events.listener(
        EVENT_IM_GO_TO_INQUIRY_DETAIL,
        this.whileShown(payload => inquiryActionFor(this.targetId)(payload)),
      ),
      Events.listener(EVENT_IM_GO_TO_ORDER_DETAIL, this.whileShown(openOrderDetail)),
      Events.listener(EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, this.whileShown(openAfterSaleDetail)),
      Events.listener(EVENT_IM_GO_TO_BILL_DETAIL, this.whileShown(openBillManagement)),
      Events.listener(
        EVENT_IM_GO_TO_PAY_MONEY,
        this.whileShown(async () => renewMembership(await renewalAllowed(this.props.dispatch))),
      ),
    ];
  }

  private removeListeners(): void {
    this.subscriptions.forEach(s => s?.remove());
    this.subscriptions = [];
  }

  /** A card's event counts only while this chat is the focused screen. */
  private whileShown<T>(action: (payload: T) => unknown): (payload: T) => void {
    return payload => {
      if (!this.mounted || this.props.navigation?.isFocused?.() === false) {
        return;
      }
      Promise.resolve(action(payload)).catch(e => Log.w('card action failed', e));
    };
  }

  // ---- the store's conversation ------------------------------------------------------

  /** The IM state's open conversation becomes the rows (sending copies go with it). */
  private takeOver(chatData: OpenChat | undefined): void {
    try {
      if (!this.mounted || !chatData) {
        return;
      }
      const storePeer = chatData.senderUser;
      if (!this.chatOpened && text(storePeer?.id) !== this.targetId) {
        // Still the chat shown before this one: not ours to show.
        return;
      }
      const list = Array.isArray(chatData.messageList) ? chatData.messageList : [];
      const peer = this.state.isSystem ? this.state.senderUser : storePeer;
      if (
        Utils.arrayEqual(list, this.state.originalMessageList) &&
        Utils.arrayEqual(peer, this.state.senderUser)
      ) {
        return;
      }
      // `hasNewMessage` stays as it is: the stored copy of a message just sent often lands
      // before the list has measured the grown content, and the size change that follows must
      // still scroll to it (a picture has no sending copy, so only the take-over grows the list).
      this.setState({
        messageList: this.state.isInverted ? ordered(list, true) : [...list, ...this.localRows],
        senderUser: peer ?? {},
        originalMessageList: list,
      });
      this.props.dispatch(cleanConversationUnreadCount(this.targetId));
    } catch (e) {
      Log.w('chat take-over failed', e);
    }
  }

  private onPendingMessage = (message: IMMessage): void => {
    if (!message || text(message.targetId) !== this.targetId) {
      return;
    }
    const row: IMMessage = {
      ...message,
      targetId: this.targetId,
      receivedTime: Date.now(),
      senderUserId: this.props.account?.id,
      messageDirection: DIRECTION_SEND,
    };
    if (isLocalFailedRow(message)) {
      this.localRows = [...this.localRows, row];
    }
    this.safeSetState(s => ({messageList: [...s.messageList, row]}));
  };

  private onDropLocalMessage = (message: IMMessage): void => {
    this.localRows = this.localRows.filter(r => r !== message);
    this.safeSetState(s => ({messageList: s.messageList.filter(r => r !== message)}));
  };

  private onAddMessage = (): void => {
    this.safeSetState({hasNewMessage: true});
  };

  // ---- paging ----------------------------------------------------------------------

  handleLoadHistory = (): void => {
    if (!this.chatOpened || !this.state.hasMore || this.state.isRefreshing) {
      return;
    }
    this.setState({isRefreshing: true});
    this.later(() => this.safeSetState({isRefreshing: false}), HISTORY_RELEASE_MS);
    this.props.dispatch(
      readMoreMessage(this.targetId, this.state.isInverted, ({hasMore}) =>
        this.safeSetState({isRefreshing: false, hasMore}),
      ),
    );
  };

  handleLoadNewHistory = (): void => {
    if (!this.chatOpened) {
      return;
    }
    this.props.dispatch(
      loadMoreMessage(this.targetId, this.state.isInverted, ({hasMore}) =>
        this.safeSetState({hasNewMore: hasMore}),
      ),
    );
  };

  private onEndReached = (): void => {
    if (!this.chatOpened) {
      this.endReachedEarly = true;
      return;
    }
    const {isInverted, fromSearch, hasNewMore} = this.state;
    if (isInverted) {
      this.handleLoadHistory();
    }
    if (fromSearch && hasNewMore) {
      this.handleLoadNewHistory();
    }
    if (fromSearch && !hasNewMore) {
      this.setState({fromSearch: false});
    }
  };

  private sizeChangeHandler = (): void => {
    if (this.state.hasNewMessage) {
      this.scrollToEnd();
      this.setState({hasNewMessage: false});
    } else if (this.state.isRefreshing) {
      this.setState({isRefreshing: false});
    } else if (this.endRow !== undefined && this.endRow === this.lastRowKey()) {
      // the row scrolled to grew (its picture loaded): keep it above the composer
      this.scrollToEnd();
    }
  };

  scrollToEnd = (): void => {
    if (this.state.isInverted) {
      return;
    }
    this.endRow = this.lastRowKey();
    this.list?.scrollToEnd({animated: false});
  };

  private lastRowKey(): string | undefined {
    const rows = this.state.messageList;
    return rows.length > 0 ? this.keyOf(rows[rows.length - 1], rows.length - 1) : undefined;
  }

  private onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - END_SLACK) {
      this.endRow = undefined;
    }
  };

  private onListLayout = (): void => {
    if (!this.state.fromSearch) {
      this.later(this.scrollToEnd);
    }
  };

  private onComposerScroll = (): void => {
    if (this.state.messageList.length > 0) {
      this.later(this.scrollToEnd);
    }
  };

  // ---- keyboard and touches --------------------------------------------------------

  private onKeyboardShow = (e: KeyboardEvent): void => {
    const y = Number(e?.endCoordinates?.screenY);
    if (!Number.isFinite(y)) {
      return;
    }
    this.safeSetState({
      topOffset: keyboardTopOffset(y, {
        isIOS: Utils.isIOS(),
        bottomH: Utils.bottomH(),
        statusBarHeight: STATUS_BAR_HEIGHT,
        navHeight,
        windowHeight: WINDOW.height,
      }),
    });
  };

  private onKeyboardHide = (): void => {
    this.safeSetState({topOffset: undefined});
  };

  private closeComposer = (): void => {
    this.composer?.closeFuncBox();
  };

  // ---- title bar -------------------------------------------------------------------

  private onBack = (): void => {
    NavigationHelper.goBack();
  };

  private onDetail = (): void => {
    NavigationHelper.navigate('IMDetail', {
      targetId: text(this.state.senderUser.id) || this.targetId,
      buyerMobile: this.state.buyerMobile,
    });
    Keyboard.dismiss();
  };

  private onPhone = (): void => {
    Dialer.call(this.state.buyerMobile);
  };

  private redirect: RouteRedirect = navigateTo;

  // ---- drawing ---------------------------------------------------------------------

  private renderRow = ({item, index}: ListRenderItemInfo<IMMessage>): React.ReactElement => {
    return (
      <ChatMessage
        testID={`chatRow.${index}`}
        message={item}
        showTime={this.labels[index]}
        senderUser={this.state.senderUser}
        account={this.props.account}
        dispatch={this.props.dispatch}
        redirect={this.redirect}
        targetId={this.targetId}
        isSystem={this.state.isSystem}
        isInverted={this.state.isInverted}
      />
    );
  };

  private labels: boolean[] = [];

  private keyOf = (item: IMMessage, index: number): string =>
    item.messageId !== undefined && item.messageId !== null
      ? `id-${item.messageId}`
      : `pos-${index}`;

  render(): React.ReactNode {
    const s = this.state;
    const hideDetail = s.isSystem && s.systemInfo?.hideDetail === true;
    const title = s.isSystem
      ? Utils.subName(text(s.systemInfo?.userInfo?.name), TITLE_WIDTH)
      : s.buyerCompany;
    this.labels = timeLabels(s.messageList);
    return (
      <View style={[styles.root, s.topOffset ?? null]} testID="chatBox">
        <TopBar
          tabName={title}
          tabPhone={s.buyerMobile}
          showPhone={!s.isSystem && s.buyerMobile !== ''}
          showDetail={!hideDetail}
          onDetailClick={this.onDetail}
          onPhoneClick={this.onPhone}
          onBackClick={this.onBack}
        />
        <View
          style={styles.body}
          onTouchStart={this.closeComposer}
          onTouchMove={this.closeComposer}
          onTouchEnd={this.closeComposer}
          testID="chatBox.body">
          {s.messageList.length > 0 ? (
            <FlatList
              ref={ref => {
                this.list = ref;
              }}
              testID="chatBox.list"
              data={s.messageList}
              extraData={s}
              renderItem={this.renderRow}
              keyExtractor={this.keyOf}
              keyboardShouldPersistTaps="always"
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.2}
              onContentSizeChange={this.sizeChangeHandler}
              onScroll={this.onListScroll}
              scrollEventThrottle={100}
              onLayout={this.onListLayout}
              refreshControl={
                s.isInverted ? undefined : (
                  <RefreshControlView
                    refreshing={s.isRefreshing}
                    onRefresh={this.handleLoadHistory}
                    title="Loading..."
                  />
                )
              }
              ListFooterComponent={
                <View style={{height: hideDetail ? BAND_WITHOUT_COMPOSER : BAND_WITH_COMPOSER}} />
              }
            />
          ) : null}
        </View>
        {hideDetail ? null : (
          <ControlBox
            targetId={this.targetId}
            onRef={composer => {
              this.composer = composer;
            }}
            onScrollToEnd={this.onComposerScroll}
            onStartVoice={() => this.safeSetState({showVoiceBox: true})}
            onEndVoice={() => this.safeSetState({showVoiceBox: false})}
            onRemind={voiceBoxRemind => this.safeSetState({voiceBoxRemind})}
            onProcess={dBData => this.safeSetState({dBData})}
          />
        )}
        {s.showVoiceBox ? (
          <VoiceOverlay dBData={s.dBData} voiceBoxRemind={s.voiceBoxRemind} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, flexDirection: 'column', backgroundColor: '#f5f5f5'},
  body: {flex: 1},
});

export {ChatBox};
