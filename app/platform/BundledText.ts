/**
 * Bundled text files on a device: Metro writes them beside the bundle as assets (Android
 * `res/raw/`, the iOS `assets/` folder), React Native's asset registry says where a file lies,
 * and react-native-blob-util reads it. The browser loads BundledText.web.ts, Jest
 * BundledText.standin.ts.
 */
import {Image, Platform} from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type {BundledFile, BundledTextApi} from './BundledText.types';

export type {BundledFile};

/**
 * Where the file of a resolved asset address lies: a file address (iOS, and Android running a
 * bundle from a folder, as after an over-the-air update) is its path; Android running the
 * bundle from inside the app package names the raw resource, which the app's own package
 * holds (its data folder, `/data/user/<user>/<package>`, ends with the package's name). Any
 * other address (a development server's) is left as it is.
 */
export function assetLocation(uri: string, os: string, dataDir: string): string {
  if (uri.startsWith('file://')) {
    return decodeURI(uri.slice('file://'.length));
  }
  if (os === 'android' && /^[a-z0-9_]+$/.test(uri)) {
    const appPackage = dataDir.split('/').filter(Boolean).pop();
    return `android.resource://${appPackage}/raw/${uri}`;
  }
  return uri;
}

export const BundledText = {
  async readBundledText(file) {
    const uri = Image.resolveAssetSource(file as number)?.uri;
    if (!uri) {
      throw new Error(`no bundled file ${String(file)}`);
    }
    if (/^https?:/.test(uri)) {
      const response = await fetch(uri);
      if (!response.ok) {
        throw new Error(`bundled file ${uri}: HTTP ${response.status}`);
      }
      return response.text();
    }
    const location = assetLocation(uri, Platform.OS, ReactNativeBlobUtil.fs.dirs.MainBundleDir);
    return ReactNativeBlobUtil.fs.readFile(location, 'utf8');
  },
} satisfies BundledTextApi;

export const {readBundledText} = BundledText;

export default BundledText;
