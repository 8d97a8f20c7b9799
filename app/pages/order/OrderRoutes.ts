/**
 * Routes of orders and shipping, joined into the stack's route table in
 * app/core/navigation/routes.tsx. Each screen is added here as it is built.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

export const OrderRoutes: RouteEntry[] = [];

export default OrderRoutes;
