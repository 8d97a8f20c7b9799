/**
 * The analytics module on a device: the host's `NativeModules.QVCountTool` receives every call.
 * Without it the miss is logged once and the events are dropped. Jest and the web build load
 * QVCountTool.standin.ts.
 */
import {hostModule} from './deviceBinding';
import type {QVCountToolApi, QVEventParams} from './QVCountTool.types';

const host = hostModule<QVCountToolApi>('QVCountTool', [
  'trackEvent',
  'trackPageBegin',
  'trackPageEnd',
]);

export const QVCountTool = {
  trackEvent(eventId: string, label: string, params?: QVEventParams): void {
    if (params === undefined) {
      host?.trackEvent(eventId, label);
    } else {
      host?.trackEvent(eventId, label, params);
    }
  },
  trackPageBegin(pageName: string): void {
    host?.trackPageBegin(pageName);
  },
  trackPageEnd(pageName: string): void {
    host?.trackPageEnd(pageName);
  },
} satisfies QVCountToolApi;

export default QVCountTool;
