/**
 * The device binding of the bundled text files (BundledText.ts, which Metro bundles; Jest runs
 * the app on the stand-in): where the file of a resolved asset lies on each platform, and the
 * read through the blob library.
 */
import {Image, Platform} from 'react-native';
import type {BundledTextApi} from '../BundledText.types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The factory runs when the require below loads the binding, by which
 * time this constant is set.
 */
const mockReadFile = jest.fn(async () => '{"codes":[]}');
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {fs: {dirs: {MainBundleDir: '/data/user/0/com.example.vendor'}, readFile: mockReadFile}},
}));

// the device file by its full name (Jest's resolver would take the stand-in)
const {assetLocation, BundledText} = require('../BundledText.ts') as {
  assetLocation: (uri: string, os: string, dataDir: string) => string;
  BundledText: BundledTextApi;
};

const IOS_BUNDLE = 'file:///var/containers/Bundle/Application/0A1B/Vendor.app';
const UPDATE = 'file:///data/user/0/com.example.vendor/files/CodePush/7f3e/CodePush';

describe('where a bundled file lies', () => {
  // Each row gives a label, the platform, the resolved address and the expected location. A file
  // address loses its scheme and has its escapes decoded (%20 becomes a space); on Android a bare
  // name without a scheme becomes a raw resource of the package.
  it.each([
    [
      'iOS, beside the bundle',
      'ios',
      `${IOS_BUNDLE}/assets/app/components/region/regionTables.dat`,
      '/var/containers/Bundle/Application/0A1B/Vendor.app/assets/app/components/region/regionTables.dat',
    ],
    [
      'iOS, a folder name with a space',
      'ios',
      'file:///var/mobile/My%20Apps/assets/a.dat',
      '/var/mobile/My Apps/assets/a.dat',
    ],
    [
      'Android, the bundle inside the app package: the raw resource of the app',
      'android',
      'app_components_region_regiontables',
      'android.resource://com.example.vendor/raw/app_components_region_regiontables',
    ],
    [
      'Android, a bundle of an over-the-air update: the file beside it',
      'android',
      `${UPDATE}/raw/app_components_region_regiontables.dat`,
      '/data/user/0/com.example.vendor/files/CodePush/7f3e/CodePush/raw/app_components_region_regiontables.dat',
    ],
  ])('%s', (_case, os, uri, location) => {
    expect(assetLocation(uri, os, '/data/user/0/com.example.vendor')).toBe(location);
  });

  // The package is the last folder of the path: neither the user number 10 nor the closing slash
  // may end up in the resource address.
  it('takes the package from a data folder of another user too', () => {
    expect(assetLocation('a_b', 'android', '/data/user/10/com.example.vendor/')).toBe(
      'android.resource://com.example.vendor/raw/a_b',
    );
  });
});

describe('reading a bundled file', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The read recorded by one test must be gone before a later one checks that the blob library
    // was not called.
    mockReadFile.mockClear();
  });

  it('reads the resolved file through the blob library as UTF-8', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A bare name leads to the raw resource; its package, com.example.vendor, comes from the
    // mocked MainBundleDir. The 7 only has to reach resolveAssetSource unchanged.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({uri: 'app_components_region_regiontables', scale: 1} as never);
    await expect(BundledText.readBundledText(7)).resolves.toBe('{"codes":[]}');
    expect(Image.resolveAssetSource).toHaveBeenCalledWith(7);
    expect(mockReadFile).toHaveBeenCalledWith(
      'android.resource://com.example.vendor/raw/app_components_region_regiontables',
      'utf8',
    );
  });

  it('fetches the file from a development server, and fails on its error status', async () => {
    const uri = 'http://10.0.2.2:8081/assets/app/components/region/regionTables.dat';
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({uri, scale: 1} as never);
    // The two answers are used up in order, 200 and then 404. A real fetch also resolves for a
    // 404, so the binding has to look at the status itself, or the error page would pass as the
    // file's text.
    const fetched = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(new Response('{"names":{}}', {status: 200}))
      .mockResolvedValueOnce(new Response('', {status: 404}));
    await expect(BundledText.readBundledText(7)).resolves.toBe('{"names":{}}');
    await expect(BundledText.readBundledText(7)).rejects.toThrow('HTTP 404');
    expect(fetched).toHaveBeenCalledWith(uri);
    expect(mockReadFile).not.toHaveBeenCalled();
  });

  it('rejects an asset the registry does not know', async () => {
    // With no source there is no address to read; the rejection names the asset number, so the
    // caller learns which one failed.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(null as never);
    await expect(BundledText.readBundledText(99)).rejects.toThrow('no bundled file 99');
  });
});
