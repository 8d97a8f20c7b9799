/**
 * The over-the-air update service of this machine (Jest and the web build; a device binds the
 * service's library in HotUpdate.ts). There is no update server here, so the stand-in answers
 * "up to date" unless a test offers an update with `hotUpdateStandIn.offer(totalBytes)`; it
 * then reports checking, downloading (in four steps of progress), installing and installed, and
 * records how the update was to be installed.
 */
import {
  SyncStatus,
  type HotUpdateApi,
  type HotUpdateConfiguration,
  type HotUpdateProgress,
  type HotUpdateSyncOptions,
  type InstallMode,
} from './HotUpdate.types';

export {SyncStatus};
export type {HotUpdateApi, HotUpdateConfiguration, HotUpdateProgress, InstallMode};

interface StandInState {
  configuration: HotUpdateConfiguration | null;
  offered: number | null;
  failNext: boolean;
  running: boolean;
  installs: Array<{deploymentKey: string; installMode: InstallMode}>;
}

function freshState(): StandInState {
  return {
    configuration: {appVersion: '5.4.2'},
    offered: null,
    failNext: false,
    running: false,
    installs: [],
  };
}

let state = freshState();

const turn = () => new Promise<void>(resolve => setTimeout(resolve, 0));

const standIn = {
  async getConfiguration() {
    if (!state.configuration) {
      throw new Error('configuration unreadable');
    }
    return {...state.configuration};
  },

  async sync(options: HotUpdateSyncOptions, onStatus, onProgress) {
    if (state.running) {
      onStatus?.(SyncStatus.SYNC_IN_PROGRESS);
      return SyncStatus.SYNC_IN_PROGRESS;
    }
    state.running = true;
    try {
      onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
      await turn();
      if (state.failNext) {
        state.failNext = false;
        onStatus?.(SyncStatus.UNKNOWN_ERROR);
        return SyncStatus.UNKNOWN_ERROR;
      }
      const total = state.offered;
      if (total === null) {
        onStatus?.(SyncStatus.UP_TO_DATE);
        return SyncStatus.UP_TO_DATE;
      }
      onStatus?.(SyncStatus.DOWNLOADING_PACKAGE);
      for (let step = 1; step <= 4; step++) {
        await turn();
        const progress: HotUpdateProgress = {
          totalBytes: total,
          receivedBytes: Math.round((total * step) / 4),
        };
        onProgress?.(progress);
      }
      onStatus?.(SyncStatus.INSTALLING_UPDATE);
      await turn();
      state.offered = null;
      state.installs.push({deploymentKey: options.deploymentKey, installMode: options.installMode});
      onStatus?.(SyncStatus.UPDATE_INSTALLED);
      return SyncStatus.UPDATE_INSTALLED;
    } finally {
      state.running = false;
    }
  },
} satisfies HotUpdateApi;

/** Controls and record of the stand-in (tests). */
export const hotUpdateStandIn = {
  /** The next sync finds an update of that many bytes. */
  offer(totalBytes: number): void {
    state.offered = totalBytes;
  },
  /** The next sync fails with an error. */
  failNextSync(): void {
    state.failNext = true;
  },
  /** The configuration the service reports; null makes it unreadable. */
  setConfiguration(configuration: HotUpdateConfiguration | null): void {
    state.configuration = configuration;
  },
  installs: () => state.installs,
  reset(): void {
    state = freshState();
  },
};

export const HotUpdate: HotUpdateApi = standIn;

export default HotUpdate;
