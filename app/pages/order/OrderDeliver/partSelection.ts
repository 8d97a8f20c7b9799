/**
 * Which parts of an order the supplier may pick for the next shipment, and the counts of the
 * picked ones.
 *
 * A selectable part ("PENDING", not locked by a running after-sale) gets a checkbox, counts in
 * the totals, is touched by select-all and sent in the shipment. A "STOCKED" part is not sent
 * (the server takes only "PENDING" parts), so it is not offered either: counted in "已选" it
 * would promise a shipment that leaves it out. Every load starts with all selectable parts
 * picked.
 */
import type {OrderPartInfo} from '../OrderTypes';
import OrderUtils from '../utils/OrderUtils';
import {recordsOf} from '../utils/orderFormat';

export interface PartSelection {
  partInfos: OrderPartInfo[];
  /** Number of selectable parts. */
  allCan: number;
  /** Picked rows ("种"). */
  selectNum: number;
  /** Pieces of the picked rows ("件"). */
  selectNums: number;
}

export function isSelectable(part: OrderPartInfo | null | undefined): boolean {
  return !!part && part.statusEnum === 'PENDING' && OrderUtils.afterSaleItemNotChangeUtil(part);
}

/** The part's pieces as a whole number (0 when missing). */
export function piecesOf(part: OrderPartInfo): number {
  const n = Math.trunc(Number(part.quantity));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A fresh selection of the parts of a reply: every selectable part picked. */
export function initialSelection(parts: unknown): PartSelection {
  const list = recordsOf<OrderPartInfo>(parts);
  let allCan = 0;
  let selectNums = 0;
  const partInfos = list.map(part => {
    if (!isSelectable(part)) {
      return {...part};
    }
    allCan += 1;
    selectNums += piecesOf(part);
    return {...part, checked: true};
  });
  return {partInfos, allCan, selectNum: allCan, selectNums};
}

/** One row switched (only offered on selectable rows). */
export function toggleRow(selection: PartSelection, index: number): PartSelection {
  const part = selection.partInfos[index];
  if (!isSelectable(part)) {
    return selection;
  }
  const checked = !part.checked;
  const sign = checked ? 1 : -1;
  const partInfos = selection.partInfos.map((p, i) => (i === index ? {...p, checked} : p));
  return {
    ...selection,
    partInfos,
    selectNum: selection.selectNum + sign,
    selectNums: selection.selectNums + sign * piecesOf(part),
  };
}

export function isAllSelected(selection: PartSelection): boolean {
  return selection.allCan !== 0 && selection.selectNum === selection.allCan;
}

/** The select-all control: with everything picked it clears them all, otherwise picks them all. */
export function checkAll(selection: PartSelection): PartSelection {
  const allSelected = selection.selectNum === selection.allCan;
  let selectNum = 0;
  let selectNums = 0;
  const partInfos = selection.partInfos.map(part => {
    if (!isSelectable(part)) {
      return part;
    }
    if (!allSelected) {
      selectNum += 1;
      selectNums += piecesOf(part);
    }
    return {...part, checked: !allSelected};
  });
  return {...selection, partInfos, selectNum, selectNums};
}

/** The ids of the picked parts, in list order. */
export function partIdsOf(selection: PartSelection): Array<string | number> {
  return selection.partInfos
    .filter(p => isSelectable(p) && p.checked === true && p.id !== undefined && p.id !== null)
    .map(p => p.id as string | number);
}
