/**
 * The browser binding's hand-over of large items to its decrypt worker. Jest has no workers: a
 * stand-in answers in this process, and each message reaches it the way the browser delivers
 * one (`structuredClone` with the transfer list: what is moved is gone from the page).
 */
import nodeCrypto from 'crypto';
import type {DecryptAnswer, DecryptRequest} from '../decryptWorker.web';
import type {PlatformCryptoApi} from '../PlatformCrypto.types';

interface MockWorker {
  onmessage: ((event: {data: DecryptAnswer | 'ready'}) => void) | null;
  onerror: (() => void) | null;
  /** What each message moved rather than copied. */
  moved: ArrayBuffer[][];
  /** The worker stops (an error of its own) instead of answering. */
  stops: boolean;
}

let mockLast: MockWorker | undefined;

jest.mock('../decryptWorkerStart.web', () => ({
  startDecryptWorker() {
    const {aesDecryptText} = jest.requireActual('../aesDecrypt.web');
    const worker = {
      onmessage: null,
      onerror: null,
      moved: [],
      stops: false,
      postMessage(message: DecryptRequest, transfer: ArrayBuffer[] = []) {
        worker.moved.push(transfer);
        const {id, data, key, iv} = structuredClone(message, {transfer});
        if (worker.stops) {
          setTimeout(() => worker.onerror?.(), 0);
          return;
        }
        aesDecryptText(data, key, iv).then(
          (text: string) => worker.onmessage?.({data: {id, text}}),
          (error: Error) => worker.onmessage?.({data: {id, error: error.message}}),
        );
      },
      terminate() {},
    } as MockWorker & {postMessage: unknown; terminate: unknown};
    mockLast = worker;
    setTimeout(() => worker.onmessage?.({data: 'ready'}), 0);
    return worker;
  },
}));

const key = Uint8Array.from({length: 32}, (_, i) => i * 5 + 3);
const iv = Uint8Array.from({length: 16}, (_, i) => i * 11);
// past the size from which items open in the worker
const text = `{"remark":"${'第1个配件 备注'.repeat(12_000)}"}`;

function sealed(): Uint8Array {
  const cipher = nodeCrypto.createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]));
}

/** The cipher bytes in pieces of a third each, as the packed item's pieces come from storage. */
function piecesOf(bytes: Uint8Array): Uint8Array[] {
  const third = Math.ceil(bytes.length / 3);
  return [0, 1, 2].map(i => bytes.slice(i * third, (i + 1) * third));
}

/** The browser binding, loaded afresh with its worker started and ready. */
async function browserBinding(): Promise<{crypto: PlatformCryptoApi; worker: MockWorker}> {
  let crypto!: PlatformCryptoApi;
  jest.isolateModules(() => {
    crypto = require('../PlatformCrypto.web').PlatformCrypto;
  });
  await new Promise(resolve => setTimeout(resolve, 0));
  return {crypto, worker: mockLast as MockWorker};
}

const lengths = (data: Uint8Array | Uint8Array[]) =>
  data instanceof Uint8Array ? [data.length] : data.map(piece => piece.length);

describe('a large item opened in the browser’s decrypt worker', () => {
  it.each<[string, () => Uint8Array | Uint8Array[], number]>([
    ['in pieces: joined on the page, the joined bytes moved', () => piecesOf(sealed()), 1],
    ['whole: copied, the bytes stay the caller’s', sealed, 0],
  ])('%s; what the caller gave is left as it was', async (_form, data, movedBuffers) => {
    const {crypto, worker} = await browserBinding();
    const given = data();
    const before = lengths(given);
    expect(await crypto.decryptText(given, key, iv)).toBe(text);
    expect(worker.moved).toHaveLength(1);
    expect(worker.moved[0]).toHaveLength(movedBuffers);
    expect(lengths(given)).toEqual(before);
  });

  it('rejects under another key and still opens the same pieces under the right one', async () => {
    const {crypto} = await browserBinding();
    const pieces = piecesOf(sealed());
    // eslint-disable-next-line no-bitwise -- another key
    const other = Uint8Array.from(key, byte => byte ^ 1);
    await expect(crypto.decryptText(pieces, other, iv)).rejects.toThrow();
    expect(await crypto.decryptText(pieces, key, iv)).toBe(text);
  });

  it('opens the item on the page when the worker stops after it was handed over', async () => {
    const {crypto, worker} = await browserBinding();
    worker.stops = true;
    const pieces = piecesOf(sealed());
    expect(await crypto.decryptText(pieces, key, iv)).toBe(text);
    expect(worker.moved[0]).toHaveLength(1);
  });
});
