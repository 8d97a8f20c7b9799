/**
 * The kind menu of the supplier's own application on a partly shipped order: the menu mode by
 * the order state of the eligibility record, and the rows of each mode.
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../../res/images';
import {AfterSale} from '../AfterSaleUtils';

/**
 * 0 is the menu's state before its first mode is worked out and -1 an order state without a menu;
 * neither has rows.
 */
export type MenuMode = 0 | -1 | 1 | 2 | 3 | 10;

/** The mode of the menu: after delivery (3), not shipped (1, or 10 with one running), partly (2). */
export function menuModeOf(orderStatus: unknown, existedUnProcessedAfterSale: unknown): MenuMode {
  // The cases compare strictly, so a state that arrives as the text '6' falls to the default and
  // yields -1.
  switch (orderStatus) {
    case 1:
    case 4:
      return 3;
    case 6:
    case 7:
      // Just the boolean true greys the whole-order cancellation; a missing flag leaves it open.
      // State 6 with true gives 10, state 6 with undefined gives 1.
      return existedUnProcessedAfterSale === true ? 10 : 1;
    case 8:
      return 2;
    default:
      return -1;
  }
}

/**
 * afterSale exists on the item kind alone, so the compiler stops code that tries to open the
 * chooser from a greyed row or a label.
 */
export type MenuRow =
  | {
      kind: 'item';
      title: string;
      subtitle: string;
      afterSale: AfterSale;
      picture: ImageSourcePropType;
    }
  | {kind: 'forbidden'; title: string; subtitle: string; picture: ImageSourcePropType}
  | {kind: 'group'; label: string};

/**
 * Shared by the active and the greyed row, so both read the same and differ in picture and
 * behaviour.
 */
const ORDER = {title: '取消订单', subtitle: '未发货，需要整单取消'};
const GOODS = {title: '取消商品', subtitle: '未发货，需要取消部分商品'};
const REFUND = {title: '仅退款', subtitle: '已收到货，与商家协商不用退货只退款'};
const RETURN = {title: '退货退款', subtitle: '已收到货，需退回已收到的商品'};
const EXCHANGE = {title: '换货', subtitle: '已收到货，需要更换已收到的商品'};

/**
 * This row and the two after it are single objects; the same instance is returned on each call, so
 * callers must not change it.
 */
const cancelOrder: MenuRow = {
  kind: 'item',
  ...ORDER,
  afterSale: AfterSale.After_Sale_ORDER,
  picture: Images['afterSale/cancelOrder'],
};
/**
 * The value passed on for this row is CANCEL_GOODS, whatever the member's name suggests.
 */
const cancelGoods: MenuRow = {
  kind: 'item',
  ...GOODS,
  afterSale: AfterSale.After_Sale_RETURNS,
  picture: Images['afterSale/cancelShop'],
};
const returnRefund: MenuRow = {
  kind: 'item',
  ...RETURN,
  afterSale: AfterSale.After_Sale_REFUND_RETURNS,
  picture: Images['afterSale/cancelMoneShop'],
};

export function menuRows(mode: MenuMode): MenuRow[] {
  switch (mode) {
    case 3:
      return [
        {
          kind: 'item',
          ...REFUND,
          afterSale: AfterSale.After_Sale_REFUND,
          picture: Images['afterSale/cancelMoney'],
        },
        returnRefund,
        {
          kind: 'item',
          ...EXCHANGE,
          afterSale: AfterSale.After_Sale_EXCHANGE,
          picture: Images['afterSale/cancelTradeShop'],
        },
      ];
    case 1:
      return [cancelOrder, cancelGoods];
    case 10:
      // The greyed row keeps the first place, so cancelling single goods stays second as in mode
      // 1.
      return [
        {kind: 'forbidden', ...ORDER, picture: Images['afterSale/cancelOrderNot']},
        cancelGoods,
      ];
    case 2:
      return [
        {kind: 'group', label: '未发货商品'},
        cancelGoods,
        {kind: 'group', label: '已发货商品'},
        returnRefund,
      ];
    default:
      return [];
  }
}
