/**
 * A list-type system conversation: its messages are pages read from the server (the platform's
 * broadcasts: newest first, each with its picture and title, opening its article), drawn with
 * the chat's message rows. Opening it clears the conversation's unread state in the IM service
 * and its device counter of unread broadcasts; nothing it shows is kept.
 */
import React from 'react';
import {FlatList, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {DeviceStorage} from '../../core/DeviceStorage';
import {Fetch} from '../../core/http/Fetch';
import {Log} from '../../core/Log';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Utils} from '../../core/Utils';
import {cleanConversationUnreadCount} from '../actions/sendActions';
import ControlBox, {type ControlBox as Composer} from '../composer/ControlBox';
import type {IMContactInfo, IMMessage} from '../model/IMMessage';
import {IMSystemAccounts} from '../SystemConversations';
import ChatMessage from '../widgets/ChatMessage';
import TopBar from '../widgets/TopBar';
import VoiceOverlay, {VOICE_REMIND_DEFAULT} from '../widgets/VoiceOverlay';
import {FIRST_PAGINATION, newestFirst, pageQuery, pageRows, type Pagination} from './broadcasts';
import {unreadCacheKey, type ListSystemAccount} from './SystemMessage';
import {ownEntry} from '../../core/utils/ownEntry';

const TITLE_WIDTH = 20;

export interface ListChatBoxProps {
  route?: {params?: {targetId?: string; name?: string; icon?: string}};
  navigation?: {
    addListener?: (
      event: 'transitionEnd',
      fn: (e: {data?: {closing?: boolean}}) => void,
    ) => () => void;
  };
  userInfos?: Record<string, IMContactInfo>;
  chatData?: unknown;
  account?: unknown;
  tokenInfo?: unknown;
  dispatch: (action: any) => any;
  /** The system-account table the target is looked up in. */
  systemAccounts?: Readonly<Record<string, Readonly<ListSystemAccount>>>;
}

interface State {
  senderUser: Partial<IMContactInfo>;
  isSystem: boolean;
  systemInfo?: Readonly<ListSystemAccount>;
  messageList: IMMessage[];
  hasMore: boolean;
  pagination: Pagination;
  showVoiceBox: boolean;
  dBData: number;
  voiceBoxRemind: string;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export default class ListChatBox extends React.Component<ListChatBoxProps, State> {
  readonly targetId: string;
  private mounted = false;
  private loading = false;
  private composer: Composer | undefined;
  private afterOpening: (() => void) | undefined;
  private openingTimer: ReturnType<typeof setTimeout> | undefined;
  private unreadCleared = false;

  constructor(props: ListChatBoxProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.targetId = text(params.targetId);
    const table = props.systemAccounts ?? IMSystemAccounts;
    const systemInfo = ownEntry(table, this.targetId);
    const senderUser = systemInfo
      ? (systemInfo.userInfo ?? {})
      : (props.userInfos?.[this.targetId] ??
        (params.name ? {id: this.targetId, name: params.name, icon: params.icon} : {}));
    this.state = {
      senderUser,
      isSystem: systemInfo !== undefined,
      systemInfo,
      messageList: [],
      hasMore: true,
      pagination: {...FIRST_PAGINATION},
      showVoiceBox: false,
      dBData: 0,
      voiceBoxRemind: VOICE_REMIND_DEFAULT,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.isSystem) {
      this.loadData(1);
    }
    this.whenOpened(() => this.clearUnread());
  }

  /** Runs `fn` once the opening transition has finished (at once without a navigator). */
  private whenOpened(fn: () => void): void {
    const once = () => {
      if (!this.unreadCleared) {
        this.unreadCleared = true;
        fn();
      }
    };
    const listen = this.props.navigation?.addListener;
    if (typeof listen === 'function') {
      this.afterOpening = listen('transitionEnd', e => {
        if (!e?.data?.closing) {
          once();
        }
      });
    } else {
      this.openingTimer = setTimeout(once, 0);
    }
  }

  componentDidUpdate(prev: ListChatBoxProps): void {
    const p = this.props;
    if (
      this.state.isSystem &&
      (prev.chatData !== p.chatData ||
        prev.userInfos !== p.userInfos ||
        prev.account !== p.account ||
        prev.tokenInfo !== p.tokenInfo)
    ) {
      this.saveUnreadZero();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.afterOpening?.();
    clearTimeout(this.openingTimer);
  }

  private accountId(): string {
    return text(this.state.systemInfo?.userInfo?.id);
  }

  private saveUnreadZero(): Promise<void> {
    return DeviceStorage.save(unreadCacheKey(this.accountId()), 0).catch(e =>
      Log.w('unread counter not saved', e),
    );
  }

  private async clearUnread(): Promise<void> {
    if (!this.mounted) {
      return;
    }
    try {
      await this.props.dispatch(cleanConversationUnreadCount(this.targetId));
    } catch (e) {
      Log.w('unread clearing failed', e);
    }
    if (this.state.isSystem) {
      await this.saveUnreadZero();
    }
  }

  /** The rows of page `pageNum`, or undefined when the page could not be had. */
  private async fetchData(pageNum: number): Promise<IMMessage[] | undefined> {
    const {pagination, systemInfo} = this.state;
    if (pagination.pages && pageNum > pagination.pages) {
      return [];
    }
    const dataUrl = text(systemInfo?.dataUrl);
    if (!dataUrl) {
      return undefined;
    }
    try {
      const body = await Fetch.get(`${dataUrl}?${pageQuery(pagination, pageNum, Date.now())}`);
      const page = body?.resultContent;
      if (!page || !Array.isArray(page.pageContents)) {
        Log.w('broadcast page without contents', pageNum);
        return undefined;
      }
      const rows = pageRows(page.pageContents, this.accountId());
      if (this.mounted) {
        this.setState({
          pagination: {
            pageSize: FIRST_PAGINATION.pageSize,
            pageNum,
            pages: page.pages,
            totalCount: page.totalCount,
          },
        });
      }
      return rows;
    } catch (e) {
      Log.w('broadcast page failed', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  loadData = async (pageNum: number): Promise<void> => {
    if (!this.state.hasMore || this.loading) {
      return;
    }
    this.loading = true;
    try {
      const rows = await this.fetchData(pageNum);
      if (!this.mounted || rows === undefined) {
        return;
      }
      this.setState(s => ({
        hasMore: rows.length > 0,
        messageList: [...s.messageList, ...newestFirst(rows)],
      }));
    } finally {
      this.loading = false;
    }
  };

  private onEndReached = (): void => {
    this.loadData(this.state.pagination.pageNum + 1);
  };

  private closeComposer = (): void => {
    this.composer?.closeFuncBox();
  };

  private redirect = (route: string, params?: Record<string, unknown>): void => {
    NavigationHelper.navigate(route, params);
  };

  private renderRow = ({item, index}: ListRenderItemInfo<IMMessage>): React.ReactElement => (
    <ChatMessage
      testID={`listChatRow.${index}`}
      message={item}
      senderUser={this.state.senderUser}
      showTime
      dispatch={this.props.dispatch}
      redirect={this.redirect}
      account={this.props.account as {avatar?: string} | null}
    />
  );

  render(): React.ReactNode {
    const s = this.state;
    const showComposer = !(s.isSystem && s.systemInfo?.hideInput === true);
    return (
      <View style={styles.root} testID="listChatBox">
        <TopBar
          tabName={Utils.subName(text(s.senderUser.name), TITLE_WIDTH)}
          onBackClick={() => NavigationHelper.goBack()}
        />
        <View
          style={styles.body}
          onTouchStart={this.closeComposer}
          onTouchMove={this.closeComposer}
          onTouchEnd={this.closeComposer}>
          {s.messageList.length > 0 ? (
            <FlatList
              testID="listChatBox.list"
              data={s.messageList}
              renderItem={this.renderRow}
              keyExtractor={(_m, i) => String(i)}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.2}
            />
          ) : null}
        </View>
        {showComposer ? (
          <ControlBox
            targetId={this.targetId}
            onRef={composer => {
              this.composer = composer;
            }}
            onStartVoice={() => this.mounted && this.setState({showVoiceBox: true})}
            onEndVoice={() => this.mounted && this.setState({showVoiceBox: false})}
            onRemind={voiceBoxRemind => this.mounted && this.setState({voiceBoxRemind})}
            onProcess={dBData => this.mounted && this.setState({dBData})}
          />
        ) : null}
        {showComposer && s.showVoiceBox ? (
          <VoiceOverlay dBData={s.dBData} voiceBoxRemind={s.voiceBoxRemind} />
        ) : null}
      </View>
    );
  }
}

export {ListChatBox};

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
});
