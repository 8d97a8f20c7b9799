/**
 * Bundled text files in the browser: the build emits each as a file of its own, and the
 * module's value is its address, fetched from the origin that served the page (see
 * BundledText.ts for the device).
 */
import type {BundledFile, BundledTextApi} from './BundledText.types';

export type {BundledFile};

export const BundledText = {
  async readBundledText(file) {
    const response = await fetch(String(file));
    if (!response.ok) {
      throw new Error(`bundled file ${String(file)}: HTTP ${response.status}`);
    }
    return response.text();
  },
} satisfies BundledTextApi;

export const {readBundledText} = BundledText;

export default BundledText;
