/**
 * Notice that the page is being hidden or closed (a browser's tab switched away, reloaded or
 * shut): the last moment to hand pending work to the storage. A device's app has no page; its
 * move to the background comes through AppState.
 */
export interface PageHideSubscription {
  remove(): void;
}

export interface PageHideApi {
  addListener(handler: () => void): PageHideSubscription;
}
