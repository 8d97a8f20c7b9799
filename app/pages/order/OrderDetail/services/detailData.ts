/**
 * The data of the order detail: its requests, the server settings that shape the deadlines,
 * the revealing of the masked fields, and the two deadlines (seconds left to ship, seconds
 * left to apply for an after-sale).
 */
import {
  AFTER_VENDOR_APPLY,
  BRI_ORDER_OPEN_CONFIG,
  BRI_ORDER_TMALL_CONFIG,
  FETCH_DELAY_ORDER,
  FETCH_ORDER_DETAIL,
} from '../../../../core/http/paths';
import {withQuery} from '../../../../core/http/UrlUtils';
import {decrypt1} from '../../../../core/utils/crypto';
import type {OrderDetailInfo} from '../../OrderTypes';
import {segment} from '../../utils/orderFormat';

export const DAY_SECONDS = 86400;

export const tmallUrl = (orderNo: string) => withQuery(BRI_ORDER_TMALL_CONFIG, {orderNo});

export const liBaoUrl = (orderNo: string) =>
  withQuery(BRI_ORDER_OPEN_CONFIG, {orderNo, siteCode: 'liberty', sourceCode: 'sub_liberty'});

export const detailUrl = (orderNo: string) => `${FETCH_ORDER_DETAIL}/${segment(orderNo)}`;

export const afterSaleApplyUrl = (orderNo: string) => `${AFTER_VENDOR_APPLY}/${segment(orderNo)}`;

export const delayUrl = (id: unknown) => `${FETCH_DELAY_ORDER}/${segment(id)}`;

export const DELAY_DAYS_KEY = 'order.delay.delivery.days';
export const NO_DELIVERY_RANGE_KEY = 'order.no.delivery.enable.days.range';
export const APPLY_AFTER_SALE_DAYS_KEY = 'vendor.client.show.can.aftersale.delivery.days';

/** The body of the settings request: the three keys in this order. */
export const SETTINGS_BODY = {
  confKeys: [DELAY_DAYS_KEY, NO_DELIVERY_RANGE_KEY, APPLY_AFTER_SALE_DAYS_KEY],
};

export interface DetailSettings {
  /** Days by which one delay postpones shipping (shown in the delay dialog as it comes). */
  dealyDeliveryTime: number | string;
  /** Upper bound of the no-delivery range in days (NaN when the bound is not a number). */
  autoAfterSaleDays: number;
  /** Days after shipping during which an after-sale may be applied for. */
  applyAfterSaleDays: number | string;
}

export const DEFAULT_SETTINGS: Readonly<DetailSettings> = Object.freeze({
  dealyDeliveryTime: 7,
  autoAfterSaleDays: 30,
  applyAfterSaleDays: 15,
});

function present(map: Record<string, unknown>, key: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(map, key) && map[key] !== undefined && map[key] !== null
  );
}

/** Present, and neither empty nor 0. */
function given(map: Record<string, unknown>, key: string): boolean {
  if (!present(map, key)) {
    return false;
  }
  const v = map[key];
  return v !== '' && v !== 0 && v !== '0';
}

/**
 * The settings of a settings reply. The range is read only together with the delay days (as
 * the backend's own clients read it); a range of one piece keeps 30.
 */
export function settingsOf(body: unknown): DetailSettings {
  const settings: DetailSettings = {...DEFAULT_SETTINGS};
  const reply = body && typeof body === 'object' ? (body as {success?: unknown}) : null;
  const content =
    reply?.success === true ? (reply as {resultContent?: unknown}).resultContent : null;
  if (!content || typeof content !== 'object') {
    return settings;
  }
  const map = content as Record<string, unknown>;
  if (given(map, DELAY_DAYS_KEY)) {
    settings.dealyDeliveryTime = map[DELAY_DAYS_KEY] as number | string;
    if (present(map, NO_DELIVERY_RANGE_KEY)) {
      const pieces = String(map[NO_DELIVERY_RANGE_KEY]).split('-');
      if (pieces.length >= 2) {
        settings.autoAfterSaleDays = parseInt(pieces[1], 10);
      }
    }
  }
  if (given(map, APPLY_AFTER_SALE_DAYS_KEY)) {
    settings.applyAfterSaleDays = map[APPLY_AFTER_SALE_DAYS_KEY] as number | string;
  }
  return settings;
}

export const MASKED_FIELDS = ['bankAccount', 'phoneNumber', 'deliveryAccountContact'] as const;
export type MaskedField = (typeof MASKED_FIELDS)[number];
export type MaskedValues = Partial<Record<MaskedField, string>>;

/** The order with its masked fields revealed from their "Encrypt" twins, and the masked values. */
export function revealMasked(order: OrderDetailInfo): {
  order: OrderDetailInfo;
  masked: MaskedValues;
} {
  const revealed: OrderDetailInfo = {...order};
  const masked: MaskedValues = {};
  for (const field of MASKED_FIELDS) {
    const shown = order[field];
    const cipher = order[`${field}Encrypt` as const];
    masked[field] = typeof shown === 'string' ? shown : undefined;
    if (shown && cipher) {
      revealed[field] = decrypt1(cipher);
    }
  }
  return {order: revealed, masked};
}

function days(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? 0);
}

/** The shipping window of the order in seconds after its order time. */
export function shippingWindow(order: OrderDetailInfo, autoAfterSaleDays: number): number {
  if (order.opNoDeliveryType === 1) {
    return (
      (order.totalCountdownDeliveryDays ? days(order.totalCountdownDeliveryDays) : 0) * DAY_SECONDS
    );
  }
  if (order.opNoDeliveryType === 2) {
    const delayed = order.delayDeliveryDays ? days(order.delayDeliveryDays) * DAY_SECONDS : 0;
    return autoAfterSaleDays * DAY_SECONDS + delayed;
  }
  return 0;
}

/** Seconds left to ship and to apply for an after-sale, at `nowSeconds` (whole seconds). */
export function deadlinesOf(
  order: OrderDetailInfo,
  settings: DetailSettings,
  nowSeconds: number,
): {deliveryTime: number; applyAfterSaleTime: number} {
  const created = Number(order.createdAt);
  const shipped = Number(order.deliveryTime ?? 0) || 0;
  return {
    deliveryTime: created / 1000 - nowSeconds + shippingWindow(order, settings.autoAfterSaleDays),
    applyAfterSaleTime:
      shipped / 1000 - nowSeconds + days(settings.applyAfterSaleDays) * DAY_SECONDS,
  };
}
