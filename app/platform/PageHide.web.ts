/**
 * The browser's page: `pagehide` (a reload, a closed tab, a move to another address) and
 * `visibilitychange` to hidden (another tab, a minimised window, often the last event a closed
 * mobile tab gets).
 */
import type {PageHideApi} from './PageHide.types';

interface EventTarget {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export const PageHide = {
  addListener(handler: () => void) {
    const page = globalThis as unknown as EventTarget & {
      document?: EventTarget & {visibilityState?: string};
    };
    const onVisibility = () => {
      if (page.document?.visibilityState === 'hidden') {
        handler();
      }
    };
    page.addEventListener('pagehide', handler);
    page.document?.addEventListener('visibilitychange', onVisibility);
    return {
      remove() {
        page.removeEventListener('pagehide', handler);
        page.document?.removeEventListener('visibilitychange', onVisibility);
      },
    };
  },
} satisfies PageHideApi;

export default PageHide;
