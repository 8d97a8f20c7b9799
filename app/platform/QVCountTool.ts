/**
 * The analytics module. On a device the host's `NativeModules.QVCountTool` receives every call;
 * where the host module is missing (Jest, the web build) an in-memory recorder stands in, which
 * tests read through `recordedAnalytics`. There is no .native/.web variant: the choice is made
 * at run time.
 */
import {NativeModules} from 'react-native';
import type {QVCountRecord, QVCountToolApi, QVEventParams} from './QVCountTool.types';

const records: QVCountRecord[] = [];

const recorder = {
  trackEvent(eventId: string, label: string, params?: QVEventParams): void {
    records.push(
      params === undefined
        ? {op: 'trackEvent', eventId, label}
        : {op: 'trackEvent', eventId, label, params: {...params}},
    );
  },
  trackPageBegin(pageName: string): void {
    records.push({op: 'trackPageBegin', pageName});
  },
  trackPageEnd(pageName: string): void {
    records.push({op: 'trackPageEnd', pageName});
  },
} satisfies QVCountToolApi;

function hostModule(): QVCountToolApi | undefined {
  const host = NativeModules?.QVCountTool as Partial<QVCountToolApi> | undefined;
  return host && typeof host.trackEvent === 'function' ? (host as QVCountToolApi) : undefined;
}

const host = hostModule();

const hostBinding = {
  trackEvent(eventId: string, label: string, params?: QVEventParams): void {
    if (params === undefined) {
      host!.trackEvent(eventId, label);
    } else {
      host!.trackEvent(eventId, label, params);
    }
  },
  trackPageBegin(pageName: string): void {
    host!.trackPageBegin(pageName);
  },
  trackPageEnd(pageName: string): void {
    host!.trackPageEnd(pageName);
  },
} satisfies QVCountToolApi;

export const QVCountTool: QVCountToolApi = host ? hostBinding : recorder;

/** Whether calls go to the host's native module (false: the in-memory recorder). */
export const isHostAnalytics = host !== undefined;

/** What the stand-in recorded, oldest first (always empty when the host module is in use). */
export function recordedAnalytics(): readonly QVCountRecord[] {
  return records.slice();
}

export function clearRecordedAnalytics(): void {
  records.length = 0;
}

export default QVCountTool;
