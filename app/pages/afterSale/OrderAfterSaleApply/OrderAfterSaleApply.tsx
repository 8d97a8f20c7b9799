/**
 * The kind menu of the supplier's own application on a partly shipped order (route
 * "OrderAfterSaleApply"): the kinds the order's state allows, from the eligibility record the
 * order detail fetched. Choosing a kind asks the eligibility again and opens the part chooser
 * for that kind; the menu itself never changes after it is first shown.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Images from '../../../res/images';
import type {OrderDetailInfo} from '../../order/OrderTypes';
import type {AfterSaleApplyInfo} from '../AfterSaleTypes';
import {AfterSale, AfterSaleUtils} from '../AfterSaleUtils';
import {deepCopy, fetchEligibility} from '../services/eligibility';
import {checkedId} from '../services/replies';
import {GREY, LINE, TEXT} from '../styles';
import {menuModeOf, menuRows, type MenuMode, type MenuRow} from './kinds';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

/**
 * orderDetail is the order itself, used for the title and the order number; detailContent is the
 * eligibility record, which alone decides the rows.
 */
export interface OrderAfterSaleApplyProps {
  navigation?: ToolbarNavigation;
  route?: {params?: {orderDetail?: OrderDetailInfo; detailContent?: AfterSaleApplyInfo}};
}

interface OrderAfterSaleApplyState {
  type: MenuMode;
}

export const ID = 'OrderAfterSaleApply';

export default class OrderAfterSaleApply extends Component<
  OrderAfterSaleApplyProps,
  OrderAfterSaleApplyState
> {
  private readonly orderDetail: OrderDetailInfo;
  private readonly detailContent: AfterSaleApplyInfo;
  /**
   * Lets a late eligibility reply see that the menu has gone, so that it neither navigates nor
   * shows a toast over another screen.
   */
  private mounted = false;

  constructor(props: OrderAfterSaleApplyProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.orderDetail = params.orderDetail ?? {};
    this.detailContent = params.detailContent ?? {};
    // Mode 0 has no case in menuRows, so the first drawing shows the toolbar over an empty list
    // until componentDidMount sets the real mode.
    this.state = {type: 0};
  }

  componentDidMount(): void {
    this.mounted = true;
    // The state number comes from the eligibility record, not from the order. With orderStatus 8
    // the mode becomes 2 and four rows appear, two of them group labels.
    this.setState({
      type: menuModeOf(
        this.detailContent.orderStatus,
        this.detailContent.existedUnProcessedAfterSale,
      ),
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Runs for each row that can be tapped, exchange and refund included, not just for
   * cancellations. It asks the eligibility anew because the record the menu was built from may
   * have aged while the menu stood open. A rejected request is swallowed at the end of the chain,
   * and the menu stays as it is.
   */
  cancelOrder = (kind: AfterSale): void => {
    // Without a usable order number no request goes out and the tap has no visible effect.
    const orderNo = checkedId(this.orderDetail.orderNo);
    if (orderNo === null) {
      return;
    }
    fetchEligibility(orderNo)
      .then(record => {
        // No record means there is no answer to act on, so the menu stays without a toast of its
        // own; the refusal text below is kept for a record that really says no.
        if (!record || !this.mounted) {
          return;
        }
        // Just the boolean true opens the chooser; a record that lacks the flag counts as a
        // refusal. The order is copied because this screen stays mounted underneath and hands the
        // same order over again on the next choice, so changes made by the chooser must not reach
        // it. The record is passed on as it came, being fetched anew for each tap.
        if (record.canApplyAfterSale === true) {
          NavigationHelper.navigate('OrderRefundPartList', {
            orderDetail: deepCopy(this.orderDetail),
            orderAfterSaleType: kind,
            afterSaleResultContent: record,
          });
        } else {
          Toast.show('当前状态无法申请取消订单');
        }
      })
      .catch(() => undefined);
  };

  /**
   * The index counts group labels too: in mode 2 the row for returned goods is row 3, although it
   * is the second one that can be tapped. Keys by position hold because rows do not move within a
   * mode.
   */
  private renderRow = (row: MenuRow, index: number): React.ReactNode => {
    const id = `${ID}.row.${index}`;
    // Each kind narrows the union, so afterSale can be read in the item branch alone.
    switch (row.kind) {
      case 'group':
        return (
          <Text key={id} style={styles.group} testID={id}>
            {row.label}
          </Text>
        );
      // Drawn as a plain View with neither press handler nor arrow, so taps on the greyed row do
      // nothing.
      case 'forbidden':
        return (
          <View key={id} style={styles.row} testID={id}>
            <Image source={row.picture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={[styles.title, styles.grey]}>{row.title}</Text>
              <Text style={styles.subtitle}>{row.subtitle}</Text>
            </View>
          </View>
        );
      case 'item':
        return (
          <TouchableOpacity
            key={id}
            style={styles.row}
            onPress={() => this.cancelOrder(row.afterSale)}
            testID={id}>
            <Image source={row.picture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.subtitle}>{row.subtitle}</Text>
            </View>
            <Image source={Images.apply} style={styles.arrow} />
          </TouchableOpacity>
        );
    }
  };

  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          title={AfterSaleUtils.showAfterSaleTitle(this.orderDetail)}
          testID={`${ID}.toolbar`}
        />
        <ScrollView style={styles.list}>{menuRows(this.state.type).map(this.renderRow)}</ScrollView>
      </View>
    );
  }
}

/**
 * texts takes the free width, which pushes the arrow of an item to the right edge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  list: {flex: 1, marginTop: 10},
  group: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 4, fontSize: 13, color: GREY},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  picture: {width: 30, height: 30},
  texts: {flex: 1, marginLeft: 12},
  title: {fontSize: 16, fontWeight: 'bold', color: TEXT},
  grey: {color: GREY},
  subtitle: {marginTop: 4, fontSize: 13, color: GREY},
  arrow: {width: 7, height: 12},
});
