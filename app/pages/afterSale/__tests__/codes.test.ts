/**
 * The after-sale code tables and texts of both units, read as tables, and the edge cases the
 * screens rely on (unknown codes, the number 0 against the text "0", the partly shipped order).
 */
import Images from '../../../res/images';
import * as Constants from '../AfterSaleConstants';
import * as Application from '../AfterSaleUtils';
import {AfterSale, AfterSaleUtils} from '../AfterSaleUtils';

describe('type codes', () => {
  // Several codes share a text and an icon, such as EXCHANGE and EXCHANGE_GOODS, so a text cannot
  // be turned back into its code.
  it.each([
    ['RETURNS', '仅退货', 'icon_aftersale_return_refund'],
    ['REFUND', '仅退款', 'icon_aftersale_refund'],
    ['RETURNS_AND_REFUND', '取消订单', 'icon_aftersale_cancel_order'],
    ['EXCHANGE', '换货', 'icon_aftersale_exchange_goods'],
    ['RETURN_BACK_PRICE_DIFFERENCE', '取消商品', 'icon_aftersale_cancel_goods'],
    ['REPLACEMENT_REFUND_PRICE_DIFFERENCE', '换货', 'icon_aftersale_exchange_goods'],
    ['CANCEL_ORDER', '取消订单', 'icon_aftersale_cancel_order'],
    ['CANCEL_GOODS', '取消商品', 'icon_aftersale_cancel_goods'],
    ['DRAW_BACK', '仅退款', 'icon_aftersale_refund'],
    ['EXCHANGE_GOODS', '换货', 'icon_aftersale_exchange_goods'],
    ['RETURN_GOODS_REFUND', '退货退款', 'icon_aftersale_return_refund'],
  ])('%s reads %s with %s, the same in both units', (code, text, icon) => {
    // Both modules export their own lookup functions, and the loop holds them to the same answers;
    // a code changed in one must be changed in the other.
    for (const unit of [Constants, Application]) {
      expect(unit.getTypeValue(code)).toBe(text);
      expect(unit.getTypeImage(code)).toBe(Images[`account_mine/${icon}` as keyof typeof Images]);
    }
    // The exported constants follow one naming rule, TYPE_ plus the code, with the code itself as
    // the value.
    expect((Constants as Record<string, unknown>)[`TYPE_${code}`]).toBe(code);
    expect((Application as Record<string, unknown>)[`TYPE_${code}`]).toBe(code);
  });

  // "toString" guards against a lookup that reaches Object.prototype, which would return a
  // function instead of the empty text. The number 3 shows that a key of another type is tolerated
  // as well.
  it.each([[undefined], [null], [''], ['UNKNOWN'], ['toString'], [3]])(
    '%p gives the empty text and no icon',
    code => {
      expect(Constants.getTypeValue(code)).toBe('');
      expect(Constants.getTypeImage(code)).toBeUndefined();
    },
  );
});

describe('status codes', () => {
  // Three codes read "处理中". BANK_PROCESS_FAILED has no text and falls through to the same empty
  // string as an unknown code.
  it.each([
    ['PENDING', '待处理'],
    ['PENDING_VENDOR_PROCESS', '待商家处理'],
    ['VENDOR_ACCEPT', '处理中'],
    ['VENDOR_REJECT', '待平台处理'],
    ['PENDING_SYSTEM_PROCESS', '处理中'],
    ['SYSTEM_ACCEPT', '处理中'],
    ['SYSTEM_REJECT', '平台拒绝'],
    ['CLOSE', '已关闭'],
    ['COMPLETE', '成功'],
    ['BANK_PROCESS_FAILED', ''],
    ['ELSE', ''],
  ])('%s reads "%s"', (code, text) => {
    expect(Constants.getStatusValue(code)).toBe(text);
    expect(Application.getStatusValue(code)).toBe(text);
  });

  it('only the decision unit names the bank failure', () => {
    expect(Constants.STATUS_BANK_PROCESS_FAILED).toBe('BANK_PROCESS_FAILED');
    // `in` on a module namespace tests the exported names, so this fails as soon as the
    // application unit exports that constant, whatever its value.
    expect('STATUS_BANK_PROCESS_FAILED' in Application).toBe(false);
  });
});

describe('reason codes', () => {
  it.each([
    ['GOODS_BREAKAGE', '零件破损'],
    ['GOODS_NOT_MATCH', '零件不匹配'],
    ['INVOICE_QUESTION', '发票问题'],
    ['OUT_OF_STOCK', '零件无货'],
    ['NOT_LONGER_NEEDED', '不需要了'],
    ['BOUGHT_BY_MISTAKE', '误买(重下单)'],
    ['TIMEOUT_NO_DELIVERY', '超时未发货'],
    ['BUYER_DO_NOT_WANT', '我不想要了'],
    ['MSG_ERROR_REORDER', '信息错误，重新下单'],
    ['0', ''],
  ])('%s reads "%s"', (code, text) => {
    expect(Constants.getReasonValue(code)).toBe(text);
    expect(Application.getReasonValue(code)).toBe(text);
  });
});

describe('choice rows of the application form', () => {
  // Object keys are strings, so 0 and "0" would find the same entry here. The differing results
  // below therefore come from the functions, which treat the number 0 as nothing chosen and the
  // text "0" as a choice, while 1 and "1" read alike.
  const texts = {0: '未收到货', 1: '已收到货'};
  it.each([
    [undefined, '请选择货物状态', '请选择取消原因'],
    ['', '请选择货物状态', '请选择取消原因'],
    [0, '请选择货物状态', '请选择取消原因'],
    ['0', '未收到货', '未收到货'],
    ['1', '已收到货', '已收到货'],
    [1, '已收到货', '已收到货'],
  ])('key %p: goods state %s, reason %s', (key, goods, reason) => {
    expect(Constants.showAfterReceivedGoods(key, texts)).toBe(goods);
    expect(Constants.showAfterSaleCencle(key, texts)).toBe(reason);
  });
});

describe('the kinds of an own application', () => {
  it('are the five codes by member name', () => {
    // Spreading copies the members into a plain object, and the comparison is exact, so an added,
    // removed or renamed member fails here.
    expect({...AfterSale}).toEqual({
      After_Sale_ORDER: 'CANCEL_ORDER',
      After_Sale_RETURNS: 'CANCEL_GOODS',
      After_Sale_REFUND: 'DRAW_BACK',
      After_Sale_REFUND_RETURNS: 'RETURN_GOODS_REFUND',
      After_Sale_EXCHANGE: 'EXCHANGE_GOODS',
    });
  });

  // REFUND has a text in getTypeValue but is not one of the five application kinds, so both
  // functions give the empty string. The two cancelling kinds differ in title and share the short
  // word "取消".
  it.each([
    ['DRAW_BACK', '仅退款', '退款'],
    ['RETURN_GOODS_REFUND', '退货退款', '退货退款'],
    ['EXCHANGE_GOODS', '换货', '换货'],
    ['CANCEL_ORDER', '取消订单', '取消'],
    ['CANCEL_GOODS', '取消商品', '取消'],
    ['REFUND', '', ''],
    [undefined, '', ''],
  ])('%p: title "%s", word "%s"', (code, title, word) => {
    expect(AfterSaleUtils.showAfterSaleType(code)).toBe(title);
    expect(AfterSaleUtils.showTitleType(code)).toBe(word);
  });
});

describe('AfterSaleUtils texts', () => {
  // The state may come in `status` or in `statusEnum`. isPartSend turns BE_ORDERED from "申请取消"
  // into the mixed title, the same one PARTIAL_DELIVERY gets, and a missing order falls back to
  // the cancel title.
  it.each([
    ['shipped in full', {status: 'READY'}, '申请退换'],
    ['awaiting shipment', {statusEnum: 'BE_ORDERED'}, '申请取消'],
    ['completed', {status: 'SHIPPED'}, '申请售后'],
    ['awaiting payment', {status: 'PENDING'}, '申请取消'],
    ['partly shipped', {status: 'PARTIAL_DELIVERY'}, '申请取消/售后'],
    [
      'awaiting shipment yet partly sent',
      {status: 'BE_ORDERED', isPartSend: true},
      '申请取消/售后',
    ],
    ['no order', undefined, '申请取消'],
  ])('the menu title of an order %s is %s', (_, order, title) => {
    expect(AfterSaleUtils.showAfterSaleTitle(order)).toBe(title);
  });

  // Only the text "0" reads as not received; the number 0 and undefined both read "已收到货". This
  // differs from the function of the same name in the constants unit, which answers 0 and
  // undefined with the prompt to choose, so the two are not interchangeable.
  it.each([
    ['0', '未收到货'],
    [0, '已收到货'],
    ['1', '已收到货'],
    [undefined, '已收到货'],
  ])('goods state %p reads %s', (value, text) => {
    expect(AfterSaleUtils.showAfterReceivedGoods(value)).toBe(text);
  });

  // The two functions cover different sets of reasons and return an empty string for a code of the
  // other set: GOODS_BREAKAGE has a text after delivery, OUT_OF_STOCK for a cancellation.
  // MSG_ERROR_REORDER and BUYER_DO_NOT_WANT belong to both. TIMEOUT_NO_DELIVERY belongs to
  // neither, although getReasonValue knows it. With no reason chosen, both give the same prompt.
  it.each([
    ['', '请选择取消原因', '请选择取消原因'],
    [undefined, '请选择取消原因', '请选择取消原因'],
    ['GOODS_BREAKAGE', '零件破损', ''],
    ['INVOICE_QUESTION', '发票问题', ''],
    ['OUT_OF_STOCK', '', '零件无货'],
    ['NOT_LONGER_NEEDED', '', '不需要了'],
    ['MSG_ERROR_REORDER', '信息错误，重新下单', '信息错误，重新下单'],
    ['BUYER_DO_NOT_WANT', '我不想要了', '我不想要了'],
    ['TIMEOUT_NO_DELIVERY', '', ''],
  ])('reason %p: after delivery "%s", cancellation "%s"', (code, after, cancel) => {
    expect(AfterSaleUtils.showAfterSaleReason(code)).toBe(after);
    expect(AfterSaleUtils.showAfterSaleCencle(code)).toBe(cancel);
  });
});
