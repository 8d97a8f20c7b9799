/**
 * The order tab's first requests, sent at the touch on its tab while the tab is not built yet:
 * the first page of the status page it opens on and the count of orders near the deadline. The
 * tab's first load of that page and its first count take them (see app/core/http/sentAhead.ts),
 * with the waiting overlay its own requests show while the replies are on their way, and send
 * their own in place of one that failed (which then shows its failure); a tab already built
 * sends nothing at the touch (it keeps its rows and reloads on its own).
 *
 * A tab built after the replies came draws them in its first drawing (no overlay, no second
 * drawing); the press on the tab may wait a moment for a first page still on its way
 * (`orderTabArrival`).
 */
import {sentAhead} from '../../../core/http/sentAhead';
import {Progress} from '../../../core/Progress';
import type {Page} from '../../../core/list/PagedList';
import type {OrderListRow} from '../OrderTypes';
import {orderPage, overdueCount} from '../api';
import {ORDER_TABS, orderListUrl} from './listQuery';

/** The waiting overlay the tab's own requests show, while a reply taken is on its way. */
function overlayUntil(reply: Promise<unknown>): void {
  Progress.show();
  const hide = () => Progress.hide();
  reply.then(hide, hide);
}

const firstPages = sentAhead<Awaited<ReturnType<typeof orderPage>>>({
  ahead: url => orderPage(url, false),
  own: url => orderPage(url),
  usable: reply => reply.ok,
  whileTaken: overlayUntil,
});
const counts = sentAhead<Awaited<ReturnType<typeof overdueCount>>>({
  ahead: () => overdueCount(false),
  own: () => overdueCount(),
  usable: reply => reply.ok,
  whileTaken: overlayUntil,
});
const COUNT = 'count';

/** Order tabs built now. */
let builtTabs = 0;

/** The order tab at `index` (its status pages' order) is about to be built. */
export function prepareOrderTab(index: number): void {
  const tab = ORDER_TABS[index] ?? ORDER_TABS[0];
  if (builtTabs === 0) {
    firstPages.send(orderListUrl(tab.activeItem, 1));
    counts.send(COUNT);
  }
}

/** Counts an order tab built until the returned function is called (when it goes). */
export function orderTabBuilt(): () => void {
  builtTabs += 1;
  let gone = false;
  return () => {
    if (!gone) {
      gone = true;
      builtTabs -= 1;
    }
  };
}

/**
 * The order tab at `index` is not built and its first page or count, sent at the touch, is still
 * on its way: settles when both have come. Null otherwise.
 */
export function orderTabArrival(index: number): Promise<void> | null {
  const tab = ORDER_TABS[index] ?? ORDER_TABS[0];
  if (builtTabs > 0) {
    return null;
  }
  const waits = [firstPages.arrival(orderListUrl(tab.activeItem, 1)), counts.arrival(COUNT)];
  const onTheirWay = waits.filter(w => w !== null);
  return onTheirWay.length > 0 ? Promise.all(onTheirWay).then(() => undefined) : null;
}

/** The order page at `url` sent ahead, when it has already come (taken), else null. */
export function takeReadyOrderPage(url: string): Page<OrderListRow> | null {
  const reply = firstPages.takeReady(url);
  return reply?.ok ? reply.data : null;
}

/** The count sent ahead, when it has already come (taken), else null. */
export function takeReadyOverdueCount(): number | null {
  const reply = counts.takeReady(COUNT);
  return reply?.ok ? reply.data : null;
}

/** The order page at `url`: the one sent ahead when it is this one. */
export const takeOrderPage = (url: string) => firstPages.take(url);

/** The count of orders near the deadline: the one sent ahead, else a new one. */
export const takeOverdueCount = () => counts.take(COUNT);
