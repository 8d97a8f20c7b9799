/*
 * Checks the order and part texts and the predicates of `OrderUtils` through tables of plain
 * inputs and expected results, with no server, storage or mocks. The `order` helper puts one code
 * in both status fields unless a second is given, so a row can show which code wins when the
 * fields disagree. Rows with unknown, absent or inherited-name values pin the fallbacks. The cases
 * share only constant fixtures and call static methods that keep no state, so their order does not
 * matter.
 */
import type {OrderPartInfo, OrderStatusFields} from '../../OrderTypes';
import OrderUtils from '../OrderUtils';

/** An order whose two status fields may differ; `partInfos` only when given. */
const order = (
  statusEnum: string,
  status: string = statusEnum,
  over: Partial<OrderStatusFields> = {},
): OrderStatusFields => ({status, statusEnum, isPartSend: false, ...over});

/**
 * Any `consignmentInfo` other than null or undefined counts as a shipment; the package id inside
 * is never read.
 */
const shippedPart: OrderPartInfo = {consignmentInfo: {logisticsPackageId: 'PKG1'}};
const unshippedPart: OrderPartInfo = {consignmentInfo: null};

describe('OrderUtils status texts', () => {
  // Both fields hold the same code here, so the order of the tests inside the methods plays no
  // part. READY is the one code worded differently in the two places, and an unlisted code falls
  // through both to the empty text.
  it.each([
    ['PENDING', '待付款', '待付款'],
    ['BE_ORDERED', '待发货', '待发货'],
    ['PARTIAL_DELIVERY', '部分发货', '部分发货'],
    ['READY', '已发货', '已全部发货'],
    ['SHIPPED', '已完成', '已完成'],
    ['WAITING_BUYER_ACK', '待确认', '待确认'],
    ['CANCELLED_AFTER_SALE', '交易关闭', '交易关闭'],
    ['CANCELLED_UNPAID', '已取消', '已取消'],
    ['CANCELLED_UNDELIVERED', '已取消', '已取消'],
    ['CANCELLED_BUYER_SELF', '已取消', '已取消'],
    ['SOMETHING_ELSE', '', ''],
  ])('%s reads %s in the lists and %s in the detail', (code, list, detail) => {
    expect(OrderUtils.showOrderStatus(order(code))).toBe(list);
    expect(OrderUtils.showOrderDetailStatus(order(code))).toBe(detail);
  });

  // The precedence cases. With PARTIAL_DELIVERY in one field and BE_ORDERED in the other, the list
  // table reaches BE_ORDERED first and reads "待发货", while the detail tests PARTIAL_DELIVERY first
  // and reads "部分发货". The `isPartSend` flag changes list texts only, even over SHIPPED, but yields
  // to WAITING_BUYER_ACK; the detail looks at the parts instead, and only for BE_ORDERED.
  it.each([
    // [statusEnum, status, isPartSend, partInfos, list text, detail text]
    ['PARTIAL_DELIVERY', 'BE_ORDERED', false, undefined, '待发货', '部分发货'],
    ['WAITING_BUYER_ACK', 'WAITING_BUYER_ACK', true, undefined, '待确认', '待确认'],
    ['UNKNOWN', 'UNKNOWN', true, undefined, '部分发货', ''],
    ['BE_ORDERED', 'BE_ORDERED', false, [unshippedPart, shippedPart], '待发货', '部分发货'],
    ['BE_ORDERED', 'BE_ORDERED', false, [unshippedPart], '待发货', '待发货'],
    ['BE_ORDERED', 'READY', false, undefined, '待发货', '待发货'],
    ['SHIPPED', 'SHIPPED', true, undefined, '部分发货', '已完成'],
  ])(
    'statusEnum %s, status %s, isPartSend %s, parts %j: list %s, detail %s',
    (statusEnum, status, isPartSend, partInfos, list, detail) => {
      const o = order(statusEnum, status, {isPartSend, partInfos});
      expect(OrderUtils.showOrderStatus(o)).toBe(list);
      expect(OrderUtils.showOrderDetailStatus(o)).toBe(detail);
    },
  );

  it('answers empty texts and false for a missing order', () => {
    expect(OrderUtils.showOrderStatus(undefined)).toBe('');
    expect(OrderUtils.showOrderDetailStatus(null)).toBe('');
    // `as const` keeps the names as literals, so indexing `OrderUtils` with them stays
    // type-checked and a renamed predicate fails to compile.
    for (const name of [
      'isOrderBeOrdered',
      'isOrderSomeBeOrdered',
      'isOrderReady',
      'isOrderShipped',
      'isOrderFootShow',
      'isOrderPortionReady',
      'isOrderFourStatusPortionReady',
      'isOrderCancle',
      'isOrderCancleAfterSale',
      'isFormVendor',
      'showDeliverButton',
    ] as const) {
      // The name is compared along with the result so that a failure shows which predicate broke;
      // the loop would otherwise hide it.
      expect([name, OrderUtils[name](undefined)]).toEqual([name, false]);
    }
  });
});

describe('OrderUtils predicates', () => {
  const codes = [
    'PENDING',
    'BE_ORDERED',
    'PARTIAL_DELIVERY',
    'READY',
    'SHIPPED',
    'WAITING_BUYER_ACK',
    'CANCELLED_AFTER_SALE',
    'CANCELLED_UNPAID',
    'CANCELLED_UNDELIVERED',
    'CANCELLED_BUYER_SELF',
  ];
  // The codes for which each predicate holds.
  type Predicate =
    | 'isOrderBeOrdered'
    | 'isOrderSomeBeOrdered'
    | 'isOrderReady'
    | 'isOrderShipped'
    | 'isOrderFootShow'
    | 'isOrderPortionReady'
    | 'isOrderFourStatusPortionReady'
    | 'isOrderCancle'
    | 'isOrderCancleAfterSale';
  // The `Record` type demands an entry for every name in `Predicate`. `isOrderPortionReady` lists
  // one code because `order` sets `isPartSend` to false; its flag has a test of its own below.
  const table: Record<Predicate, string[]> = {
    isOrderBeOrdered: ['BE_ORDERED'],
    isOrderSomeBeOrdered: ['PARTIAL_DELIVERY'],
    isOrderReady: ['READY'],
    isOrderShipped: ['SHIPPED'],
    isOrderFootShow: ['BE_ORDERED', 'PARTIAL_DELIVERY'],
    isOrderPortionReady: ['PARTIAL_DELIVERY'],
    isOrderFourStatusPortionReady: ['BE_ORDERED', 'PARTIAL_DELIVERY', 'READY', 'SHIPPED'],
    isOrderCancle: ['CANCELLED_UNPAID', 'CANCELLED_UNDELIVERED', 'CANCELLED_BUYER_SELF'],
    isOrderCancleAfterSale: ['CANCELLED_AFTER_SALE'],
  };

  // `Object.entries` widens the keys to `string`; the cast restores the names so that they can
  // index `OrderUtils`.
  it.each(Object.entries(table) as [Predicate, string[]][])('%s holds for %j only', (name, yes) => {
    const fn = (o: OrderStatusFields) => OrderUtils[name](o);
    // Running through all the codes, not just the listed ones, also proves that the predicate is
    // false for the rest.
    for (const code of codes) {
      expect([code, fn(order(code))]).toEqual([code, yes.includes(code)]);
      // a match in either field counts
      expect([code, fn(order('X', code))]).toEqual([code, yes.includes(code)]);
    }
  });

  // READY alone gives false in the table above, so the true here can come only from the flag.
  it('counts a partly shipped order by its flag as well', () => {
    expect(OrderUtils.isOrderPortionReady(order('READY', 'READY', {isPartSend: true}))).toBe(true);
  });

  // The comparison is strict: the text "11" does not count as the number 11.
  it.each([
    [11, true],
    ['11', false],
    [0, false],
    [undefined, false],
  ])('isFormVendor of orderPlatformType %j is %s', (type, expected) => {
    expect(
      OrderUtils.isFormVendor(order('BE_ORDERED', 'BE_ORDERED', {orderPlatformType: type})),
    ).toBe(expected);
  });

  // Parts matter only under BE_ORDERED, where one shipped part is enough and a missing list means
  // no. The last row shows that a shipped part does not help a status outside the accepted ones.
  it.each([
    ['BE_ORDERED', 'BE_ORDERED', [shippedPart], true],
    ['BE_ORDERED', 'BE_ORDERED', [unshippedPart], false],
    ['BE_ORDERED', 'BE_ORDERED', undefined, false],
    // the BE_ORDERED rule wins over READY in the other field
    ['BE_ORDERED', 'READY', undefined, false],
    ['READY', 'READY', undefined, true],
    ['SHIPPED', 'SHIPPED', undefined, true],
    ['PARTIAL_DELIVERY', 'PARTIAL_DELIVERY', undefined, true],
    ['WAITING_BUYER_ACK', 'WAITING_BUYER_ACK', [shippedPart], false],
  ])(
    'showDeliverButton of %s/%s with parts %j is %s',
    (statusEnum, status, partInfos, expected) => {
      expect(OrderUtils.showDeliverButton(order(statusEnum, status, {partInfos}))).toBe(expected);
    },
  );
});

describe('OrderUtils part texts', () => {
  // Without `isAfterSale: true` the method returns the plain shipping text before it looks at the
  // after-sale type.
  const afterSaleOrder = order('READY', 'READY', {isAfterSale: true});
  const part = (over: Partial<OrderPartInfo>): OrderPartInfo => ({consignmentInfo: null, ...over});

  // RETURN_GOODS_REFUND is answered by a branch of its own, the other types by the text table.
  // "Over" means any status besides PENDING and PROCESSING, except that FAILURE differs for
  // RETURN_GOODS_REFUND.
  it.each([
    ['REFUND', '退款中', '退款完成'],
    ['RETURNS', '退款中', '退款完成'],
    ['DRAW_BACK', '退款中', '退款完成'],
    ['EXCHANGE', '换货中', '换货完成'],
    ['EXCHANGE_GOODS', '换货中', '换货完成'],
    ['RETURNS_AND_REFUND', '取消中', '已取消'],
    ['RETURN_BACK_PRICE_DIFFERENCE', '取消中', '已取消'],
    ['CANCEL_GOODS', '取消中', '已取消'],
    ['CANCEL_ORDER', '取消中', '已取消'],
    ['RETURN_GOODS_REFUND', '退货退款中', '退货退款完成'],
  ])('%s reads %s while it runs and %s after', (type, running, over) => {
    for (const status of ['PENDING', 'PROCESSING']) {
      expect(
        OrderUtils.afterSaleChangeUtil(
          part({afterSaleType: type, saleItemStatus: status}),
          afterSaleOrder,
        ),
      ).toBe(running);
    }
    expect(
      OrderUtils.afterSaleChangeUtil(
        part({afterSaleType: type, saleItemStatus: 'SUCCESS'}),
        afterSaleOrder,
      ),
    ).toBe(over);
  });

  // The part has a null `consignmentInfo`, so the plain shipping text would be "未发货"; the failure
  // branch returns its fixed text without looking at the shipment.
  it('a failed return reads "已发货" even for a part without a shipment record', () => {
    const p = part({afterSaleType: 'RETURN_GOODS_REFUND', saleItemStatus: 'FAILURE'});
    expect(OrderUtils.afterSaleChangeUtil(p, afterSaleOrder)).toBe('已发货');
  });

  // An unknown or null type falls back to the shipping text, even while the status is PENDING. An
  // empty `consignmentInfo` object still counts as shipped.
  it.each([
    [part({afterSaleType: 'UNKNOWN', saleItemStatus: 'PENDING'}), afterSaleOrder, '未发货'],
    [part({consignmentInfo: {}, afterSaleType: null}), afterSaleOrder, '已发货'],
    // without after-sale activity on the order only the shipment counts
    [part({afterSaleType: 'REFUND', saleItemStatus: 'PENDING'}), order('READY'), '未发货'],
    [
      part({consignmentInfo: {}, afterSaleType: 'REFUND', saleItemStatus: 'PENDING'}),
      order('READY'),
      '已发货',
    ],
  ])('part %j of order %j reads %s', (p, o, text) => {
    expect(OrderUtils.afterSaleChangeUtil(p, o)).toBe(text);
  });

  // Only the two running statuses lock a part; a missing status becomes an empty text, which is
  // not among them.
  it.each([
    ['PENDING', false],
    ['PROCESSING', false],
    ['FAILURE', true],
    ['SUCCESS', true],
    [null, true],
    [undefined, true],
  ])('a part whose after-sale is %s may be shipped: %s', (saleItemStatus, free) => {
    expect(OrderUtils.afterSaleItemNotChangeUtil({saleItemStatus})).toBe(free);
  });
});

describe('OrderUtils warranty, stock and order type', () => {
  // Table entries go first, so 1 reads "一个月质保" and not "1个月质保". Other values between 0 and 12,
  // such as 2 and 11, are built from the number; 13 and 48 have neither and read empty. Undefined
  // becomes NaN, which fails both range comparisons.
  it.each([
    [0, '无质保'],
    [1, '一个月质保'],
    [2, '2个月质保'],
    [3, '3个月质保'],
    [6, '6个月质保'],
    [11, '11个月质保'],
    [12, '一年质保'],
    [13, ''],
    [24, '二年质保'],
    [36, '三年质保'],
    [48, ''],
    [99, '永久质保'],
    [-1, ''],
    [undefined, ''],
  ])('%j months read %j', (months, text) => {
    expect(OrderUtils.getQualityAssurancePeriod(months)).toBe(text);
  });

  // The same number means different things: with an enquiry it is a code, so 0 reads "有货", while
  // without one it is a quantity, so 0 reads "无货" and 7 "有货". An empty `enquiryId` counts as none,
  // and type 11 then returns `leadDay` unchanged, ignoring the stock.
  it.each([
    // [order fields, part fields, text]
    [{enquiryId: 'E1'}, {availableStock: 0}, '有货'],
    [{enquiryId: 'E1'}, {availableStock: 1}, '调货1天'],
    [{enquiryId: 'E1'}, {availableStock: 2}, '调货2天'],
    [{enquiryId: 'E1'}, {availableStock: 3}, '调货3天及以上'],
    [{enquiryId: 'E1'}, {availableStock: 4}, '无货'],
    [{enquiryId: 'E1'}, {availableStock: 5}, ''],
    [{enquiryId: ''}, {availableStock: 0}, '无货'],
    [{enquiryId: ''}, {availableStock: 7}, '有货'],
    [{enquiryId: '', orderPlatformType: 11}, {availableStock: 7, leadDay: '3天'}, '3天'],
  ])('order %j, part %j: %j', (o, p, text) => {
    expect(OrderUtils.getAvailableStock(o, p as OrderPartInfo)).toBe(text);
  });

  // "toString" is a name plain objects inherit, so this row requires the lookup to accept the
  // table's own keys only; a bare index would return a function.
  it.each([
    ['NORMAL', '自由交易订单'],
    ['VENDOR_SUPPLY', '配件商补单'],
    ['INSURANCE', '直供订单'],
    ['INSURANCE_CLAIM', '直供订单'],
    ['AUTO_INSURANCE', '直供订单'],
    ['TOTAL_INSURANCE_CLAIM', '直供订单'],
    ['AUTONOMIC_INSURANCE_CLAIM', '直供订单'],
    ['OPEN_PLATFORM', '开放平台订单'],
    ['toString', ''],
    [undefined, ''],
  ])('order type %s reads %j', (code, text) => {
    expect(OrderUtils.getOrderPlatformTypeEnum(code)).toBe(text);
  });
});
