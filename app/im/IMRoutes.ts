/**
 * Routes of instant messaging, joined into the stack's route table in
 * app/core/navigation/routes.tsx, in this order.
 */
import type {RouteEntry} from '../core/navigation/RouteEntry';
import ChatBox from './chat';
import IMDetail from './detail';
import ListChatBox from './listChat';
import IMSearchPage from './search';
import IMUserInfo from './userInfo';

export const IMRoutes: RouteEntry[] = [
  {name: 'ListChatBox', component: ListChatBox},
  {name: 'ChatBox', component: ChatBox},
  {name: 'IMDetail', component: IMDetail},
  {name: 'IMUserInfo', component: IMUserInfo},
  {name: 'IMSearchPage', component: IMSearchPage},
];

export default IMRoutes;
