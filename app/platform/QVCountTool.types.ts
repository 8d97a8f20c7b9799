/** The host's native analytics module: it collects and sends named user actions on its own. */

/** Parameters of an event: texts by name. */
export type QVEventParams = Record<string, string>;

export interface QVCountToolApi {
  trackEvent(eventId: string, label: string, params?: QVEventParams): void;
  trackPageBegin(pageName: string): void;
  trackPageEnd(pageName: string): void;
}

/** One call as the stand-in records it. */
export type QVCountRecord =
  | {op: 'trackEvent'; eventId: string; label: string; params?: QVEventParams}
  | {op: 'trackPageBegin'; pageName: string}
  | {op: 'trackPageEnd'; pageName: string};
