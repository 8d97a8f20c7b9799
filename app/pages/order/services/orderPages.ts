/**
 * Loading of the paged order lists (the status pages and the overdue list): page 1 on a
 * refresh, the next page near the end of the list while pages remain, and the rows the replies
 * bring. A refused or failed reply ends the refreshing state and keeps the rows; a failed next
 * page is asked for again by the next scroll to the end (see PageCounter). Replies that a
 * newer refresh overtook are dropped.
 */
import {Fetch} from '../../../core/http/Fetch';
import type {OrderListRow} from '../OrderTypes';
import {isDone, recordsOf} from '../utils/orderFormat';
import {PageCounter, type PageRequest} from './pageCounter';

export interface OrderPagesState {
  orderListData: OrderListRow[];
  totalPage: number;
  refreshing: boolean;
}

export const initialOrderPages = (): OrderPagesState => ({
  orderListData: [],
  totalPage: 1,
  refreshing: true,
});

type Patch = (s: OrderPagesState) => Partial<OrderPagesState> | null;

function pageCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** The shown rows with a next page after them; an order already shown is not drawn twice. */
export function appendRows(shown: OrderListRow[], more: OrderListRow[]): OrderListRow[] {
  const known = new Set(shown.map(r => r.orderNo).filter(Boolean));
  return [...shown, ...more.filter(r => !r.orderNo || !known.has(r.orderNo))];
}

export class OrderPages {
  readonly counter = new PageCounter();
  private stopped = false;

  constructor(
    private readonly urlOf: (page: number) => string,
    private readonly apply: (patch: Patch) => void,
  ) {}

  refresh = (): Promise<void> => {
    const request = this.counter.refresh();
    this.update(() => ({refreshing: true}));
    return this.load(request);
  };

  loadMore = (totalPage: number): Promise<void> => {
    const request = this.counter.next(page => page < totalPage);
    return request ? this.load(request) : Promise.resolve();
  };

  /** No state change after this (the screen is gone). */
  stop(): void {
    this.stopped = true;
  }

  private update(patch: Patch): void {
    if (!this.stopped) {
      this.apply(patch);
    }
  }

  private async load(request: PageRequest): Promise<void> {
    let body: unknown = null;
    try {
      body = await Fetch.get(this.urlOf(request.page));
    } catch {
      body = null;
    }
    if (!this.counter.isCurrent(request)) {
      return;
    }
    const ok = isDone(body);
    this.counter.settle(request, ok);
    if (!ok) {
      this.update(() => ({refreshing: false}));
      return;
    }
    const content = (body as {resultContent?: any}).resultContent;
    const items = recordsOf<OrderListRow>(content?.items);
    if (request.first) {
      this.update(() =>
        items.length
          ? {totalPage: pageCount(content?.totalPages), orderListData: items, refreshing: false}
          : {totalPage: 1, orderListData: [], refreshing: false},
      );
    } else if (items.length) {
      this.update(s => ({orderListData: appendRows(s.orderListData, items)}));
    }
  }
}
