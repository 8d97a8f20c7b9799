/**
 * The host's `SuperLog` on this machine (Jest and the web build; a device binds it in
 * SuperLog.ts): a stand-in that keeps the last entries in memory, for tests to read. Entries
 * arrive already redacted.
 */
import type {SuperLogApi, SuperLogEntry} from './SuperLog.types';

export type {SuperLogApi, SuperLogEntry};

const KEPT = 100;
const entries: SuperLogEntry[] = [];

const standIn = {
  addData(entry) {
    entries.push(entry);
    if (entries.length > KEPT) {
      entries.splice(0, entries.length - KEPT);
    }
  },
} satisfies SuperLogApi;

export const SuperLog: SuperLogApi = standIn;

/** What the stand-in was handed, oldest first; `clear` empties it. */
export const superLogStandIn = {
  entries: (): readonly SuperLogEntry[] => entries,
  clear: () => {
    entries.length = 0;
  },
};

export default SuperLog;
