import CryptoJS from 'crypto-js';
import {decryptSlice, encryptSlice} from '../sliceCipher';

const PASS = '73918264051739284610293847561';

/** Texts whose UTF-8 and Base64 forms hit every padding case and multi-byte characters. */
const values = [
  {a: 1},
  {text: '第1个配件还未报价，请填写完整报价信息'},
  {emoji: '报价 😀', nested: {list: [1, '2', null, true]}},
  {s: 'x'.repeat(1)},
  {s: 'x'.repeat(2)},
  {s: 'x'.repeat(3)},
  {big: 'ä€𝄞'.repeat(30000)},
];

describe('the persisted items cipher', () => {
  it.each(values)('round-trips %#', value => {
    expect(decryptSlice(encryptSlice(value, PASS), PASS)).toEqual(value);
  });

  it.each(values)('writes what the cipher library reads in passphrase mode (%#)', value => {
    const text = encryptSlice(value, PASS);
    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    const plain = CryptoJS.AES.decrypt(text, PASS).toString(CryptoJS.enc.Utf8);
    expect(JSON.parse(plain)).toEqual(value);
  });

  it.each(values)('reads what the cipher library writes in passphrase mode (%#)', value => {
    const text = CryptoJS.AES.encrypt(JSON.stringify(value), PASS).toString();
    expect(decryptSlice(text, PASS)).toEqual(value);
  });

  it('salts every item afresh', () => {
    expect(encryptSlice({a: 1}, PASS)).not.toBe(encryptSlice({a: 1}, PASS));
  });

  it.each([
    ['a wrong passphrase', () => encryptSlice({a: 1}, '12345')],
    ['a text that is not Base64', () => 'not*base64'],
    ['Base64 without the salted header', () => Buffer.from('plain json {}').toString('base64')],
    ['a cut-off item', () => encryptSlice({a: 'long enough value'}, PASS).slice(0, 24)],
    ['an empty text', () => ''],
  ])('rejects %s', (_name, item) => {
    expect(() => decryptSlice(item(), PASS)).toThrow();
  });

  it('gives the same items without the platform text codecs', () => {
    const {TextEncoder: enc, TextDecoder: dec} = globalThis;
    const withCodecs = encryptSlice(values[2], PASS);
    try {
      // @ts-expect-error: taken away to reach the library's own codec
      delete globalThis.TextEncoder;
      // @ts-expect-error: as above
      delete globalThis.TextDecoder;
      expect(decryptSlice(withCodecs, PASS)).toEqual(values[2]);
      expect(decryptSlice(encryptSlice(values[6], PASS), PASS)).toEqual(values[6]);
      expect(() => decryptSlice(encryptSlice({a: 1}, '12345'), PASS)).toThrow();
    } finally {
      Object.assign(globalThis, {TextEncoder: enc, TextDecoder: dec});
    }
    expect(decryptSlice(encryptSlice(values[1], PASS), PASS)).toEqual(values[1]);
  });
});
