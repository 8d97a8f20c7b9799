/**
 * Device binding of file download into a temporary file. No download library of this app loads
 * under Jest (the blob library needs its native module at import and ships no mock), so the
 * device build has none yet: every download fails with a clear "not available" error. The
 * browser build takes FileDownload.web.ts (fetch into an object URL).
 */
import type {FileDownloadApi} from './FileDownload.types';

export const FileDownload = {
  downloadToTemp(_url: string, _extension: string): Promise<string> {
    return Promise.reject(
      new Error('FileDownload: downloading to a file is not available in this build'),
    );
  },
} satisfies FileDownloadApi;

export default FileDownload;
