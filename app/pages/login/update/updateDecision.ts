/** What the update overlay makes of a version-check answer. */
import type {UpdateInfo} from '../../../core/store/DataParseUtils';

/** The `updateInfo` record of the version check (`resultContent`). */
export type UpdateAnswer = UpdateInfo;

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
  const downloadUrl = text(answer.downloadUrl);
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
