/**
 * Browser stand-in of file download (FileDownload.ts is the device binding): the file is fetched
 * and kept as an object URL, which stands for the temporary file.
 */
import type {FileDownloadApi} from './FileDownload.types';

export const FileDownload = {
  async downloadToTemp(url: string, _extension: string): Promise<string> {
    const res = await fetch(url);
    if (!res.ok) {
      throw new Error(`FileDownload: HTTP ${res.status}`);
    }
    return URL.createObjectURL(await res.blob());
  },
} satisfies FileDownloadApi;

export default FileDownload;
