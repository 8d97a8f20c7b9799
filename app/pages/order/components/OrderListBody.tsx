/**
 * The body of the order lists, driven by the list controller: the rows with pull-down refresh
 * and paging near the end of the list, no footer row; once an empty answer came a
 * pull-down-refreshable empty view "您还没有订单", and after a failed first page "重新加载".
 * The first page of rows draws in one pass (`singlePass`): a tap on the order tab shows its
 * rows without the second drawing a recycling list makes. That pass draws the rows that can fit
 * on the screen; the rest of the page follows once it is painted.
 */
import React, {useEffect, useState} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import EmptyView from '../../../components/EmptyView';
import PagedFlashList from '../../../components/PagedFlashList';
import type {OrderListRow} from '../OrderTypes';
import type {OrderPagesState} from '../services/orderPages';
import {afterTwoFrames} from '../../../core/utils/afterFrame';
import OrderListItem from './OrderListItem';

export interface OrderListBodyProps {
  list: OrderPagesState;
  onRefresh: () => void;
  onEndReached: () => void;
  variant?: 'status' | 'overdue';
  onPressRow: (row: OrderListRow) => void;
  onDeliver: (row: OrderListRow) => void;
  emptyText?: string;
  /**
   * The height the list has at most on its screen (the window's when absent): its first pass
   * draws the rows that can fit in it.
   */
  listHeight?: number;
  testID: string;
}

/**
 * Less than the least height of a row (its margin, the card's padding, the time, car and amount
 * lines; a row with one line of parts and no button is 146 high on the web): more rows than the
 * window holds at this height are never on the first screen.
 */
export const ORDER_ROW_MIN_HEIGHT = 120;

/** The rows that can fit on the first screen, in a list at most `height` high. */
export function rowsThatFit(height: number = Dimensions.get('window').height): number {
  return Math.max(1, Math.ceil(height / ORDER_ROW_MIN_HEIGHT));
}

const keyOf = (row: OrderListRow, index: number) =>
  row.orderNo ? String(row.orderNo) : `#${index}`;

/**
 * Drawn again only when its own properties change: the page around it draws again for what it
 * shows besides the rows (the reminder, the tab's count), which leaves the rows as they are.
 */
export default React.memo(OrderListBody);

function OrderListBody(props: OrderListBodyProps): React.JSX.Element {
  const {variant, onPressRow, onDeliver} = props;
  // A list built with its rows (the order tab's first page, sent at the touch on the tab) draws
  // the rows' logos once its first frame is on the screen, a frame later so that their drawing
  // follows the first paint: at phone speed the pictures are a good share of the first screen's
  // drawing, and a picture not loaded yet shows as its empty place all the same. A list built
  // without rows draws them with the rows.
  const [showsLogo, setShowsLogo] = useState(() => props.list.rows.length === 0);
  useEffect(() => (showsLogo ? undefined : afterTwoFrames(() => setShowsLogo(true))), [showsLogo]);
  const renderItem: ListRenderItem<OrderListRow> = React.useCallback(
    ({item}) => (
      <OrderListItem
        data={item}
        variant={variant}
        onPress={onPressRow}
        onDeliver={onDeliver}
        showsLogo={showsLogo}
      />
    ),
    [variant, onPressRow, onDeliver, showsLogo],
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
      initialRows={rowsThatFit(props.listHeight)}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  list: {backgroundColor: '#f5f5f5'},
  empty: {paddingTop: 60, alignItems: 'center'},
  content: {paddingBottom: 15},
});
