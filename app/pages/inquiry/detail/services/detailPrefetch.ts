/**
 * The enquiry asked for at the tap that opens its detail: the list sends the request before the
 * navigation draws the screen, and the screen takes that request instead of sending its own, so
 * the reply is on its way while the screen is being drawn. A request is taken once, by the
 * screen of the same enquiry, within a short time; any other load sends a request of its own.
 */
import {getDetail} from '../../api';

/** How long a request sent at a tap waits for its screen. */
export const PREFETCH_FRESH_MS = 3000;

type DetailReply = ReturnType<typeof getDetail>;

let pending: {enquiryId: string; at: number; reply: DetailReply} | null = null;

/** Sends the request of the enquiry a tap is opening. */
export function prefetchDetail(enquiryId: unknown): void {
  if ((typeof enquiryId !== 'string' && typeof enquiryId !== 'number') || enquiryId === '') {
    return;
  }
  const id = String(enquiryId);
  pending = {enquiryId: id, at: Date.now(), reply: getDetail(id)};
}

/** The detail of `enquiryId`: the request sent at the tap when it is this one's and fresh. */
export function detailOf(enquiryId: string): DetailReply {
  const taken = pending;
  pending = null;
  if (taken && taken.enquiryId === enquiryId && Date.now() - taken.at < PREFETCH_FRESH_MS) {
    return taken.reply;
  }
  return getDetail(enquiryId);
}
