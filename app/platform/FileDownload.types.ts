/** Downloading a file from an address into a temporary file. */
export interface FileDownloadApi {
  /** Completes with the path of the temporary file (an object URL in the browser). */
  downloadToTemp(url: string, extension: string): Promise<string>;
}
