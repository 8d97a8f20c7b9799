/**
 * The controller of a server list that comes a page at a time. A screen owns one per list (a
 * plain field of the class), hands it a source and a state callback, and draws what the
 * callback gives it with `PagedFlashList` (app/components/PagedFlashList.tsx):
 *
 *   private readonly list = new PagedList<Row, Filter>(
 *     {
 *       pageSize: 10,
 *       keyOf: row => row.id,
 *       load: (filter, page) => Fetch.get(urlOf(filter, page)).then(readMyPage),
 *     },
 *     initialFilter,
 *     list => this.setState({list}),
 *   );
 *   state = {list: this.list.state};
 *   componentDidMount() { this.list.reload(); }
 *   componentWillUnmount() { this.list.stop(); }
 *   // another tab or filter: this.list.setQuery(next); a pull or the failure view: reload();
 *   // a row the server deleted: this.list.remove(id); what a reply carries besides its rows
 *   // (totals, a heading): the source's onPage(page, first), called for applied pages only
 *   render() {
 *     return <PagedFlashList list={this.state.list} onRefresh={this.list.reload}
 *       onEndReached={this.list.loadMore} renderItem={...} keyExtractor={...} emptyText="…" />;
 *   }
 *
 * `load` resolves the page the reply brings, or null when the reply is a failure (a rejection
 * counts as one). What the controller keeps true:
 * - pages are numbered from 1; only page 1 replaces the rows, later pages append;
 * - a page that fails changes no counter, so the next end of the list asks for it again, and a
 *   failed page 1 keeps the rows and counters it had (with `failed` set);
 * - a reply whose query is gone (another query, a newer reload, `stop`) is dropped;
 * - a row whose key is already shown is not added again;
 * - after `remove`, the next page asked is the one the rows behind the removed ones moved to,
 *   so none of them is skipped (what it repeats is dropped as already shown); a page on its way
 *   when a row is removed may have been read before or after the removal, so it is dropped and
 *   the page the rows moved to is asked in its place;
 * - a next page that adds no row while more are announced is followed by the next one at once
 *   (the end of the list, already reached, reports nothing new), up to MAX_EMPTY_PAGES in a row;
 * - at most one next page is on its way, and none while page 1 is.
 */

export type RowKey = string | number;

export interface Page<T> {
  rows: T[];
  /** The number of pages the query has (0 or 1 for a single page). */
  totalPages: number;
}

export interface PagedListSource<T, Q, P extends Page<T> = Page<T>> {
  load(query: Q, page: number): Promise<P | null>;
  /** The record id of a row; a row without one is never taken for another. */
  keyOf(row: T): RowKey | null | undefined;
  /** The rows of a full page. */
  pageSize: number;
  /**
   * Called with each page that is applied (after its rows), for what a reply carries besides
   * them (a heading, totals); never for a dropped or failed one.
   */
  onPage?(page: P, first: boolean): void;
}

export interface PagedListState<T> {
  rows: readonly T[];
  /** The last page applied; 0 before the first. */
  page: number;
  totalPages: number;
  /** Page 1 is on its way. */
  refreshing: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** The last page 1 failed; the rows are what was shown before it, if anything. */
  failed: boolean;
  /** A page 1 of the current query has been applied. */
  loaded: boolean;
}

/** What became of one load: applied, failed, dropped (superseded), or not sent. */
export type LoadOutcome = 'applied' | 'failed' | 'dropped' | 'none';

export const emptyListState = <T>(): PagedListState<T> => ({
  rows: [],
  page: 0,
  totalPages: 0,
  refreshing: false,
  loadingMore: false,
  failed: false,
  loaded: false,
});

/** Next pages that add no row followed at once, in a row, before the list waits for the user. */
export const MAX_EMPTY_PAGES = 5;

function pageCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export class PagedList<T, Q = void, P extends Page<T> = Page<T>> {
  private current: PagedListState<T> = emptyListState<T>();
  private generation = 0;
  /** Rows removed since the last page applied. */
  private removed = 0;
  /** Next pages in a row that added no row. */
  private emptyPages = 0;
  private stopped = false;

  constructor(
    private readonly source: PagedListSource<T, Q, P>,
    private currentQuery: Q,
    private readonly onChange: (state: PagedListState<T>) => void = () => undefined,
  ) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  get query(): Q {
    return this.currentQuery;
  }

  /** Whether the end of the list would ask for another page. */
  get hasMore(): boolean {
    const s = this.current;
    return s.loaded && this.nextPage() <= s.totalPages;
  }

  /** Page 1 of the current query again; the rows stay until it comes. */
  reload = (): Promise<LoadOutcome> => {
    this.generation += 1;
    this.set({refreshing: true, loadingMore: false});
    return this.load(1, this.generation, true);
  };

  /**
   * Page 1 of the current query from a reply already at hand (one that came before the screen
   * was drawn), applied at once as a reload's reply would be: the screen's first drawing shows
   * its rows. A reply on its way is dropped.
   */
  applyFirst(reply: P | null): LoadOutcome {
    if (this.stopped) {
      return 'none';
    }
    this.generation += 1;
    this.removed = 0;
    return this.apply(1, reply, true);
  }

  /** Another query: its rows replace the shown ones, which go at once. */
  setQuery = (query: Q): Promise<LoadOutcome> => {
    this.currentQuery = query;
    this.removed = 0;
    this.generation += 1;
    this.current = emptyListState<T>();
    this.set({refreshing: true});
    return this.load(1, this.generation, true);
  };

  /** The next page, when the last reply says there is one and no load is on its way. */
  loadMore = (): Promise<LoadOutcome> => {
    const s = this.current;
    if (this.stopped || s.refreshing || s.loadingMore || !this.hasMore) {
      return Promise.resolve('none');
    }
    this.set({loadingMore: true});
    return this.load(this.nextPage(), this.generation, false);
  };

  /** Takes the row with this key out of the list (after the server deleted it). */
  remove(key: RowKey): void {
    const rows = this.current.rows.filter(row => this.source.keyOf(row) !== key);
    const gone = this.current.rows.length - rows.length;
    if (gone > 0) {
      this.removed += gone;
      this.set({rows});
    }
  }

  /** No load after this, and no reply applied (the screen is gone). */
  stop(): void {
    this.stopped = true;
    this.generation += 1;
  }

  private nextPage(): number {
    const back = Math.ceil(this.removed / Math.max(1, this.source.pageSize));
    return Math.max(1, this.current.page + 1 - back);
  }

  private set(patch: Partial<PagedListState<T>>): void {
    if (this.stopped) {
      return;
    }
    this.current = {...this.current, ...patch};
    this.onChange(this.current);
  }

  private async load(page: number, generation: number, first: boolean): Promise<LoadOutcome> {
    if (this.stopped) {
      return 'none';
    }
    const removedBefore = this.removed;
    let reply: P | null;
    try {
      reply = await this.source.load(this.currentQuery, page);
    } catch {
      reply = null;
    }
    if (this.stopped || generation !== this.generation) {
      return 'dropped';
    }
    if (this.removed !== removedBefore) {
      // the server's rows moved under the request: ask the page they are on now instead
      if (first) {
        this.reload();
      } else {
        this.set({loadingMore: false});
        this.loadMore();
      }
      return 'dropped';
    }
    return this.apply(page, reply, first);
  }

  /** A reply of `page` that is not dropped: its rows, or the failure. */
  private apply(page: number, reply: P | null, first: boolean): LoadOutcome {
    if (!reply || !Array.isArray(reply.rows)) {
      this.set(first ? {refreshing: false, failed: true} : {loadingMore: false});
      return 'failed';
    }
    const base = first ? [] : this.current.rows;
    this.removed = 0;
    const merged = this.merge(base, reply.rows);
    const added = merged.length - base.length;
    this.emptyPages = first || added > 0 ? 0 : this.emptyPages + 1;
    this.set({
      rows: merged,
      page,
      totalPages: pageCount(reply.totalPages),
      refreshing: false,
      loadingMore: false,
      failed: false,
      loaded: true,
    });
    this.source.onPage?.(reply, first);
    if (!first && added === 0 && this.emptyPages < MAX_EMPTY_PAGES) {
      this.loadMore();
    }
    return 'applied';
  }

  /** The shown rows and those of a page that are not shown yet. */
  private merge(shown: readonly T[], more: readonly T[]): T[] {
    const known = new Set<RowKey>();
    const out: T[] = [];
    const take = (row: T) => {
      const key = this.source.keyOf(row);
      if (key !== null && key !== undefined && key !== '') {
        if (known.has(key)) {
          return;
        }
        known.add(key);
      }
      out.push(row);
    };
    shown.forEach(take);
    more.forEach(take);
    return out;
  }
}
