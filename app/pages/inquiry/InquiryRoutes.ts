/**
 * Routes of enquiries and quoting, joined into the stack's route table in
 * app/routes.ts. Each screen is added here as it is built.
 */
import {KEEP_PAGE_BELOW} from '../../core/navigation/keepPageBelow';
import {preloadAfterFirstFrame} from '../../core/navigation/lazyScreen';
import type {RouteEntry} from '../../core/navigation/RouteEntry';

const loadQuote = () => import('./BasicInquiryQuote');
const loadDetail = () => import('./detail');

export const InquiryRoutes = [
  {name: 'BasicInquiryQuote', load: loadQuote, options: KEEP_PAGE_BELOW},
  {name: 'InquiryDetail', load: loadDetail, options: KEEP_PAGE_BELOW},
] satisfies readonly RouteEntry[];

/**
 * Loads the code of the enquiry detail and of the quote once the enquiry list is drawn: a row
 * opens the detail and the detail the quote, so neither waits for its code when first opened.
 */
export function preloadInquiryScreens(): void {
  preloadAfterFirstFrame([loadDetail, loadQuote]);
}

export default InquiryRoutes;
