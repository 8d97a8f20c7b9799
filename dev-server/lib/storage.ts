/**
 * The object-storage service and its side of the app server: upload information per business
 * type, the multipart upload (one part "file", answered with the new `key`), the moderation
 * verdict header on request, the download addresses per `fileKey`, and the stored bytes.
 *
 * The upload address carries a ticket handed out with the upload information, as a signed
 * upload URL would; the upload itself carries no app headers. Stored files live in memory and
 * go with the reset.
 *
 * Test switch: POST "/__test__/storage/moderation" {decision: "BAD" | "REVIEW", times?} makes
 * the next upload(s) answer with the header "Nscf-Result" set to that verdict.
 */
import multipart from '@fastify/multipart';
import crypto from 'node:crypto';
import type {FastifyRequest} from 'fastify';
import {
  BRI_MOSK_NSCF_RECORD,
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
  BRI_MOSK_SERVICE_IM_GETDOWNLOADURL,
  BRI_MOSK_SERVICE_IM_GETUPLOADINFO,
} from '../../app/core/http/paths';
import type {ServerContext} from './context';
import type {ModerationRecordRequest} from '../../app/core/http/payloads/storage';
import {bodySchema, type Wire} from './bodySchema';
import {fail, ok} from './envelopes';
import {serverPathOf} from './registry';
import type {State} from './state';

export const UPLOAD_PATH = '/oss/upload';
/**
 * Serves both as the prefix of download addresses and, with ":key" appended, as the route that
 * answers them, so the trailing slash has to stay.
 */
export const FILES_PATH = '/oss/files/';
/**
 * 20 MiB, or 20,971,520 bytes. The multipart plugin enforces it: reading a larger part throws,
 * which the upload route turns into a 400.
 */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export interface StoredFile {
  key: string;
  bizType: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  /**
   * Starts false for an upload; the effect-and-get-address route sets it to true. Downloading does
   * not depend on it.
   */
  effective: boolean;
}

export type ModerationRecord = ModerationRecordRequest;

const MODERATION_BODY = bodySchema<ModerationRecordRequest>({imageInfo: true, systemSource: true});

/** A test's order of verdicts for the next uploads. */
interface VerdictOrder {
  decision: string;
  times?: number;
}

const VERDICT_BODY = bodySchema<VerdictOrder>({decision: true, times: true});

export interface StorageState {
  files: Record<string, StoredFile>;
  /**
   * Ticket to business type: the upload takes its type from here, never from the client's own
   * request.
   */
  tickets: Record<string, string>;
  /**
   * A queue, oldest first: the test switch appends, and each upload that stored a file takes one
   * entry.
   */
  verdicts: string[];
  moderationRecords: ModerationRecord[];
}

/** Business types per upload-information path. */
const BIZ_TYPES: Record<string, readonly string[]> = {
  [BRI_MOSK_SERVICE_GET_UPLOAD_INFO]: ['DEFAULT', 'BG_SYS_VIDEO'],
  [BRI_MOSK_SERVICE_IM_GETUPLOADINFO]: ['INSTANT_MESSENGER'],
};

/**
 * Creates the empty storage on first use and afterwards returns the same live object. Call it with
 * the current `store.state` in each request, because a reset replaces the state object and a
 * result kept from before would point at the old one.
 */
export function storageOf(state: State): StorageState {
  if (!state.storage) {
    state.storage = {files: {}, tickets: {}, verdicts: [], moderationRecords: []};
  }
  return state.storage;
}

/**
 * The cast checks nothing at run time: a parameter may be absent, so callers supply their own
 * default.
 */
function queryOf(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>;
}

/**
 * Only the last extension counts, in lower case: "Photo.JPG" gives ".jpg" and "a.tar.gz" gives
 * ".gz". A name without a dot, or with more than 8 characters after it, gives an empty text.
 */
function extensionOf(fileName: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return m ? `.${m[1].toLowerCase()}` : '';
}

/**
 * How a key begins, by business type: the type itself, except the system videos, whose keys
 * carry "bgsysvideo" as the storage's own keys do (clients tell a video by it).
 */
const KEY_PREFIXES: Record<string, string> = {BG_SYS_VIDEO: 'bgsysvideo'};

/** Puts bytes into storage directly (seeds and tests); returns the new key. */
export function putFile(
  state: State,
  file: Omit<StoredFile, 'key' | 'effective'> & {effective?: boolean},
): string {
  // For BG_SYS_VIDEO and "Clip.MP4" this yields "bgsysvideo_", the time in base 36, "_", 12 hex
  // digits and ".mp4". The random part keeps apart files stored within the same millisecond.
  const key = `${KEY_PREFIXES[file.bizType] ?? file.bizType}_${Date.now().toString(36)}_${crypto.randomBytes(6).toString('hex')}${extensionOf(file.fileName)}`;
  // The spread comes first so that the generated key and the defaulted flag win over whatever the
  // caller's object holds.
  storageOf(state).files[key] = {...file, key, effective: file.effective ?? false};
  return key;
}

/**
 * The key is encoded to stay a single path segment; the router decodes it again before the file
 * route looks it up.
 */
export function downloadUrlOf(ctx: ServerContext, key: string): string {
  return `${ctx.origin()}${FILES_PATH}${encodeURIComponent(key)}`;
}

export function installStorage(ctx: ServerContext): void {
  const {app, store} = ctx;
  // Runs at once on registration and again after each reset. The delete matters because
  // `storageOf` keeps an existing object, so a seed under the key "storage" would otherwise
  // remain.
  store.onReset(state => {
    delete state.storage;
    storageOf(state);
  });
  app.register(multipart, {limits: {fileSize: MAX_UPLOAD_BYTES, files: 1}});

  for (const [path, bizTypes] of Object.entries(BIZ_TYPES)) {
    app.get(serverPathOf(path), async (req, reply) => {
      const bizType = queryOf(req).bizType ?? '';
      // A missing type has become an empty text, which is in neither list, so it is refused as
      // well.
      if (!bizTypes.includes(bizType)) {
        return reply.send(fail.response('不支持的业务类型', '40001'));
      }
      const ticket = crypto.randomBytes(12).toString('hex');
      storageOf(store.state).tickets[ticket] = bizType;
      return reply.send(
        ok.response({
          bizType,
          defaultUploadUrl: `${ctx.origin()}${UPLOAD_PATH}?ticket=${ticket}`,
        }),
      );
    });
  }

  app.post(UPLOAD_PATH, async (req, reply) => {
    const storage = storageOf(store.state);
    // Checked before the body is read, so an upload without a known ticket stores nothing.
    const bizType = storage.tickets[queryOf(req).ticket ?? ''];
    if (!bizType) {
      return reply.code(403).send({error: 'upload ticket missing or unknown'});
    }
    if (!req.isMultipart()) {
      return reply.code(400).send({error: 'multipart/form-data expected'});
    }
    let stored: StoredFile | undefined;
    try {
      for await (const part of req.parts()) {
        // Only the first file part named "file" is kept; `!stored` sends a later one to the branch
        // that discards it.
        if (part.type === 'file' && part.fieldname === 'file' && !stored) {
          const bytes = await part.toBuffer();
          const fileName = part.filename || 'file';
          const key = putFile(store.state, {
            bizType,
            fileName,
            mimeType: part.mimetype || 'application/octet-stream',
            bytes,
          });
          stored = storage.files[key];
        } else if (part.type === 'file') {
          // An unwanted file must still be read to its end, or the loop over the parts would stall
          // waiting for it.
          await part.toBuffer();
        }
      }
    } catch (e) {
      return reply.code(400).send({error: `unreadable upload: ${(e as Error).message}`});
    }
    if (!stored) {
      return reply.code(400).send({error: 'part "file" missing'});
    }
    // Taken only once a file is stored, so a failed upload uses up no verdict. With two verdicts
    // waiting, three good uploads get the header, the header and none. The file stays stored
    // whatever the verdict.
    const verdict = storage.verdicts.shift();
    if (verdict) {
      reply.header('Nscf-Result', verdict);
    }
    return reply.send({
      key: stored.key,
      fileName: stored.fileName,
      size: stored.bytes.length,
      mimeType: stored.mimeType,
    });
  });

  app.get(`${FILES_PATH}:key`, async (req, reply) => {
    const key = (req.params as {key: string}).key;
    const file = storageOf(store.state).files[key];
    if (!file) {
      return reply.code(404).send({error: 'Not Found'});
    }
    return reply.type(file.mimeType).send(file.bytes);
  });

  // Shared by the three download-address routes; without `fileKey` the lookup finds nothing and
  // each route answers its own failure.
  const fileOf = (req: FastifyRequest): StoredFile | undefined =>
    storageOf(store.state).files[queryOf(req).fileKey ?? ''];

  app.get(serverPathOf(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL), async (req, reply) => {
    const file = fileOf(req);
    if (!file) {
      return reply.send(fail.success('文件不存在'));
    }
    // This GET changes the stored record: a `fileName` given here is also what the IM address
    // route reports later, while the key keeps its original extension.
    file.effective = true;
    const fileName = queryOf(req).fileName;
    if (fileName) {
      file.fileName = fileName;
    }
    return reply.send(
      ok.success({
        downloadUrl: downloadUrlOf(ctx, file.key),
        fileKey: file.key,
        fileName: file.fileName,
      }),
    );
  });

  app.get(serverPathOf(BRI_MOSK_SERVICE_IM_GETDOWNLOADURL), async (req, reply) => {
    const file = fileOf(req);
    if (!file) {
      return reply.send(fail.response('文件不存在'));
    }
    return reply.send(
      ok.response({
        downloadUrl: downloadUrlOf(ctx, file.key),
        fileKey: file.key,
        fileName: file.fileName,
      }),
    );
  });

  app.get(serverPathOf(BRI_MOSK_SERVICE_GETDOWNLOADURL), async (req, reply) => {
    const file = fileOf(req);
    if (!file) {
      return reply.send(fail.response('文件不存在'));
    }
    // The payload is the bare address, unlike the two routes above, which wrap it in an object.
    return reply.send(ok.response(downloadUrlOf(ctx, file.key)));
  });

  app.post<{Body: Wire<ModerationRecordRequest>}>(
    serverPathOf(BRI_MOSK_NSCF_RECORD),
    {schema: {body: MODERATION_BODY}},
    async (req, reply) => {
      const body = req.body;
      if (!Array.isArray(body.imageInfo) || body.imageInfo.length === 0) {
        return reply.send(fail.response('imageInfo 不能为空'));
      }
      // Every value is coerced to text, so records have one shape for tests to compare; a null
      // entry becomes an empty `fileKey` and `decision`.
      storageOf(store.state).moderationRecords.push({
        imageInfo: body.imageInfo.map((i: {fileKey?: unknown; decision?: unknown} | null) => ({
          fileKey: String(i?.fileKey ?? ''),
          decision: String(i?.decision ?? ''),
        })),
        systemSource: String(body.systemSource ?? ''),
      });
      return reply.send(ok.response(true));
    },
  );

  app.post<{Body: Wire<VerdictOrder>}>(
    '/__test__/storage/moderation',
    {schema: {body: VERDICT_BODY}},
    async (req, reply) => {
      const {decision, times} = req.body;
      if (!decision) {
        return reply.code(400).send({ok: false, error: 'decision missing'});
      }
      // Whole and at least 1: 2.7 gives 2, while 0, -3 and "abc" all give 1.
      const n = Math.max(1, Math.floor(Number(times ?? 1)) || 1);
      for (let i = 0; i < n; i++) {
        // Appended behind verdicts still waiting, so successive orders add up instead of replacing
        // each other.
        storageOf(store.state).verdicts.push(String(decision));
      }
      return {ok: true};
    },
  );
}
