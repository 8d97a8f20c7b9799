/**
 * Text files the app ships beside its code (such as the region tables) and reads only when it
 * needs them: they cost the bundle nothing and need no network. The module of such a file
 * (`import file from './x.dat'`) is what the build makes of it: Metro's asset id on a device, the
 * file's address in the browser, the text itself under Jest.
 */
export type BundledFile = number | string;

export interface BundledTextApi {
  /** The file's text; rejects when it cannot be read. */
  readBundledText(file: BundledFile): Promise<string>;
}
