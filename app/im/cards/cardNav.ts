/** How a card opens a screen: the host's `redirect` when given, else the stack navigator. */
import {NavigationHelper} from '../../core/navigation/NavigationHelper';

export type CardRedirect = (route: string, params?: Record<string, unknown>) => void;

export function redirectOf(props: Record<string, unknown>): CardRedirect {
  return typeof props.redirect === 'function'
    ? (props.redirect as CardRedirect)
    : (route, params) => NavigationHelper.navigate(route, params);
}
