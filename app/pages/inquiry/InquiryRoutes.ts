/**
 * Routes of enquiries and quoting, joined into the stack's route table in
 * app/core/navigation/routes.tsx. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import BasicInquiryQuote from './BasicInquiryQuote';
import InquiryDetail from './detail';

export const InquiryRoutes: RouteEntry[] = [
  {name: 'BasicInquiryQuote', component: BasicInquiryQuote},
  {name: 'InquiryDetail', component: InquiryDetail},
];

export default InquiryRoutes;
