/**
 * The enquiry asked for at the tap that opens its detail: the list sends the request before the
 * navigation draws the screen, and the screen takes that request instead of sending its own, so
 * the reply is on its way while the screen is being drawn. A request is taken once, by the
 * screen of the same enquiry, within a short time; any other load sends a request of its own.
 */
import {SENT_AHEAD_FRESH_MS, sentAhead} from '../../../../core/http/sentAhead';
import {getDetail} from '../../api';

/** How long a request sent at a tap waits for its screen. */
export const PREFETCH_FRESH_MS = SENT_AHEAD_FRESH_MS;

// The detail request shows no overlay either way, and its failures are the screen's to show.
const detail = sentAhead({ahead: getDetail, own: getDetail, usable: () => true});

/** Sends the request of the enquiry a tap is opening. */
export function prefetchDetail(enquiryId: unknown): void {
  if ((typeof enquiryId !== 'string' && typeof enquiryId !== 'number') || enquiryId === '') {
    return;
  }
  detail.send(String(enquiryId));
}

/** The detail of `enquiryId`: the request sent at the tap when it is this one's and fresh. */
export function detailOf(enquiryId: string): ReturnType<typeof getDetail> {
  return detail.take(enquiryId);
}
