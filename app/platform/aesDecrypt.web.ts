/**
 * AES-CBC decryption of an item's cipher bytes and the strict UTF-8 decoding of the result, as
 * the page (PlatformCrypto.web.ts) and its decrypt worker (decryptWorker.web.ts) both do it, and
 * the worker's answers to its requests.
 */
import {joinBytes} from './joinBytes';
import type {SealedPiecesRead, StoredValue} from './KeyValueStore.types';
import {isSalted, keyAndIv, SALT_END, SALTED} from './saltedFormat';

// fatal: bytes that are not UTF-8 (a wrong key whose padding happened to pass) must fail; one
// decoder serves every item (a decode without `stream` keeps nothing from the one before)
const utf8 = new TextDecoder('utf-8', {fatal: true});

export const aesKey = (key: Uint8Array, usage: KeyUsage) =>
  crypto.subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, [usage]);

/** The text of UTF-8 bytes; throws when they are not UTF-8. */
export const utf8Text = (bytes: BufferSource): string => utf8.decode(bytes);

async function aesDecrypt(data: Uint8Array, key: Uint8Array, iv: Uint8Array): Promise<ArrayBuffer> {
  return crypto.subtle.decrypt(
    {name: 'AES-CBC', iv: iv as BufferSource},
    await aesKey(key, 'decrypt'),
    data as BufferSource,
  );
}

export async function aesDecryptText(
  data: Uint8Array,
  key: Uint8Array,
  iv: Uint8Array,
): Promise<string> {
  return utf8Text(await aesDecrypt(data, key, iv));
}

/** Why a request failed, as its answer tells it. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * What the worker answers of plain bytes: the text; for a text all ASCII its bytes instead,
 * moved to the page (which decodes them in a fraction of the time it takes to receive the same
 * text as a copy). Decoded here as well, so that bytes that are not UTF-8 fail here (it throws),
 * not on the page; a text as long as its UTF-8 bytes is all ASCII.
 */
function plainAnswer(plain: ArrayBuffer): {
  answer: {text: string} | {ascii: ArrayBuffer};
  transfer: ArrayBuffer[];
} {
  const text = utf8Text(plain);
  return text.length === plain.byteLength
    ? {answer: {ascii: plain}, transfer: [plain]}
    : {answer: {text}, transfer: []};
}

/** A request to the worker: the cipher bytes, the AES-256 key and the CBC IV. */
export interface DecryptRequest {
  id: number;
  data: Uint8Array;
  key: Uint8Array;
  iv: Uint8Array;
}

/**
 * The worker's answer: the text or, for a text all ASCII, its bytes (`plainAnswer`); or why it
 * could not be opened.
 */
export type DecryptAnswer =
  {id: number; text: string} | {id: number; ascii: ArrayBuffer} | {id: number; error: string};

/** The worker's answer to a request, and the buffers it moves to the page. */
export async function answerOf({
  id,
  data,
  key,
  iv,
}: DecryptRequest): Promise<{answer: DecryptAnswer; transfer: ArrayBuffer[]}> {
  try {
    const {answer, transfer} = plainAnswer(await aesDecrypt(data, key, iv));
    return {answer: {id, ...answer}, transfer};
  } catch (error) {
    return {answer: {id, error: messageOf(error)}, transfer: []};
  }
}

/**
 * A request to the worker to read items kept in pieces from the key-value store's database and
 * open them (see `openSealedPieces` of KeyValueStore.types.ts): each item's keys, the
 * passphrases to try in turn.
 */
export interface OpenRequest {
  id: number;
  items: readonly (readonly string[])[];
  passphrases: readonly string[];
}

/** What the worker answers of one item of an `OpenRequest`. */
export type ItemAnswer =
  | {pass: number; text: string; bytes: Uint8Array}
  | {pass: number; ascii: ArrayBuffer; bytes: Uint8Array}
  | {pieces: unknown[] | null};

/**
 * The answers to an `OpenRequest`: one per item, in the order they were opened; or `failed`: the
 * worker could not read (then the page reads the items not yet answered).
 */
export type OpenAnswer = ({id: number; item: number} & ItemAnswer) | {id: number; failed: string};

/**
 * An item read in pieces, opened under the first passphrase it opens under (its plain bytes
 * are UTF-8), with the buffers the answer moves to the page: the plain bytes of a text all
 * ASCII, and the item's bytes, joined here (the page may open them once more, under other
 * passphrases). Pieces that are not all bytes, or an item that opens under none, go back to the
 * page as they are; a missing piece answers null.
 */
export async function openPieces(
  pieces: readonly unknown[],
  passphrases: readonly string[],
): Promise<{answer: ItemAnswer; transfer: ArrayBuffer[]}> {
  if (pieces.some(piece => piece === undefined || piece === null)) {
    return {answer: {pieces: null}, transfer: []};
  }
  if (!pieces.every(piece => piece instanceof Uint8Array)) {
    return {answer: {pieces: [...pieces]}, transfer: []};
  }
  const {bytes} = joinBytes(pieces as Uint8Array[]);
  const moved = [bytes.buffer as ArrayBuffer];
  if (isSalted(bytes, bytes.length)) {
    const salt = bytes.subarray(SALTED.length, SALT_END);
    const cipher = bytes.subarray(SALT_END);
    for (let pass = 0; pass < passphrases.length; pass++) {
      const {key, iv} = keyAndIv(passphrases[pass], salt);
      try {
        const {answer, transfer} = plainAnswer(await aesDecrypt(cipher, key, iv));
        return {answer: {pass, bytes, ...answer}, transfer: [...transfer, ...moved]};
      } catch {
        // not under this passphrase
      }
    }
  }
  return {answer: {pieces: [bytes]}, transfer: moved};
}

/** What the page makes of the worker's answer about one item (an ASCII text's bytes decoded). */
export function itemRead(answer: ItemAnswer): SealedPiecesRead {
  if ('pieces' in answer) {
    return {pieces: answer.pieces as StoredValue[] | null};
  }
  const {pass, bytes} = answer;
  if ('text' in answer) {
    return {text: answer.text, pass, bytes};
  }
  try {
    return {text: utf8Text(answer.ascii), pass, bytes};
  } catch {
    return {pieces: [bytes]};
  }
}
