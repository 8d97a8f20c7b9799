/** On a device there is no page: leaving the foreground comes through AppState. */
import type {PageHideApi} from './PageHide.types';

export const PageHide = {
  addListener(_handler: () => void) {
    return {remove() {}};
  },
} satisfies PageHideApi;

export default PageHide;
