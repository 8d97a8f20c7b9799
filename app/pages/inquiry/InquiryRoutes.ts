/**
 * Routes of enquiries and quoting, joined into the stack's route table in
 * app/routes.ts. Each screen is added here as it is built.
 */
import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {preloadAfterFirstFrame} from '../../core/navigation/lazyScreen';
import type {RouteEntry} from '../../core/navigation/RouteEntry';

const loadQuote = () => import('./BasicInquiryQuote');
const loadDetail = () => import('./detail');

/**
 * In the browser the page under the detail (the enquiry list) and under the quote (the detail)
 * stays laid out beneath the opaque card (and out of the window, unpainted, once the card is
 * fully in place: `forHorizontalCovered`): hidden with `display: none`, its lists would lay out
 * to nothing on every opening and all over again on the way back. A device detaches the page
 * below natively, without a new layout, as before.
 */
const KEEP_PAGE_BELOW: StackNavigationOptions | undefined =
  Platform.OS === 'web' ? {detachPreviousScreen: false} : undefined;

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
