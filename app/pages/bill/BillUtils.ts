/**
 * The code tables of the credit bills with their display texts, and the amount texts every
 * screen of the area uses.
 */
import {Utils} from '../../core/Utils';
import type {CreditApplication} from './billTypes';
import {ownEntry} from '../../core/utils/ownEntry';

/** Application kinds; any other code (null included) reads as the filter caption "申请类型". */
export const APPLY_TYPE_TEXTS: Readonly<Record<string, string>> = {
  CREDIT_APPLY: '账期申请',
  INCREASE_APPLY: '提额申请',
};
export const APPLY_TYPE_CAPTION = '申请类型';

/** Approval states; any other code (null included) reads as the filter caption "申请状态". */
export const APPROVAL_STATUS_TEXTS: Readonly<Record<string, string>> = {
  WAIT_CHECK: '待审核',
  PASS_CHECK: '已通过',
  FAIL_CHECK: '未通过',
};
export const APPROVAL_STATUS_CAPTION = '申请状态';

/** `status` of a buyer's credit record. */
export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已通过',
  2: '已拒绝',
};

/** `creditBillStatus` of a buyer's credit record. */
export const CREDIT_BILL_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '逾期关闭',
  1: '正常使用',
};

/** The tags of a monthly bill's state; other states have none. */
export const MONTHLY_BILL_TAGS: Readonly<Record<string, {text: string; tone: 'red' | 'green'}>> = {
  OVERDUE: {text: '已逾期', tone: 'red'},
  REFUNDED: {text: '已还清', tone: 'green'},
};

const ABSENT = -99;

/** A code read as a number; an omitted one counts as -99 (no text). */
function codeNumber(code: unknown): number {
  return code === undefined ? ABSENT : Number(code);
}

function lookup(table: Readonly<Record<string, string>>, code: unknown, fallback: string): string {
  return ownEntry(table, code) ?? fallback;
}

export class BillUtils {
  /** The text of a credit record's `status`: "待审核", "已通过", "已拒绝", else "-". */
  static statusToDetail(status?: unknown): string {
    return STATUS_TEXTS[codeNumber(status)] ?? '-';
  }

  /** The text of a credit record's `creditBillStatus`: "逾期关闭", "正常使用", else "-". */
  static creditBillStatusToDetail(status?: unknown): string {
    return CREDIT_BILL_STATUS_TEXTS[codeNumber(status)] ?? '-';
  }
}

export function applyTypeText(code: unknown): string {
  return lookup(APPLY_TYPE_TEXTS, code, APPLY_TYPE_CAPTION);
}

export function approvalStatusText(code: unknown): string {
  return lookup(APPROVAL_STATUS_TEXTS, code, APPROVAL_STATUS_CAPTION);
}

/** A credit code compared as a number ("1" and 1 alike); NaN when absent or not numeric. */
export function codeOf(value: unknown): number {
  if (value === undefined || value === null || value === '') {
    return NaN;
  }
  return Number(value);
}

/** "¥ " and the amount with thousands separators and two decimals (a missing one as 0.00). */
export function yuan(amount: unknown): string {
  return '¥ ' + Utils.parseToThousandth(amount);
}

/** Whether an amount counts as missing where a row shows "-": 0, an empty text or none. */
export function isMissingAmount(amount: unknown): boolean {
  return !amount || (typeof amount === 'string' && amount.trim() === '');
}

/** `yuan`, or "-" for a missing amount. */
export function yuanOrDash(amount: unknown): string {
  return isMissingAmount(amount) ? '-' : yuan(amount);
}

/** A text field shown as the server sends it, "-" when empty. */
export function textOrDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** A buyer's line is stopped only when its active status is exactly "STOP". */
export function isStopped(row: Pick<CreditApplication, 'creditBillActiveStatus'>): boolean {
  return row.creditBillActiveStatus === 'STOP';
}

export default BillUtils;
