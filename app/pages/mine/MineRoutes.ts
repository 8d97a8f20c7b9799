/**
 * Routes of the account centre (with some finance and logistics screens), joined first into the
 * stack's route table in app/core/navigation/routes.tsx. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import LogisticsList from '../order/logistics/LogisticsList';
import GetBusinessScope from './GetBusinessScope';
import IntegralDetail from './IntegralDetail';
import IntegralTask from './IntegralTask/IntegralTask';
import JXExperienceTask from './IntegralTask/JXExperienceTask';
import ReportComplaintSuccess from './ReportComplaintSuccess';
import SupplementaryContractInformation from './SupplementaryContractInformation';
import TermsOfService from './TermsOfService';

export const MineRoutes: RouteEntry[] = [
  {name: 'GetBusinessScope', component: GetBusinessScope},
  {name: 'ReportComplaintSuccess', component: ReportComplaintSuccess},
  {name: 'TermsOfService', component: TermsOfService},
  {name: 'SupplementaryContractInformation', component: SupplementaryContractInformation},
  {name: 'IntegralTask', component: IntegralTask},
  {name: 'IntegralDetail', component: IntegralDetail},
  {name: 'JXExperienceTask', component: JXExperienceTask},
  {name: 'LogisticsList', component: LogisticsList},
];

export default MineRoutes;
