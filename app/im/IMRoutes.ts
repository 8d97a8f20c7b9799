/**
 * Routes of instant messaging, joined into the stack's route table in
 * app/routes.ts, in this order.
 */
import {KEEP_PAGE_BELOW} from '../core/navigation/keepPageBelow';
import type {RouteEntry, ScreenLoader} from '../core/navigation/RouteEntry';

const loadListChat: ScreenLoader = () => import('./listChat');
const loadChat: ScreenLoader = () => import('./chat');

/** The screens a conversation row opens (the messages tab loads them once it is drawn). */
export const CHAT_SCREENS: readonly ScreenLoader[] = [loadChat, loadListChat];

/** A chat opens over the main tabs, which stay laid out beneath it in the browser. */
export const IMRoutes = [
  {name: 'ListChatBox', load: loadListChat, options: KEEP_PAGE_BELOW},
  {name: 'ChatBox', load: loadChat, options: KEEP_PAGE_BELOW},
  {name: 'IMDetail', load: () => import('./detail')},
  {name: 'IMUserInfo', load: () => import('./userInfo')},
  {name: 'IMSearchPage', load: () => import('./search')},
] satisfies readonly RouteEntry[];

export default IMRoutes;
