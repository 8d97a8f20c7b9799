/** Turns server answers into the records the slices keep. */
import type {ServerReply} from './types';

/** The update record kept as `settingsReducer.updateInfo`. */
export interface UpdateInfo {
  needUpdate?: boolean;
  hotUpdate?: boolean;
  quiesce?: boolean;
  forceUpdate?: boolean;
  /** The installation package of a new version. */
  downloadUrl?: string;
  /** Release notes, items separated by ";". */
  versionUpdateNote?: string;
  /** The version shown. */
  versionStr?: string;
  /** The release-note items, set when `needUpdate` is true and there is a note. */
  updateContent?: string[];
  [field: string]: unknown;
}

export class DataParseUtils {
  /** The `resultContent` of an update-check answer, with its notes split when an update is due. */
  static parseUpdateInfo(answer: ServerReply | null | undefined): UpdateInfo | undefined {
    const content = answer ? answer.resultContent : undefined;
    if (!content || typeof content !== 'object') {
      return content ?? undefined;
    }
    const info: UpdateInfo = {...content};
    if (info.needUpdate === true) {
      const note = info.versionUpdateNote;
      if (typeof note === 'string' && note !== '') {
        info.updateContent = note.split(';');
      }
    }
    return info;
  }
}

export default DataParseUtils;
