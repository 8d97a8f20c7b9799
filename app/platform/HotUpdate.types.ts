/**
 * The over-the-air update service of the script bundle, queried on demand: the configuration
 * of the installed app (with the native app version the script runs on) and a sync that
 * checks, downloads and installs a script update, reporting its status and download progress.
 * Status numbers are the service's own (`SyncStatus`).
 */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const);

export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

/** When a downloaded update takes effect: at once (restart into it) or at the next resume. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESUME';

export interface HotUpdateConfiguration {
  /** The native app version the installed script runs on; absent when none is recorded. */
  appVersion?: string;
  /** Label of the installed script update, when one is installed. */
  label?: string;
}

export interface HotUpdateProgress {
  totalBytes: number;
  receivedBytes: number;
}

export interface HotUpdateSyncOptions {
  deploymentKey: string;
  installMode: InstallMode;
}

export interface HotUpdateApi {
  /** The configuration of the installed app; fails when it cannot be read. */
  getConfiguration(): Promise<HotUpdateConfiguration>;
  /**
   * Checks for, downloads and installs a script update. Every status change goes to `onStatus`,
   * download progress to `onProgress`; the promise settles with the final status.
   */
  sync(
    options: HotUpdateSyncOptions,
    onStatus?: (status: number) => void,
    onProgress?: (progress: HotUpdateProgress) => void,
  ): Promise<number>;
}
