/**
 * "OrderDispatchBill" (发货单): the shipments made for one order, one bill per package, with the
 * goods of a package in a bottom sheet. While no package is "ALL_SEND" it offers "继续发货",
 * which returns to the parts to ship. Opened right after a shipment (`formLog`), its back arrow
 * returns to the main container's order tab, closing the shipping screens. Every shipment
 * ("updateOrderDeliver") reloads the bills, and the params it is returned to with count.
 *
 * The bills show the logistics contacts' phones: the screenshot guard is on while mounted.
 */
import React, {Component, createRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import NToolBar from '../../../components/NToolBar';
import {Events, PlainEventNames, type EventSubscription} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Utils from '../../../core/Utils';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import type {OrderLogisticsItem, PackageSendItems} from '../OrderTypes';
import {packageGoods, shipmentPackages} from '../api';
import {fullTime, recordsOf} from '../utils/orderFormat';
import {hasOwnEntry} from '../../../core/utils/ownEntry';

/**
 * Prefix of the testIDs built in this class; a bill at index 2 gets `OrderDispatchBill.bill.2`,
 * and its rows extend that with a suffix such as `.company`.
 */
const ID = 'OrderDispatchBill';
const GOODS_POP_HEIGHT = 476;

/**
 * Serves as label table and as filter: `renderBill` draws nothing for a status without an entry
 * here, so a new status needs a text before its bills appear.
 */
export const STATUS_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  PART_SEND: '部分发货',
  ALL_SEND: '全部发货',
});

export interface OrderDispatchBillProps {
  /**
   * Both params are `unknown` because nothing checks them on the way in; the constructor and
   * `componentDidUpdate` test their types before they reach the state.
   */
  route?: {params?: {orderNo?: unknown; formLog?: unknown}};
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

export interface OrderDispatchBillState {
  /**
   * The list as the reply gave it, including entries that `renderBill` skips; indexes passed to
   * `showGoods` count in this full list.
   */
  parts: OrderLogisticsItem[];
  /** Unset until the first list arrives. */
  allSend?: boolean;
  /**
   * Empty until a package's goods have been loaded, so the sheet first renders with a count of 0
   * and no rows.
   */
  selectGoods: PackageSendItems;
  /**
   * Position in `parts` of the package whose goods are in the sheet; the sheet's company and
   * shipping time are read through it.
   */
  selectIndex: number;
  /**
   * "" when the param is not a string, and then `requestList` asks nothing.
   */
  orderNo: string;
  /**
   * Decides where `goBack` leads; once true it stays true for the life of the screen.
   */
  formLog: boolean;
}

export default class OrderDispatchBill extends Component<
  OrderDispatchBillProps,
  OrderDispatchBillState
> {
  /**
   * Replies can arrive after the screen is gone; both request handlers test this flag before
   * touching the state.
   */
  private mounted = false;
  private guard: ScreenshotSubscription | null = null;
  private readonly goodsPop = createRef<BottomPop>();
  private shipped: EventSubscription | undefined;

  constructor(props: OrderDispatchBillProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.state = {
      parts: [],
      allSend: undefined,
      selectGoods: {},
      selectIndex: 0,
      orderNo: typeof params.orderNo === 'string' ? params.orderNo : '',
      formLog: params.formLog === true,
    };
  }

  /**
   * Subscribes before the first request, so a shipment reported while that request is still
   * running triggers a reload of its own.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.shipped = Events.listener(PlainEventNames.updateOrderDeliver, this.requestList);
    this.requestList();
  }

  /**
   * Runs after state changes too, but those leave the params object the same, so the identity test
   * ends it early and the `setState` calls below cannot loop.
   */
  componentDidUpdate(prev: OrderDispatchBillProps): void {
    const params = this.props.route?.params;
    if (params === prev.route?.params || !params) {
      return;
    }
    // returned to with the params of a new shipment
    const orderNo = typeof params.orderNo === 'string' ? params.orderNo : this.state.orderNo;
    // Sticky: params without `formLog` do not reset it, so going back still leads to the order tab
    // after an earlier shipment.
    const formLog = this.state.formLog || params.formLog === true;
    if (orderNo !== this.state.orderNo) {
      // Another order clears the old bills at once and sets `allSend` back to undefined, which
      // hides the continue button until the new list arrives. The request runs as the `setState`
      // callback because `requestList` reads the order number from the state.
      this.setState({orderNo, formLog, parts: [], allSend: undefined}, this.requestList);
    } else if (formLog !== this.state.formLog) {
      // Same order, so only the flag changes; no request is made here, as the shipment event does
      // the reloading.
      this.setState({formLog});
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.shipped?.remove();
    this.shipped = undefined;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * An arrow property, so it keeps `this` when handed over as event listener and as `setState`
   * callback.
   */
  requestList = (): void => {
    const orderNo = this.state.orderNo;
    if (!orderNo) {
      return;
    }
    shipmentPackages(orderNo).then(result => {
      // A failed reply leaves the current bills in place. The order number captured before the
      // request is compared with the current one, so a slow reply for a previous order cannot
      // overwrite the list of the new one.
      if (!this.mounted || !result.ok || orderNo !== this.state.orderNo) {
        return;
      }
      const parts = result.data;
      // One "ALL_SEND" package is enough: PART_SEND, ALL_SEND gives true and hides the button;
      // PART_SEND, PART_SEND gives false and shows it. An empty list also gives false, so an order
      // with no shipments yet offers the button.
      this.setState({parts, allSend: parts.some(p => p.orderLogStatus === 'ALL_SEND')});
    });
  };

  /**
   * Loads the goods first and opens the sheet only on success. A bill without `logisticsVo` still
   * draws the link, but pressing it does nothing, since there is no package id to ask with.
   */
  showGoods = (index: number): void => {
    const vo = this.state.parts[index]?.logisticsVo;
    if (!vo) {
      return;
    }
    packageGoods(vo.logisticsPackageId).then(result => {
      if (!this.mounted || !result.ok) {
        return;
      }
      // The sheet is shown from the callback, after the new goods and index are in the state, so
      // it does not open on the goods of the package viewed before.
      this.setState({selectGoods: result.data, selectIndex: index}, () =>
        this.goodsPop.current?.show(),
      );
    });
  };

  goNext = (): void => {
    NavigationHelper.navigate('OrderDeliver', {orderNo: this.state.orderNo});
  };

  /**
   * After a shipment the stack is reset rather than popped, so the shipping screens cannot be
   * reached by going back. Otherwise the screen's own `navigation` prop is preferred, with the
   * global helper used when it was not passed.
   */
  goBack = (): void => {
    if (this.state.formLog) {
      NavigationHelper.resetTo('MainFunction', {selectedTab: 'orderTab'});
    } else if (this.props.navigation) {
      this.props.navigation.goBack();
    } else {
      NavigationHelper.goBack();
    }
  };

  /**
   * Leaves the whole row out for undefined, null or ""; a value of 0 is kept and shown as "0". The
   * colon is added here, so labels are passed without one.
   */
  itemView(label: string, value: unknown, testID: string): React.ReactNode {
    if (value === undefined || value === null || value === '') {
      return null;
    }
    return (
      <View style={styles.item} testID={testID}>
        <Text style={styles.itemLabel}>{label + '：'}</Text>
        <Text style={styles.itemValue} numberOfLines={2} testID={`${testID}.value`}>
          {String(value)}
        </Text>
      </View>
    );
  }

  /**
   * Numbers bills by their place in `parts`, not by what is drawn: if the second of three has an
   * unknown status, the titles read 发货单1 and 发货单3. The same index goes to `showGoods`, so
   * filtering the list before mapping would have to keep the original positions.
   */
  private renderBill = (item: OrderLogisticsItem, index: number): React.ReactNode => {
    const status = item.orderLogStatus ?? '';
    if (!hasOwnEntry(STATUS_TEXTS, status)) {
      return null;
    }
    const id = `${ID}.bill.${index}`;
    // The fallback lets a bill without logistics data still render, with a quantity of 0 and its
    // optional rows left out.
    const vo = item.logisticsVo ?? {};
    return (
      <View key={`${index}`} style={styles.bill} testID={id}>
        <View style={styles.line}>
          <Text style={styles.billTitle} testID={`${id}.title`}>{`发货单${index + 1}`}</Text>
          <Text style={styles.billStatus} testID={`${id}.status`}>
            {STATUS_TEXTS[status]}
          </Text>
        </View>
        <Text style={styles.meta}>{'发货时间：' + fullTime(item.createdAt, '-')}</Text>
        <View style={styles.line}>
          <Text style={styles.meta} testID={`${id}.num`}>{`发货数量：${vo.num ?? 0}件`}</Text>
          <TouchableOpacity onPress={() => this.showGoods(index)} testID={`${id}.goods`}>
            <Text style={styles.link}>查看发货商品</Text>
          </TouchableOpacity>
        </View>
        {this.itemView('物流公司', vo.logisticsCompanyName, `${id}.company`)}
        {this.itemView('物流编号', vo.waybillNo, `${id}.waybillNo`)}
        {this.itemView('联系人', vo.logisticsContactPerson, `${id}.contact`)}
        {this.itemView('联系电话', vo.logisticsCompanyContact, `${id}.phone`)}
        {vo.remarks ? (
          <View style={styles.item} testID={`${id}.remarks`}>
            <Text style={styles.itemLabel}>备注：</Text>
            <Text style={styles.itemValue} numberOfLines={2}>
              {vo.remarks}
            </Text>
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * Rendered on every pass, even before any goods are loaded, because `showGoods` opens the sheet
   * through its ref and needs it mounted by then. The count in the title is the reply's `num`, not
   * the number of rows listed.
   */
  private renderGoodsPop(): React.ReactNode {
    const goods = this.state.selectGoods;
    // Undefined while the list is empty; the company then falls back to "-".
    const shown = this.state.parts[this.state.selectIndex];
    const items = recordsOf<NonNullable<PackageSendItems['items']>[number]>(goods.items);
    return (
      <BottomPop ref={this.goodsPop} popHeight={GOODS_POP_HEIGHT} testID={`${ID}.goodsPop`}>
        <View style={styles.popHeader}>
          <Text style={styles.popTitle} testID={`${ID}.goodsPop.title`}>
            {`发货商品清单（共${goods.num ?? 0}件）`}
          </Text>
          <TouchableOpacity
            onPress={() => this.goodsPop.current?.hide()}
            testID={`${ID}.goodsPop.close`}>
            <Image source={Images['order/close_10']} style={styles.close} />
          </TouchableOpacity>
        </View>
        <View style={styles.grey}>
          <Text style={styles.meta}>
            {'物流公司：' + (shown?.logisticsVo?.logisticsCompanyName || '-')}
          </Text>
          <Text style={styles.meta}>{'发货时间：' + fullTime(shown?.createdAt, '-')}</Text>
        </View>
        <ScrollView style={styles.flex}>
          {items.map((g, i) => (
            <View key={`${i}`} style={styles.goods} testID={`${ID}.goodsPop.item.${i}`}>
              <View style={styles.line}>
                <Text
                  style={styles.goodsName}
                  numberOfLines={1}>{`${i + 1}.${g.productName ?? ''}`}</Text>
                <Text style={styles.meta}>{'x' + (g.quantity ?? 0)}</Text>
              </View>
              <Text style={styles.goodsSub}>{`${g.qualityName ?? ''}/${g.brand || '-'}`}</Text>
            </View>
          ))}
        </ScrollView>
      </BottomPop>
    );
  }

  /**
   * The button needs `allSend` to be exactly false; a plain falsy test would also show it while
   * the value is undefined, before the first list has arrived.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar title="发货单" onPress={this.goBack} testID={`${ID}.toolbar`} />
        <ScrollView style={styles.flex} testID={`${ID}.list`}>
          {this.state.parts.map(this.renderBill)}
          <View style={styles.tail} />
        </ScrollView>
        {this.state.allSend === false ? (
          <View style={[styles.bottom, {paddingBottom: 10 + Utils.bottomH()}]}>
            <TouchableOpacity style={styles.next} onPress={this.goNext} testID={`${ID}.continue`}>
              <Text style={styles.nextText}>继续发货</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {this.renderGoodsPop()}
      </View>
    );
  }
}

/**
 * `itemLabel` has a fixed width so the values of all rows line up, and `tail` leaves 80 units of
 * scroll space below the last bill.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  flex: {flex: 1},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  bill: {
    backgroundColor: '#fff',
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  billTitle: {fontSize: 15, fontWeight: 'bold', color: '#262626'},
  billStatus: {fontSize: 13, color: '#ff5b18'},
  meta: {fontSize: 13, color: '#4a4a4a', marginTop: 6},
  link: {fontSize: 13, color: '#ff5b18', marginTop: 6},
  item: {flexDirection: 'row', marginTop: 6},
  itemLabel: {width: 98, fontSize: 13, color: '#8b8b8b'},
  itemValue: {flex: 1, fontSize: 13, color: '#262626'},
  tail: {height: 80},
  bottom: {paddingTop: 10, paddingHorizontal: 15, backgroundColor: '#fff'},
  next: {height: 44, borderRadius: 22, backgroundColor: '#ff5b18', justifyContent: 'center'},
  nextText: {fontSize: 16, color: '#fff', textAlign: 'center'},
  popHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  popTitle: {fontSize: 16, fontWeight: 'bold', color: '#262626'},
  close: {width: 18, height: 18},
  grey: {backgroundColor: '#f5f5f5', marginHorizontal: 15, padding: 10, borderRadius: 4},
  goods: {
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  goodsName: {flex: 1, fontSize: 14, color: '#262626'},
  goodsSub: {fontSize: 12, color: '#a4a4a4', marginTop: 4},
});
