/** How a card opens a screen: the host's `redirect` when given, else the stack navigator. */
import {navigateTo} from '../../core/navigation/NavigationHelper';
import type {RouteRedirect} from '../../core/navigation/RouteParamList';

export type CardRedirect = RouteRedirect;

export function redirectOf(props: Record<string, unknown>): CardRedirect {
  return typeof props.redirect === 'function' ? (props.redirect as CardRedirect) : navigateTo;
}
