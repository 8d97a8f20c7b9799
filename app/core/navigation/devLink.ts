/**
 * DEV environment only: the addresses the web build can be loaded with to open a screen that
 * no screen of the app leads to ("/?devOpen=<screen>&…"), so that the end-to-end tests can
 * reach it. Any other environment ignores them.
 */
import {getSettings} from '../settings';
import InjectionNames from './InjectionNames';
import {NavigationHelper} from './NavigationHelper';
import type {ParamsArgs, ParamsOf, RouteName} from './RouteParamList';

/** The address's query when it links to `screen` in the DEV environment, else null. */
export function devLinkQuery(search: string, screen: string): URLSearchParams | null {
  if (getSettings().buildEnv !== 'DEV') {
    return null;
  }
  const query = new URLSearchParams(search);
  return query.get('devOpen') === screen ? query : null;
}

/**
 * Opens `route` once the signed-in main container is the top screen (the start-up resets the
 * stack until then), looking every `intervalMs`; gives up after `tries` looks.
 */
export function navigateOnceSignedIn<N extends RouteName>(
  route: N,
  params: ParamsOf<N>,
  tries = 600,
  intervalMs = 100,
): void {
  const attempt = (left: number) => {
    const routes = NavigationHelper.getRoutes();
    if (routes.length > 0 && routes[routes.length - 1].name === InjectionNames.MainFunction) {
      // The params are those of `route`; the tuple says so for the move's optional argument.
      NavigationHelper.navigate(route, ...([params] as ParamsArgs<N>));
    } else if (left > 0) {
      setTimeout(() => attempt(left - 1), intervalMs);
    }
  };
  attempt(tries);
}
