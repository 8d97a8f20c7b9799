/**
 * The order-history card: an order from the conversation's history with its date, products,
 * count and total. An ordinary card opens the order detail; a preview card (not yet sent) offers
 * "发送链接" and hands itself to the message factory when pressed.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {CardProps} from './IMMessageTypeRegistry';
import {amountOf, dayOf, detailsOf, itemLines, textOf} from './cardFields';
import {CardButton, ItemBlock, SendLinkFoot, countText} from './cardParts';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import {sendPreviewCard} from './previewSend';
import {sendOrderDetail} from './ShoppingInfoMsgView';
import TouchView from './TouchView';

export const HISTORICAL_ORDER_TYPE = 'HistoricalOrder:ShoppingOrder';

export default class HistoricalOrderShoppingOrder extends React.PureComponent<CardProps> {
  private onPress = (): void => {
    const order = detailsOf(this.props.data, 'orderDetails');
    if (order.isPreShow === true) {
      sendPreviewCard(this.props, HISTORICAL_ORDER_TYPE, 'orderDetails');
    } else {
      sendOrderDetail(order.orderNo);
    }
  };

  render(): React.ReactNode {
    const order = detailsOf(this.props.data, 'orderDetails');
    const preview = order.isPreShow === true;
    return (
      <TouchView
        testID="im-card-history-order"
        style={[imStyles.im_historicalOrder_box, preview ? styles.preview : null]}
        onPress={this.onPress}>
        <View style={styles.head}>
          <Text style={[imStyles.card_text, styles.headText]} numberOfLines={1}>
            {`订单编号: ${textOf(order.orderNo)}`}
          </Text>
          <Text style={styles.date}>{dayOf(order.orderCreatedTime)}</Text>
        </View>
        <ItemBlock
          testID="im-card-history-order.items"
          lines={itemLines(order.productList, 'productName', '零件')}
          count={countText(order.productTotalSize)}>
          <Text
            style={imStyles.card_total}>{`合计: ¥${amountOf(order.productTotalPrice ?? 0)}`}</Text>
        </ItemBlock>
        {preview ? (
          <SendLinkFoot testID="im-card-history-order.send" />
        ) : (
          <CardButton title="立即查看" />
        )}
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  head: {flexDirection: 'row', alignItems: 'center'},
  headText: {flex: 1, marginTop: 0},
  date: {fontSize: 12, color: IM_COLORS.lightGrey},
  preview: {width: WINDOW_WIDTH - 54},
});

export {HistoricalOrderShoppingOrder};
