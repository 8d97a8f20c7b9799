/**
 * Routes of the account centre (with some finance and logistics screens), joined first into the
 * stack's route table in app/core/navigation/routes.tsx. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import LogisticsList from '../order/logistics/LogisticsList';

export const MineRoutes: RouteEntry[] = [{name: 'LogisticsList', component: LogisticsList}];

export default MineRoutes;
