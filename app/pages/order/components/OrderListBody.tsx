/**
 * The body of the order lists: with no rows and no load running, a pull-down-refreshable empty
 * view "您还没有订单"; otherwise the rows with pull-down refresh and paging near the end of the
 * list. No footer row.
 */
import React from 'react';
import {FlatList, ScrollView, StyleSheet, View} from 'react-native';
import EmptyView from '../../../components/EmptyView';
import RefreshControlView from '../../../components/RefreshControlView';
import type {OrderListRow} from '../OrderTypes';
import OrderListItem from './OrderListItem';

export interface OrderListBodyProps {
  rows: OrderListRow[];
  refreshing: boolean;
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
  const refresh = <RefreshControlView refreshing={props.refreshing} onRefresh={props.onRefresh} />;
  if (props.rows.length === 0 && !props.refreshing) {
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.emptyContent}
        refreshControl={refresh}
        testID={props.testID}>
        <View style={styles.empty}>
          <EmptyView des={props.emptyText ?? '您还没有订单'} testID={`${props.testID}.empty`} />
        </View>
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={props.rows}
      keyExtractor={keyOf}
      renderItem={({item}) => (
        <OrderListItem
          data={item}
          variant={props.variant}
          onPress={props.onPressRow}
          onDeliver={props.onDeliver}
        />
      )}
      refreshControl={refresh}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.2}
      contentContainerStyle={styles.content}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#f5f5f5'},
  emptyContent: {flexGrow: 1},
  empty: {flex: 1, paddingTop: 60, alignItems: 'center'},
  content: {paddingBottom: 15},
});
