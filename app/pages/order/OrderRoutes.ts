/**
 * Routes of orders and shipping, joined into the stack's route table in
 * app/core/navigation/routes.tsx (before the logistics routes). Every route hides the
 * navigator's header; the screens draw their own toolbars.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import OrderDeliver from './OrderDeliver';
import OrderDetail from './OrderDetail';
import OrderDispatchBill from './OrderDispatchBill';
import OrderList from './OrderList';
import OrderLogistics from './OrderLogistics';
import OverdueOrderList from './OverdueOrderList';

export const OrderRoutes: RouteEntry[] = [
  {name: 'OrderList', component: OrderList},
  {name: 'OrderDetail', component: OrderDetail},
  {name: 'OrderDeliver', component: OrderDeliver},
  {name: 'OrderLogistics', component: OrderLogistics},
  {name: 'OrderDispatchBill', component: OrderDispatchBill},
  {name: 'OverdueOrderList', component: OverdueOrderList},
];

export default OrderRoutes;
