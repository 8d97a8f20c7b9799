/**
 * Moves files between the device and the object storage behind the app server.
 *
 * Upload: the app server hands out an upload address for a business type (a silent GET through
 * Fetch), the file goes straight there as a multipart POST with one part "file" and no app
 * headers, and the storage answers with the new file key. The storage's moderation verdict
 * (header "Nscf-Result": "BAD" or "REVIEW") is reported back to the app server in every case;
 * a caller that asked for flagged files to be refused learns of it through its violation
 * callback.
 *
 * The file transfer ends when nothing has moved for the request time limit of the settings, and
 * a toast says so ("上传超时，请重试"): a large file on a slow line takes as long as it needs while
 * its bytes go out (on the XMLHttpRequest path of devices and browsers every upload or reply
 * progress event starts the limit again; a transfer by `fetch`, which reports no progress, has
 * the limit until the reply arrives).
 *
 * `uploadFile` never fails: it completes with the storage reply, or with nothing when the upload
 * failed in any way. A reply that is not a success (an HTTP error, or a body without `key`)
 * counts as a failure, so a caller never stores a file that is not there.
 *
 * Download: a silent GET that turns a file key into its address (and, for business files, makes
 * the uploaded file effective).
 */
import {Platform} from 'react-native';
import {Log} from '../Log';
import {getSettings} from '../settings';
import {Toast} from '../Toast';
import {isConnected} from './connectivity';
import {Fetch} from './Fetch';
import {BRI_MOSK_NSCF_RECORD} from './paths';
import {withQuery} from './UrlUtils';

export type BizType = 'DEFAULT' | 'BG_SYS_VIDEO' | 'INSTANT_MESSENGER';

/**
 * The storage service's answers about a file (its upload address, its download address), read
 * field by field by their callers: `success` or `resultCode` by the service, `resultContent`.
 */
export interface MoskReply {
  success?: unknown;
  resultCode?: unknown;
  resultContent?: {
    defaultUploadUrl?: unknown;
    downloadUrl?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The JSON object the storage answers to the file POST; `key` is the new file key. */
export interface StorageReply {
  key: string;
  [field: string]: unknown;
}

/** The value an upload fails with when flagged files were to be refused. */
export interface ViolationMarker {
  nscf_bad: true;
}

export type ProgressCallback = (done: number, total: number) => void;

export const VIOLATION_MARKER: ViolationMarker = Object.freeze({nscf_bad: true}) as ViolationMarker;
export const FLAGGED_VERDICTS: readonly string[] = ['BAD', 'REVIEW'];
export const DEFAULT_MIME_TYPE = 'image/jpeg';
/** The toast of an upload during which nothing moved for the request time limit. */
export const UPLOAD_TIMEOUT_TEXT = '上传超时，请重试';

/** What the transfer hands back: status, body text and the verdict header. */
interface Transfer {
  status: number;
  text: string;
  verdict: string | null;
}

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** React Native's own FormData takes a file as {uri, name, type}; browsers and Node need a Blob. */
function takesUriParts(): boolean {
  return typeof (FormData.prototype as {getParts?: unknown}).getParts === 'function';
}

async function buildForm(uri: string, fileName: string, mimeType: string) {
  const form = new FormData();
  if (takesUriParts()) {
    // any: React Native's FormData takes this file record, which the DOM typing of append
    // (text or Blob) does not describe
    form.append('file', {uri, name: fileName, type: mimeType} as any);
    return {form, size: 0};
  }
  const source = await (await fetch(uri)).blob();
  const blob = new Blob([source], {type: mimeType});
  form.append('file', blob, fileName);
  return {form, size: blob.size};
}

/** The failure of an upload during which nothing moved for the request time limit. */
class UploadTimeout extends Error {
  constructor() {
    super('upload timed out');
  }
}

/** What a transfer gets from its idle limit: where to hang its abort, and a call per movement. */
interface IdleWatch {
  abort: (() => void) | null;
  /** Bytes moved: the limit starts again. */
  moved(): void;
}

/**
 * Runs a transfer that ends, failing with UploadTimeout, once no bytes have moved for the
 * request time limit; `abort` then ends the transfer itself.
 */
function idleLimited<T>(run: (watch: IdleWatch) => Promise<T>): Promise<T> {
  const limitMs = getSettings().requestTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: () => void = () => undefined;
  const watch: IdleWatch = {
    abort: null,
    moved() {
      clearTimeout(timer);
      timer = setTimeout(expire, limitMs);
    },
  };
  const limit = new Promise<never>((_resolve, reject) => {
    expire = () => {
      // the time limit is the failure, whatever the abort makes the transfer report
      reject(new UploadTimeout());
      watch.abort?.();
    };
  });
  watch.moved();
  return Promise.race([run(watch), limit]).finally(() => clearTimeout(timer));
}

function sendWithXhr(
  url: string,
  form: FormData,
  onUpload?: ProgressCallback,
  onReply?: ProgressCallback,
): Promise<Transfer> {
  return idleLimited(
    watch =>
      new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        watch.abort = () => xhr.abort();
        xhr.open('POST', url);
        if (xhr.upload) {
          xhr.upload.onprogress = e => {
            watch.moved();
            onUpload?.(e.loaded, e.total);
          };
        }
        xhr.onprogress = e => {
          watch.moved();
          onReply?.(e.loaded, e.total);
        };
        xhr.onload = () =>
          resolve({
            status: xhr.status,
            text: xhr.responseText,
            verdict: xhr.getResponseHeader('Nscf-Result'),
          });
        xhr.onerror = () => reject(new Error('upload failed'));
        xhr.onabort = () => reject(new Error('upload aborted'));
        xhr.send(form);
      }),
  );
}

function sendWithFetch(
  url: string,
  form: FormData,
  size: number,
  onUpload?: ProgressCallback,
  onReply?: ProgressCallback,
): Promise<Transfer> {
  return idleLimited(async watch => {
    const controller = new AbortController();
    watch.abort = () => controller.abort();
    const response = await fetch(url, {method: 'POST', body: form, signal: controller.signal});
    watch.moved();
    onUpload?.(size, size);
    const text = await response.text();
    onReply?.(text.length, text.length);
    return {status: response.status, text, verdict: response.headers.get('Nscf-Result')};
  });
}

function isFlagged(verdict: string | null | undefined): verdict is string {
  return !!verdict && FLAGGED_VERDICTS.includes(verdict);
}

export class MoskManager {
  /**
   * Uploads one file. Completes with the storage reply, or with nothing when the upload failed
   * (upload address refused, offline on Android, transfer error, an HTTP error, a body that is
   * not JSON or has no `key`, or a flagged file that was to be refused).
   */
  static async uploadFile(
    uploadInfoPath: string,
    bizType: BizType | string,
    filePath: string,
    fileName: string,
    mimeType?: string | null,
    onUploadProgress?: ProgressCallback,
    onReplyProgress?: ProgressCallback,
    refuseFlagged?: boolean,
    onViolation?: (marker: ViolationMarker) => void,
  ): Promise<StorageReply | undefined> {
    try {
      const info = await MoskManager.getUploadUrl(uploadInfoPath, bizType);
      if (!isIOS() && !(await isConnected())) {
        Log.v('mosk-upload-offline', uploadInfoPath);
        return undefined;
      }
      const uploadUrl: unknown = info?.resultContent?.defaultUploadUrl;
      if (typeof uploadUrl !== 'string' || !uploadUrl) {
        Log.v('mosk-upload-no-address', bizType);
        return undefined;
      }
      const {form, size} = await buildForm(filePath, fileName, mimeType || DEFAULT_MIME_TYPE);
      const transfer =
        typeof XMLHttpRequest === 'function'
          ? await sendWithXhr(uploadUrl, form, onUploadProgress, onReplyProgress)
          : await sendWithFetch(uploadUrl, form, size, onUploadProgress, onReplyProgress);
      const body = JSON.parse(transfer.text);
      const result = MoskManager.nscfProcessor(body, transfer.verdict, refuseFlagged);
      if (result === VIOLATION_MARKER) {
        onViolation?.(VIOLATION_MARKER);
        return undefined;
      }
      const ok = transfer.status >= 200 && transfer.status < 300;
      if (!ok || !body || typeof body.key !== 'string' || !body.key) {
        Log.v('mosk-upload-refused', {status: transfer.status, body});
        return undefined;
      }
      return body as StorageReply;
    } catch (e) {
      Log.v('mosk-upload-failed', e instanceof Error ? e.message : String(e));
      if (e instanceof UploadTimeout) {
        Toast.show(UPLOAD_TIMEOUT_TEXT);
      }
      return undefined;
    }
  }

  /** The upload information (`resultContent.defaultUploadUrl`) for a business type; silent. */
  static getUploadUrl(uploadInfoPath: string, bizType: BizType | string): Promise<MoskReply> {
    return Fetch.send({
      url: withQuery(uploadInfoPath, {bizType}),
      method: 'GET',
      isShow: false,
    }) as Promise<MoskReply>;
  }

  /** The download information of a file key (`fileName` only when given and not empty); silent. */
  static downloadFile(
    downloadPath: string,
    fileKey: string,
    fileName?: string | null,
  ): Promise<MoskReply> {
    return Fetch.send({
      url: withQuery(downloadPath, {fileKey, fileName: fileName || undefined}),
      method: 'GET',
      isShow: false,
    }) as Promise<MoskReply>;
  }

  /**
   * Checks the moderation verdict of a storage reply: returns the reply, or the violation
   * marker when the file was flagged and flagged files are to be refused. A flagged file is
   * recorded with the app server either way.
   */
  static nscfProcessor(
    reply: unknown,
    verdict: string | null | undefined,
    refuseFlagged?: boolean,
  ): unknown {
    if (!isFlagged(verdict)) {
      return reply;
    }
    MoskManager.moskRecord(reply, verdict);
    return refuseFlagged ? VIOLATION_MARKER : reply;
  }

  /**
   * Posts the moderation record of a flagged file; silent, its answer is not looked at (the
   * returned promise only says when the request has ended, and never fails).
   */
  static moskRecord(reply: unknown, verdict: string): Promise<void> {
    const key = (reply as {key?: unknown} | null | undefined)?.key;
    const fileKey = typeof key === 'string' ? key : '';
    return Fetch.send({
      url: BRI_MOSK_NSCF_RECORD,
      method: 'POST',
      body: {imageInfo: [{fileKey, decision: verdict}], systemSource: 'RETAIL'},
      isShow: false,
    }).then(
      () => undefined,
      () => undefined,
    );
  }
}

export default MoskManager;
