/**
 * The paged enquiry list of one sub-tab: 8 rows a page, reloaded by a pull and by the sub-tab's
 * refresh event, one `JxInquiryListItem` per enquiry, and the navigation the rows ask for.
 *
 * Rows are keyed by `enquiryId`, so a reloaded list gives each enquiry its own row (and its own
 * countdown) instead of reusing the row at the same position for another enquiry. Rows of a
 * next page that are already shown (the server's pages moved under a new enquiry) are not drawn
 * twice, and a next page is not asked for again while one is on its way.
 *
 * The page counter moves only with a successful reply, so a failed page is asked for again by
 * the next scroll to the end. The all-enquiries list keeps its confirmed filter through a
 * refresh that names none; only a filter or null from the filter panel changes it.
 */
import React, {Component} from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {
  EVENT_REFRESH_ALL_INQUIRY_LIST,
  EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  Events,
  type EventSubscription,
} from '../../../core/Events';
import {Fetch} from '../../../core/http/Fetch';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {IMCenter} from '../../../im/IMCenter';
import {RCIMClient} from '../../../platform/RCIMClient';
import Images from '../../../res/images';
import type {InquiryListFilter, InquiryListRow} from '../InquiryTypes';
import JxInquiryListItem from './JxInquiryListItem';
import {listUrl} from './listQuery';
import {recordsOf} from '../../../core/http/records';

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
  tabLabel?: string;
  testID?: string;
  [screenProp: string]: unknown;
}

interface JxInquiryListState {
  dataSource: InquiryListRow[];
  page: number;
  totalPages: number;
  hasNextPage: boolean;
  isRefreshing: boolean;
  filter: InquiryListFilter | null;
  imParams: {targetId?: string} | null;
}

const REFRESH_EVENTS: Record<string, string> = {
  OPEN: EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  PARTIAL_OFFERED: EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  OFFER: EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  ALL: EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
};

function rowsOf(content: any): InquiryListRow[] {
  return recordsOf(content?.items);
}

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

export function rowKey(row: InquiryListRow, index: number): string {
  const id = row?.enquiryId;
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}

export default class JxInquiryList extends Component<JxInquiryListProps, JxInquiryListState> {
  state: JxInquiryListState = {
    dataSource: [],
    page: 1,
    totalPages: 1,
    hasNextPage: false,
    isRefreshing: false,
    filter: this.props.activeType === 'ALL' ? (this.props.confirmedFilter ?? null) : null,
    imParams: null,
  };

  private subscriptions: (EventSubscription | undefined)[] = [];
  private unmounted = false;
  private loadingNext = false;

  componentDidMount(): void {
    this._fetchData(true);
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

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach(s => s?.remove());
    this.subscriptions = [];
  }

  /** A filter or null from the panel replaces the filter; a refresh without payload keeps it. */
  private onFilterRefresh = (payload?: InquiryListFilter | null): void => {
    if (payload === undefined) {
      this._onRefresh();
      return;
    }
    this.setState({filter: payload ?? null}, () => this._onRefresh());
  };

  private update(next: Partial<JxInquiryListState>): void {
    if (!this.unmounted) {
      this.setState(next as JxInquiryListState);
    }
  }

  _fetchData = async (isRefresh: boolean): Promise<void> => {
    if (!isRefresh && (!this.state.hasNextPage || this.loadingNext)) {
      return;
    }
    const page = isRefresh ? 1 : this.state.page + 1;
    const {activeType, accountId} = this.props;
    if (!isRefresh) {
      this.loadingNext = true;
    }
    try {
      const body = await Fetch.get(listUrl(activeType, accountId, page, this.state.filter));
      if (!body || body.success !== true) {
        this.update({isRefreshing: false});
        return;
      }
      const content = body.resultContent;
      const items = rowsOf(content);
      const hasNextPage = Array.isArray(content?.items) && !!content.hasNextPage;
      const replyPage = pageNumber(content?.page, page);
      if (this.unmounted) {
        return;
      }
      this.setState(s => {
        let dataSource = items;
        if (!isRefresh) {
          const shown = new Set(s.dataSource.map(r => r.enquiryId).filter(idOf => !!idOf));
          dataSource = [
            ...s.dataSource,
            ...items.filter(r => !r.enquiryId || !shown.has(r.enquiryId)),
          ];
        }
        return {
          dataSource,
          page: replyPage,
          totalPages: pageNumber(content?.totalPages, replyPage),
          hasNextPage,
          isRefreshing: false,
        };
      });
    } catch {
      this.update({isRefreshing: false});
    } finally {
      if (!isRefresh) {
        this.loadingNext = false;
      }
    }
  };

  _onRefresh = (): void => {
    this._fetchData(true);
    this.props.onRefresh?.();
  };

  _onEndReached = (): void => {
    if (this.state.page < this.state.totalPages) {
      this._fetchData(false);
    }
  };

  gotoPage = (name: string, params: Record<string, unknown>): void => {
    if (name === 'InquiryDetail') {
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
          IMCenter.getInstance()
            .connect()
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

  private renderFooter = () => {
    if (this.state.dataSource.length === 0) {
      return null;
    }
    return (
      <View style={styles.footer} testID={`${this.id}.footer`}>
        <Text style={styles.footerText}>
          {this.state.hasNextPage ? '正在加载更多...' : '到底啦，无更多询价'}
        </Text>
      </View>
    );
  };

  private get id(): string {
    return this.props.testID ?? `InquiryList.${this.props.activeType}`;
  }

  render(): React.ReactNode {
    return (
      <FlatList
        data={this.state.dataSource}
        keyExtractor={rowKey}
        renderItem={this.renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={this.renderEmpty}
        ListFooterComponent={this.renderFooter}
        onEndReached={this._onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this._onRefresh} />
        }
        style={styles.list}
        testID={this.id}
      />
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
