/*
 * Checks that `encryptSlice` and `decryptSlice` speak the same format as CryptoJS in passphrase
 * mode, on both bindings of the platform's crypto. The suite body runs once per binding, each time
 * over a cipher module loaded afresh with that binding mocked in. The values go through the cipher
 * alone, then from cipher to library and from library to cipher, so a mistake shared by encrypting
 * and decrypting would still show. The remaining cases cover a non-ASCII passphrase, fresh salts
 * and items that must be rejected.
 */
import CryptoJS from 'crypto-js';

const PASS = '73918264051739284610293847561';

/** Texts whose UTF-8 and Base64 forms hit every padding case and multi-byte characters. */
const values = [
  {a: 1},
  {text: '第1个配件还未报价，请填写完整报价信息'},
  {emoji: '报价 😀', nested: {list: [1, '2', null, true]}},
  {s: 'x'.repeat(1)},
  {s: 'x'.repeat(2)},
  {s: 'x'.repeat(3)},
  {s: 'x'.repeat(8)},
  {big: 'ä€𝄞'.repeat(30000)},
];

/** The cipher over one binding of the platform's crypto (the device's or the browser's). */
function cipherOver(binding: string): typeof import('../sliceCipher') {
  let cipher: typeof import('../sliceCipher') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `binding`. `requireActual` is needed because the
    // device binding has the mocked path itself, and a plain require there would ask for the mock
    // again.
    jest.doMock('../../../platform/PlatformCrypto', () => jest.requireActual(binding));
    cipher = require('../sliceCipher');
  });
  return cipher!;
}

describe.each([
  ['device', '../../../platform/PlatformCrypto'],
  ['browser', '../../../platform/PlatformCrypto.web'],
])('the persisted items cipher on the %s binding', (_name, binding) => {
  const {encryptSlice, decryptSlice} = cipherOver(binding);

  it.each(values)('round-trips %#', async value => {
    expect(await decryptSlice(await encryptSlice(value, PASS), PASS)).toEqual(value);
  });

  it.each(values)('writes what the cipher library reads in passphrase mode (%#)', async value => {
    const text = await encryptSlice(value, PASS);
    // Ten Base64 characters carry 60 bits, which lie within the 8 bytes of "Salted__". The
    // eleventh would already mix in bits of the random salt.
    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    const plain = CryptoJS.AES.decrypt(text, PASS).toString(CryptoJS.enc.Utf8);
    expect(JSON.parse(plain)).toEqual(value);
  });

  it.each(values)('reads what the cipher library writes in passphrase mode (%#)', async value => {
    const text = CryptoJS.AES.encrypt(JSON.stringify(value), PASS).toString();
    expect(await decryptSlice(text, PASS)).toEqual(value);
  });

  it('reads an item under a passphrase of other than ASCII characters', async () => {
    const pass = '口令-ä';
    const text = CryptoJS.AES.encrypt('{"a":1}', pass).toString();
    expect(await decryptSlice(text, pass)).toEqual({a: 1});
    expect(
      CryptoJS.AES.decrypt(await encryptSlice({a: 1}, pass), pass).toString(CryptoJS.enc.Utf8),
    ).toBe('{"a":1}');
  });

  it('salts every item afresh', async () => {
    expect(await encryptSlice({a: 1}, PASS)).not.toBe(await encryptSlice({a: 1}, PASS));
  });

  it.each([
    ['a wrong passphrase', () => encryptSlice({a: 1}, '12345')],
    ['a text that is not Base64', async () => 'not*base64'],
    ['Base64 without the salted header', async () => btoa('plain json {"a":1} and more')],
    [
      'a cut-off item',
      async () => (await encryptSlice({a: 'long enough value'}, PASS)).slice(0, 24),
    ],
    ['an item of the salt alone', async () => (await encryptSlice({a: 1}, PASS)).slice(0, 24)],
    ['an empty text', async () => ''],
    ['a record list', () => encryptSlice([{a: 1}], PASS)],
  ])('rejects %s', async (_case, item) => {
    await expect(decryptSlice(await item(), PASS)).rejects.toThrow();
  });
});
