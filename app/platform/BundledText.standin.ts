/**
 * Bundled text files under Jest, whose transform makes the module of such a file its text
 * (jest/textFileTransform.js): the text is answered as it is (see BundledText.ts for the device).
 */
import type {BundledFile, BundledTextApi} from './BundledText.types';

export type {BundledFile};

export const BundledText = {
  async readBundledText(file) {
    if (typeof file !== 'string') {
      throw new Error(`no bundled file ${String(file)}`);
    }
    return file;
  },
} satisfies BundledTextApi;

export const {readBundledText} = BundledText;

export default BundledText;
