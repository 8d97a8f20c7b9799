/**
 * The paged enquiry list of one sub-tab: 8 rows a page through the paged list controller,
 * reloaded by a pull and by the sub-tab's refresh event, one `JxInquiryListItem` per enquiry on
 * FlashList, the failure view ("重新加载") when the first page did not come, and the navigation
 * the rows ask for.
 *
 * Rows are keyed by `enquiryId`, so a reloaded list gives each enquiry its own row (and its own
 * countdown) instead of reusing the row at the same position for another enquiry. Rows of a
 * next page that are already shown (the server's pages moved under a new enquiry) are not drawn
 * twice, and a next page is not asked for again while one is on its way. The list tells its rows
 * which of them are on screen (`VisibleRows`): while it stands still the countdowns of the others
 * do no work (while it scrolls, all its drawn rows follow the clock), and a list that is built
 * but not shown (`shown` false: a sub-tab behind another) has none on screen.
 *
 * The page counter moves only with a successful reply, so a failed page is asked for again by
 * the next scroll to the end. The all-enquiries list keeps its confirmed filter through a
 * refresh that names none; only a filter or null from the filter panel changes it.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ViewToken} from '@shopify/flash-list';
import PagedFlashList from '../../../components/PagedFlashList';
import {
  EVENT_REFRESH_ALL_INQUIRY_LIST,
  EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  Events,
  type EventSubscription,
} from '../../../core/Events';
import {PagedList, type PagedListState} from '../../../core/list/PagedList';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {sessionHooks} from '../../../core/session/sessionHooks';
import {RCIMClient} from '../../../platform/RCIMClient';
import Images from '../../../res/images';
import {getListPage} from '../api';
import type {InquiryListFilter, InquiryListRow} from '../InquiryTypes';
import JxInquiryListItem from './JxInquiryListItem';
import {listPage, PAGE_LIMIT} from './listQuery';
import {VisibleRows, VisibleRowsContext} from './visibleRows';
import type {InquiryListRefreshEvent} from '../../../core/Events';
import {prefetchDetail} from '../detail/services/detailPrefetch';

export interface JxInquiryListProps {
  activeType: string;
  accountId?: unknown;
  /** The tab's counter reload, called after every first-page reload by pull or event. */
  onRefresh?: () => void;
  /**
   * The all-enquiries list: the filter confirmed last, which a list built again (the tab view
   * drops the pages it does not show while the tab is hidden, in a browser) starts from.
   */
  confirmedFilter?: InquiryListFilter | null;
  /** Whether the list is on screen (true when absent). */
  shown?: boolean;
  tabLabel?: string;
  testID?: string;
  [screenProp: string]: unknown;
}

interface JxInquiryListState {
  list: PagedListState<InquiryListRow>;
  imParams: {targetId?: string} | null;
}

const REFRESH_EVENTS: Record<string, InquiryListRefreshEvent> = {
  OPEN: EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  PARTIAL_OFFERED: EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  OFFER: EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  ALL: EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
};

export function rowKey(row: InquiryListRow, index: number): string {
  const id = row?.enquiryId;
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}

/** Rows count as shown as soon as a pixel of them is on screen. */
const VIEWABILITY = {minimumViewTime: 0, itemVisiblePercentThreshold: 0};

export default class JxInquiryList extends Component<JxInquiryListProps, JxInquiryListState> {
  /** The list's pages; the query is the all-enquiries filter (null on the other sub-tabs). */
  readonly pages = new PagedList<InquiryListRow, InquiryListFilter | null>(
    {
      pageSize: PAGE_LIMIT,
      keyOf: row => row?.enquiryId,
      load: (filter, page) =>
        getListPage(this.props.activeType, this.props.accountId, page, filter).then(result =>
          result.ok ? listPage(result.data, page) : null,
        ),
    },
    this.props.activeType === 'ALL' ? (this.props.confirmedFilter ?? null) : null,
    list => this.setState({list}),
  );

  state: JxInquiryListState = {list: this.pages.state, imParams: null};

  private readonly visibleRows = new VisibleRows();
  private subscriptions: (EventSubscription | undefined)[] = [];

  componentDidMount(): void {
    this.visibleRows.setListShown(this.props.shown !== false);
    this.pages.reload();
    const own = REFRESH_EVENTS[this.props.activeType];
    if (own === EVENT_REFRESH_ALL_TAB_INQUIRY_LIST) {
      this.subscriptions.push(Events.listener(own, this.onFilterRefresh));
    } else if (own) {
      this.subscriptions.push(Events.listener(own, () => this._onRefresh()));
    }
    this.subscriptions.push(
      Events.listener(EVENT_REFRESH_ALL_INQUIRY_LIST, () => this._onRefresh()),
    );
  }

  componentDidUpdate(): void {
    this.visibleRows.setListShown(this.props.shown !== false);
  }

  componentWillUnmount(): void {
    this.pages.stop();
    this.visibleRows.dispose();
    this.subscriptions.forEach(s => s?.remove());
    this.subscriptions = [];
  }

  /** A filter or null from the panel replaces the filter; a refresh without payload keeps it. */
  private onFilterRefresh = (payload?: InquiryListFilter | null): void => {
    if (payload === undefined) {
      this._onRefresh();
      return;
    }
    this.pages.setQuery(payload ?? null);
    this.props.onRefresh?.();
  };

  _onRefresh = (): void => {
    this.pages.reload();
    this.props.onRefresh?.();
  };

  private onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: ViewToken<InquiryListRow>[];
  }) => {
    this.visibleRows.report(viewableItems.map(token => token.key));
  };

  private onScroll = (): void => {
    this.visibleRows.scrolled();
  };

  gotoPage = (name: string, params: Record<string, unknown>): void => {
    if (name === 'InquiryDetail') {
      // the enquiry is asked for now, while the detail is being drawn
      prefetchDetail(params.enquiryId);
      NavigationHelper.navigate('InquiryDetail', params);
      return;
    }
    if (name !== 'ChatBox') {
      return;
    }
    const target = params?.buyerAccountId;
    const imParams = {targetId: target === undefined || target === null ? '' : String(target)};
    this.setState({imParams});
    RCIMClient.getConnectionStatus()
      .catch(() => -1)
      .then(status => {
        if (status !== 0) {
          sessionHooks()
            .resumeIM()
            .catch(() => undefined);
        }
        NavigationHelper.navigate('ChatBox', imParams);
      });
  };

  private renderItem = ({item}: {item: InquiryListRow}) => (
    <JxInquiryListItem
      data={item}
      accountId={this.props.accountId}
      activeType={this.props.activeType}
      gotoPage={this.gotoPage}
    />
  );

  private renderEmpty = () => (
    <View style={styles.empty} testID={`${this.id}.empty`}>
      <Image source={Images['account_mine/no_data']} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂无询价单数据</Text>
    </View>
  );

  private renderFooter = (list: PagedListState<InquiryListRow>) => {
    if (list.rows.length === 0) {
      return null;
    }
    return (
      <View style={styles.footer} testID={`${this.id}.footer`}>
        <Text style={styles.footerText}>
          {list.page < list.totalPages ? '正在加载更多...' : '到底啦，无更多询价'}
        </Text>
      </View>
    );
  };

  private get id(): string {
    return this.props.testID ?? `InquiryList.${this.props.activeType}`;
  }

  render(): React.ReactNode {
    return (
      <VisibleRowsContext.Provider value={this.visibleRows}>
        <PagedFlashList
          list={this.state.list}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          ItemSeparatorComponent={Separator}
          renderEmpty={this.renderEmpty}
          renderFooter={this.renderFooter}
          showRefreshing={false}
          onRefresh={this._onRefresh}
          onEndReached={this.pages.loadMore}
          onViewableItemsChanged={this.onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onScroll={this.onScroll}
          style={styles.list}
          testID={this.id}
        />
      </VisibleRowsContext.Provider>
    );
  }
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#f5f5f5'},
  separator: {height: 1, backgroundColor: '#E5E5E5'},
  empty: {alignItems: 'center'},
  emptyImage: {width: 135, height: 93, marginTop: 50},
  emptyText: {fontWeight: 'bold', textAlign: 'center', marginTop: 10, color: '#262626'},
  footer: {height: 44, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 13, color: '#8b8b8b'},
});
