/**
 * Routes of the logistics-company form, joined into the stack's route table in
 * app/core/navigation/routes.tsx. The saved-company list "LogisticsList" is registered by the
 * account centre's route group (app/pages/mine/MineRoutes.ts).
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import AddLogisticsInfo from './logistics/AddLogisticsInfo';

export const LogisticsRoutes: RouteEntry[] = [
  {name: 'AddLogisticsInfo', component: AddLogisticsInfo},
];

export default LogisticsRoutes;
