/**
 * The rules of the buyers' cancellation requests of one order: this screen's own wording of
 * types and reasons, the refund amount in its shortest form, the countdown of each request's
 * answer window with its text, and when the note on a schedule acceptance stands.
 */
import {CountdownClock, type Countdown} from '../../../core/CountdownClock';
import {lookup} from '../AfterSaleConstants';
import type {CancellationRequest} from '../AfterSaleTypes';
import {fenToShortest, sumFen} from '../services/money';

const TYPES: Readonly<Record<string, string>> = Object.freeze({
  RETURNS: '仅退货',
  REFUND: '仅退款',
  EXCHANGE: '仅换货',
  RETURNS_AND_REFUND: '退货并且退款',
  RETURN_BACK_PRICE_DIFFERENCE: '退货补差价',
  REPLACEMENT_REFUND_PRICE_DIFFERENCE: '换货补差价',
});

const REASONS: Readonly<Record<string, string>> = Object.freeze({
  GOODS_BREAKAGE: '零件破损',
  GOODS_NOT_MATCH: '零件不匹配',
  INVOICE_QUESTION: '发票问题',
  OUT_OF_STOCK: '无货',
  NOT_LONGER_NEEDED: '不再需要',
  BOUGHT_BY_MISTAKE: '误买(重下单)',
  TIMEOUT_NO_DELIVERY: '超时未发货',
});

export const typeText = (type: unknown): string => lookup(TYPES, type) ?? '';
export const reasonText = (reason: unknown): string => lookup(REASONS, reason) ?? '';

/** The refund plus the platform's discount, in the shortest decimal form ("100", "19.75"). */
export function refundText(request: CancellationRequest): string {
  return fenToShortest(sumFen([request.refundAmount, request.platformDiscountAmount]));
}

const DAY = 86400;

/**
 * Seconds left of a request's answer window: its time in seconds plus the days, less now in
 * whole seconds; null when the detail names no days.
 */
export function windowLeft(
  createdAt: unknown,
  days: unknown,
  nowMs: number = Date.now(),
): number | null {
  if (typeof days !== 'number' || !Number.isFinite(days)) {
    return null;
  }
  return Number(createdAt) / 1000 + days * DAY - Math.floor(nowMs / 1000);
}

/** "1天0时", "59分58秒": the two largest units of what is left, cut to whole numbers. */
export function windowText(r: number): string {
  const d = Math.trunc(r / DAY);
  const h = Math.trunc((r % DAY) / 3600);
  const m = Math.trunc((r % 3600) / 60);
  const s = Math.trunc(r % 60);
  if (r >= DAY) {
    return `${d}天${h}时`;
  }
  if (r >= 3600) {
    return `${h}时${m}分`;
  }
  return `${m}分${s}秒`;
}

/**
 * The countdowns of the requests, one per position, all on one countdown clock. Each step takes
 * a second off while time is left and writes that position's text when it changes; a step that
 * finds none left ends that count, and the last text stays.
 */
export class WindowCountdowns {
  private readonly counts = new Map<number, Countdown>();
  private readonly clock = new CountdownClock();

  constructor(private readonly onText: (index: number, text: string) => void) {}

  start(index: number, seconds: number | null): void {
    this.stop(index);
    if (seconds === null || !Number.isFinite(seconds)) {
      return;
    }
    const count = this.clock.count({from: seconds * 1000, steady: true, stopAt: 0});
    this.counts.set(index, count);
    count.watch(
      st => (st.steps === 0 || st.done ? null : windowText(st.value / 1000)),
      text => {
        if (text !== null) {
          this.onText(index, text);
        }
      },
    );
  }

  stop(index: number): void {
    this.counts.get(index)?.end();
    this.counts.delete(index);
  }

  stopAll(): void {
    [...this.counts.keys()].forEach(i => this.stop(i));
  }
}

/** The note on a request the platform accepted because the answer window ran out. */
export function scheduleNote(
  request: CancellationRequest,
  countdownText: string,
  days: unknown,
): string | null {
  const shows =
    request.status === 'SYSTEM_ACCEPT' &&
    request.isScheduleAccept === true &&
    !countdownText &&
    request.afterSaleReason !== 'TIMEOUT_NO_DELIVERY';
  if (!shows) {
    return null;
  }
  const n = typeof days === 'number' && days ? days : 7;
  return `因${n}天逾期未处理，系统自动默认同意售后申请。`;
}
