/**
 * Routes of the account centre (with some finance and logistics screens), joined first into the
 * stack's route table in app/core/navigation/routes.tsx. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import LogisticsList from '../order/logistics/LogisticsList';
import IntegralDetail from './IntegralDetail';
import IntegralTask from './IntegralTask/IntegralTask';
import JXExperienceTask from './IntegralTask/JXExperienceTask';
import ReportComplaintSuccess from './ReportComplaintSuccess';

export const MineRoutes: RouteEntry[] = [
  {name: 'ReportComplaintSuccess', component: ReportComplaintSuccess},
  {name: 'IntegralTask', component: IntegralTask},
  {name: 'IntegralDetail', component: IntegralDetail},
  {name: 'JXExperienceTask', component: JXExperienceTask},
  {name: 'LogisticsList', component: LogisticsList},
];

export default MineRoutes;
