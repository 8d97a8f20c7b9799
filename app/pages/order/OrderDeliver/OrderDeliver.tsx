/**
 * "OrderDeliver" (订单发货): the first step of a shipment. Every part of the order is listed;
 * the supplier picks the parts of the next shipment and goes on to the logistics form with the
 * saved companies, or to the add-company form first when none is saved yet. The page reloads
 * (and picks everything again) after each shipment ("updateOrderDeliver").
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {Events, PlainEventNames, type EventSubscription} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import Images from '../../../res/images';
import type {OrderDetailInfo, OrderPartInfo} from '../OrderTypes';
import {partsToShip, savedCompanies} from '../api';
import OrderUtils from '../utils/OrderUtils';
import {yuan2} from '../utils/orderFormat';
import {
  checkAll,
  initialSelection,
  isAllSelected,
  isSelectable,
  partIdsOf,
  toggleRow,
  type PartSelection,
} from './partSelection';
import {refusalText} from '../../../core/http/done';

/**
 * Root of the testIDs on this screen. The tests find rows as "OrderDeliver.part.0.check", so a new
 * value breaks those look-ups.
 */
const ID = 'OrderDeliver';

/** Beside the grey box of a stocked part: the shipment takes only parts still to ship. */
export const STOCKED_PART_TEXT = '已备货，不可选择发货';

/**
 * The route params are typed unknown because a navigation can carry anything; the constructor
 * checks each one before it reaches the state. The index signature lets extra screen props
 * through.
 */
export interface OrderDeliverProps {
  route?: {params?: {orderNo?: unknown; isTmallOrder?: unknown}};
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

/**
 * The selection fields lie flat in the state, so the helpers of partSelection accept the whole
 * state. toggleRow and checkAll spread what they were given, and the order fields therefore
 * survive each change of the ticks.
 */
export interface OrderDeliverState extends PartSelection {
  orderDetailInfo?: OrderDetailInfo;
  orderNo: string;
  isTmallOrder: boolean;
}

export default class OrderDeliver extends Component<OrderDeliverProps, OrderDeliverState> {
  /**
   * Undefined before mounting and again after unmounting, hence the optional call when it is
   * removed.
   */
  private subscription: EventSubscription | undefined;
  /**
   * A reply may come after the page is left; requestDetail reads this flag to drop it.
   */
  private mounted = false;
  /** "下一步" is on its way: a second press asks nothing. */
  private goingOn = false;

  constructor(props: OrderDeliverProps) {
    super(props);
    // A page opened without a route or without params still builds, with an empty order number.
    const params = props.route?.params ?? {};
    // Only a string is taken as the order number: a numeric 123 becomes '' and requestDetail then
    // sends nothing. isTmallOrder must be the boolean true; the text 'true' counts as false. The
    // zero counters match the empty list until the first reply replaces all four selection fields.
    this.state = {
      partInfos: [],
      allCan: 0,
      selectNum: 0,
      selectNums: 0,
      orderDetailInfo: undefined,
      orderNo: typeof params.orderNo === 'string' ? params.orderNo : '',
      isTmallOrder: params.isTmallOrder === true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.requestDetail();
    // The listener calls through a closure and passes nothing on, so whatever the event carries
    // never reaches requestDetail.
    this.subscription = Events.listener(PlainEventNames.updateOrderDeliver, () =>
      this.requestDetail(),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this, every later shipment event would still send a request for a page that is gone.
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * Loads the parts and replaces the selection. It runs at mount and on each shipment event, and
   * an empty order number leaves the list empty without a request.
   */
  requestDetail = (): void => {
    if (!this.state.orderNo) {
      return;
    }
    partsToShip(this.state.orderNo).then(result => {
      // A failed reply and a reply without data end the same way: the rows and ticks on screen
      // stay as they are and nothing is reported from here.
      const content = result.ok ? result.data : null;
      if (!this.mounted || !content) {
        return;
      }
      // The detail and the fresh selection go in with one setState, so rows and counters are never
      // drawn from different replies. Two selectable parts of 2 and 1 pieces give allCan 2,
      // selectNum 2 and selectNums 3; earlier ticks are lost.
      this.setState({orderDetailInfo: content, ...initialSelection(content.partInfos)});
    });
  };

  /**
   * The index is the row's position in partInfos, not a part id, so it must come from the same
   * list that is drawn.
   */
  checkedUpdate = (index: number): void => {
    // The updater form works on the newest state, so two quick presses on different rows both
    // count. With 2 rows and 3 pieces picked, unticking a row of 2 pieces leaves 1 row and 1
    // piece.
    this.setState(s => toggleRow(s, index));
  };

  checkedAll = (): void => {
    // Whether this clears or picks is decided from the newest state inside the updater, not from
    // what the last render showed.
    this.setState(s => checkAll(s));
  };

  /**
   * Checks the pick first, then asks for the saved companies at every press, so a company added
   * since the last press is taken into account.
   */
  goNext = (): void => {
    // The ids are fixed at the press: ticks changed while the companies load do not alter what is
    // handed on. A picked part without an id is left out, so such parts alone count as nothing
    // picked.
    const partIds = partIdsOf(this.state);
    if (partIds.length === 0) {
      Toast.showCenter('请选择发货商品');
      return;
    }
    // A plain field rather than state, because it must be seen at once: a second press can arrive
    // before a re-render would show a state change.
    if (this.goingOn) {
      return;
    }
    this.goingOn = true;
    const {orderNo, isTmallOrder} = this.state;
    savedCompanies()
      .then(result => {
        if (!result.ok) {
          // Only an 'undone' reply brings a message to show here. The other failures just end the
          // step, and the user stays on this page with the picks intact.
          if (result.kind === 'undone') {
            Toast.show(refusalText(result.message));
          }
          return;
        }
        // The spelling matters: the name is also the key under which OrderLogistics receives the
        // list.
        const logistcsArray = result.data;
        if (logistcsArray.length > 0) {
          NavigationHelper.navigate('OrderLogistics', {
            logistcsArray,
            partIds,
            orderNo,
            isTmallOrder,
          });
        } else {
          // The picks and the order go along to the form as well, so they are not lost by the
          // detour.
          NavigationHelper.navigate('AddLogisticsInfo', {
            isPage: 1,
            partIds,
            orderNo,
            isTmallOrder,
          });
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after the early return for a failed reply, after a navigation and after a swallowed
        // error alike. Without it one failure would leave the button dead for as long as the page
        // lives.
        this.goingOn = false;
      });
  };

  /**
   * An arrow field because it is handed to map as it is and still needs this. The index becomes
   * the row's number (index 0 reads "1."), its testID and the argument of checkedUpdate.
   */
  private renderPart = (part: OrderPartInfo, index: number): React.ReactNode => {
    const id = `${ID}.part.${index}`;
    const order = this.state.orderDetailInfo;
    // Only the boolean true selects the tax-inclusive price; a missing flag gives the exclusive
    // price with "（不含税）". Price and label hang on the same value and cannot disagree.
    const withTax = part.includeTax === true;
    const price = withTax ? part.salePriceInclude : part.salePriceExclusive;
    // The after-sale or shipment tag needs either an item status on an order that is marked as
    // after-sale, or any consignment info; an empty object counts as info, null and undefined do
    // not.
    const showTag =
      (order?.isAfterSale === true && !!part.saleItemStatus) ||
      (part.consignmentInfo !== null && part.consignmentInfo !== undefined);
    // a stocked part is never sent, so it is not offered: say so beside its grey box
    const stocked = !showTag && part.statusEnum === 'STOCKED';
    // The checkbox is drawn under the same isSelectable test that the counters and the sent ids
    // use, so a row with a box is one that can be sent. The index serves as key when a part has no
    // id.
    return (
      <View key={`${part.id ?? index}`} style={styles.part} testID={id}>
        {isSelectable(part) ? (
          <TouchableOpacity
            style={styles.check}
            onPress={() => this.checkedUpdate(index)}
            accessibilityState={{checked: part.checked === true}}
            testID={`${id}.check`}>
            <Image
              source={part.checked ? Images.checkbox_checked : Images.checkbox}
              style={styles.checkIcon}
              testID={part.checked ? `${id}.checked` : `${id}.unchecked`}
            />
          </TouchableOpacity>
        ) : (
          <View style={styles.check} testID={`${id}.locked`}>
            <View style={styles.locked} />
          </View>
        )}
        <View style={styles.flex}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
              {`${index + 1}.${part.productName || '-'}`}
            </Text>
            <Text style={styles.oe}>{part.oeCode || '-'}</Text>
          </View>
          <View style={styles.line}>
            {part.qualityEnum ? (
              <Text style={styles.tag} testID={`${id}.quality`}>
                {part.partsTypeName ?? ''}
              </Text>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.price} testID={`${id}.price`}>
              {'¥' + yuan2(price) + (withTax ? '（含税）' : '（不含税）')}
            </Text>
            <View style={styles.flex} />
            {showTag ? (
              <Text style={styles.stateTag} testID={`${id}.state`}>
                {OrderUtils.afterSaleChangeUtil(part, order)}
              </Text>
            ) : null}
            {stocked ? (
              <Text style={styles.stateTag} testID={`${id}.state`}>
                {STOCKED_PART_TEXT}
              </Text>
            ) : null}
            <Text style={styles.quantity}>{'x' + (part.quantity ?? 0)}</Text>
          </View>
        </View>
      </View>
    );
  };

  render(): React.ReactNode {
    // False when there is nothing to pick: 0 picked of 0 selectable shows an empty box, not a
    // ticked one.
    const all = isAllSelected(this.state);
    // The bottom bar adds Utils.bottomH() to its 10 points of padding, which keeps the button
    // above the inset at the screen's lower edge.
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar navigation={this.props.navigation} title="订单发货" testID={`${ID}.toolbar`} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <Text style={styles.heading}>选择发货商品</Text>
          <View style={styles.card}>
            <View style={[styles.line, styles.head]}>
              <TouchableOpacity
                style={styles.line}
                onPress={this.checkedAll}
                accessibilityState={{checked: all}}
                testID={`${ID}.all`}>
                <Image
                  source={all ? Images.checkbox_checked : Images.checkbox}
                  style={styles.checkIcon}
                  testID={all ? `${ID}.all.checked` : `${ID}.all.unchecked`}
                />
                <Text style={styles.allText}>全选</Text>
              </TouchableOpacity>
              <View style={styles.flex} />
              <Text style={styles.counts} testID={`${ID}.counts`}>
                {`已选：${this.state.selectNum}种，共${this.state.selectNums || 0}件`}
              </Text>
            </View>
            {this.state.partInfos.map(this.renderPart)}
          </View>
        </ScrollView>
        <View style={[styles.bottom, {paddingBottom: 10 + Utils.bottomH()}]}>
          <TouchableOpacity style={styles.next} onPress={this.goNext} testID={`${ID}.next`}>
            <Text style={styles.nextText}>下一步</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The fixed width of check is shared by the checkbox and the grey box, so the part names line up
 * in both kinds of row. stateTag needs overflow hidden because iOS does not clip a Text's
 * background to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  flex: {flex: 1},
  content: {paddingBottom: 20},
  heading: {fontSize: 15, fontWeight: 'bold', color: '#262626', margin: 15},
  card: {backgroundColor: '#fff', marginHorizontal: 15, borderRadius: 6, paddingHorizontal: 12},
  head: {height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb'},
  line: {flexDirection: 'row', alignItems: 'center'},
  allText: {fontSize: 14, color: '#262626', marginLeft: 8},
  counts: {fontSize: 13, color: '#4a4a4a'},
  part: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  check: {width: 30, paddingTop: 2},
  checkIcon: {width: 18, height: 18},
  locked: {width: 18, height: 18, borderRadius: 3, backgroundColor: '#dedede'},
  name: {flexShrink: 1, fontSize: 14, color: '#262626', fontWeight: 'bold', marginRight: 6},
  oe: {fontSize: 11, color: '#a4a4a4'},
  tag: {
    marginTop: 6,
    fontSize: 11,
    color: '#ff5b18',
    backgroundColor: '#FFEFE9',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  price: {marginTop: 6, fontSize: 14, color: '#262626'},
  stateTag: {
    marginTop: 6,
    marginRight: 8,
    fontSize: 11,
    color: '#8b8b8b',
    backgroundColor: '#f0f0f0',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  quantity: {marginTop: 6, fontSize: 13, color: '#4a4a4a'},
  bottom: {paddingTop: 10, paddingHorizontal: 15, backgroundColor: '#fff'},
  next: {height: 44, borderRadius: 22, backgroundColor: '#ff5b18', justifyContent: 'center'},
  nextText: {fontSize: 16, color: '#fff', textAlign: 'center'},
});
