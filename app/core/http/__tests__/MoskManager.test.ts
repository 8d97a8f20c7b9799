/**
 * The object-storage client against the stand-in's storage over real HTTP: a picked file (here
 * a data: URI, as the web picker hands over) goes up, comes back as a key, and the key turns
 * into an address that serves the same bytes.
 */
import NetInfo from '@react-native-community/netinfo';
import type {DevServer} from '../../../../dev-server/server';
import type {StorageState} from '../../../../dev-server/lib/storage';
import {Progress} from '../../Progress';
import {overrideSettings, resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import {MoskManager, UPLOAD_TIMEOUT_TEXT, VIOLATION_MARKER} from '../MoskManager';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
  BRI_MOSK_SERVICE_IM_GETDOWNLOADURL,
  BRI_MOSK_SERVICE_IM_GETUPLOADINFO,
} from '../paths';
import {arm, quiet, received, setOS, startStandIn, pointAtStandIn} from './standIn';

/**
 * The content matters only as bytes to compare: PICKED wraps the same buffer in a data URI, so
 * what the storage serves at the end has to equal PICTURE.
 */
const PICTURE = Buffer.from('\x89PNG\r\n\x1a\n demo picture bytes');
const PICKED = `data:image/png;base64,${PICTURE.toString('base64')}`;

let server: DevServer;
let toast: jest.SpyInstance;
/** The moderation records the client posted in the running case. */
let recordsPosted: Promise<void>[] = [];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  setOS('android');
  quiet();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  // The real method is bound before the spy replaces it; looked up inside the mock, it would be
  // the mock calling itself. The spy still posts the record but keeps the promise, so that a case
  // can wait for a request that the upload's own result does not expose.
  const post = MoskManager.moskRecord.bind(MoskManager);
  jest.spyOn(MoskManager, 'moskRecord').mockImplementation((reply, verdict) => {
    const posted = post(reply, verdict);
    recordsPosted.push(posted);
    return posted;
  });
});

afterEach(async () => {
  // no request of a case may still run when the next case (or the server's end) comes
  await Promise.all(recordsPosted);
  // The list is emptied after the wait, so each case starts with none and its length counts that
  // case's own posts.
  recordsPosted = [];
  (NetInfo.fetch as jest.Mock).mockReset().mockResolvedValue({isConnected: true});
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

/**
 * The state is read through the server at each call, so a case sees the files and records as they
 * stand at that moment.
 */
function storage(): StorageState {
  return server.store.state.storage;
}

async function setVerdict(decision: string) {
  await fetch(`${server.url}/__test__/storage/moderation`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({decision}),
  });
}

/** The moderation records the server holds once the client's record requests have ended. */
async function records() {
  await Promise.all(recordsPosted);
  return storage().moderationRecords;
}

describe('upload and download', () => {
  it('uploads a picked file, gets its key and an address serving the same bytes', async () => {
    const progress = jest.fn();
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      PICKED,
      'front.png',
      'image/png',
      progress,
    );
    expect(reply?.key).toMatch(/^DEFAULT_/);
    expect(progress).toHaveBeenLastCalledWith(expect.any(Number), expect.any(Number));
    // The last progress call must report two equal numbers, meaning that the transfer was reported
    // as complete. Earlier calls are not checked, as their number depends on the transfer.
    expect(progress.mock.calls.at(-1)?.[0]).toBe(progress.mock.calls.at(-1)?.[1]);

    const info = await MoskManager.downloadFile(
      BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
      reply!.key,
    );
    expect(info).toMatchObject({success: true, resultContent: {fileKey: reply!.key}});
    // The address is fetched without the client or its headers: it must work by itself, as it
    // would for an image view.
    const served = await fetch(info.resultContent!.downloadUrl as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PICTURE);
    // Asking for the address through this path also marks the stored file as effective, so the
    // request changes state on the server and is not a mere read.
    expect(storage().files[reply!.key].effective).toBe(true);
  });

  it('posts the file as one part "file" without app headers, asking upload info by bizType', async () => {
    // No mime type is passed here. The stored type below is image/jpeg although the data URI says
    // image/png and the name ends in .mp4, so the default depends on neither of them.
    await MoskManager.uploadFile(BRI_MOSK_SERVICE_GET_UPLOAD_INFO, 'BG_SYS_VIDEO', PICKED, 'v.mp4');
    const [asked] = received(server, BRI_MOSK_SERVICE_GET_UPLOAD_INFO);
    expect(asked.query).toEqual({bizType: 'BG_SYS_VIDEO'});
    const [upload] = server.store.state.requestJournal.filter(
      (e: {path: string}) => e.path === '/oss/upload',
    );
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The upload goes to the storage and not to the app's own services, so the token and the
    // client type must not travel with it.
    expect(upload.headers.apptoken).toBeUndefined();
    expect(upload.headers.appclienttype).toBeUndefined();
    const [stored] = Object.values(storage().files);
    expect(stored).toMatchObject({
      fileName: 'v.mp4',
      mimeType: 'image/jpeg',
      bizType: 'BG_SYS_VIDEO',
    });
  });

  it('uploads chat pictures through the IM upload info and resolves their IM address', async () => {
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_IM_GETUPLOADINFO,
      'INSTANT_MESSENGER',
      PICKED,
      'chat.png',
      'image/png',
    );
    const im = await MoskManager.downloadFile(BRI_MOSK_SERVICE_IM_GETDOWNLOADURL, reply!.key);
    // The two address requests answer in different shapes: the IM one nests the address under
    // resultContent.downloadUrl, while the plain one gives it as resultContent itself. Both must
    // lead to the same address.
    expect(im.resultContent!.downloadUrl).toContain(encodeURIComponent(reply!.key));
    const plain = await MoskManager.downloadFile(BRI_MOSK_SERVICE_GETDOWNLOADURL, reply!.key);
    expect(plain.resultContent).toBe(im.resultContent!.downloadUrl);
  });

  it('sends fileName only when one is given', async () => {
    // The keys are made up, so the requests may be rejected; the case looks just at the queries
    // that arrived. The key 'K&2' also shows that an ampersand stays inside its value.
    const ignore = () => undefined;
    await MoskManager.downloadFile(BRI_MOSK_SERVICE_IM_GETDOWNLOADURL, 'K 1', '').catch(ignore);
    await MoskManager.downloadFile(BRI_MOSK_SERVICE_IM_GETDOWNLOADURL, 'K&2', '合同.pdf').catch(
      ignore,
    );
    const asked = received(server, BRI_MOSK_SERVICE_IM_GETDOWNLOADURL).map(e => e.query);
    expect(asked).toEqual([{fileKey: 'K 1'}, {fileKey: 'K&2', fileName: '合同.pdf'}]);
  });

  it('rejects silently with the client failure when a key is unknown', async () => {
    // Unlike an upload, a download rejects, and it does so with the server's text. As no toast
    // appears, telling the user is up to the caller.
    await expect(
      MoskManager.downloadFile(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, 'nope'),
    ).rejects.toThrow('文件不存在');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a failed upload completes with nothing', () => {
  // In each case of this group the promise resolves with undefined instead of rejecting, so a
  // caller has to test the reply before using its key; a catch alone would miss the failure.
  const upload = () =>
    MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      PICKED,
      'a.png',
      'image/png',
    );

  it.each([
    [
      'an HTTP error from the storage, even with a key',
      {kind: 'status', status: 500, body: {key: 'x'}},
    ],
    ['a storage reply without key', {kind: 'reply', body: {hash: 'abc'}}],
    ['a storage reply that is not JSON', {kind: 'malformed'}],
    ['a gateway error page', {kind: 'status', status: 502, body: '<html>bad gateway</html>'}],
  ] as const)('%s', async (_, fault) => {
    // The fault sits on the storage address alone. The request for the upload address still
    // succeeds, which puts the failure into the second step. The row with a key at HTTP 500 shows
    // that the status outweighs a usable body.
    await arm(server, {path: '/oss/upload', ...fault});
    expect(await upload()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a storage that does not answer: the upload ends at the request time limit, with a toast', async () => {
    // The upload has to give up at 200 ms while the storage answers at 600. The pause of 500 at
    // the end reaches about 700, past that late answer.
    overrideSettings({requestTimeoutMs: 200});
    await arm(server, {path: '/oss/upload', kind: 'delay', ms: 600});
    expect(await upload()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(UPLOAD_TIMEOUT_TEXT);
    expect(Object.keys(storage().files)).toHaveLength(0);
    // the stand-in's late answer goes nowhere; let it end before the next case resets it
    await new Promise(resolve => setTimeout(resolve, 500));
  });

  it('an upload-address request the server refuses', async () => {
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'INSTANT_MESSENGER',
      PICKED,
      'a.png',
    );
    expect(reply).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('an Android device without network, after the upload address was asked', async () => {
    // The client asks the probe twice, once for the address request and once for the upload, and
    // the order of the queued answers decides which step fails. Swapped, the address request would
    // not go out and the journal would hold no entry.
    (NetInfo.fetch as jest.Mock)
      .mockResolvedValueOnce({isConnected: true})
      .mockResolvedValueOnce({isConnected: false});
    expect(await upload()).toBeUndefined();
    expect(received(server, BRI_MOSK_SERVICE_GET_UPLOAD_INFO)).toHaveLength(1);
    expect(Object.keys(storage().files)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('moderation', () => {
  it('REVIEW without refusal: completes with the reply and records the verdict', async () => {
    await setVerdict('REVIEW');
    const onViolation = jest.fn();
    // The arguments are positional: after the two unused ones, `false` turns refusal off and the
    // last is the violation callback. With refusal off, a flagged picture is still accepted, and
    // the verdict is just recorded under its key.
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      PICKED,
      'a.png',
      'image/png',
      undefined,
      undefined,
      false,
      onViolation,
    );
    expect(reply?.key).toBeTruthy();
    expect(onViolation).not.toHaveBeenCalled();
    expect(await records()).toEqual([
      {imageInfo: [{fileKey: reply!.key, decision: 'REVIEW'}], systemSource: 'RETAIL'},
    ]);
  });

  it('BAD with refusal: the violation callback gets the marker and the upload fails', async () => {
    await setVerdict('BAD');
    const onViolation = jest.fn();
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      PICKED,
      'avatar.png',
      'image/png',
      undefined,
      undefined,
      true,
      onViolation,
    );
    // The storage took the file and returned a verdict, yet the caller gets undefined, exactly as
    // for a technical failure. The violation callback is what tells the two apart. The record is
    // posted in spite of the refusal.
    expect(reply).toBeUndefined();
    expect(onViolation.mock.calls).toEqual([[VIOLATION_MARKER]]);
    expect(VIOLATION_MARKER).toEqual({nscf_bad: true});
    const [record] = await records();
    expect(record.imageInfo[0].decision).toBe('BAD');
  });

  it('no verdict: nothing is recorded', async () => {
    await MoskManager.uploadFile(BRI_MOSK_SERVICE_GET_UPLOAD_INFO, 'DEFAULT', PICKED, 'a.png');
    // Both sides are checked. With nothing posted, records() has nothing to wait for, so the
    // server's empty list alone would not show that the client stayed quiet. The case relies on
    // the store reset having dropped the verdict of the cases before it.
    expect(recordsPosted).toHaveLength(0);
    expect(await records()).toEqual([]);
  });

  it('a flagged reply without key is recorded with fileKey ""', async () => {
    // The method is called directly and returns the reply at once, without waiting for the record
    // it posts; records() then waits for that request before reading the server.
    expect(MoskManager.nscfProcessor({}, 'BAD', false)).toEqual({});
    expect((await records())[0].imageInfo).toEqual([{fileKey: '', decision: 'BAD'}]);
  });
});
