/**
 * The order card, under two titles: a new order to ship ("新订单-发货提醒") and a confirmed
 * receipt ("新订单-确认收货"). It shows the order number, the first three products, the count
 * and the total; a press anywhere asks the chat to open the order detail.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {EVENT_IM_GO_TO_ORDER_DETAIL, Events} from '../../core/Events';
import type {CardProps} from './IMMessageTypeRegistry';
import {checkCardId} from './cardIds';
import {amountOf, detailsOf, itemLines, textOf} from './cardFields';
import {CardButton, ItemBlock, countText} from './cardParts';
import {imStyles} from './imStyles';
import TouchView from './TouchView';

export const TITLE_TO_BE_DELIVER = '新订单-发货提醒';
export const TITLE_COMPLETED = '新订单-确认收货';

/** Asks the chat to open the order of `orderNo` (an empty text when absent). */
export function sendOrderDetail(orderNo: unknown): void {
  const id = checkCardId(orderNo);
  if (id.ok) {
    Events.send(EVENT_IM_GO_TO_ORDER_DETAIL, id.value);
  }
}

export class ShoppingInfoMsgView extends React.PureComponent<CardProps & {title?: string}> {
  private onPress = (): void => {
    sendOrderDetail(detailsOf(this.props.data, 'orderDetails').orderNo);
  };

  render(): React.ReactNode {
    const order = detailsOf(this.props.data, 'orderDetails');
    return (
      <TouchView
        style={imStyles.im_singleEnquiry_box}
        onPress={this.onPress}
        testID="im-card-order">
        <Text style={imStyles.card_title}>{textOf(this.props.title)}</Text>
        <View style={imStyles.im_singleEnquiry_box_line} />
        <Text style={imStyles.card_text} numberOfLines={2}>
          {`订单编号: ${textOf(order.orderNo)}`}
        </Text>
        <ItemBlock
          testID="im-card-order.items"
          lines={itemLines(order.productList, 'productName', '', '-')}
          lineCount={2}
          count={countText(order.productTotalSize ?? 0)}>
          <Text
            style={imStyles.card_total}>{`合计: ¥${amountOf(order.productTotalPrice ?? 0)}`}</Text>
        </ItemBlock>
        <CardButton title="查看详情" />
      </TouchView>
    );
  }
}

export class ShoppingInfoToBeDeliver extends React.PureComponent<CardProps> {
  render(): React.ReactNode {
    return <ShoppingInfoMsgView {...this.props} title={TITLE_TO_BE_DELIVER} />;
  }
}

export class ShoppingInfoCompleted extends React.PureComponent<CardProps> {
  render(): React.ReactNode {
    return <ShoppingInfoMsgView {...this.props} title={TITLE_COMPLETED} />;
  }
}

export default ShoppingInfoMsgView;
