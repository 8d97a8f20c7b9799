/**
 * Routes of the logistics-company form, joined into the stack's route table in
 * app/routes.ts. The saved-company list "LogisticsList" is registered by the
 * account centre's route group (app/pages/mine/MineRoutes.ts).
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

export const LogisticsRoutes = [
  {name: 'AddLogisticsInfo', load: () => import('./logistics/AddLogisticsInfo')},
] satisfies readonly RouteEntry[];

export default LogisticsRoutes;
