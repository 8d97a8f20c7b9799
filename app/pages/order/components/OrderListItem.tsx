/**
 * One order of the order lists: the automatic-shipping notice strip, then a card with the order
 * time and status, the car, the part names, the amount line and, while the order waits for
 * shipping and the server allows it, the button "去发货". A tap on the card outside the button
 * opens the detail.
 *
 * The overdue list draws the plain form (`variant` "overdue"): the notice strip always, the
 * amount alone and right-aligned, no tags.
 */
import React, {PureComponent} from 'react';
import {Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Images from '../../../res/images';
import type {OrderListRow} from '../OrderTypes';
import OrderUtils from '../utils/OrderUtils';
import {listTime, yuan2} from '../utils/orderFormat';
import {pictureOr} from '../../../components/remotePicture';
import {recordIdOf} from '../../../core/utils/recordId';

/**
 * `data` is the only required property. The row object itself goes back to `onPress` and
 * `onDeliver`, so the list can pass one pair of handlers to its rows instead of one closure for
 * each.
 */
export interface OrderListItemProps {
  data: OrderListRow;
  /**
   * Only "overdue" is tested for; "status" and an absent value draw the same full form.
   */
  variant?: 'status' | 'overdue';
  onPress?: (row: OrderListRow) => void;
  onDeliver?: (row: OrderListRow) => void;
  /**
   * False: the car's logo keeps its place empty (as a picture not loaded yet does), for a first
   * drawing of rows that should reach the screen without the pictures' work. True when absent.
   */
  showsLogo?: boolean;
  testID?: string;
}

/**
 * Both conditions must hold. `isCanSend` is compared with `true` itself, so a row where it is
 * absent, null or 1 gets no button.
 */
export function showsDeliverButton(row: OrderListRow): boolean {
  return OrderUtils.isOrderFootShow(row) && row.isCanSend === true;
}

/**
 * `logo` comes in as `unknown`, so no caller has to check it first; the bundled default logo goes
 * along as the picture to fall back on.
 */
function logoSource(logo: unknown) {
  return pictureOr(logo, Images['order/car_default_logo']);
}

/**
 * Null and undefined names drop out before the join, so ['a', null, 'b'] reads "a/b"; an empty
 * string stays in and gives "a//b". Anything but an array gives an empty text, and the parts line
 * is then drawn without words.
 */
function partNames(row: OrderListRow): string {
  const names = row.partAndNum?.partNames;
  return Array.isArray(names) ? names.filter(n => n !== null && n !== undefined).join('/') : '';
}

/**
 * As a PureComponent it draws again only when a property changes by reference. A row changed in
 * place therefore keeps its old drawing: a changed order has to arrive as a new object. Handlers
 * built anew on each draw of the list would undo the saving.
 */
export default class OrderListItem extends PureComponent<OrderListItemProps> {
  /** A row without an order number opens nothing. */
  private opens = (): boolean => recordIdOf(this.props.data.orderNo) !== null;

  /**
   * The check is made at the tap, so a row without an order number looks like the others but does
   * not react.
   */
  private onPress = (): void => {
    if (this.opens()) {
      this.props.onPress?.(this.props.data);
    }
  };

  /**
   * The button lies inside the card's own touchable. The innermost touchable takes the touch, so a
   * tap here does not run `onPress` as well.
   */
  private onDeliver = (): void => {
    if (this.opens()) {
      this.props.onDeliver?.(this.props.data);
    }
  };

  /** The notice strip stands above the card: always on the overdue list, else with a notice. */
  private showsNotice(): boolean {
    // An empty notice counts as none, since `!!''` is false. Both the strip and the card's top
    // corners ask this method, so the two cannot disagree.
    return this.props.variant === 'overdue' || !!this.props.data.sysAutoDeliveryNotice;
  }

  private renderNotice(id: string): React.ReactNode {
    // On the overdue list the strip also stands without a notice: the alarm picture is drawn
    // beside an empty text.
    const notice = this.props.data.sysAutoDeliveryNotice ?? '';
    if (!this.showsNotice()) {
      return null;
    }
    return (
      <ImageBackground
        source={Images['order/order_item_bg']}
        resizeMode="stretch"
        style={styles.notice}
        testID={`${id}.notice`}>
        <Image source={Images['order/alarm_5']} style={styles.alarm} />
        <Text style={styles.noticeText} numberOfLines={1} testID={`${id}.notice.text`}>
          {notice}
        </Text>
      </ImageBackground>
    );
  }

  /**
   * The amount is built once and placed in either form. The overdue form returns before the tags
   * are looked at; in the other form the directed tag stands before the amount and the other two
   * after it, and several can show together.
   */
  private renderAmountLine(id: string): React.ReactNode {
    const {data, variant} = this.props;
    const amount = (
      <Text style={styles.amount} testID={`${id}.amount`}>
        {'¥' + yuan2(data.incomeAmount)}
      </Text>
    );
    if (variant === 'overdue') {
      return <View style={styles.amountLineRight}>{amount}</View>;
    }
    return (
      <View style={styles.amountLine}>
        {OrderUtils.isFormVendor(data) ? (
          <Text style={styles.tag} testID={`${id}.tag.directed`}>
            定向采购单
          </Text>
        ) : null}
        {amount}
        {data.isTmallOrder === true ? (
          <Text style={styles.tag} testID={`${id}.tag.tmall`}>
            天猫-月结
          </Text>
        ) : null}
        {data.siteCode === 'liberty' ? (
          <Text style={styles.tag} testID={`${id}.tag.liberty`}>
            利宝
          </Text>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const {data} = this.props;
    // `OrderListBody` passes no `testID`, so its rows are named after their order number. Rows
    // without a number share the id "OrderItem.".
    const id = this.props.testID ?? `OrderItem.${data.orderNo ?? ''}`;
    return (
      <View style={styles.item} testID={id}>
        {this.renderNotice(id)}
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.card, this.showsNotice() ? styles.cardUnderNotice : null]}
          onPress={this.onPress}
          testID={`${id}.card`}>
          <View style={styles.row}>
            <Text style={styles.time} testID={`${id}.time`}>
              {'下单时间：' + listTime(data.createdAt)}
            </Text>
            <Text style={styles.status} testID={`${id}.status`}>
              {OrderUtils.showOrderStatus(data)}
            </Text>
          </View>
          <View style={styles.car}>
            {this.props.showsLogo === false ? (
              <View style={styles.logo} />
            ) : (
              <Image source={logoSource(data.logo)} style={styles.logo} testID={`${id}.logo`} />
            )}
            <Text style={styles.description} numberOfLines={1}>
              {data.description ?? ''}
            </Text>
          </View>
          <Text style={styles.parts} numberOfLines={2} testID={`${id}.parts`}>
            {partNames(data)}
          </Text>
          {this.renderAmountLine(id)}
          {showsDeliverButton(data) ? (
            <View style={styles.foot}>
              <TouchableOpacity
                style={styles.deliver}
                onPress={this.onDeliver}
                testID={`${id}.deliver`}>
                <Text style={styles.deliverText}>去发货</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  item: {marginHorizontal: 15, marginTop: 10},
  notice: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  alarm: {width: 16, height: 16, marginRight: 5},
  noticeText: {flex: 1, fontSize: 12, color: '#fff'},
  card: {backgroundColor: '#fff', borderRadius: 4, padding: 12},
  cardUnderNotice: {borderTopLeftRadius: 0, borderTopRightRadius: 0},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  time: {fontSize: 13, color: '#8b8b8b'},
  status: {fontSize: 14, color: '#ff5b18', fontWeight: 'bold'},
  car: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  logo: {width: 40, height: 40, borderRadius: 20, marginRight: 10},
  description: {flex: 1, fontSize: 15, color: '#262626', fontWeight: 'bold'},
  parts: {marginTop: 8, fontSize: 13, color: '#4a4a4a', lineHeight: 18},
  amountLine: {flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap'},
  amountLineRight: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8},
  amount: {fontSize: 16, color: '#262626', fontWeight: 'bold', marginRight: 8},
  tag: {
    fontSize: 11,
    color: '#ff5b18',
    borderWidth: 0.5,
    borderColor: '#ff5b18',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 8,
  },
  foot: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10},
  deliver: {
    borderWidth: 1,
    borderColor: '#ff5b18',
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  deliverText: {fontSize: 13, color: '#ff5b18'},
});
