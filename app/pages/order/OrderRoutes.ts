/**
 * Routes of orders and shipping, joined into the stack's route table in
 * app/routes.ts (before the logistics routes). Every route hides the
 * navigator's header; the screens draw their own toolbars.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

export const OrderRoutes = [
  {name: 'OrderList', load: () => import('./OrderList')},
  {name: 'OrderDetail', load: () => import('./OrderDetail')},
  {name: 'OrderDeliver', load: () => import('./OrderDeliver')},
  {name: 'OrderLogistics', load: () => import('./OrderLogistics')},
  {name: 'OrderDispatchBill', load: () => import('./OrderDispatchBill')},
  {name: 'OverdueOrderList', load: () => import('./OverdueOrderList')},
] satisfies readonly RouteEntry[];

export default OrderRoutes;
