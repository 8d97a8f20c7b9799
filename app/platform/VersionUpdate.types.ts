/**
 * The host's Android module `VersionUpdate`: downloads a new app package and hands it to the
 * system installer. `downLoadApk` calls back once the download is accepted; from then on the
 * module reports through device events: "download_status" with "running", "paused", "failed"
 * or "success", and "download_progress" with {pro, total} (bytes received, bytes in all).
 */
export type DownloadStatus = 'running' | 'paused' | 'failed' | 'success';

export interface DownloadProgress {
  pro: number;
  total: number;
}

export interface VersionUpdateSubscription {
  remove(): void;
}

export interface VersionUpdateApi {
  downLoadApk(url: string, callback: () => void): void;
  addListener(
    event: 'download_status',
    handler: (status: DownloadStatus) => void,
  ): VersionUpdateSubscription;
  addListener(
    event: 'download_progress',
    handler: (progress: DownloadProgress) => void,
  ): VersionUpdateSubscription;
}
