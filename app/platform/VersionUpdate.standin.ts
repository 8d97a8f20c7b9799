/**
 * The package downloader on this machine (Jest and the web build; a device binds the host's
 * `VersionUpdate` in VersionUpdate.ts): a stand-in that plays a download of a fixed size in four
 * steps, 100 ms apart, ending as scripted (`versionUpdateStandIn.script`, "success" unless told
 * otherwise), and records the addresses it was asked for.
 */
import type {
  DownloadProgress,
  DownloadStatus,
  VersionUpdateApi,
  VersionUpdateSubscription,
} from './VersionUpdate.types';

export type {DownloadProgress, DownloadStatus, VersionUpdateApi, VersionUpdateSubscription};

type EventName = 'download_status' | 'download_progress';

const STEP_MS = 100;
const TOTAL_BYTES = 4 * 1024 * 1024;

const listeners: Record<EventName, Set<(value: unknown) => void>> = {
  download_status: new Set(),
  download_progress: new Set(),
};

let outcome: DownloadStatus[] = ['success'];
let requests: string[] = [];
let timers: ReturnType<typeof setTimeout>[] = [];

function emit(event: EventName, value: unknown): void {
  for (const handler of [...listeners[event]]) {
    handler(value);
  }
}

function addStandInListener(event: EventName, handler: (value: never) => void) {
  // `emit` hands each event's handler the value of that event (a status, a progress).
  const entry = (value: unknown) => handler(value as never);
  listeners[event].add(entry);
  return {remove: () => listeners[event].delete(entry)};
}

const standIn: VersionUpdateApi = {
  downLoadApk(url, callback) {
    requests = [...requests, url];
    Promise.resolve().then(callback);
    const ending = outcome;
    const at = (ms: number, fn: () => void) => timers.push(setTimeout(fn, ms));
    at(STEP_MS, () => emit('download_status', 'running'));
    for (let step = 1; step <= 4; step++) {
      const progress: DownloadProgress = {pro: (TOTAL_BYTES * step) / 4, total: TOTAL_BYTES};
      at(STEP_MS * (step + 1), () => emit('download_progress', progress));
    }
    ending.forEach((status, i) => at(STEP_MS * (6 + i), () => emit('download_status', status)));
  },
  addListener: addStandInListener as VersionUpdateApi['addListener'],
};

/** Controls and record of the stand-in (tests). */
export const versionUpdateStandIn = {
  /** The statuses reported after the progress of the next downloads, in order. */
  script(statuses: DownloadStatus[]): void {
    outcome = [...statuses];
  },
  requests: (): readonly string[] => requests,
  listenerCount: (): number => listeners.download_status.size + listeners.download_progress.size,
  reset(): void {
    timers.forEach(clearTimeout);
    timers = [];
    outcome = ['success'];
    requests = [];
    listeners.download_status.clear();
    listeners.download_progress.clear();
  },
};

export const VersionUpdate: VersionUpdateApi = standIn;

export default VersionUpdate;
