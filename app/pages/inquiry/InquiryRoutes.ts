/**
 * Routes of enquiries and quoting, joined into the stack's route table in
 * app/core/navigation/routes.tsx. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import InquiryDetail from './detail';

export const InquiryRoutes: RouteEntry[] = [{name: 'InquiryDetail', component: InquiryDetail}];

export default InquiryRoutes;
