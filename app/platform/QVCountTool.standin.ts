/**
 * The analytics module of this machine (Jest and the web build; a device binds the host's
 * `QVCountTool` in QVCountTool.ts): an in-memory recorder, which tests read through
 * `recordedAnalytics`.
 */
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

export const QVCountTool: QVCountToolApi = recorder;

/** What the stand-in recorded, oldest first. */
export function recordedAnalytics(): readonly QVCountRecord[] {
  return records.slice();
}

export function clearRecordedAnalytics(): void {
  records.length = 0;
}

export default QVCountTool;
