/**
 * The page counter of a paged list, with what keeps it honest:
 * - a refresh starts a new generation: replies of older requests (a next page asked before a
 *   pull-down, a refresh overtaken by another) are recognised and dropped;
 * - at most one next page is on its way at a time;
 * - a next page that fails gives its number back, so the next scroll to the end asks for the
 *   same page again instead of skipping it.
 */
export interface PageRequest {
  page: number;
  first: boolean;
  generation: number;
}

export class PageCounter {
  /** The number of the last page asked for. */
  page = 1;
  private generation = 0;
  private nextOnItsWay = false;

  /** Page 1 of a new generation. */
  refresh(): PageRequest {
    this.generation += 1;
    this.page = 1;
    this.nextOnItsWay = false;
    return {page: 1, first: true, generation: this.generation};
  }

  /** The next page when `more` says there is one and none is on its way; else null. */
  next(more: (page: number) => boolean): PageRequest | null {
    if (this.nextOnItsWay || !more(this.page)) {
      return null;
    }
    this.page += 1;
    this.nextOnItsWay = true;
    return {page: this.page, first: false, generation: this.generation};
  }

  /** Whether a reply to the request still counts (no refresh came after it). */
  isCurrent(request: PageRequest): boolean {
    return request.generation === this.generation;
  }

  /** The request has its answer; a failed next page gives its number back. */
  settle(request: PageRequest, ok: boolean): void {
    if (!this.isCurrent(request)) {
      return;
    }
    if (!request.first) {
      this.nextOnItsWay = false;
      if (!ok && this.page === request.page) {
        this.page -= 1;
      }
    }
  }
}
