/**
 * What the update overlay makes of a version-check answer. The answer's package address is
 * used only when it is an https address on one of the allowed update hosts of the settings
 * (in DEV also http on a loopback host): any other counts as no address. The answer carries no
 * checksum or signature of the package; a script update comes from the update service of the
 * configured deployment key, never from an address of the answer.
 */
import {openableAddress} from '../../../components/pageTrust';
import {Log} from '../../../core/Log';
import {getSettings} from '../../../core/settings';
import type {UpdateInfo} from '../../../core/store/DataParseUtils';

/** The `updateInfo` record of the version check (`resultContent`). */
export type UpdateAnswer = UpdateInfo;

/** The update answer of a reply's payload: a record, else none (its fields are read below). */
export function updateAnswerOf(content: unknown): UpdateAnswer | undefined {
  return content && typeof content === 'object' && !Array.isArray(content)
    ? (content as UpdateAnswer)
    : undefined;
}

export type UpdateDecision =
  /** No update due: the start-up goes on at once. */
  | {kind: 'none'}
  /** A script update installed without a word at the next resume. */
  | {kind: 'silent'}
  /** The dialog, optional or forced. */
  | {kind: 'dialog'; dialog: UpdateDialogData};

export interface UpdateDialogData {
  isForce: boolean;
  isHot: boolean;
  iosDowloadAddress: string;
  androidApkUpload: string;
  rmark: string;
  versionNumber: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address when the app may download or open it for an update, else ''. */
export function trustedUpdateAddress(address: unknown): string {
  const opened = openableAddress(address);
  if (!opened) {
    return '';
  }
  const url = new URL(opened);
  // https names a port other than 443 in the setting; DEV loopback http is matched by host
  const host = (url.protocol === 'https:' ? url.host : url.hostname).toLowerCase();
  return getSettings().allowedUpdateHosts.some(h => h.toLowerCase() === host) ? opened : '';
}

export function decideUpdate(
  answer: UpdateAnswer | null | undefined,
  iosStoreUrl: string,
): UpdateDecision {
  if (!answer || typeof answer !== 'object' || answer.needUpdate !== true) {
    return {kind: 'none'};
  }
  if (answer.hotUpdate === true && answer.quiesce === true) {
    return {kind: 'silent'};
  }
  const given = text(answer.downloadUrl);
  const downloadUrl = trustedUpdateAddress(given);
  if (given && !downloadUrl) {
    Log.w('update address refused');
  }
  return {
    kind: 'dialog',
    dialog: {
      isForce: answer.forceUpdate === true,
      isHot: answer.hotUpdate === true,
      iosDowloadAddress: downloadUrl || iosStoreUrl,
      androidApkUpload: downloadUrl,
      rmark: text(answer.versionUpdateNote) || '-',
      versionNumber: text(answer.versionStr) || '-',
    },
  };
}

/** The progress bar's text: "升级中..." and the percentage with two decimals. */
export function progressText(receivedBytes: number, totalBytes: number): string {
  const percent = totalBytes > 0 ? (receivedBytes * 100) / totalBytes : 0;
  return `升级中...${percent.toFixed(2)}%`;
}
