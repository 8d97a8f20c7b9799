/**
 * The over-the-air update service on a device (see HotUpdate.types.ts), through its library
 * (codePushLibrary.ts). Without the library's native module the configuration cannot be read
 * and a sync ends at once in `UNKNOWN_ERROR`, which the update prompt treats as a failed
 * check. Jest and the web build load HotUpdate.standin.ts.
 */
import {codePush} from './codePushLibrary';
import {missingModuleError} from './deviceBinding';
import {
  SyncStatus,
  type HotUpdateApi,
  type HotUpdateConfiguration,
  type HotUpdateProgress,
  type InstallMode,
} from './HotUpdate.types';

export {SyncStatus};
export type {HotUpdateApi, HotUpdateConfiguration, HotUpdateProgress, InstallMode};

export const HotUpdate = {
  async getConfiguration() {
    const service = codePush();
    if (!service) {
      throw missingModuleError('@revopush/react-native-code-push', '热更新');
    }
    const {appVersion, label} = await service.getConfiguration();
    return {appVersion, label};
  },

  async sync(options, onStatus, onProgress) {
    const service = codePush();
    if (!service) {
      onStatus?.(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    }
    return service.sync(
      {deploymentKey: options.deploymentKey, installMode: service.InstallMode[options.installMode]},
      onStatus,
      onProgress,
    );
  },
} satisfies HotUpdateApi;

export default HotUpdate;
