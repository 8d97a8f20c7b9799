/**
 * Orders and shipping of the stand-in backend: the order lists per status filter with paging,
 * the count of orders near the automatic-shipping deadline, the detail with its masked fields
 * and the loss assessor's sealed phone, the Tmall and insurer channel answers, the settings of
 * the deadlines, the one delay of an order, the after-sale eligibility, the parts-to-ship page,
 * shipments (all or some parts, with a logistics company and waybill number) and their
 * dispatch bills, and the supplier's saved logistics companies (list, page, add, edit, delete).
 *
 * Seeded from fixtures/orders.json (written by orders.builder.ts): orders belong to the demo
 * company and are seen by every account of it. A shipment moves an order to PARTIAL_DELIVERY,
 * or to READY when no unshipped part is left; only the server moves an order's status.
 *
 * Test-only: GET /__test__/orders/order?orderNo=… answers the stored order record as it stands
 * (statuses, shipped parts, delay), without the masking of the client's replies;
 * POST /__test__/orders/wire {orderNo, fields} makes the list row and the detail of the order
 * carry `fields` as given (times as texts, say), while the record itself stays as it was.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {getSettings} from '../../app/core/settings';
import type {
  CompanySaveBody,
  OrderSettingsBody,
  ShipmentBody,
} from '../../app/core/http/payloads/order';
import {bodySchema, type Wire} from '../lib/bodySchema';
import {setWire, wireOf} from '../lib/wire';
import {
  AFTER_VENDOR_APPLY,
  BRI_ADD_LOGISTICS_VENDOR,
  BRI_DELETE_LOGISTICS_VENDOR,
  BRI_GET_LOGISTICS_COMPANY_NAME,
  BRI_GET_SHIPMENTS_LOGISTICS_VENDOR,
  BRI_ORDER_OPEN_CONFIG,
  BRI_ORDER_SEND_PRODUCT,
  BRI_ORDER_TMALL_CONFIG,
  BRI_QUERY_VENDOR_LOGISTICS,
  BRI_REQUEST_GOODS_LIST,
  BRI_REQUEST_ORDER_DEALY_DAYS,
  BRI_REQUEST_ORDER_LIST,
  BRI_REQUEST_ORDER_OVERDUE_COUNT,
  BRI_REQUEST_SEND_GOODS,
  BRI_UPDATE_LOGISTICS_VENDOR,
  FETCH_DELAY_ORDER,
  FETCH_ORDER_DETAIL,
  LOGISTICS_SECURED_VENDOR,
} from '../../app/core/http/paths';
import {currentAccount, type DemoAccount} from '../lib/auth';
import type {RouteModule} from '../lib/context';
import {fail, ok, pageResult, recordPage} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {encryptEcb, loadSecureMaterial, sealForClient, type SecureMaterial} from '../lib/secure';
import type {State} from '../lib/state';

type Rec = Record<string, any>;

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/** An order within this of its automatic-shipping deadline carries the notice. */
export const NOTICE_WINDOW_MS = DAY;

const WAITING = new Set(['BE_ORDERED', 'PARTIAL_DELIVERY']);
const RUNNING = new Set(['PENDING', 'PROCESSING']);

/** The orders each status filter of the order tab lists. */
export const FILTERS: Readonly<Record<string, (o: Rec) => boolean>> = Object.freeze({
  BE_ORDERED: o => WAITING.has(o.statusEnum),
  READY: o => o.statusEnum === 'READY',
  SHIPPED: o => o.statusEnum === 'SHIPPED',
  WAITING_BUYER_ACK: o => o.statusEnum === 'WAITING_BUYER_ACK',
  ALL: () => true,
});

export const LOGISTICS_TYPES = [
  '班车/专线',
  '快递',
  '即时配送平台(闪送、美团跑腿等)',
  '个人配送',
  '其他',
];
const SHIPPING_TYPES = new Set(['', '站点自提', '送货上门', '站点自提、送货上门']);
const PHONE = /^[0-9-]{5,12}$/;

interface OrdersState {
  settings: Rec;
  orders: Rec[];
  packages: Rec[];
  logisticsCompanyNames: string[];
  savedCompanies: Rec[];
  nextPackage: number;
  nextCompany: number;
}

function own(state: State): OrdersState {
  const s = (state.orders ??= {}) as OrdersState;
  s.settings ??= {};
  s.orders ??= [];
  s.packages ??= [];
  s.logisticsCompanyNames ??= [];
  s.savedCompanies ??= [];
  s.nextPackage ??= s.packages.length + 1;
  s.nextCompany ??= s.savedCompanies.length + 1;
  return s;
}

const minutes = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const yuan = (fen: unknown) => Math.round(Number(fen) || 0) / 100;

/** Puts the seed on the server's clock: offsets in minutes become epoch milliseconds. */
export function placeOrdersOnClock(s: OrdersState, now: number): void {
  for (const o of s.orders) {
    o.createdAt = now + (minutes(o.createdOffsetMin) ?? 0) * MINUTE;
    const paid = minutes(o.paidOffsetMin);
    o.paidTime = paid === null ? null : now + paid * MINUTE;
    const delivered = minutes(o.deliveredOffsetMin);
    o.deliveryTime = delivered === null ? null : now + delivered * MINUTE;
  }
  for (const p of s.packages) {
    p.createdAt = now + (minutes(p.createdOffsetMin) ?? 0) * MINUTE;
  }
  s.nextPackage = s.packages.length + 1;
  s.nextCompany = s.savedCompanies.length + 1;
}

function partsOf(o: Rec): Rec[] {
  return Array.isArray(o.parts) ? o.parts : [];
}

/** The automatic-shipping deadline of an order waiting for shipping, or null. */
export function deadlineOf(o: Rec, settings: Rec): number | null {
  if (!WAITING.has(o.statusEnum)) {
    return null;
  }
  if (o.opNoDeliveryType === 1) {
    return o.createdAt + (Number(o.totalCountdownDeliveryDays) || 0) * DAY;
  }
  if (o.opNoDeliveryType === 2) {
    const range = String(settings['order.no.delivery.enable.days.range'] ?? '').split('-');
    const bound = parseInt(range[1] ?? '30', 10) || 30;
    return o.createdAt + (bound + (Number(o.delayDeliveryDays) || 0)) * DAY;
  }
  return null;
}

/** The notice of an order close to its deadline ("" when there is none). */
export function noticeOf(o: Rec, settings: Rec, now: number): string {
  const deadline = deadlineOf(o, settings);
  if (deadline === null || deadline <= now || deadline - now > NOTICE_WINDOW_MS) {
    return '';
  }
  const hours = Math.max(1, Math.ceil((deadline - now) / (60 * MINUTE)));
  return `该订单将在${hours}小时后超时，系统将自动发货`;
}

function isPartSend(o: Rec): boolean {
  const parts = partsOf(o);
  return parts.some(p => p.shippedIn) && parts.some(p => !p.shippedIn);
}

function amounts(o: Rec) {
  const goods = yuan(o.goodsTotalFen);
  const vendorDiscount = yuan(o.vendorDiscountFen);
  const platformDiscount = yuan(o.platformDiscountFen);
  const totalFen = o.goodsTotalFen - o.vendorDiscountFen - o.platformDiscountFen;
  return {
    goodsTotalAmount: goods,
    vendorDiscountAmount: vendorDiscount,
    platformDiscountAmount: platformDiscount,
    orderTotalAmount: yuan(totalFen),
    incomeAmount: yuan(totalFen + o.platformDiscountFen),
  };
}

/** One row of the order lists. */
export function rowOf(o: Rec, settings: Rec, now: number): Rec {
  const parts = partsOf(o);
  return {
    orderNo: o.orderNo,
    status: o.status,
    statusEnum: o.statusEnum,
    isPartSend: isPartSend(o),
    createdAt: o.createdAt,
    logo: o.logo ?? '',
    description: o.description,
    partAndNum: {
      partNames: parts.map(p => p.productName),
      num: parts.reduce((n, p) => n + (Number(p.quantity) || 0), 0),
    },
    incomeAmount: amounts(o).incomeAmount,
    orderPlatformType: o.orderPlatformType,
    isTmallOrder: o.isTmallOrder === true,
    siteCode: o.siteCode ?? '',
    isCanSend: o.isCanSend === true && WAITING.has(o.statusEnum),
    sysAutoDeliveryNotice: noticeOf(o, settings, now),
    ...wireOf(o),
  };
}

function masked(text: string): string {
  const t = String(text ?? '');
  if (t.length <= 7) {
    return t.length > 2 ? t.slice(0, 1) + '*'.repeat(t.length - 2) + t.slice(-1) : t;
  }
  return t.slice(0, 3) + '*'.repeat(t.length - 7) + t.slice(-4);
}

function withCipher(out: Rec, field: string, plain: unknown, ecbKey: string): void {
  const text = typeof plain === 'string' ? plain : '';
  out[field] = text ? masked(text) : '';
  out[`${field}Encrypt`] = text ? encryptEcb(text, ecbKey) : '';
}

export function consignmentOf(s: OrdersState, packageId: unknown): Rec | null {
  if (!packageId) {
    return null;
  }
  const p = s.packages.find(k => k.logisticsPackageId === packageId);
  return p
    ? {
        logisticsPackageId: p.logisticsPackageId,
        logisticsCompanyName: p.logisticsCompanyName,
        waybillNo: p.waybillNo,
        deliveryTime: p.createdAt,
      }
    : {logisticsPackageId: packageId};
}

function partView(s: OrdersState, o: Rec, p: Rec): Rec {
  const {salePriceIncludeFen, salePriceExclusiveFen, packingPriceFen, shippedIn, ...rest} = p;
  return {
    ...rest,
    statusEnum: shippedIn ? 'DELIVERED' : p.statusEnum,
    includeTax: o.includeTax === true,
    salePriceInclude: yuan(salePriceIncludeFen),
    salePriceExclusive: yuan(salePriceExclusiveFen),
    packingPrice: yuan(packingPriceFen),
    consignmentInfo: consignmentOf(s, shippedIn),
  };
}

/** Fields of the stored order that never go out as they stand. */
const SERVER_ONLY_FIELDS = [
  'wire',
  'deliveryAccountContactPlain',
  'phoneNumberPlain',
  'bankAccountPlain',
  'lossAssessment',
  'parts',
  'liberty',
  'thirdId',
  'companyId',
  'goodsTotalFen',
  'vendorDiscountFen',
  'platformDiscountFen',
  'delayed',
  'afterSaleOperate',
  'createdOffsetMin',
  'paidOffsetMin',
  'deliveredOffsetMin',
];

function omit(record: Rec, fields: readonly string[]): Rec {
  const out: Rec = {...record};
  for (const f of fields) {
    delete out[f];
  }
  return out;
}

/** The order detail as the client reads it: masked fields with cipher twins, sealed phone. */
export function detailOf(s: OrdersState, o: Rec, material: SecureMaterial, now: number): Rec {
  const {deliveryAccountContactPlain, phoneNumberPlain, bankAccountPlain, lossAssessment} = o;
  const rest = omit(o, SERVER_ONLY_FIELDS);
  const out: Rec = {
    ...rest,
    ...amounts(o),
    isPartSend: isPartSend(o),
    isCanSend: o.isCanSend === true && WAITING.has(o.statusEnum),
    isDelayDelivery: o.isDelayDelivery === true && WAITING.has(o.statusEnum),
    sysAutoDeliveryNotice: noticeOf(o, s.settings, now),
    afterSaleInfos: partsOf(o).some(p => p.afterSalesId)
      ? {afterSaleNo: partsOf(o).find(p => p.afterSalesId)!.afterSalesId}
      : null,
    partInfos: partsOf(o).map(p => partView(s, o, p)),
  };
  withCipher(out, 'deliveryAccountContact', deliveryAccountContactPlain, material.ecbKey);
  withCipher(out, 'phoneNumber', phoneNumberPlain, material.ecbKey);
  withCipher(out, 'bankAccount', bankAccountPlain, material.ecbKey);
  if (lossAssessment && typeof lossAssessment === 'object') {
    const {mobilePlain, ...assessor} = lossAssessment;
    const sealed = mobilePlain ? sealForClient(String(mobilePlain), material) : null;
    out.lossAssessment = {
      ...assessor,
      mobile: sealed?.cipherText ?? '',
      secretKey: sealed?.encryptedKey ?? '',
    };
  } else {
    out.lossAssessment = null;
  }
  return {...out, ...wireOf(o)};
}

/**
 * The order states of the eligibility record, as the after-sale kind menu reads them: shipped in
 * full (1) or completed (4), awaiting shipment (6), partly shipped (8); 0 for any other state.
 */
const AFTER_SALE_ORDER_STATUS: Readonly<Record<string, number>> = Object.freeze({
  READY: 1,
  SHIPPED: 4,
  BE_ORDERED: 6,
  PARTIAL_DELIVERY: 8,
});

/** The part's after-sale state as the eligibility record writes it. */
const AFTER_SALE_PART_STATUS: Readonly<Record<string, string>> = Object.freeze({
  PENDING: 'PROCESSING',
  PROCESSING: 'PROCESSING',
  SUCCESS: 'PROCESSED',
});

/** The after-sale eligibility of an order, as the after-sale screens read it. */
export function afterSaleInfoOf(o: Rec): Rec {
  const parts = partsOf(o);
  const partly = isPartSend(o);
  return {
    canApplyAfterSale: o.canApplyAfterSale === true,
    orderAfterSaleOperate: o.canApplyAfterSale === true ? (o.afterSaleOperate ?? 0) : 1,
    orderStatus: partly ? 8 : (AFTER_SALE_ORDER_STATUS[o.statusEnum] ?? 0),
    existedUnProcessedAfterSale: parts.some(p => RUNNING.has(p.saleItemStatus)),
    orderId: o.id,
    orderDetail: {orderNo: o.orderNo},
    subOrderParts: parts.map(p => {
      const lineFen = p.salePriceIncludeFen * (Number(p.quantity) || 0);
      return {
        subOrderId: p.id,
        subOrderName: p.productName,
        qualityName: p.partsTypeName,
        partBrand: p.brand,
        count: p.quantity,
        // a part whose after-sale went through can never be chosen again
        status: p.saleItemStatus === 'SUCCESS' ? 2 : p.shippedIn ? 1 : 0,
        canApplyAfterSale: !RUNNING.has(p.saleItemStatus) && p.saleItemStatus !== 'SUCCESS',
        hasDeliverGoods: !!p.shippedIn,
        afterSaleType: p.afterSaleType,
        currentAfterSaleType: p.afterSaleType,
        currentAfterSaleStatus: AFTER_SALE_PART_STATUS[p.saleItemStatus] ?? p.saleItemStatus,
        discountedPrice: yuan(lineFen),
        platformDiscountAmount: 0,
        vendorDiscountAmount: 0,
        originPrice: yuan(lineFen),
      };
    }),
  };
}

/** One dispatch bill; a seeded package counts the pieces of the order's parts shipped in it. */
function packageView(p: Rec, o: Rec): Rec {
  const num =
    typeof p.num === 'number'
      ? p.num
      : partsOf(o)
          .filter(k => k.shippedIn === p.logisticsPackageId)
          .reduce((n, k) => n + (Number(k.quantity) || 0), 0);
  return {
    orderLogStatus: p.orderLogStatus,
    createdAt: p.createdAt,
    logisticsVo: {
      logisticsPackageId: p.logisticsPackageId,
      logisticsCompanyName: p.logisticsCompanyName,
      waybillNo: p.waybillNo,
      logisticsContactPerson: p.logisticsContactPerson,
      logisticsCompanyContact: p.logisticsCompanyContact,
      remarks: p.remarks,
      num,
    },
  };
}

function companyView(c: Rec, ecbKey: string): Rec {
  const rest = omit(c, ['companyId']);
  const phone = typeof c.contactsPhone === 'string' ? c.contactsPhone : '';
  return {
    ...rest,
    contactsPhone: phone ? masked(phone) : '',
    contactsPhoneEncrypt: phone ? encryptEcb(phone, ecbKey) : '',
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

const SETTINGS_BODY = bodySchema<OrderSettingsBody>({confKeys: true});

const SHIPMENT_BODY = bodySchema<ShipmentBody>({
  partIds: true,
  logisticsCompanyName: true,
  logisticsContactPerson: true,
  logisticsCompanyContact: true,
  waybillNo: true,
  remarks: true,
});

const COMPANY_BODY = bodySchema<CompanySaveBody>({
  logisticsType: true,
  logisticsName: true,
  contactsPhone: true,
  contactsName: true,
  address: true,
  shippingType: true,
  id: true,
  province: true,
  provinceCode: true,
  city: true,
  cityCode: true,
  district: true,
  districtCode: true,
});

const REGION_FIELDS = [
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'district',
  'districtCode',
] as const;
type RegionField = (typeof REGION_FIELDS)[number];

/** Why a shipment body cannot be taken for the order, or null. */
export function shipmentProblem(o: Rec, body: Wire<ShipmentBody>): string | null {
  if (!WAITING.has(o.statusEnum) || o.isCanSend !== true) {
    return '当前订单状态不可发货';
  }
  const ids = Array.isArray(body.partIds) ? body.partIds.map(String) : [];
  if (ids.length === 0) {
    return '请选择发货商品';
  }
  for (const id of ids) {
    const p = partsOf(o).find(k => String(k.id) === id);
    if (!p || p.shippedIn || p.statusEnum !== 'PENDING' || RUNNING.has(p.saleItemStatus)) {
      return '发货商品有误，请刷新后重试';
    }
  }
  const name = text(body.logisticsCompanyName).trim();
  if (!name || name.length > 50) {
    return '请选择物流公司';
  }
  const waybill = text(body.waybillNo);
  const person = text(body.logisticsContactPerson);
  const phone = text(body.logisticsCompanyContact);
  if (o.isTmallOrder === true && (!waybill || !person || !phone)) {
    return '天猫订单请填写物流单号、联系人和联系电话';
  }
  if (waybill.length > 64 || person.length > 20 || text(body.remarks).length > 200) {
    return '物流信息过长';
  }
  if (phone && !PHONE.test(phone)) {
    return '联系电话格式有误';
  }
  return null;
}

/** Why a company body cannot be saved, or null. */
export function companyProblem(body: Wire<CompanySaveBody>): string | null {
  if (!LOGISTICS_TYPES.includes(text(body.logisticsType))) {
    return '请选择物流类型';
  }
  const name = text(body.logisticsName).trim();
  if (!name || name.length > 50) {
    return '请填写公司名称';
  }
  if (!PHONE.test(text(body.contactsPhone))) {
    return '联系电话：5-12位的数字';
  }
  if (body.contactsName !== null && body.contactsName !== undefined) {
    if (typeof body.contactsName !== 'string' || body.contactsName.length > 20) {
      return '联系人有误';
    }
  }
  if (body.address !== null && body.address !== undefined) {
    if (typeof body.address !== 'string' || body.address.length > 100) {
      return '详细地址有误';
    }
  }
  if (!SHIPPING_TYPES.has(text(body.shippingType))) {
    return '配送方式有误';
  }
  const given = REGION_FIELDS.filter(
    k => body[k] !== undefined && body[k] !== null && body[k] !== '',
  );
  if (given.length !== 0 && given.length !== REGION_FIELDS.length) {
    return '公司地址有误';
  }
  return null;
}

function companyRecord(body: Wire<CompanySaveBody>, id: string, companyId: number): Rec {
  const region = (k: RegionField) => (body[k] === undefined || body[k] === '' ? null : body[k]);
  return {
    id,
    companyId,
    logisticsName: text(body.logisticsName).trim(),
    logisticsType: body.logisticsType,
    contactsName: typeof body.contactsName === 'string' ? body.contactsName : null,
    contactsPhone: body.contactsPhone,
    shippingType: text(body.shippingType),
    province: region('province'),
    provinceCode: region('provinceCode'),
    city: region('city'),
    cityCode: region('cityCode'),
    district: region('district'),
    districtCode: region('districtCode'),
    address: typeof body.address === 'string' ? body.address : null,
  };
}

const orders: RouteModule = ctx => {
  const {app, store} = ctx;
  store.onReset(state => placeOrdersOnClock(own(state), Date.now()));
  const s = () => own(store.state);
  let material: SecureMaterial | null = null;
  const secure = () => (material ??= loadSecureMaterial(ctx.fixturesDir));
  const ecbKey = () => getSettings().crypto.ecbKey;

  /** The session's account, or the refusal already sent. */
  const accountOf = (req: FastifyRequest, reply: FastifyReply): DemoAccount | undefined => {
    const account = currentAccount(store, req);
    if (!account) {
      reply.send(fail.success('登录已失效，请重新登录'));
    }
    return account;
  };
  const companyOrders = (account: DemoAccount) =>
    s().orders.filter(o => o.companyId === account.companyId);
  const findOrder = (account: DemoAccount, orderNo: unknown) =>
    companyOrders(account).find(o => o.orderNo === String(orderNo ?? ''));
  /** The order named by the path for the session's company, or the refusal already sent. */
  const orderOf = (req: FastifyRequest<{Params: {id: string}}>, reply: FastifyReply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return undefined;
    }
    const o = findOrder(account, req.params.id);
    if (!o) {
      reply.send(fail.success('订单不存在', '30404'));
    }
    return o;
  };
  const companies = (account: DemoAccount) =>
    s().savedCompanies.filter(c => c.companyId === account.companyId);

  // ---- lists and counts -----------------------------------------------------------------------

  app.get<{Querystring: Rec}>(serverPathOf(BRI_REQUEST_ORDER_LIST), async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return reply;
    }
    const q = req.query ?? {};
    const filter = FILTERS[String(q.verifyStatus ?? 'ALL')];
    if (!filter) {
      return fail.success('订单状态有误');
    }
    const now = Date.now();
    let rows = companyOrders(account).filter(filter);
    if (String(q.searchDeliveryNotice) === 'true') {
      rows = rows.filter(o => noticeOf(o, s().settings, now) !== '');
    }
    rows = [...rows].sort((a, b) => b.createdAt - a.createdAt);
    const page = pageResult(rows, Number(q.page), Number(q.limit));
    return ok.success({...page, items: page.items.map(o => rowOf(o, s().settings, now))});
  });

  app.get(serverPathOf(BRI_REQUEST_ORDER_OVERDUE_COUNT), async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return reply;
    }
    const now = Date.now();
    return ok.success(
      companyOrders(account).filter(o => noticeOf(o, s().settings, now) !== '').length,
    );
  });

  app.post<{Body: Wire<OrderSettingsBody>}>(
    serverPathOf(BRI_REQUEST_ORDER_DEALY_DAYS),
    {schema: {body: SETTINGS_BODY}},
    async req => {
      const keys: unknown[] = Array.isArray(req.body.confKeys) ? req.body.confKeys : [];
      const map: Rec = {};
      for (const key of keys) {
        if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(s().settings, key)) {
          map[key] = s().settings[key];
        }
      }
      return ok.success(map);
    },
  );

  // ---- one order ------------------------------------------------------------------------------

  app.get<{Params: {id: string}}>(serverPathOf(FETCH_ORDER_DETAIL) + '/:id', async (req, reply) => {
    const o = orderOf(req, reply);
    if (!o) {
      return reply;
    }
    return ok.success(detailOf(s(), o, secure(), Date.now()));
  });

  app.get<{Querystring: Rec}>(serverPathOf(BRI_ORDER_TMALL_CONFIG), async req => {
    const account = currentAccount(store, req);
    const o = account ? findOrder(account, req.query?.orderNo) : undefined;
    const tmall = o?.isTmallOrder === true;
    return ok.response({isTmall: tmall, thirdId: tmall ? o!.thirdId : ''});
  });

  app.get<{Querystring: Rec}>(serverPathOf(BRI_ORDER_OPEN_CONFIG), async req => {
    const account = currentAccount(store, req);
    const o = account ? findOrder(account, req.query?.orderNo) : undefined;
    const liberty = req.query?.siteCode === 'liberty' && !!o?.liberty;
    return ok.response({state: liberty, indemnityType: liberty ? o!.liberty.indemnityType : null});
  });

  app.get<{Params: {id: string}}>(serverPathOf(FETCH_DELAY_ORDER) + '/:id', async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return reply;
    }
    const o = companyOrders(account).find(k => String(k.id) === req.params.id);
    if (!o) {
      return fail.success('订单不存在', '30404');
    }
    if (o.delayed || o.isDelayDelivery !== true || !WAITING.has(o.statusEnum)) {
      return fail.success('该订单已延迟发货，不可重复操作', '30010');
    }
    const days = Number(s().settings['order.delay.delivery.days']) || 7;
    o.delayed = true;
    if (o.opNoDeliveryType === 2) {
      o.delayDeliveryDays = (Number(o.delayDeliveryDays) || 0) + days;
    } else {
      o.totalCountdownDeliveryDays = (Number(o.totalCountdownDeliveryDays) || 0) + days;
    }
    return ok.success(true);
  });

  app.get<{Params: {id: string}}>(serverPathOf(AFTER_VENDOR_APPLY) + '/:id', async (req, reply) => {
    const o = orderOf(req, reply);
    if (!o) {
      return reply;
    }
    return ok.success(afterSaleInfoOf(o));
  });

  // ---- shipping -------------------------------------------------------------------------------

  app.get<{Params: {id: string}}>(
    serverPathOf(BRI_ORDER_SEND_PRODUCT) + '/:id',
    async (req, reply) => {
      const o = orderOf(req, reply);
      if (!o) {
        return reply;
      }
      return ok.success({
        orderNo: o.orderNo,
        isAfterSale: o.isAfterSale === true,
        partInfos: partsOf(o).map(p => partView(s(), o, p)),
      });
    },
  );

  app.post<{Params: {id: string}; Body: Wire<ShipmentBody>}>(
    serverPathOf(LOGISTICS_SECURED_VENDOR) + ':id',
    {schema: {body: SHIPMENT_BODY}},
    async (req, reply) => {
      const o = orderOf(req, reply);
      if (!o) {
        return reply;
      }
      const body = req.body;
      const problem = shipmentProblem(o, body);
      if (problem) {
        return fail.success(problem, '30020');
      }
      const ids = new Set((body.partIds as unknown[]).map(String));
      const packageId = `PKG${String(s().nextPackage++).padStart(4, '0')}`;
      const shipped = partsOf(o).filter(p => ids.has(String(p.id)));
      shipped.forEach(p => (p.shippedIn = packageId));
      const left = partsOf(o).some(p => !p.shippedIn);
      const now = Date.now();
      o.statusEnum = o.status = left ? 'PARTIAL_DELIVERY' : 'READY';
      o.deliveryTime = now;
      s().packages.push({
        logisticsPackageId: packageId,
        orderNo: o.orderNo,
        createdAt: now,
        orderLogStatus: left ? 'PART_SEND' : 'ALL_SEND',
        logisticsCompanyName: text(body.logisticsCompanyName).trim(),
        waybillNo: text(body.waybillNo),
        logisticsContactPerson: text(body.logisticsContactPerson),
        logisticsCompanyContact: text(body.logisticsCompanyContact),
        remarks: text(body.remarks),
        num: shipped.reduce((n, p) => n + (Number(p.quantity) || 0), 0),
      });
      return ok.success({logisticsPackageId: packageId});
    },
  );

  app.get<{Params: {id: string}}>(
    serverPathOf(BRI_REQUEST_SEND_GOODS) + ':id',
    async (req, reply) => {
      const o = orderOf(req, reply);
      if (!o) {
        return reply;
      }
      return ok.success(
        s()
          .packages.filter(p => p.orderNo === o.orderNo)
          .sort((a, b) => a.createdAt - b.createdAt)
          .map(p => packageView(p, o)),
      );
    },
  );

  app.get<{Params: {id: string}}>(
    serverPathOf(BRI_REQUEST_GOODS_LIST) + ':id',
    async (req, reply) => {
      const account = accountOf(req, reply);
      if (!account) {
        return reply;
      }
      const p = s().packages.find(k => k.logisticsPackageId === req.params.id);
      const o = p ? findOrder(account, p.orderNo) : undefined;
      if (!p || !o) {
        return fail.success('发货单不存在', '30404');
      }
      const items = partsOf(o)
        .filter(k => k.shippedIn === p.logisticsPackageId)
        .map(k => ({
          productName: k.productName,
          quantity: k.quantity,
          qualityName: k.partsTypeName,
          brand: k.brand,
        }));
      return ok.success({num: items.reduce((n, k) => n + (Number(k.quantity) || 0), 0), items});
    },
  );

  // ---- saved logistics companies ----------------------------------------------------------------

  app.get(serverPathOf(BRI_GET_SHIPMENTS_LOGISTICS_VENDOR), async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return reply;
    }
    return ok.success(companies(account).map(c => companyView(c, ecbKey())));
  });

  app.get<{Querystring: Rec}>(serverPathOf(BRI_QUERY_VENDOR_LOGISTICS), async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return reply;
    }
    const list = companies(account).map(c => companyView(c, ecbKey()));
    return ok.success(recordPage(list, Number(req.query?.current), Number(req.query?.size)));
  });

  app.get(serverPathOf(BRI_GET_LOGISTICS_COMPANY_NAME), async () =>
    ok.success([...s().logisticsCompanyNames]),
  );

  app.post<{Body: Wire<CompanySaveBody>}>(
    serverPathOf(BRI_ADD_LOGISTICS_VENDOR),
    {schema: {body: COMPANY_BODY}},
    async (req, reply) => {
      const account = accountOf(req, reply);
      if (!account) {
        return reply;
      }
      const body = req.body;
      const problem = companyProblem(body);
      if (problem) {
        return fail.success(problem, '30030');
      }
      const name = text(body.logisticsName).trim();
      if (companies(account).some(c => c.logisticsName === name)) {
        return fail.success('该物流公司已存在', '30031');
      }
      const id = `LG${String(s().nextCompany++).padStart(6, '0')}`;
      s().savedCompanies.push(companyRecord(body, id, account.companyId));
      return ok.success(id);
    },
  );

  app.post<{Body: Wire<CompanySaveBody>}>(
    serverPathOf(BRI_UPDATE_LOGISTICS_VENDOR),
    {schema: {body: COMPANY_BODY}},
    async (req, reply) => {
      const account = accountOf(req, reply);
      if (!account) {
        return reply;
      }
      const body = req.body;
      const index = s().savedCompanies.findIndex(
        c => c.companyId === account.companyId && String(c.id) === String(body.id ?? ''),
      );
      if (index < 0) {
        return fail.success('物流公司不存在', '30404');
      }
      const problem = companyProblem(body);
      if (problem) {
        return fail.success(problem, '30030');
      }
      const name = text(body.logisticsName).trim();
      if (
        companies(account).some(c => c.logisticsName === name && String(c.id) !== String(body.id))
      ) {
        return fail.success('该物流公司已存在', '30031');
      }
      s().savedCompanies[index] = companyRecord(body, String(body.id), account.companyId);
      return ok.success(true);
    },
  );

  app.delete<{Querystring: Rec}>(serverPathOf(BRI_DELETE_LOGISTICS_VENDOR), async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) {
      return reply;
    }
    const id = String(req.query?.id ?? '');
    const index = s().savedCompanies.findIndex(
      c => c.companyId === account.companyId && String(c.id) === id,
    );
    // Deleting is idempotent: a company already gone (a colleague deleted it) is simply gone.
    if (index >= 0) {
      s().savedCompanies.splice(index, 1);
    }
    return ok.success(true);
  });

  // ---- test-only --------------------------------------------------------------------------------

  app.post<{Body?: {orderNo?: unknown; fields?: unknown}}>(
    '/__test__/orders/wire',
    async (req, reply) => {
      const o = s().orders.find(k => k.orderNo === String(req.body?.orderNo ?? ''));
      if (!setWire(o, req.body?.fields)) {
        return reply.code(400).send({error: 'a known orderNo and fields required'});
      }
      return {ok: true};
    },
  );

  app.get<{Querystring: Rec}>('/__test__/orders/order', async (req, reply) => {
    const o = s().orders.find(k => k.orderNo === String(req.query?.orderNo ?? ''));
    if (!o) {
      return reply.code(404).send({error: 'no such order'});
    }
    return {
      orderNo: o.orderNo,
      status: o.status,
      statusEnum: o.statusEnum,
      delayed: o.delayed === true,
      shippedParts: partsOf(o)
        .filter(p => p.shippedIn)
        .map(p => p.id),
      packages: s().packages.filter(p => p.orderNo === o.orderNo),
    };
  });
};

export default orders;
