/**
 * Whether a route is in the stack's route table. Menu entries whose screens come with later
 * work stay hidden until their route exists, so that no entry leads nowhere.
 */
import {routersConfig} from '../../../routes';

export function routeExists(name: string): boolean {
  return routersConfig.some(route => route.name === name);
}
