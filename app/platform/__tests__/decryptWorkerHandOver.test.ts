/**
 * The browser binding's hand-over of large items to its decrypt worker, and the items kept in
 * pieces that the worker reads and opens itself. Jest has no workers (nor a database): a stand-in
 * answers in this process with the worker's own answers over a map of stored values, and each
 * message reaches either side the way the browser delivers one (`structuredClone` with the
 * transfer list: what is moved is gone from the sender).
 */
import nodeCrypto from 'crypto';
import type {DecryptAnswer, DecryptRequest, OpenAnswer, OpenRequest} from '../decryptWorker.web';
import type {PlatformCryptoApi} from '../PlatformCrypto.types';
import {sealBytes} from '../../core/store/sliceCipher';

interface MockWorker {
  onmessage: ((event: {data: DecryptAnswer | OpenAnswer | 'ready'}) => void) | null;
  onerror: (() => void) | null;
  /** What each message moved rather than copied. */
  moved: ArrayBuffer[][];
  /** The worker stops (an error of its own) instead of answering. */
  stops: boolean;
  /** The database as the worker reads it. */
  stored: Map<string, unknown>;
}

let mockLast: MockWorker | undefined;

// the worker's own answers (aesDecrypt.web.ts), delivered as the browser delivers messages
jest.mock('../decryptWorkerStart.web', () => ({
  startDecryptWorker() {
    const {answerOf, openPieces} = jest.requireActual('../aesDecrypt.web');
    const answer = (message: DecryptAnswer | OpenAnswer, transfer: ArrayBuffer[]) =>
      worker.onmessage?.({data: structuredClone(message, {transfer})});
    const worker = {
      onmessage: null,
      onerror: null,
      moved: [],
      stops: false,
      stored: new Map(),
      postMessage(message: DecryptRequest | OpenRequest, transfer: ArrayBuffer[] = []) {
        worker.moved.push(transfer);
        const request = structuredClone(message, {transfer});
        if (worker.stops) {
          setTimeout(() => worker.onerror?.(), 0);
          return;
        }
        if ('items' in request) {
          request.items.forEach(async (keys, item) => {
            const opened = await openPieces(
              keys.map(name => worker.stored.get(name)),
              request.passphrases,
            );
            answer({id: request.id, item, ...opened.answer}, opened.transfer);
          });
          return;
        }
        answerOf(request).then((opened: {answer: DecryptAnswer; transfer: ArrayBuffer[]}) =>
          answer(opened.answer, opened.transfer),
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

type Binding = typeof import('../PlatformCrypto.web');

/** The browser binding, loaded afresh with its worker started and (`ready`) ready. */
async function browserBinding(ready = true): Promise<{
  crypto: PlatformCryptoApi;
  openSealedInWorker: Binding['openSealedInWorker'];
  worker: MockWorker;
}> {
  let binding!: Binding;
  jest.isolateModules(() => {
    binding = require('../PlatformCrypto.web');
  });
  if (ready) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
  return {
    crypto: binding.PlatformCrypto,
    openSealedInWorker: binding.openSealedInWorker,
    worker: mockLast as MockWorker,
  };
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

describe('items kept in pieces, read and opened in the browser’s decrypt worker', () => {
  const ascii = '{"E1":{"P1":[{"basicPrice":"1.50"}]}}';
  const chinese = '{"E2":{"P1":[{"remark":"第1个配件 备注"}]}}';

  /** The worker's database: item A (ASCII) under "second" in two pieces, B under "first". */
  async function storedItems(worker: MockWorker) {
    const a = await sealBytes(ascii, 'second', {urgent: true});
    worker.stored.set('A.0', a.slice(0, 20));
    worker.stored.set('A.1', a.slice(20));
    worker.stored.set('B.0', await sealBytes(chinese, 'first', {urgent: true}));
  }

  it('answers each item opened under the passphrase that fits, with its bytes whole', async () => {
    const {openSealedInWorker, worker} = await browserBinding();
    await storedItems(worker);
    const answers = openSealedInWorker([['A.0', 'A.1'], ['B.0']], ['first', 'second']);
    const [a, b] = await Promise.all(answers ?? []);
    expect(a).toEqual({text: ascii, pass: 1, bytes: expect.any(Uint8Array)});
    expect(b).toEqual({text: chinese, pass: 0, bytes: expect.any(Uint8Array)});
    expect(a && 'bytes' in a && a.bytes.length).toBe(
      (worker.stored.get('A.0') as Uint8Array).length +
        (worker.stored.get('A.1') as Uint8Array).length,
    );
  });

  it.each<[string, (worker: MockWorker) => void, unknown]>([
    ['opens under none of the passphrases: its bytes whole', () => {}, [expect.any(Uint8Array)]],
    ['lacks a piece: null', worker => worker.stored.delete('A.1'), null],
    [
      'is kept in Base64 texts: the texts',
      worker => {
        worker.stored.set('A.0', 'U2FsdGVkX1');
        worker.stored.set('A.1', '8AAAAAAAAAAA');
      },
      ['U2FsdGVkX1', '8AAAAAAAAAAA'],
    ],
  ])('answers an item that %s, for the page to open', async (_case, change, pieces) => {
    const {openSealedInWorker, worker} = await browserBinding();
    await storedItems(worker);
    change(worker);
    const [a] = openSealedInWorker([['A.0', 'A.1']], ['other']) ?? [];
    expect(await a).toEqual({pieces});
  });

  it('answers nothing when the worker has not started, and undefined when it stops', async () => {
    expect((await browserBinding(false)).openSealedInWorker([['A.0']], ['first'])).toBeNull();
    const {openSealedInWorker, worker} = await browserBinding();
    await storedItems(worker);
    worker.stops = true;
    const answers = openSealedInWorker([['A.0', 'A.1'], ['B.0']], ['first', 'second']) ?? [];
    expect(await Promise.all(answers)).toEqual([undefined, undefined]);
  });
});
