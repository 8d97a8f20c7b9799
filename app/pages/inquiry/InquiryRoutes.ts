/**
 * Routes of enquiries and quoting, joined into the stack's route table in
 * app/routes.ts. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

export const InquiryRoutes = [
  {name: 'BasicInquiryQuote', load: () => import('./BasicInquiryQuote')},
  {name: 'InquiryDetail', load: () => import('./detail')},
] satisfies readonly RouteEntry[];

export default InquiryRoutes;
