/**
 * The upload's time limit on the XMLHttpRequest path (devices and browsers), with a scripted
 * XMLHttpRequest and a fixed clock: the limit counts silence, not length. A transfer whose bytes
 * keep moving completes however long it takes; one that stops moving ends one limit after its
 * last movement, with the toast "上传超时，请重试".
 */
import {overrideSettings, resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import {MoskManager, UPLOAD_TIMEOUT_TEXT, type MoskReply} from '../MoskManager';
import {BRI_MOSK_SERVICE_GET_UPLOAD_INFO} from '../paths';
import {quiet, setOS} from './standIn';

const LIMIT_MS = 15000;
const PICKED = `data:image/png;base64,${Buffer.from('demo picture').toString('base64')}`;

type Handler = ((event: {loaded: number; total: number}) => void) | null;

/** The one transfer of a case, driven by the test. */
class ScriptedXhr {
  static last: ScriptedXhr | undefined;
  upload: {onprogress: Handler} = {onprogress: null};
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  aborted = false;
  sent = false;

  constructor() {
    ScriptedXhr.last = this;
  }
  open(): void {}
  send(): void {
    this.sent = true;
  }
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  getResponseHeader(): string | null {
    return null;
  }
  /** Bytes of the file went out. */
  progress(loaded: number): void {
    this.upload.onprogress?.({loaded, total: 1000});
  }
  answer(body: unknown): void {
    this.status = 200;
    this.responseText = JSON.stringify(body);
    this.onload?.();
  }
}

let toast: jest.SpyInstance;
const realXhr = (global as {XMLHttpRequest?: unknown}).XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  setOS('ios');
  overrideSettings({requestTimeoutMs: LIMIT_MS});
  (global as {XMLHttpRequest?: unknown}).XMLHttpRequest = ScriptedXhr;
  ScriptedXhr.last = undefined;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const info: MoskReply = {success: true, resultContent: {defaultUploadUrl: 'http://oss/up'}};
  jest.spyOn(MoskManager, 'getUploadUrl').mockResolvedValue(info);
});

afterEach(() => {
  (global as {XMLHttpRequest?: unknown}).XMLHttpRequest = realXhr;
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSettings();
});

/** Starts an upload and waits until its transfer is under way. */
async function startUpload() {
  let outcome: {value?: unknown; settled: boolean} = {settled: false};
  MoskManager.uploadFile(BRI_MOSK_SERVICE_GET_UPLOAD_INFO, 'BG_SYS_VIDEO', PICKED, 'a.mp4').then(
    value => (outcome = {value, settled: true}),
  );
  for (let i = 0; i < 50 && !ScriptedXhr.last?.sent; i++) {
    await jest.advanceTimersByTimeAsync(0);
  }
  const xhr = ScriptedXhr.last;
  if (!xhr?.sent) {
    throw new Error('the transfer did not start');
  }
  return {xhr, outcome: () => outcome};
}

describe('an upload on the XMLHttpRequest path', () => {
  it('keeps going past the limit while its bytes move, and completes', async () => {
    const {xhr, outcome} = await startUpload();
    // a minute of a slow line: some bytes every 10 s
    for (let loaded = 100; loaded <= 600; loaded += 100) {
      await jest.advanceTimersByTimeAsync(10000);
      expect(outcome().settled).toBe(false);
      xhr.progress(loaded);
    }
    xhr.answer({key: 'bgsysvideo/slow.mp4'});
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({settled: true, value: {key: 'bgsysvideo/slow.mp4'}});
    expect(xhr.aborted).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['that never moves', [] as number[], LIMIT_MS],
    ['that stops moving after 10 s', [10000], 10000 + LIMIT_MS],
  ])('%s ends one limit after its last movement, saying so', async (_, moves, endsAt) => {
    const {xhr, outcome} = await startUpload();
    let now = 0;
    for (const at of moves) {
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      xhr.progress(100);
    }
    await jest.advanceTimersByTimeAsync(endsAt - now - 1);
    expect(outcome().settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({settled: true, value: undefined});
    expect(xhr.aborted).toBe(true);
    expect(toast).toHaveBeenCalledWith(UPLOAD_TIMEOUT_TEXT);
  });
});
