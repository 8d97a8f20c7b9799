/**
 * Device binding of file download into a temporary file: the blob library's file cache. The
 * browser build takes FileDownload.web.ts (fetch into an object URL). The library needs its
 * native module as soon as it is imported, so Jest replaces it (jest/setup.js).
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type {FileDownloadApi} from './FileDownload.types';

export const FileDownload = {
  /** Completes with the file's address ("file://…"); an HTTP error status fails the download. */
  async downloadToTemp(url: string, extension: string): Promise<string> {
    const res = await ReactNativeBlobUtil.config({fileCache: true, appendExt: extension}).fetch(
      'GET',
      url,
    );
    const status = res.info().status;
    const path = res.path();
    if (status < 200 || status >= 300) {
      try {
        res.flush(); // the error page is of no use
      } catch {
        // nothing to remove
      }
      throw new Error(`FileDownload: HTTP ${status}`);
    }
    return path.startsWith('file://') ? path : `file://${path}`;
  },
} satisfies FileDownloadApi;

export default FileDownload;
