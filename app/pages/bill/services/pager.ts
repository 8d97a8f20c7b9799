/**
 * The page counters of a credit-bill list, held on the screen object: `page` (the page last
 * asked for, from 1) and `totalPage` (the page count of the last applied reply, 0 before).
 *
 * - `refresh` asks for page 1 and replaces the rows; `loadMore` asks for the next page only
 *   while pages remain and appends.
 * - A page that fails, or whose reply is not applied, rolls `page` back, so the next end of the
 *   list asks for it again and no page is skipped; a failed refresh restores both counters,
 *   which then still match the rows shown.
 * - A reply that arrives after a newer request (a refresh during a load) or after `stop` (the
 *   screen closed) is dropped, so a reload never ends with rows twice.
 *
 * Each load settles with its outcome: "applied", "failed" (failed or not applied), "dropped",
 * or "none" (`loadMore` with no page left).
 */
import type {Reply} from './replies';

export interface PageData<T> {
  items: T[];
  totalPages: number;
}

export interface PagerOptions<T, P extends PageData<T>> {
  request(page: number): Promise<Reply>;
  /** The page a reply brings, or null when the reply is not to be applied. */
  read(reply: Reply): P | null;
  /** Called with an applied page; `append` is false for page 1. */
  onPage(data: P, append: boolean): void;
}

export type LoadOutcome = 'applied' | 'failed' | 'dropped' | 'none';

export class Pager<T, P extends PageData<T> = PageData<T>> {
  page = 1;
  totalPage = 0;
  private seq = 0;
  private stopped = false;

  constructor(private readonly options: PagerOptions<T, P>) {}

  /** Asks for page 1 again; when that fails the counters go back to what they were. */
  async refresh(): Promise<LoadOutcome> {
    const before = {page: this.page, totalPage: this.totalPage};
    this.page = 1;
    this.totalPage = 0;
    const outcome = await this.load(1);
    if (outcome === 'failed') {
      this.page = before.page;
      this.totalPage = before.totalPage;
    }
    return outcome;
  }

  /** Loads the next page when the last reply said there are more. */
  loadMore(): Promise<LoadOutcome> {
    if (!(this.page < this.totalPage)) {
      return Promise.resolve('none');
    }
    this.page += 1;
    return this.load(this.page);
  }

  stop(): void {
    this.stopped = true;
    this.seq += 1;
  }

  private async load(page: number): Promise<LoadOutcome> {
    const seq = ++this.seq;
    const reply = await this.options.request(page);
    if (this.stopped || seq !== this.seq) {
      return 'dropped';
    }
    const data = reply ? this.options.read(reply) : null;
    if (!data) {
      if (page > 1 && this.page === page) {
        this.page = page - 1;
      }
      return 'failed';
    }
    this.totalPage = data.totalPages;
    this.options.onPage(data, page > 1);
    return 'applied';
  }
}
