/**
 * The update overlay of the main container. When it mounts it asks the server whether this
 * build must be updated and then lets the start-up go on at once, installs a script update
 * without a word, or shows the update dialog (optional or forced): a script update with a
 * progress bar, the app store on iOS, or a new package through the host's downloader on
 * Android. Every way out of the update step sends EVENT_APP_AFTER_UPDATE, on which the home
 * tab goes on with its start-up prompts; a forced dialog never ends the step.
 */
import React, {Component} from 'react';
import {
  ImageBackground,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import ModalLayer from '../../../components/ModalLayer';
import {STORAGE_INFO} from '../../../core/AppConstants';
import {VERSION} from '../../../core/BuildConstants';
import {STORAGE_NEVER} from '../../../core/DeviceStorage';
import {EVENT_APP_AFTER_UPDATE, EVENT_PERMISSION_MODAL, Events} from '../../../core/Events';
import {BRI_IOS_VERSION_UPDATE_URL, BRI_VERSION_UPDATE_URL} from '../../../core/http/paths';
import {withQuery} from '../../../core/http/UrlUtils';
import {Log} from '../../../core/Log';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionUtils,
} from '../../../core/permissions/AndroidPermissionUtils';
import {getSettings} from '../../../core/settings';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {SyncStatus} from '../../../platform/HotUpdate';
import {
  VersionUpdate,
  type DownloadProgress,
  type DownloadStatus,
  type VersionUpdateSubscription,
} from '../../../platform/VersionUpdate';
import Images from '../../../res/images';
import {checkVersion} from '../api';
import {CodePushTool} from './CodePushTool';
import {decideUpdate, progressText, updateAnswerOf, type UpdateDialogData} from './updateDecision';

/**
 * The component reads only the two named props; the index signature lets a container pass others
 * without a type error.
 */
export interface UpdateViewProps {
  /**
   * Read once, for the company id of the check made on mounting; a later change starts no new
   * check.
   */
  loginInfo?: LoginInfo | null;
  /** Told at every end of the update step, just before EVENT_APP_AFTER_UPDATE is sent. */
  onUpdateStepEnded?: () => void;
  [field: string]: unknown;
}

/**
 * `check` fills the dialog fields, while the installation handlers drive `isInstall` and the byte
 * counts, from which `renderButtons` chooses between buttons and progress.
 */
interface State {
  isShowAlertWin: boolean;
  isForce: boolean;
  isHot: boolean;
  data: UpdateDialogData;
  isInstall: boolean;
  receivedBytes: number;
  totalBytes: number;
  status: number | null;
}

/**
 * 80% of the banner width, at most 300: a width of 360 gives 288, and 414 gives 300 instead of
 * 331.2. These sizes are worked out once, when the module loads.
 */
const PICTURE_WIDTH = Math.min(BannerWidth * 0.8, 300);
/** The update picture is 280 × 360; its coloured band ends at 145 of those 360. */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 360) / 280;
/**
 * For a width of 300 the height is about 385.7 and the band ends at about 155.4.
 */
const BAND_BOTTOM = (PICTURE_HEIGHT * 145) / 360;

/**
 * Placeholder until an answer arrives; the dialog is hidden meanwhile, so the dashes are not seen.
 */
const EMPTY_DATA: UpdateDialogData = {
  isForce: false,
  isHot: false,
  iosDowloadAddress: '',
  androidApkUpload: '',
  rmark: '-',
  versionNumber: '-',
};

/** Hot-update statuses that end the installation in the dialog. */
const SYNC_ENDS: ReadonlySet<number> = new Set([
  SyncStatus.UP_TO_DATE,
  SyncStatus.UPDATE_INSTALLED,
  SyncStatus.UNKNOWN_ERROR,
]);

/**
 * Sends two versions: the native version named by the script-update configuration and the build's
 * own `VERSION`. A missing company id becomes an empty field instead of the word "undefined",
 * while 0 is kept as "0".
 */
export function versionCheckPath(baseVersion: string, companyId: unknown): string {
  const path = Utils.isIOS() ? BRI_IOS_VERSION_UPDATE_URL : BRI_VERSION_UPDATE_URL;
  return withQuery(path, {
    baseVersion,
    appVersion: VERSION,
    companyId: companyId === undefined || companyId === null ? '' : String(companyId),
  });
}

/**
 * The check, the sync and the download can all answer after the overlay has gone. State changes
 * therefore go through `update`, and every end of the step goes through `afterUpdate`, so that the
 * guard and the event stay in one place each.
 */
export default class UpdateView extends Component<UpdateViewProps, State> {
  state: State = {
    isShowAlertWin: false,
    isForce: false,
    isHot: false,
    data: EMPTY_DATA,
    isInstall: false,
    receivedBytes: 0,
    totalBytes: 0,
    status: null,
  };

  /**
   * Set on mounting and cleared on unmounting; late callbacks consult it before they touch state
   * or attach listeners.
   */
  private mounted = false;
  /**
   * The subscriptions of the current download, kept so that they can be removed together.
   */
  private downloadListeners: VersionUpdateSubscription[] = [];

  componentDidMount(): void {
    this.mounted = true;
    this.check();
  }

  componentWillUnmount(): void {
    // Cleared before the listeners go, so anything still under way finds the component unmounted.
    this.mounted = false;
    this.stopListening();
  }

  /**
   * React merges a partial state, so fields left out keep their values; the cast only satisfies
   * the type of `setState`.
   */
  private update(state: Partial<State>): void {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  /**
   * The callback is for a mounted overlay only, but the event is sent in either case, because the
   * home tab waits for it.
   */
  private afterUpdate(): void {
    if (this.mounted) {
      this.props.onUpdateStepEnded?.();
    }
    Events.send(EVENT_APP_AFTER_UPDATE);
  }

  private async check(): Promise<void> {
    // An unreadable configuration must not stop the check, so it goes on with an empty base
    // version.
    const baseVersion = await CodePushTool.configAppVersion().catch(() => '');
    const result = await checkVersion(
      versionCheckPath(baseVersion, this.props.loginInfo?.companyId),
    );
    if (!result.ok) {
      // A failed check ends the update step too, so the home prompts do not wait for the run;
      // an expired session leaves the container instead.
      if (result.kind !== 'expired') {
        this.afterUpdate();
      }
      return;
    }
    const answer = updateAnswerOf(result.data.resultContent);
    // The store address comes from the settings and is handed over with the answer, so the
    // decision has what an iOS dialog needs.
    const decision = decideUpdate(answer, getSettings().iosAppStoreUrl);
    if (decision.kind === 'none') {
      this.afterUpdate();
      return;
    }
    // Must come before any sync, silent or from the dialog: `CodePushTool.sync` reads `quiesce`
    // from this copy to choose the install mode. With `quiesce` true the update is installed at
    // the next resume, otherwise at once.
    if (answer?.hotUpdate === true) {
      CodePushTool.updateInfo = JSON.parse(JSON.stringify(answer));
    }
    if (decision.kind === 'silent') {
      // The step ends before the sync starts, so the start-up prompts do not wait for the
      // download. No callbacks are passed, and a failed sync is only logged.
      this.afterUpdate();
      CodePushTool.sync();
      return;
    }
    const {dialog} = decision;
    // The step stays open from here on: `afterUpdate` is not called until one of the dialog's
    // paths reaches `close`.
    this.update({isShowAlertWin: true, isForce: dialog.isForce, isHot: dialog.isHot, data: dialog});
  }

  /**
   * Hides the dialog and resets the installation flag in one change, then ends the step. Each call
   * sends the event, so call it only where the step is really over.
   */
  private close(): void {
    this.update({isShowAlertWin: false, isInstall: false});
    this.afterUpdate();
  }

  /**
   * Reachable only in an optional dialog, since `renderButtons` leaves this button out when the
   * update is forced.
   */
  private onLater = (): void => {
    this.close();
  };

  /**
   * A script update is tried first and works alike on both platforms; only without one does the
   * platform decide between store and package.
   */
  private onUpdate = (): void => {
    const {isHot, isForce, data} = this.state;
    if (isHot) {
      // Replaces the buttons by the progress bar, so a second press cannot start another sync.
      this.update({isInstall: true});
      CodePushTool.sync(
        status => {
          // Up to date, installed and unknown error all close the dialog; any other status, such
          // as a download in progress, leaves it open.
          if (SYNC_ENDS.has(status)) {
            this.close();
          } else {
            this.update({status});
          }
        },
        ({receivedBytes, totalBytes}) => this.update({receivedBytes, totalBytes}),
      );
      return;
    }
    if (Utils.isIOS()) {
      Linking.openURL(data.iosDowloadAddress).catch(error => Log.w('store open failed', error));
      // An optional dialog closes without waiting for the store to open. A forced one stays, so
      // the user finds it again on coming back from the store.
      if (!isForce) {
        this.close();
      }
      return;
    }
    if (!data.androidApkUpload) {
      return;
    }
    const permission = ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    // Hands over two ways to go on: `download` itself, and a step that first shows the storage
    // explanation through EVENT_PERMISSION_MODAL.
    AndroidPermissionUtils.androidCheckPermission(permission, STORAGE_NEVER, this.download, () =>
      Events.send(EVENT_PERMISSION_MODAL, {
        data: STORAGE_INFO,
        callBack: (agreed: boolean) => {
          // The permission is requested only after the user agrees to the explanation. A refusal
          // changes nothing here: `isInstall` is still false, so the buttons remain and the user
          // can press again.
          if (agreed) {
            AndroidPermissionUtils.androidRequestPermission(
              this.download,
              permission,
              STORAGE_NEVER,
            );
          }
        },
      }),
    );
  };

  /**
   * An arrow property, because it is passed to the permission helper as a bare function and must
   * keep its `this`.
   */
  private download = (): void => {
    this.update({isInstall: true});
    VersionUpdate.downLoadApk(this.state.data.androidApkUpload, () => {
      // The unmount has already cleared the listeners by then; any attached now would stay for
      // good.
      if (!this.mounted) {
        return;
      }
      // Drops the pair of an earlier attempt before the array is overwritten; otherwise those
      // listeners could no longer be removed and each event would be handled twice.
      this.stopListening();
      this.downloadListeners = [
        VersionUpdate.addListener('download_progress', this.onProgress),
        VersionUpdate.addListener('download_status', this.onDownloadStatus),
      ];
    });
  };

  private onProgress = ({pro, total}: DownloadProgress): void => {
    // 30 of 100 bytes keeps the progress bar; 100 of 100 makes `isInstall` false and brings the
    // buttons back, even before the 'success' status arrives.
    this.update({totalBytes: total, receivedBytes: pro, isInstall: pro < total});
  };

  private onDownloadStatus = (status: DownloadStatus): void => {
    switch (status) {
      // The listeners stay attached, so a download that resumes goes on reporting its progress.
      case 'paused':
        Toast.show('Korvel暂停下载');
        return;
      case 'failed':
        Toast.show('Korvel下载失败');
        // Detached before closing, so that a late progress event cannot set `isInstall` again.
        this.stopListening();
        this.close();
        return;
      case 'success':
        this.stopListening();
        // Brings the buttons back and sets the count to zero, so a forced dialog, which stays
        // open, can start the download again.
        this.update({isInstall: false, receivedBytes: 0});
        // Reading the state right after `update` is sound here, because that change does not touch
        // `isForce`.
        if (!this.state.isForce) {
          this.close();
        }
        return;
      default:
        return;
    }
  };

  /**
   * May be called repeatedly: the list is emptied after the removal, so a second call finds
   * nothing to do.
   */
  private stopListening(): void {
    for (const listener of this.downloadListeners) {
      listener.remove();
    }
    this.downloadListeners = [];
  }

  private renderButtons(): React.ReactNode {
    const {isInstall, isForce, receivedBytes, totalBytes} = this.state;
    if (isInstall) {
      return (
        <View style={styles.buttons}>
          <View style={styles.progress} testID="update.progress">
            <Text style={styles.progressText}>{progressText(receivedBytes, totalBytes)}</Text>
          </View>
        </View>
      );
    }
    // An optional update shows two buttons of equal width; a forced one leaves out the refusal and
    // shows a single button, 70% of the picture's width.
    return (
      <View style={styles.buttons}>
        {isForce ? null : (
          <TouchableOpacity
            style={[styles.button, styles.half, styles.later]}
            onPress={this.onLater}
            testID="update.later">
            <Text style={styles.laterText}>暂不升级</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={[styles.button, styles.go, isForce ? styles.goWide : styles.half]}
          onPress={this.onUpdate}
          testID="update.go">
          <Text style={styles.goText}>去升级</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const {isShowAlertWin, data} = this.state;
    // `ModalLayer` is rendered even while hidden, with `visibility` doing the switching. Inside it
    // the white sheet comes before the picture so that it lies behind it, and it starts only at
    // the end of the band, which keeps the picture's transparent top clear.
    return (
      <ModalLayer visibility={isShowAlertWin} onBackKey={ignore} testID="update">
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.cardWhite} />
            <ImageBackground
              source={Images['common/update_alert']}
              style={styles.picture}
              resizeMode="stretch">
              <Text style={styles.version} testID="update.version">
                {data.versionNumber}
              </Text>
              <View style={styles.notes}>
                <ScrollView>
                  <Text style={styles.notesText} testID="update.notes">
                    {data.rmark}
                  </Text>
                </ScrollView>
              </View>
            </ImageBackground>
            {this.renderButtons()}
          </View>
        </View>
      </ModalLayer>
    );
  }
}

/** Nothing closes the dialog but its buttons. */
function ignore(): void {}

/**
 * The sheet, the version and the notes are placed relative to `BAND_BOTTOM`. At a width of 300 the
 * sheet starts at about 155.4, the version at 131.4 and the notes at 165.4. A picture of other
 * proportions needs the constants at the top changed, not these offsets.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture's top is transparent: the rocket stands out of the card.
  card: {width: PICTURE_WIDTH, borderRadius: 8, overflow: 'hidden'},
  cardWhite: {
    position: 'absolute',
    top: BAND_BOTTOM,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
  picture: {width: PICTURE_WIDTH, height: PICTURE_HEIGHT},
  version: {
    position: 'absolute',
    right: 16,
    top: BAND_BOTTOM - 24,
    color: '#ffffff',
    fontSize: 14,
    fontWeight: 'bold',
  },
  notes: {
    position: 'absolute',
    top: BAND_BOTTOM + 10,
    left: 12,
    right: 12,
    bottom: 8,
    padding: 10,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  notesText: {fontSize: 14, lineHeight: 20, color: '#595959'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 14,
    backgroundColor: '#ffffff',
  },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  half: {flex: 1},
  later: {backgroundColor: '#ebebeb'},
  laterText: {color: '#595959', fontSize: 15},
  go: {backgroundColor: '#ff5b18'},
  goWide: {width: PICTURE_WIDTH * 0.7},
  goText: {color: '#ffffff', fontSize: 15},
  progress: {
    flex: 1,
    height: 40,
    marginHorizontal: 6,
    borderRadius: 20,
    backgroundColor: '#d9d9d9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: {color: '#595959', fontSize: 14},
});
