/**
 * One tab of the service-order list: the rows of one inner-status filter, a page at a time.
 * It loads page 1 when it is made, on a pull-down and on EVENT_AFTER_SALE_UPDATE_LIST (a
 * decision on the detail), and the next page near the end of the list while pages remain.
 *
 * The list answers a bare PageResult. The paging rules (a failed page asked again, a failed
 * reload keeping the rows and the page they end at, superseded replies dropped, no service order
 * twice) are the list controller's.
 */
import React, {Component, memo} from 'react';
import {StyleSheet} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import NoDataView from '../../../components/NoDataView';
import PagedFlashList from '../../../components/PagedFlashList';
import {EVENT_AFTER_SALE_UPDATE_LIST, Events, type EventSubscription} from '../../../core/Events';
import {PagedList, type PagedListState} from '../../../core/list/PagedList';
import {pageOrNull} from '../../../core/http/done';
import {afterSalePage} from '../api';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AfterSaleListRow} from '../AfterSaleTypes';
import {PAGE_BG} from '../styles';
import AfterSaleCard from './AfterSaleCard';
import {AFTER_SALE_PAGE_SIZE} from './listQuery';

export interface AfterSaleTabListProps {
  /** The `verifyInnerStatus` of the tab, or null for every service order. */
  filter: string | null;
  testID: string;
}

interface AfterSaleTabListState {
  list: PagedListState<AfterSaleListRow>;
}

const Card = memo(AfterSaleCard);

const open = (row: AfterSaleListRow): void => {
  NavigationHelper.navigate('ServiceOrderDetail', {aftersaleId: row.id});
};

const keyOf = (row: AfterSaleListRow, i: number) =>
  row.id !== undefined && row.id !== null ? `${row.id}` : `#${i}`;

export default class AfterSaleTabList extends Component<
  AfterSaleTabListProps,
  AfterSaleTabListState
> {
  private readonly list = new PagedList<AfterSaleListRow, string | null>(
    {
      pageSize: AFTER_SALE_PAGE_SIZE,
      keyOf: row => (row.id === undefined || row.id === null ? null : String(row.id)),
      load: (filter, page) => afterSalePage(page, filter).then(pageOrNull),
    },
    this.props.filter,
    list => this.setState({list}),
  );
  state: AfterSaleTabListState = {list: this.list.state};
  private subscription: EventSubscription | undefined;

  componentDidMount(): void {
    this.subscription = Events.listener(EVENT_AFTER_SALE_UPDATE_LIST, () => this.list.reload());
    this.list.reload();
  }

  componentWillUnmount(): void {
    this.list.stop();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  refresh = () => this.list.reload();

  loadMore = () => this.list.loadMore();

  private renderRow: ListRenderItem<AfterSaleListRow> = ({item, index}) => (
    <Card row={item} onPress={open} testID={`${this.props.testID}.row.${index}`} />
  );

  private renderEmpty = (): React.ReactElement => (
    <NoDataView hasData={false} tips="暂无售后服务单" testID={`${this.props.testID}.empty`} />
  );

  render(): React.ReactNode {
    return (
      <PagedFlashList
        style={styles.list}
        list={this.state.list}
        renderItem={this.renderRow}
        keyExtractor={keyOf}
        renderEmpty={this.renderEmpty}
        onRefresh={this.refresh}
        onEndReached={this.loadMore}
        showRefreshing={false}
        testID={this.props.testID}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {backgroundColor: PAGE_BG},
});
