/**
 * The body of the order lists, driven by the list controller: the rows with pull-down refresh
 * and paging near the end of the list, no footer row; once an empty answer came a
 * pull-down-refreshable empty view "您还没有订单", and after a failed first page "重新加载".
 * The first page of rows draws in one pass (`singlePass`): a tap on the order tab shows its
 * rows without the second drawing a recycling list makes.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import EmptyView from '../../../components/EmptyView';
import PagedFlashList from '../../../components/PagedFlashList';
import type {OrderListRow} from '../OrderTypes';
import type {OrderPagesState} from '../services/orderPages';
import OrderListItem from './OrderListItem';

export interface OrderListBodyProps {
  list: OrderPagesState;
  onRefresh: () => void;
  onEndReached: () => void;
  variant?: 'status' | 'overdue';
  onPressRow: (row: OrderListRow) => void;
  onDeliver: (row: OrderListRow) => void;
  emptyText?: string;
  testID: string;
}

const keyOf = (row: OrderListRow, index: number) =>
  row.orderNo ? String(row.orderNo) : `#${index}`;

export default function OrderListBody(props: OrderListBodyProps): React.JSX.Element {
  const {variant, onPressRow, onDeliver} = props;
  const renderItem: ListRenderItem<OrderListRow> = React.useCallback(
    ({item}) => (
      <OrderListItem data={item} variant={variant} onPress={onPressRow} onDeliver={onDeliver} />
    ),
    [variant, onPressRow, onDeliver],
  );
  const renderEmpty = () => (
    <View style={styles.empty}>
      <EmptyView des={props.emptyText ?? '您还没有订单'} testID={`${props.testID}.empty`} />
    </View>
  );
  return (
    <PagedFlashList
      style={styles.list}
      list={props.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      footer="none"
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      contentContainerStyle={styles.content}
      singlePass
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  list: {backgroundColor: '#f5f5f5'},
  empty: {paddingTop: 60, alignItems: 'center'},
  content: {paddingBottom: 15},
});
