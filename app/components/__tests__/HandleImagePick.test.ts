/**
 * Pick → upload → key → download address, through the real object-storage client and the
 * stand-in's storage; the picker is replaced by one that delivers a fixed asset.
 */
import type {DevServer} from '../../../dev-server/server';
import {HandleImagePick, uploadSource} from '../HandleImagePick';
import {ImagePicker} from '../ImagePicker';
import {MoskManager} from '../../core/http/MoskManager';
import {Progress} from '../../core/Progress';
import {resetSettings} from '../../core/settings';
import {
  arm,
  quiet,
  received,
  setOS,
  sleep,
  startStandIn,
  pointAtStandIn,
} from '../../core/http/__tests__/standIn';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
} from '../../core/http/paths';

// Jest lifts this call above the imports, so HandleImagePick is loaded with these two empty
// functions; pickAndUpload gives them an answer for each run.
jest.mock('../ImagePicker', () => ({
  ImagePicker: {launchCamera: jest.fn(), launchImageLibrary: jest.fn()},
}));

const PICTURE = Buffer.from('\x89PNG\r\n\x1a\n slot picture');
const PICKED = {
  uri: `data:image/png;base64,${PICTURE.toString('base64')}`,
  fileName: 'licence.png',
  type: 'image/png',
  width: 8,
  height: 8,
};

let server: DevServer;
/**
 * Mirrors the overlay: the Progress spies set it, pickAndUpload polls it, and the tests read it to
 * see that the overlay is gone at the end.
 */
let shown: boolean;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// One server serves the whole file, so its store is emptied before each test; otherwise moderation
// records of an earlier test would spoil the exact comparison below.
beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  setOS('android');
  quiet();
  shown = false;
  jest.spyOn(Progress, 'show').mockImplementation(() => {
    shown = true;
  });
  jest.spyOn(Progress, 'hide').mockImplementation(() => {
    shown = false;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

/** Runs one chain with the picker delivering `asset`; resolves with the callbacks it made. */
async function pickAndUpload(
  asset: unknown,
  source: 'launchCamera' | 'launchImageLibrary' = 'launchCamera',
) {
  const launcher = ImagePicker[source] as jest.Mock;
  // The replaced picker answers synchronously, inside the launch call.
  launcher.mockImplementation((_options, callback) => callback(asset));
  const callback = jest.fn();
  HandleImagePick[source](callback);
  // Polls for about 3 s (300 × 10 ms) while the overlay shows. It does not fail when the time runs
  // out; the caller's check of `shown` does. If nothing showed the overlay, the loop is skipped.
  for (let i = 0; i < 300 && shown; i++) {
    await sleep(10);
  }
  // The extra wait lets a callback made just after the overlay goes still arrive, which matters
  // most to the tests expecting no callback.
  await sleep(20);
  // The launcher is one mock shared by the tests, so the options are read from its latest call.
  return {callback, options: launcher.mock.calls.at(-1)[0]};
}

describe('the upload chain', () => {
  it.each(['launchCamera', 'launchImageLibrary'] as const)(
    '%s: the picked picture comes back as an address serving its bytes, with its key',
    async source => {
      const {callback, options} = await pickAndUpload(PICKED, source);
      expect(options).toEqual({maxSize: 100});
      expect(callback).toHaveBeenCalledTimes(1);
      const {downloadUrl, fileKey} = callback.mock.calls[0][0];
      expect(fileKey).toMatch(/^DEFAULT_/);
      // Fetching the returned address shows that the stored bytes equal the picked ones, not
      // merely that some address came back.
      const served = Buffer.from(await (await fetch(downloadUrl)).arrayBuffer());
      expect(served.equals(PICTURE)).toBe(true);
      expect(shown).toBe(false);
    },
  );

  it.each([
    [
      'an HTTP error of the storage',
      {path: '/oss/upload', kind: 'status', status: 500, body: {key: 'x'}},
    ],
    ['a storage reply without key', {path: '/oss/upload', kind: 'reply', body: {hash: 'abc'}}],
    [
      'a refused upload address',
      {path: BRI_MOSK_SERVICE_GET_UPLOAD_INFO, kind: 'status', status: 500},
    ],
    [
      'a refused make-effective call',
      {path: BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, kind: 'refuse', errorMsg: '文件不存在'},
    ],
    [
      'a make-effective answer without address',
      {
        path: BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
        kind: 'reply',
        body: {success: true, resultCode: 'SC_200', resultContent: null},
      },
    ],
  ] as const)('%s is a failure: no callback, the overlay is gone', async (_label, fault) => {
    // Each row breaks one step: asking for the upload address, the storage upload, or the
    // make-effective call. The fault has to be armed before the pick, because the chain starts as
    // soon as the picker answers.
    await arm(server, fault as any);
    const {callback} = await pickAndUpload(PICKED);
    expect(callback).not.toHaveBeenCalled();
    expect(shown).toBe(false);
  });

  it('a flagged picture is recorded with the server and still handed on (no refusal asked)', async () => {
    await fetch(`${server.url}/__test__/storage/moderation`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({decision: 'REVIEW'}),
    });
    const {callback} = await pickAndUpload(PICKED);
    expect(callback).toHaveBeenCalledTimes(1);
    // The record may reach the server after the callback, so this waits for it separately. If none
    // comes within about 3 s, the comparison fails against an empty list.
    for (let i = 0; i < 300 && server.store.state.storage.moderationRecords.length === 0; i++) {
      await sleep(10);
    }
    expect(server.store.state.storage.moderationRecords).toEqual([
      expect.objectContaining({
        imageInfo: [{fileKey: callback.mock.calls[0][0].fileKey, decision: 'REVIEW'}],
      }),
    ]);
  });

  it.each([
    ['an empty object', {}],
    ['a list of two', [PICKED, PICKED]],
    ['an asset without address', {fileName: 'x.png'}],
  ])('%s uploads nothing and calls nothing', async (_label, asset) => {
    // This spy still calls through, so a wrongly started upload would also show up as a request
    // for upload info at the server.
    const upload = jest.spyOn(MoskManager, 'uploadFile');
    const {callback} = await pickAndUpload(asset);
    expect(upload).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(shown).toBe(false);
    expect(received(server, BRI_MOSK_SERVICE_GET_UPLOAD_INFO)).toHaveLength(0);
  });
});

describe('what is uploaded', () => {
  it('a picture without a type goes up as "image/jpeg"', async () => {
    // Here the upload is replaced entirely, as only its arguments matter and the picked path names
    // no real file.
    const upload = jest.spyOn(MoskManager, 'uploadFile').mockResolvedValue(undefined);
    await pickAndUpload({uri: 'file:///data/pic.jpg', fileName: 'pic.jpg'});
    expect(upload).toHaveBeenCalledWith(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      'file:///data/pic.jpg',
      'pic.jpg',
      'image/jpeg',
    );
  });

  it.each([
    [
      'ios',
      'file:///var/mobile/tmp/ABC-1.jpg',
      'IMG_0001.JPG',
      '/var/mobile/tmp/ABC-1.jpg',
      'ABC-1.jpg',
    ],
    [
      'android',
      'file:///data/user/0/cache/x.jpg',
      'picked.jpg',
      'file:///data/user/0/cache/x.jpg',
      'picked.jpg',
    ],
  ] as const)('on %s, %s picked as %s goes up as %s named %s', (os, uri, fileName, path, name) => {
    setOS(os);
    expect(uploadSource({uri, fileName, type: 'image/jpeg'})).toEqual({
      uri: path,
      fileName: name,
      type: 'image/jpeg',
    });
  });
});
