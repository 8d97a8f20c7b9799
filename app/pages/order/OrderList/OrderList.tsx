/**
 * One status page of the order tab (and the screen of the route "OrderList"): the orders of one
 * status filter, ten a page, reloaded by a pull, by "updateOrderDeliver" (only the pages
 * "BE_ORDERED" and "READY") and by EVENT_ORDERCENTER_DETAIL_REFRESH. Once built, a page takes
 * the count of orders near the automatic-shipping deadline (the order tab's, or as a route its
 * own request) and, when there are any, shows the once-a-day reminder (the first page to claim
 * the day shows it). A page built after its first page came (sent at the touch on the order
 * tab) draws those rows in its first drawing instead of loading them.
 *
 * Opened as a route it gets no status filter and lists every order ("ALL") under a toolbar.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import NDialog from '../../../components/NDialog';
import NavToolBar from '../../../components/NavToolBar';
import {
  EVENT_ORDERCENTER_DETAIL_REFRESH,
  Events,
  PlainEventNames,
  type EventSubscription,
} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import OrderListBody from '../components/OrderListBody';
import type {OrderListRow} from '../OrderTypes';
import {reminderText, takeDailyReminder} from '../services/dailyReminder';
import {overdueCount} from '../api';
import {orderListUrl, RELOAD_AFTER_SHIPMENT} from '../services/listQuery';
import {orderPages, type OrderPagesState} from '../services/orderPages';
import {takeReadyOrderPage} from '../services/tabOpening';

export interface OrderListProps {
  /** The status filter sent as `verifyStatus`. */
  activeItem?: string;
  tabLabel?: string;
  /**
   * The order tab's count of orders near the deadline (null while it is on its way); absent, the
   * page asks for it itself.
   */
  overdueCount?: number | null;
  /** The height the page's list has at most (the window's when absent; see OrderListBody). */
  listHeight?: number;
  route?: {params?: {activeItem?: unknown}};
  [screenProp: string]: unknown;
}

export interface OrderListState {
  list: OrderPagesState;
  orderStatus: string;
  toSysAutodeliveryNoticeNum: number;
  shippingReminderVisible: boolean;
}

/** Two list states that draw the same (a controller step that changed nothing drawn). */
function sameList(a: OrderPagesState, b: OrderPagesState): boolean {
  return (Object.keys(b) as (keyof OrderPagesState)[]).every(k => a[k] === b[k]);
}

export default class OrderList extends Component<OrderListProps, OrderListState> {
  private subscriptions: (EventSubscription | undefined)[] = [];
  private unmounted = false;
  /** The deadline count was taken (the reminder runs once per page). */
  private countTaken = false;
  private readonly pages: ReturnType<typeof orderPages>;
  /** The controller's changes are drawn once the constructor has set the first state. */
  private live = false;
  /** The first page was at hand when the page was built (sent at the touch on the tab). */
  private readonly builtWithRows: boolean;

  constructor(props: OrderListProps) {
    super(props);
    const orderStatus = OrderList.filterOf(props);
    this.pages = orderPages(
      page => orderListUrl(orderStatus, page),
      list => {
        if (this.live) {
          this.setState(s => (sameList(s.list, list) ? null : {list}));
        }
      },
    );
    const ready = takeReadyOrderPage(orderListUrl(orderStatus, 1));
    if (ready) {
      this.pages.applyFirst(ready);
    }
    this.builtWithRows = ready !== null;
    this.live = true;
    this.state = {
      // a page built without its rows: as the mount's reload leaves it, so that the reload
      // draws nothing again
      list: ready ? this.pages.state : {...this.pages.state, refreshing: true},
      orderStatus,
      toSysAutodeliveryNoticeNum: 0,
      shippingReminderVisible: false,
    };
  }

  /** The page's filter: its `activeItem`, else (as a route) the route's, else every order. */
  static filterOf(props: OrderListProps): string {
    const given = props.activeItem ?? props.route?.params?.activeItem;
    return typeof given === 'string' && given ? given : 'ALL';
  }

  componentDidMount(): void {
    if (!this.builtWithRows) {
      this.onRefresh();
    }
    this.subscriptions.push(
      Events.listener(PlainEventNames.updateOrderDeliver, () => {
        if (RELOAD_AFTER_SHIPMENT.has(this.state.orderStatus)) {
          this.onRefresh();
        }
      }),
      Events.listener(EVENT_ORDERCENTER_DETAIL_REFRESH, () => this.onRefresh()),
    );
    if (this.props.overdueCount === undefined) {
      overdueCount()
        .then(result => this.takeOverdueCount(result.ok ? result.data : 0))
        .catch(() => undefined);
    } else {
      this.takeOverdueCount(this.props.overdueCount);
    }
  }

  componentDidUpdate(): void {
    if (this.props.overdueCount !== undefined) {
      this.takeOverdueCount(this.props.overdueCount);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.pages.stop();
    this.subscriptions.forEach(s => s?.remove());
    this.subscriptions = [];
  }

  onRefresh = (): void => {
    this.pages.reload();
  };

  onEndReached = (): void => {
    this.pages.loadMore();
  };

  /**
   * The count of orders near the deadline (null: not come yet), then the once-a-day reminder;
   * only the first count a page gets counts. A failed count (0) leaves the refreshing state to
   * the list request: ending it here would show "您还没有订单" while the first page may still be
   * on its way.
   */
  private takeOverdueCount(count: number | null): void {
    if (count === null || this.countTaken || this.unmounted) {
      return;
    }
    this.countTaken = true;
    if (count <= 0) {
      return;
    }
    this.setState({toSysAutodeliveryNoticeNum: count});
    takeDailyReminder()
      .then(take => {
        if (take && !this.unmounted) {
          this.setState({shippingReminderVisible: true});
        }
      })
      .catch(() => undefined);
  }

  private openDetail = (row: OrderListRow): void => {
    NavigationHelper.navigate('OrderDetail', {
      orderNo: row.orderNo,
      isTmallOrder: row.isTmallOrder === true,
    });
  };

  private openDeliver = (row: OrderListRow): void => {
    NavigationHelper.navigate('OrderDeliver', {
      orderNo: row.orderNo,
      isTmallOrder: row.isTmallOrder === true,
    });
  };

  private closeReminder = (): void => {
    this.setState({shippingReminderVisible: false});
  };

  private viewOverdue = (): void => {
    this.setState({shippingReminderVisible: false});
    NavigationHelper.navigate('OverdueOrderList');
  };

  private get id(): string {
    return `OrderList.${this.state.orderStatus}`;
  }

  render(): React.ReactNode {
    const asRoute = !this.props.activeItem && !!this.props.route;
    return (
      <View style={styles.page} testID={this.id}>
        {asRoute ? <NavToolBar title="订单" testID={`${this.id}.toolbar`} /> : null}
        <OrderListBody
          list={this.state.list}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          onPressRow={this.openDetail}
          onDeliver={this.openDeliver}
          listHeight={this.props.listHeight}
          testID={`${this.id}.list`}
        />
        <NDialog
          visibility={this.state.shippingReminderVisible}
          title="发货提醒"
          message={reminderText(this.state.toSysAutodeliveryNoticeNum)}
          leftText="关闭"
          rightText="查看"
          onLeftPress={this.closeReminder}
          onRightPress={this.viewOverdue}
          testID={`${this.id}.reminder`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
});
