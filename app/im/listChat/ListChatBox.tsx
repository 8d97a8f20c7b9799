/**
 * A list-type system conversation: its messages are pages read from the server (the platform's
 * broadcasts: newest first, each with its picture and title, opening its article), drawn with
 * the chat's message rows. Opening it clears the conversation's unread state in the IM service
 * and its device counter of unread broadcasts; nothing it shows is kept. The list controller
 * pages the broadcasts: a failed page is asked again, a broadcast is not shown twice, and a
 * failed first page offers "重新加载".
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import PagedFlashList from '../../components/PagedFlashList';
import {DeviceStorage} from '../../core/DeviceStorage';
import {PagedList, type Page, type PagedListState} from '../../core/list/PagedList';
import {Log} from '../../core/Log';
import {NavigationHelper, navigateTo} from '../../core/navigation/NavigationHelper';
import {Utils} from '../../core/Utils';
import {cleanConversationUnreadCount} from '../actions/sendActions';
import ControlBox, {type ControlBox as Composer} from '../composer/ControlBox';
import type {IMContactInfo, IMMessage} from '../model/IMMessage';
import {IMSystemAccounts} from '../SystemConversations';
import ChatMessage from '../widgets/ChatMessage';
import TopBar from '../widgets/TopBar';
import VoiceOverlay, {VOICE_REMIND_DEFAULT} from '../widgets/VoiceOverlay';
import {getBroadcastPage} from '../api';
import {FIRST_PAGINATION, newestFirst, pageQuery, pageRows, type Pagination} from './broadcasts';
import {unreadCacheKey, type ListSystemAccount} from './SystemMessage';
import {ownEntry} from '../../core/utils/ownEntry';
import type {RouteRedirect} from '../../core/navigation/RouteParamList';
import type {AppDispatch} from '../../core/store/appTypes';

/**
 * Looks the target up in the system-account table and, if it is there, loads its broadcasts
 * through a `PagedList`, whose state is copied into the component state for drawing. Each loaded
 * page also hands over its pagination, which the next request is built from. A target outside the
 * table gets no list, just a title and the composer. Once the opening transition has ended the
 * unread state is cleared, and for a system account the device counter is set to zero then and
 * again when certain props change. Callbacks that can arrive late check `mounted` before setting
 * state.
 */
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
  /**
   * Typed as unknown because it is not read here; `componentDidUpdate` only compares its identity.
   */
  chatData?: unknown;
  account?: unknown;
  dispatch: AppDispatch;
  /** The system-account table the target is looked up in. */
  systemAccounts?: Readonly<Record<string, Readonly<ListSystemAccount>>>;
}

interface State {
  senderUser: Partial<IMContactInfo>;
  isSystem: boolean;
  systemInfo?: Readonly<ListSystemAccount>;
  list: PagedListState<IMMessage>;
  pagination: Pagination;
  showVoiceBox: boolean;
  dBData: number;
  voiceBoxRemind: string;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Carries the pagination along with the rows, so `onPage` can store it from the same answer.
 */
interface BroadcastPage extends Page<IMMessage> {
  pagination: Pagination;
}

/** The broadcast a row shows, by the id it was built with. */
function broadcastIdOf(m: IMMessage): string | null {
  // A content of {"details":{"sysMessageId":7}} gives "7". Missing content is parsed as an empty
  // string, which throws and ends as null, just like malformed JSON.
  try {
    const id = JSON.parse(String(m.content?.content ?? ''))?.details?.sysMessageId;
    return id === undefined || id === null || id === '' ? null : String(id);
  } catch {
    return null;
  }
}

export default class ListChatBox extends React.Component<ListChatBoxProps, State> {
  readonly targetId: string;
  private mounted = false;
  /**
   * A field initialiser, so the list exists before the constructor body reads `list.state`. The
   * callbacks use `this` only when called, and ignore results that come before mounting or after
   * unmounting.
   */
  private readonly list = new PagedList<IMMessage, void, BroadcastPage>(
    {
      pageSize: FIRST_PAGINATION.pageSize,
      keyOf: broadcastIdOf,
      load: (_q, pageNum) => this.fetchData(pageNum),
      onPage: page => this.mounted && this.setState({pagination: page.pagination}),
    },
    undefined,
    list => this.mounted && this.setState({list}),
  );
  private composer: Composer | undefined;
  private afterOpening: (() => void) | undefined;
  private openingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first finished opening, so later transitions do not clear the unread state again.
   */
  private unreadCleared = false;

  constructor(props: ListChatBoxProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.targetId = text(params.targetId);
    const table = props.systemAccounts ?? IMSystemAccounts;
    const systemInfo = ownEntry(table, this.targetId);
    // The sender comes from the system account if there is one, then from the store's record, then
    // from the route's name and icon. Without a route name the last choice is an empty object, and
    // the title is empty.
    const senderUser = systemInfo
      ? (systemInfo.userInfo ?? {})
      : (props.userInfos?.[this.targetId] ??
        (params.name ? {id: this.targetId, name: params.name, icon: params.icon} : {}));
    // `isSystem` and `systemInfo` are settled here for the life of the screen. The pagination is a
    // copy, so the shared `FIRST_PAGINATION` object is not placed in the state.
    this.state = {
      senderUser,
      isSystem: systemInfo !== undefined,
      systemInfo,
      list: this.list.state,
      pagination: {...FIRST_PAGINATION},
      showVoiceBox: false,
      dBData: 0,
      voiceBoxRemind: VOICE_REMIND_DEFAULT,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Other targets have no `dataUrl` to read pages from, so nothing is loaded for them.
    if (this.state.isSystem) {
      this.list.reload();
    }
    this.whenOpened(() => this.clearUnread());
  }

  /** Runs `fn` once the opening transition has finished (at once without a navigator). */
  private whenOpened(fn: () => void): void {
    // The flag belongs to the instance and not to `fn`, so a second call of `whenOpened` with
    // another function would not run that function after the first has run.
    const once = () => {
      if (!this.unreadCleared) {
        this.unreadCleared = true;
        fn();
      }
    };
    const listen = this.props.navigation?.addListener;
    if (typeof listen === 'function') {
      this.afterOpening = listen('transitionEnd', e => {
        // The event is also sent when the screen closes, with `closing` true, and that one is
        // skipped. An event without data counts as an opening.
        if (!e?.data?.closing) {
          once();
        }
      });
    } else {
      // Runs after the current call stack; the handle is kept so that unmounting can cancel it.
      this.openingTimer = setTimeout(once, 0);
    }
  }

  componentDidUpdate(prev: ListChatBoxProps): void {
    const p = this.props;
    // Compared by identity, so a replaced object counts as a change even with equal contents. The
    // component's own state updates leave these props alone and do not cause a save.
    if (
      this.state.isSystem &&
      (prev.chatData !== p.chatData || prev.userInfos !== p.userInfos || prev.account !== p.account)
    ) {
      this.saveUnreadZero();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.list.stop();
    // `addListener` returned this function for removing the listener; it is undefined when there
    // was no navigator.
    this.afterOpening?.();
    clearTimeout(this.openingTimer);
  }

  /**
   * The counter is keyed by the id in the account's own record, not by `targetId`; it is "" when
   * the record has none.
   */
  private accountId(): string {
    return text(this.state.systemInfo?.userInfo?.id);
  }

  /**
   * A failed save is logged and swallowed here, so `componentDidUpdate` can call this without
   * waiting or catching.
   */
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
      // A failure here is logged and does not prevent the device counter from being reset below.
      await this.props.dispatch(cleanConversationUnreadCount(this.targetId));
    } catch (e) {
      Log.w('unread clearing failed', e);
    }
    if (this.state.isSystem) {
      await this.saveUnreadZero();
    }
  }

  /**
   * Page `pageNum` (its rows newest first), asked with the pagination of the last answer; null
   * when the page could not be had. A page without rows is the last one.
   */
  private async fetchData(pageNum: number): Promise<BroadcastPage | null> {
    // `onPage` has stored the previous answer's pagination in the state, so page 2 is asked with
    // the totals that came with page 1.
    const {pagination, systemInfo} = this.state;
    const dataUrl = text(systemInfo?.dataUrl);
    if (!dataUrl) {
      return null;
    }
    try {
      const result = await getBroadcastPage(dataUrl, pageQuery(pagination, pageNum, Date.now()));
      if (!result.ok) {
        Log.w('broadcast page failed', result.message);
        return null;
      }
      const page = result.data.resultContent;
      // An answer marked ok can still lack the array of rows; it is treated as a failed page, not
      // as an empty last one.
      if (!page || !Array.isArray(page.pageContents)) {
        Log.w('broadcast page without contents', pageNum);
        return null;
      }
      const rows = newestFirst(pageRows(page.pageContents, this.accountId()));
      // If page 3 comes back empty while the server reports 5 pages, `totalPages` becomes 3, so
      // paging ends there instead of asking for pages 4 and 5.
      return {
        rows,
        totalPages: rows.length > 0 ? Number(page.pages) : pageNum,
        pagination: {
          pageSize: FIRST_PAGINATION.pageSize,
          pageNum,
          // kept as the server wrote them (the next page's query sends them back)
          pages: page.pages as number | undefined,
          totalCount: page.totalCount as number | undefined,
        },
      };
    } catch (e) {
      // A thrown error becomes null like the other failures, so the list has one kind of failure
      // to deal with.
      Log.w('broadcast page failed', e instanceof Error ? e.message : e);
      return null;
    }
  }

  private onEndReached = (): void => {
    this.list.loadMore();
  };

  private closeComposer = (): void => {
    // There is no composer when the account hides its input, hence the `?.`.
    this.composer?.closeFuncBox();
  };

  private redirect: RouteRedirect = navigateTo;

  private renderRow: ListRenderItem<IMMessage> = ({item, index}) => (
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
    // Hidden only for a system account whose `hideInput` is exactly true; a target outside the
    // table keeps its composer. The voice overlay below depends on the same flag, as it is the
    // composer that opens it.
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
          {s.list.rows.length > 0 || s.list.failed ? (
            <PagedFlashList
              testID="listChatBox.list"
              list={s.list}
              renderItem={this.renderRow}
              keyExtractor={(_m, i) => String(i)}
              footer="none"
              showRefreshing={false}
              onRefresh={this.list.reload}
              onEndReached={this.onEndReached}
            />
          ) : null}
        </View>
        {showComposer ? (
          <ControlBox
            targetId={this.targetId}
            onRef={composer => {
              // Kept so that touching the message area can close the composer's box.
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
