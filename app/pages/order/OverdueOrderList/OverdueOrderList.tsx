/**
 * "即将超时订单": the orders that carry an automatic-shipping notice, ten a page, in the plain
 * row form. Reloaded by a pull and by EVENT_ORDERCENTER_DETAIL_REFRESH; a row opens the detail,
 * its "去发货" the parts to ship (neither with the Tmall flag).
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {
  EVENT_ORDERCENTER_DETAIL_REFRESH,
  Events,
  type EventSubscription,
} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import OrderListBody from '../components/OrderListBody';
import type {OrderListRow} from '../OrderTypes';
import {overdueListUrl} from '../services/listQuery';
import {orderPages, type OrderPagesState} from '../services/orderPages';

/**
 * The index signature lets navigation hand over any further screen property. The code reads
 * `navigation` alone, and passes it on to the toolbar.
 */
export interface OverdueOrderListProps {
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

interface OverdueOrderListState {
  list: OrderPagesState;
}

export default class OverdueOrderList extends Component<
  OverdueOrderListProps,
  OverdueOrderListState
> {
  private subscription: EventSubscription | undefined;
  /**
   * Has to stay above `state`, since class fields are initialised in order and the next line reads
   * `this.pages.state`. The callback looks up `this.setState` only when it runs, so creating it
   * this early is fine.
   */
  private readonly pages = orderPages(overdueListUrl, list => this.setState({list}));
  state: OverdueOrderListState = {list: this.pages.state};

  componentDidMount(): void {
    this.onRefresh();
    // Kept so that unmounting can remove it. A listener left behind would go on calling
    // `onRefresh` for a screen that is gone.
    this.subscription = Events.listener(EVENT_ORDERCENTER_DETAIL_REFRESH, () => this.onRefresh());
  }

  componentWillUnmount(): void {
    // The pages object holds a callback that sets state on this instance, so it is stopped along
    // with the subscription.
    this.pages.stop();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * An arrow field, like the handlers below: it can be passed as a property without binding, and
   * stays the same function across renders.
   */
  onRefresh = (): void => {
    this.pages.reload();
  };

  onEndReached = (): void => {
    this.pages.loadMore();
  };

  /**
   * Only the order number travels, not the row.
   */
  private openDetail = (row: OrderListRow): void => {
    NavigationHelper.navigate('OrderDetail', {orderNo: row.orderNo});
  };

  private openDeliver = (row: OrderListRow): void => {
    NavigationHelper.navigate('OrderDeliver', {orderNo: row.orderNo});
  };

  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID="OverdueOrderList">
        <NToolBar
          navigation={this.props.navigation}
          title="即将超时订单"
          testID="OverdueOrderList.toolbar"
        />
        <OrderListBody
          list={this.state.list}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          variant="overdue"
          onPressRow={this.openDetail}
          onDeliver={this.openDeliver}
          testID="OverdueOrderList.list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
});
