/** The host app's document viewer of Android (`TbsModule`): opens a file by its address. */
export interface TbsModuleApi {
  /** Shows the file at `url` under `fileName`; how it is shown is the host's. */
  loadTbs(url: string, fileName: string): void;
}
