/**
 * One tab of the service-order list: the rows of one inner-status filter, a page at a time.
 * It loads page 1 when it is made, on a pull-down and on EVENT_AFTER_SALE_UPDATE_LIST (a
 * decision on the detail), and the next page near the end of the list while pages remain.
 *
 * The list answers a bare PageResult. A failed page keeps the rows and gives its page number
 * back, so that the next scroll to the end asks for the same page again; replies that a newer
 * page 1 overtook are dropped, so an older answer never replaces a newer one.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import BottomFooterFlatList from '../../../components/BottomFooterFlatList';
import NoDataView from '../../../components/NoDataView';
import RefreshControlView from '../../../components/RefreshControlView';
import RenderFooter from '../../../components/RenderFooter';
import {EVENT_AFTER_SALE_UPDATE_LIST, Events, type EventSubscription} from '../../../core/Events';
import {Fetch} from '../../../core/http/Fetch';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {PageCounter, type PageRequest} from '../../order/services/pageCounter';
import type {AfterSaleListRow} from '../AfterSaleTypes';
import {recordsOf} from '../services/replies';
import {PAGE_BG} from '../styles';
import AfterSaleCard from './AfterSaleCard';
import {afterSaleListUrl} from './listQuery';

export interface AfterSaleTabListProps {
  /** The `verifyInnerStatus` of the tab, or null for every service order. */
  filter: string | null;
  testID: string;
}

interface AfterSaleTabListState {
  rows: AfterSaleListRow[];
  /** The page of the last answer (0 before the first). */
  page: number;
  totalPages: number;
  loading: boolean;
}

function wholeNumber(value: unknown, absent: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : absent;
}

export default class AfterSaleTabList extends Component<
  AfterSaleTabListProps,
  AfterSaleTabListState
> {
  state: AfterSaleTabListState = {rows: [], page: 0, totalPages: 0, loading: true};
  private readonly counter = new PageCounter();
  private subscription: EventSubscription | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.subscription = Events.listener(EVENT_AFTER_SALE_UPDATE_LIST, () => this.refresh());
    this.refresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  refresh = (): Promise<void> => this.load(this.counter.refresh());

  loadMore = (): Promise<void> => {
    const request = this.counter.next(page => page < this.state.totalPages);
    return request ? this.load(request) : Promise.resolve();
  };

  private async load(request: PageRequest): Promise<void> {
    this.setState({loading: true});
    let body: unknown = null;
    let ok = false;
    try {
      body = await Fetch.get(afterSaleListUrl(request.page, this.props.filter));
      ok = !!body && typeof body === 'object';
    } catch {
      ok = false;
    }
    if (!this.mounted || !this.counter.isCurrent(request)) {
      return;
    }
    this.counter.settle(request, ok);
    if (!ok) {
      this.setState({loading: false});
      return;
    }
    const reply = body as {items?: unknown; page?: unknown; totalPages?: unknown};
    const items = recordsOf<AfterSaleListRow>(reply.items);
    const page = wholeNumber(reply.page, 1) || 1;
    this.counter.page = page;
    this.setState(s => ({
      loading: false,
      totalPages: wholeNumber(reply.totalPages, 0),
      page,
      rows: request.first ? items : [...s.rows, ...items],
    }));
  }

  private open = (row: AfterSaleListRow): void => {
    NavigationHelper.navigate('ServiceOrderDetail', {aftersaleId: row.id});
  };

  private renderEmpty = (): React.ReactElement =>
    this.state.loading ? (
      <View testID={`${this.props.testID}.loading`} />
    ) : (
      <NoDataView hasData={false} tips="暂无售后服务单" testID={`${this.props.testID}.empty`} />
    );

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <BottomFooterFlatList
        style={styles.list}
        data={this.state.rows}
        keyExtractor={(row, i) => (row.id !== undefined ? `${row.id}` : `#${i}`)}
        renderItem={({item, index}) => (
          <AfterSaleCard row={item} onPress={this.open} testID={`${id}.row.${index}`} />
        )}
        ListEmptyComponent={this.renderEmpty}
        ListFooterComponent={RenderFooter(this.state.page, this.state.totalPages)}
        refreshControl={<RefreshControlView refreshing={false} onRefresh={this.refresh} />}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.2}
        testID={id}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: PAGE_BG},
});
