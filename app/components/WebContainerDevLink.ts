/**
 * DEV environment only: opens the web container from the address the web build was loaded with,
 * so that the end-to-end tests can reach it before the screens that open it exist:
 *
 *   /?devOpen=WebContainer&url=/__test__/pages/protocol&title=页面协议测试
 *
 * Only pages of the build's own origin open this way, and any other environment (a deployment's
 * settings) ignores the link.
 */
import {NavigationHelper} from '../core/navigation/NavigationHelper';
import {getSettings} from '../core/settings';

export interface DevLinkTarget {
  url: string;
  title?: string;
  toolbar?: boolean;
}

/** The container's parameters from the address, or null when the address holds no usable link. */
export function parseDevLink(search: string, origin: string): DevLinkTarget | null {
  if (getSettings().buildEnv !== 'DEV') {
    return null;
  }
  const query = new URLSearchParams(search);
  if (query.get('devOpen') !== 'WebContainer') {
    return null;
  }
  let target: URL;
  try {
    target = new URL(query.get('url') ?? '', origin);
  } catch {
    return null;
  }
  if (target.origin !== origin) {
    return null;
  }
  const out: DevLinkTarget = {url: target.href};
  const title = query.get('title');
  if (title) {
    out.title = title;
  }
  if (query.get('toolbar') === 'false') {
    out.toolbar = false;
  }
  return out;
}

/** Waits for the navigator's first screen, then opens the link's page; false when there is none. */
export function openDevLink(
  location: {search: string; origin: string},
  tries = 100,
  intervalMs = 100,
): boolean {
  const target = parseDevLink(location.search, location.origin);
  if (!target) {
    return false;
  }
  const attempt = (left: number) => {
    if (NavigationHelper.getRoutes().length > 0) {
      NavigationHelper.navigate('WebContainer', {...target});
    } else if (left > 0) {
      setTimeout(() => attempt(left - 1), intervalMs);
    }
  };
  attempt(tries);
  return true;
}
