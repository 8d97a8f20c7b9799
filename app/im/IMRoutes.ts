/**
 * Routes of instant messaging, joined into the stack's route table in
 * app/routes.ts, in this order.
 */
import type {RouteEntry} from '../core/navigation/RouteEntry';

export const IMRoutes = [
  {name: 'ListChatBox', load: () => import('./listChat')},
  {name: 'ChatBox', load: () => import('./chat')},
  {name: 'IMDetail', load: () => import('./detail')},
  {name: 'IMUserInfo', load: () => import('./userInfo')},
  {name: 'IMSearchPage', load: () => import('./search')},
] satisfies readonly RouteEntry[];

export default IMRoutes;
