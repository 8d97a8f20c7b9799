/**
 * Device bindings of the album and the file download over their libraries (replaced by
 * jest/deviceFileMocks.js).
 */
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {PhotoAlbum} from '../PhotoAlbum';
import {FileDownload} from '../FileDownload';

/**
 * The response object the mocked library answers with; tests set its status here to steer a
 * download.
 */
const {response} = jest.requireActual('../../../jest/deviceFileMocks');
const saveAsset = CameraRoll.saveAsset as jest.Mock;
const config = ReactNativeBlobUtil.config as jest.Mock;

// `clearAllMocks` forgets calls but keeps return values, so a 404 set by one test would remain in
// the next. Status and path are therefore set again each time.
beforeEach(() => {
  jest.clearAllMocks();
  response.info.mockReturnValue({status: 200});
  response.path.mockReturnValue('/data/cache/RNFetchBlobTmp_1.png');
});

describe('file download into a temporary file', () => {
  it('keeps the file with the asked extension and hands back its file address', async () => {
    await expect(FileDownload.downloadToTemp('https://img.example/a', 'png')).resolves.toBe(
      'file:///data/cache/RNFetchBlobTmp_1.png',
    );
    expect(config).toHaveBeenCalledWith({fileCache: true, appendExt: 'png'});
    // `results[0].value` is the object `config` returned, whose `fetch` must have been used so
    // that the options apply.
    expect(config.mock.results[0].value.fetch).toHaveBeenCalledWith('GET', 'https://img.example/a');
  });

  it.each([404, 500])('fails on HTTP %s and removes the stored error page', async status => {
    response.info.mockReturnValue({status});
    await expect(FileDownload.downloadToTemp('https://img.example/a', 'png')).rejects.toThrow(
      String(status),
    );
    // An HTTP error still resolves the fetch, with the error page already stored, so the binding
    // must check the status and flush the file itself.
    expect(response.flush).toHaveBeenCalledTimes(1);
  });
});

describe('saving to the album', () => {
  it('saves the file as a photo and completes once the album holds it', async () => {
    await PhotoAlbum.saveToAlbum('file:///data/cache/a.png');
    expect(saveAsset).toHaveBeenCalledWith('file:///data/cache/a.png', {type: 'photo'});
  });

  it('fails when the album refuses, and for an empty path without asking it', async () => {
    saveAsset.mockRejectedValueOnce(new Error('denied'));
    await expect(PhotoAlbum.saveToAlbum('file:///a.png')).rejects.toThrow('denied');
    await expect(PhotoAlbum.saveToAlbum('')).rejects.toThrow();
    // Only the refused save counts; the empty path was rejected before reaching the library.
    expect(saveAsset).toHaveBeenCalledTimes(1);
  });
});
