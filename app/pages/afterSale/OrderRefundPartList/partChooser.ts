/**
 * The rules of the part chooser of an application, as pure functions: which parts the kind
 * allows, each part's state text, ticking one part, "全选", and the ticked parts.
 */
import {lookup} from '../AfterSaleConstants';
import type {SubOrderPart} from '../AfterSaleTypes';
import {recordsOf} from '../services/replies';

/** Kinds that cancel goods not shipped yet; the other kinds cover shipped goods. */
const CANCEL_KINDS: ReadonlySet<string> = new Set(['CANCEL_GOODS', 'CANCEL_ORDER']);

/**
 * Whether a part may be ticked for the kind: never without `canApplyAfterSale` or with status
 * 2; a cancellation takes the parts not shipped (status 0), the other kinds the shipped ones.
 * A whole-order cancellation takes the parts not shipped, like a cancellation of goods.
 */
export function isOptionalType(part: SubOrderPart, kind: unknown): boolean {
  if (part.canApplyAfterSale !== true || part.status === 2) {
    return false;
  }
  return typeof kind === 'string' && CANCEL_KINDS.has(kind) ? part.status === 0 : part.status !== 0;
}

/** The chooser's own copy of the parts, in order, each unticked with its selectability. */
export function buildParts(record: unknown, kind: unknown): SubOrderPart[] {
  const parts = recordsOf<SubOrderPart>(
    (record as {subOrderParts?: unknown} | null)?.subOrderParts,
  );
  return parts.map(p => {
    const copy: SubOrderPart = JSON.parse(JSON.stringify(p));
    return {...copy, isChecked: false, isOptional: isOptionalType(copy, kind)};
  });
}

const TYPE_WORDS: Readonly<Record<string, string>> = Object.freeze({
  REFUND: '退款',
  DRAW_BACK: '退款',
  RETURNS: '退货',
  EXCHANGE: '换货',
  EXCHANGE_GOODS: '换货',
  RETURNS_AND_REFUND: '退款退货',
  RETURN_GOODS_REFUND: '退款退货',
  RETURN_BACK_PRICE_DIFFERENCE: '取消',
  CANCEL_GOODS: '取消',
});

const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The state text under a part's count: its running or finished after-sale, else its shipping. */
export function itemState(part: SubOrderPart): string {
  const type = part.currentAfterSaleType;
  const status = part.currentAfterSaleStatus;
  if (set(type) && set(status)) {
    if (
      (type === 'RETURN_BACK_PRICE_DIFFERENCE' || type === 'CANCEL_GOODS') &&
      status === 'PROCESSED'
    ) {
      return '已取消';
    }
    const word = lookup(TYPE_WORDS, type) ?? '';
    const ending = status === 'PROCESSED' ? '完成' : status === 'PROCESSING' ? '中' : '';
    const text = word ? word + ending : '';
    if (text) {
      return text;
    }
  }
  if (part.status === 1) {
    return '已发货';
  }
  return part.status === 0 ? '未发货' : '';
}

export interface ChooserState {
  subOrders: SubOrderPart[];
  isAllChecked: boolean;
}

/** Flips one part; ticking the last open selectable part sets the "全选" mark, unticking clears it. */
export function modifyChecked(state: ChooserState, index: number): ChooserState {
  const part = state.subOrders[index];
  if (!part || part.isOptional !== true) {
    return state;
  }
  const subOrders = state.subOrders.map((p, i) =>
    i === index ? {...p, isChecked: !p.isChecked} : p,
  );
  const ticked = subOrders[index].isChecked === true;
  const isAllChecked = ticked
    ? !subOrders.some(p => p.canApplyAfterSale === true && p.isOptional === true && !p.isChecked)
    : false;
  return {subOrders, isAllChecked};
}

/**
 * "全选": when every selectable part without an after-sale type is ticked, unticks the
 * selectable parts; otherwise ticks them all. Parts that are not selectable never change.
 */
export function selectAll(state: ChooserState): ChooserState {
  const counted = state.subOrders.filter(p => p.isOptional === true && !set(p.afterSaleType));
  // with nothing to count (no parts at all) the press only flips the mark
  const full = counted.length === 0 ? state.isAllChecked : counted.every(p => p.isChecked === true);
  return {
    subOrders: state.subOrders.map(p => (p.isOptional === true ? {...p, isChecked: !full} : p)),
    isAllChecked: !full,
  };
}

export function tickedParts(parts: readonly SubOrderPart[]): SubOrderPart[] {
  return parts.filter(p => p.isChecked === true);
}
