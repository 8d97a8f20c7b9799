/**
 * The order-history card: an order from the conversation's history with its date, products,
 * count and total. An ordinary card opens the order detail; a preview card (not yet sent) offers
 * "发送链接" and hands itself to the message factory when pressed.
 */
import React from 'react';
import {Text} from 'react-native';
import type {CardProps} from './IMMessageTypeRegistry';
import {amountOf, detailsOf, itemLines, textOf} from './cardFields';
import {ItemBlock, countText} from './cardParts';
import HistoryCard from './HistoryCard';
import {imStyles} from './imStyles';
import {sendPreviewCard} from './previewSend';
import {sendOrderDetail} from './ShoppingInfoMsgView';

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
    return (
      <HistoryCard
        testID="im-card-history-order"
        head={`订单编号: ${textOf(order.orderNo)}`}
        time={order.orderCreatedTime}
        preview={order.isPreShow === true}
        onPress={this.onPress}>
        <ItemBlock
          testID="im-card-history-order.items"
          lines={itemLines(order.productList, 'productName', '零件')}
          count={countText(order.productTotalSize)}>
          <Text style={imStyles.card_total}>
            {`合计: ¥${amountOf(order.productTotalPrice ?? 0)}`}
          </Text>
        </ItemBlock>
      </HistoryCard>
    );
  }
}

export {HistoricalOrderShoppingOrder};
