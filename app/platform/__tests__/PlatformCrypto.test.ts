/* eslint-disable no-bitwise -- test bytes and a changed key */
import nodeCrypto from 'crypto';
import {PlatformCrypto as device} from '../PlatformCrypto';
import {PlatformCrypto as browser} from '../PlatformCrypto.web';

/**
 * The bytes run 1, 8, 15 up to 31 * 7 + 1 = 218, so none passes 255 and each differs from the
 * others: a binding that mixed up their order would give other cipher bytes.
 */
const key = Uint8Array.from({length: 32}, (_, i) => i * 7 + 1);
const iv = Uint8Array.from({length: 16}, (_, i) => 255 - i);
/**
 * The mask wraps values into one byte: index 8 gives 255, index 9 gives 286 & 255 = 30. A longer
 * run starts with the same bytes as a shorter one.
 */
const bytes = (length: number) => Uint8Array.from({length}, (_, i) => (i * 31 + 7) & 0xff);

/** What OpenSSL itself gives for AES-256-CBC of the text's UTF-8 bytes. */
function openssl(text: string): Uint8Array {
  // Node pads to whole 16-byte blocks by default, so the empty text still gives one block and a
  // text of 16 bytes gives two.
  const cipher = nodeCrypto.createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]));
}

describe.each([
  ['device', device],
  ['browser', browser],
])('the %s binding of the platform crypto', (_name, binding) => {
  // the digest's padding changes at 56 and 64 bytes
  it.each([0, 1, 3, 55, 56, 63, 64, 65, 119, 120, 1000])('hashes %i bytes as MD5 does', length => {
    const data = bytes(length);
    const md5 = nodeCrypto.createHash('md5').update(data).digest();
    expect(Buffer.from(binding.md5(data)).toString('hex')).toBe(md5.toString('hex'));
  });

  it.each(['', 'a', 'x'.repeat(16), '报价 😀', 'ä€𝄞'.repeat(5000)])(
    'encrypts and decrypts as OpenSSL does (%#)',
    async text => {
      // Each direction is held against OpenSSL by itself. A bare round trip would also pass if
      // both directions shared the same mistake.
      const sealed = await binding.encryptText(text, key, iv);
      expect(Buffer.from(sealed).equals(Buffer.from(openssl(text)))).toBe(true);
      expect(await binding.decryptText(openssl(text), key, iv)).toBe(text);
    },
  );

  it('rejects cipher bytes under another key', async () => {
    // Flips the lowest bit of each key byte, leaving a valid 32-byte key that differs from the
    // right one.
    const other = Uint8Array.from(key, b => b ^ 1);
    const sealed = openssl('{"a":"some text of a few blocks in length"}');
    await expect(binding.decryptText(sealed, other, iv)).rejects.toThrow();
  });

  // The lengths 0 to 4 cover each remainder by 3, and so Base64 endings with no, two and one "=".
  it.each([0, 1, 2, 3, 4, 100, 70000])('codes %i bytes in Base64 as Node does', length => {
    const data = bytes(length);
    const text = Buffer.from(data).toString('base64');
    expect(binding.base64Of(data)).toBe(text);
    expect(Buffer.from(binding.bytesOfBase64(text)).equals(Buffer.from(data))).toBe(true);
    // a view into a larger buffer codes its own bytes only
    expect(binding.base64Of(bytes(length + 5).subarray(5))).toBe(
      Buffer.from(bytes(length + 5).subarray(5)).toString('base64'),
    );
  });
});

describe('the device binding without its AES library linked', () => {
  afterEach(() => {
    // `doMock` stays in force for later requires, so the working cipher is put back here.
    jest.doMock('react-native-aes-crypto', () => ({
      __esModule: true,
      default: jest.requireActual('../../../jest/nativeCryptoMock').aes,
    }));
    jest.restoreAllMocks();
  });

  it('rejects each cipher call with the message for the user and logs the miss once', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the reset, the require below would hand back the binding already loaded at the top,
    // which holds the working cipher.
    jest.resetModules();
    // the library's entry answers its native module, undefined when it is not linked
    jest.doMock('react-native-aes-crypto', () => ({__esModule: true, default: undefined}));
    const unlinked: typeof device = require('../PlatformCrypto.ts').PlatformCrypto;
    await expect(unlinked.encryptText('x', key, iv)).rejects.toThrow('本机缺少加密组件');
    await expect(unlinked.decryptText(openssl('x'), key, iv)).rejects.toThrow('本机缺少加密组件');
    // Two calls failed above, yet one line is logged.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('react-native-aes-crypto');
    // the codecs and the digest need no cipher
    expect(unlinked.base64Of(bytes(3))).toBe(Buffer.from(bytes(3)).toString('base64'));
  });
});
