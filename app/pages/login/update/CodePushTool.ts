/**
 * The app's hold on the over-the-air update service: the last version-check answer that
 * announced a script update, the service's configuration, a sync with the install mode that
 * answer asks for, and the texts of the service's sync statuses (handed to status callbacks,
 * not shown).
 */
import {Log} from '../../../core/Log';
import {getSettings} from '../../../core/settings';
import {Utils} from '../../../core/Utils';
import {
  HotUpdate,
  type HotUpdateConfiguration,
  type HotUpdateProgress,
} from '../../../platform/HotUpdate';

const STATUS_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  0: '当前最新版本',
  1: '最新版本已经安装, 待重启',
  2: '忽略, 有弹窗的',
  3: '不明错误',
  4: '一个正在进行的同步, 避免发生冲突错误',
  5: '正在请求数据',
  6: '等待用户确认的弹窗',
  7: '正在下载更新',
  8: '最新版已经下载, 并且被安装',
});

export type SyncStatusCallback = (status: number, text: string) => void;
export type SyncProgressCallback = (progress: HotUpdateProgress) => void;

export class CodePushTool {
  /** A deep copy of the last version-check answer with `hotUpdate` true ({} until then). */
  static updateInfo: Record<string, unknown> = {};

  static configuration(): Promise<HotUpdateConfiguration> {
    return HotUpdate.getConfiguration();
  }

  /** The native app version of the configuration, "" when it holds none; fails when unreadable. */
  static async configAppVersion(): Promise<string> {
    const configuration = await HotUpdate.getConfiguration();
    const version = configuration?.appVersion;
    return typeof version === 'string' ? version : '';
  }

  static statusDes(status: number): string {
    return STATUS_TEXTS[status] ?? '初始值';
  }

  /**
   * Syncs the script update: installed at the next resume when the kept answer says `quiesce`,
   * else at once. An error while starting is logged and dropped.
   */
  static sync(onStatus?: SyncStatusCallback, onProgress?: SyncProgressCallback): void {
    const keys = getSettings().hotUpdateDeploymentKeys;
    try {
      HotUpdate.sync(
        {
          deploymentKey: Utils.isIOS() ? keys.ios : keys.android,
          installMode: CodePushTool.updateInfo.quiesce === true ? 'ON_NEXT_RESUME' : 'IMMEDIATE',
        },
        onStatus ? status => onStatus(status, CodePushTool.statusDes(status)) : undefined,
        onProgress,
      ).catch(error => Log.w('hot update sync failed', error));
    } catch (error) {
      Log.w('hot update sync failed to start', error);
    }
  }
}

export default CodePushTool;
