/**
 * The after-sale card: a buyer applied for after-sale service on an order. Only its button
 * "立即处理" acts: it asks the chat to open the after-sale order.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, Events} from '../../core/Events';
import type {CardProps} from './IMMessageTypeRegistry';
import {checkCardId} from './cardIds';
import {detailsOf, itemLines, textOf} from './cardFields';
import {CardButton, ItemBlock, countText} from './cardParts';
import {imStyles} from './imStyles';
import TouchView from './TouchView';

/**
 * As a PureComponent it redraws only when a prop changes by shallow comparison, so card data
 * changed in place would leave the old text on screen.
 */
export default class AfterSaleBuyerApplyFor extends React.PureComponent<CardProps> {
  /**
   * An arrow field keeps `this` bound when TouchView calls it, and hands over the same function on
   * each render.
   */
  private onPress = (): void => {
    // The id is read at the press, from the same 'afterSaleDetails' record that render shows. If
    // checkCardId does not accept it, no event is sent and the press has no effect.
    const id = checkCardId(detailsOf(this.props.data, 'afterSaleDetails').afterSaleId);
    if (id.ok) {
      // The event carries the value checkCardId returned, not the raw field of the card.
      Events.send(EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, id.value);
    }
  };

  render(): React.ReactNode {
    const details = detailsOf(this.props.data, 'afterSaleDetails');
    return (
      <View style={imStyles.im_afterSale_box} testID="im-card-after-sale">
        <Text style={imStyles.card_title}>您有一笔售后单</Text>
        <Text style={imStyles.card_text} numberOfLines={2}>
          {`${textOf(details.buyerCompanyName)}发来一笔售后单，请及时处理`}
        </Text>
        <Text style={imStyles.card_text}>{`订单编号: ${textOf(details.orderNo)}`}</Text>
        <Text style={imStyles.card_text}>{textOf(details.carModelInfo)}</Text>
        <ItemBlock
          testID="im-card-after-sale.items"
          lines={itemLines(details.partsList, 'partName', '')}
          count={countText(details.partsSize)}
        />
        <TouchView onPress={this.onPress} testID="im-card-after-sale.handle">
          <CardButton title="立即处理" />
        </TouchView>
      </View>
    );
  }
}

export {AfterSaleBuyerApplyFor};
