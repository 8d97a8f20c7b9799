/**
 * The package downloader on a device (see VersionUpdate.types.ts): the host's `VersionUpdate`
 * module with its device events. Without it the miss is logged and a download ends at once in
 * the "failed" status, which the update prompt shows. Jest and the web build load
 * VersionUpdate.standin.ts.
 */
import {DeviceEventEmitter} from 'react-native';
import {hostModule} from './deviceBinding';
import type {
  DownloadProgress,
  DownloadStatus,
  VersionUpdateApi,
  VersionUpdateSubscription,
} from './VersionUpdate.types';

export type {DownloadProgress, DownloadStatus, VersionUpdateApi, VersionUpdateSubscription};

export const VersionUpdate = {
  downLoadApk(url, callback) {
    const host = hostModule<Pick<VersionUpdateApi, 'downLoadApk'>>('VersionUpdate', [
      'downLoadApk',
    ]);
    if (host) {
      host.downLoadApk(url, callback);
      return;
    }
    setTimeout(() => DeviceEventEmitter.emit('download_status', 'failed'), 0);
  },
  // The host posts each event with the value its handler reads (VersionUpdate.types.ts).
  addListener: ((event: string, handler: (value: never) => void) =>
    DeviceEventEmitter.addListener(
      event,
      handler as (value: unknown) => void,
    )) as VersionUpdateApi['addListener'],
} satisfies VersionUpdateApi;

export default VersionUpdate;
