/**
 * The encryption helpers against Node's crypto as an independent implementation of the same
 * standard formats, and the UtilModule stand-in's RSA against the demo private key.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {Utils} from '../Utils';
import {getSettings} from '../settings';
import {UtilModule} from '../../platform/UtilModule';

const KEYS = path.join(__dirname, '../../../dev-server/fixtures/keys');
const PRIVATE_PEM = fs.readFileSync(path.join(KEYS, 'demo-rsa-private.pem'), 'utf8');
const PUBLIC_PEM = fs.readFileSync(path.join(KEYS, 'demo-rsa-public.pem'), 'utf8');
/**
 * Taken from the same settings that the helpers use, so the tests follow a change of these values.
 */
const {cbcIv, ecbKey, storagePassphrase} = getSettings().crypto;

/**
 * The samples cover a short text, multi-byte characters, digits, 33 bytes that spill into a third
 * block, and a single space, which must not be taken for empty.
 */
const TEXTS = ['Abc12345', '张三的密码Pa55', '13800000000', 'x'.repeat(33), ' '];

/**
 * latin1 turns each character of a key into one byte, so a 16-character key is a 128-bit key. ECB
 * takes no IV, hence the null. Node adds the PKCS#7 padding by default.
 */
function nodeCipher(algo: string, key: string | Buffer, iv: string | null, text: string | Buffer) {
  const c = crypto.createCipheriv(
    algo,
    Buffer.from(key as string, 'latin1'),
    iv && Buffer.from(iv),
  );
  return Buffer.concat([c.update(text), c.final()]);
}

/**
 * `final` throws when the padding is wrong, so a mismatch of key or IV normally fails the test
 * with an error instead of returning garbage.
 */
function nodeDecipher(
  algo: string,
  key: string | Buffer,
  iv: string | Buffer | null,
  data: Buffer,
) {
  const d = crypto.createDecipheriv(
    algo,
    Buffer.from(key as string, 'latin1'),
    iv && Buffer.from(iv),
  );
  return Buffer.concat([d.update(data), d.final()]).toString('utf8');
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
function evpBytesToKey(passphrase: string, salt: Buffer): {key: Buffer; iv: Buffer} {
  let block = Buffer.alloc(0);
  let out = Buffer.alloc(0);
  // Each MD5 digest gives 16 bytes and feeds the next one, so three rounds fill the 48 bytes: the
  // first two digests are the key, the third is the IV.
  while (out.length < 48) {
    block = crypto
      .createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase, 'utf8'), salt]))
      .digest();
    out = Buffer.concat([out, block]);
  }
  return {key: out.subarray(0, 32), iv: out.subarray(32, 48)};
}

/** Raw RSA with the private key, then the PKCS#1 v1.5 type 2 padding removed by hand. */
function openPkcs1Type2(cipherB64: string): string {
  // Without padding handling the whole block comes back, so its layout can be checked byte by
  // byte.
  const block = crypto.privateDecrypt(
    {key: PRIVATE_PEM, padding: crypto.constants.RSA_NO_PADDING},
    Buffer.from(cipherB64, 'base64'),
  );
  expect(block[0]).toBe(0x00);
  expect(block[1]).toBe(0x02);
  // The search starts at 2 because byte 0 is itself zero. Padding bytes are never zero, so the
  // first zero found ends them and the message follows.
  const sep = block.indexOf(0x00, 2);
  expect(sep).toBeGreaterThanOrEqual(10); // at least 8 non-zero padding bytes
  return block.subarray(sep + 1).toString('utf8');
}

/**
 * Turns a callback call into a promise. A callback that never comes shows up as a test timeout. A
 * second callback would go unnoticed here, which is why another test counts the calls.
 */
function viaCallback<T>(run: (cb: (v: T) => void) => void): Promise<T> {
  return new Promise(resolve => run(resolve));
}

describe('session key', () => {
  it('is 16 characters of the Base64 alphabet, the same all run long', () => {
    // Each character serves as one key byte, so 16 of them make an AES-128 key.
    expect(Utils.getAesKey()).toMatch(/^[A-Za-z0-9+/]{16}$/);
    expect(Utils.getAesKey()).toBe(Utils.getAesKey());
  });

  it('is drawn from crypto.getRandomValues when the helpers load, and differs per run', () => {
    // The spy answers only the first request with fixed bytes. The second load below falls through
    // to the real random source.
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues');
    source.mockImplementationOnce(<T extends ArrayBufferView | null>(array: T): T => {
      // The bytes touch both ends of each range in the alphabet, and the values above 63 show that
      // the upper two bits are dropped: 191 & 63 is 63, which gives "/".
      (array as unknown as Uint8Array).set([
        0, 1, 25, 26, 51, 52, 61, 62, 63, 64, 65, 127, 128, 191, 254, 255,
      ]);
      return array;
    });
    let fixed = '';
    let other = '';
    // The key is drawn while the module loads, so a new one needs a fresh module registry and a
    // `require` inside it. The static import above keeps its own key.
    jest.isolateModules(() => {
      fixed = require('../Utils').Utils.getAesKey();
    });
    jest.isolateModules(() => {
      other = require('../Utils').Utils.getAesKey();
    });
    source.mockRestore();
    // byte & 63 indexes the alphabet: 0→A 1→B 25→Z 26→a 51→z 52→0 61→9 62→+ 63→/ 64→A ...
    expect(fixed).toBe('ABZaz09+/AB/A/+/');
    expect(other).not.toBe(fixed);
    expect(other).toMatch(/^[A-Za-z0-9+/]{16}$/);
  });
});

describe('encrypt and decrypt: AES-CBC, PKCS#7, configured IV', () => {
  it.each(TEXTS)('encrypt(%p) opens with Node aes-128-cbc under the session key', text => {
    const sealed = Utils.encrypt(text);
    const plain = nodeDecipher(
      'aes-128-cbc',
      Utils.getAesKey(),
      cbcIv,
      Buffer.from(sealed, 'base64'),
    );
    expect(plain).toBe(text);
  });

  it('is the cipher text alone: no salt, no IV, a whole number of blocks', () => {
    // Eight bytes of text pad up to one block of 16. A header and salt in front would make it 32,
    // and an IV in front would do the same.
    const sealed = Buffer.from(Utils.encrypt('Abc12345'), 'base64');
    expect(sealed.length).toBe(16);
    expect(sealed.subarray(0, 8).toString('latin1')).not.toBe('Salted__');
  });

  it('gives the same text for the same input within a run, another in a new run', () => {
    // Within a run both key and IV are fixed, so equal input gives equal output. A new run changes
    // only the key.
    expect(Utils.encrypt('Abc12345')).toBe(Utils.encrypt('Abc12345'));
    let nextRun = '';
    jest.isolateModules(() => {
      nextRun = require('../Utils').Utils.encrypt('Abc12345');
    });
    expect(nextRun).not.toBe(Utils.encrypt('Abc12345'));
  });

  it.each(TEXTS)('decrypt opens what Node sealed: %p', text => {
    // A fixed key, not the session key, shows that decrypt uses the key it is given.
    const key = 'K9m+Pq/2Zx8Lw4Ts';
    const sealed = nodeCipher('aes-128-cbc', key, cbcIv, text).toString('base64');
    expect(Utils.decrypt(sealed, key)).toBe(text);
  });

  it('round-trips Chinese text with the session key', () => {
    expect(Utils.decrypt(Utils.encrypt('深圳市南山区'), Utils.getAesKey())).toBe('深圳市南山区');
  });

  const key = 'K9m+Pq/2Zx8Lw4Ts';
  const good = nodeCipher('aes-128-cbc', key, cbcIv, '13800000000');
  // With automatic padding off, these exact 16 bytes are sealed. The last byte claims five padding
  // bytes, but the four before it are not 5. A reader that trusted only the last byte would cut 16
  // to 11 and return a plausible phone number.
  const badPadding = (() => {
    const c = crypto.createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(cbcIv));
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.from('1380000000000\x03\x03\x05')), c.final()]);
  })();
  // This one decrypts and unpads correctly, so it can fail only at the step from bytes to text.
  const notUtf8 = nodeCipher('aes-128-cbc', key, cbcIv, Buffer.from([0xff, 0xfe, 0x41]));
  // Each row breaks a different step. The cut text decodes to 7 bytes, which is not a whole block,
  // and the damaged text changes the only block there is. The wrong key has a valid size, so the
  // failure shows only in the decrypted result. The inputs are fixed, because a random wrong key
  // could now and then produce valid padding.
  it.each([
    ['a wrong key', good.toString('base64'), 'Wrong+Key/123456'],
    ['a damaged text', good.toString('base64').replace(/^.../, 'AAA'), key],
    ['a cut text', good.toString('base64').slice(0, 10), key],
    ['bad padding', badPadding.toString('base64'), key],
    ['bytes that are not UTF-8', notUtf8.toString('base64'), key],
    ['not Base64', '%%%%', key],
    ['an empty text', '', key],
    ['a key of the wrong size', good.toString('base64'), 'short'],
  ])('decrypt gives "" for %s', (_what, sealed, k) => {
    expect(Utils.decrypt(sealed, k)).toBe('');
  });
});

describe('decrypt1: AES-128-ECB under the configured key', () => {
  it.each(['138****0000', '6222020200112233445', '张三@example.com'])(
    'opens what Node sealed with the default key: %p',
    text => {
      const sealed = nodeCipher('aes-128-ecb', ecbKey, null, text).toString('base64');
      expect(Utils.decrypt1(sealed)).toBe(text);
    },
  );

  it('takes another key when given one', () => {
    const sealed = nodeCipher('aes-128-ecb', '1111222233334444', null, 'abc').toString('base64');
    expect(Utils.decrypt1(sealed, '1111222233334444')).toBe('abc');
    // The same text under the default key must fail, which proves that the second argument was
    // really used.
    expect(Utils.decrypt1(sealed)).toBe('');
  });

  // The CBC sample is sealed under the very key that decrypt1 uses, so only the mode differs. In
  // its second block the previous cipher block is still mixed into the plain bytes, and the
  // padding does not come out right.
  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
    [
      'a CBC text',
      nodeCipher('aes-128-cbc', ecbKey, cbcIv, 'abcdefghijklmnopq').toString('base64'),
    ],
  ])('gives "" for %s', (_what, sealed) => {
    expect(Utils.decrypt1(sealed as string)).toBe('');
  });
});

describe('encryUserData and decryUserData: OpenSSL salted format', () => {
  it.each(TEXTS)('encryUserData(%p) opens with EVP_BytesToKey(MD5, 1) and aes-256-cbc', text => {
    // The stored bytes are an 8-byte "Salted__" mark, 8 bytes of salt, then the cipher text. The
    // salt travels with the value because both key and IV are derived from it.
    const stored = Buffer.from(Utils.encryUserData(text)!, 'base64');
    expect(stored.subarray(0, 8).toString('latin1')).toBe('Salted__');
    const salt = stored.subarray(8, 16);
    const {key, iv} = evpBytesToKey(storagePassphrase, salt);
    expect(nodeDecipher('aes-256-cbc', key, iv, stored.subarray(16))).toBe(text);
  });

  it.each(TEXTS)('decryUserData opens what OpenSSL-style Node code stored: %p', text => {
    const salt = crypto.randomBytes(8);
    const {key, iv} = evpBytesToKey(storagePassphrase, salt);
    // Built directly, since nodeCipher accepts its IV only as text and the derived one is raw
    // bytes.
    const c = crypto.createCipheriv('aes-256-cbc', key, iv);
    const body = Buffer.concat([c.update(text, 'utf8'), c.final()]);
    const stored = Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
    expect(Utils.decryUserData(stored)).toBe(text);
  });

  // The random salt gives each call its own key and IV, so stored values cannot be compared to
  // find equal texts. They have to be opened first.
  it('gives a different stored value each time, both of which open', () => {
    const a = Utils.encryUserData('13800000000')!;
    const b = Utils.encryUserData('13800000000')!;
    expect(a).not.toBe(b);
    expect([Utils.decryUserData(a), Utils.decryUserData(b)]).toEqual([
      '13800000000',
      '13800000000',
    ]);
  });

  // Nothing in gives undefined, while a value that cannot be opened gives "" in the next table.
  // Callers can therefore tell the two apart.
  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('encryUserData and decryUserData give nothing for %s', (_what, value) => {
    expect(Utils.encryUserData(value)).toBeUndefined();
    expect(Utils.decryUserData(value)).toBeUndefined();
  });

  it.each([
    [
      'another passphrase',
      (() => {
        // A fixed salt keeps this row the same on each run. The value is well formed in every
        // other respect, so only the passphrase can make it fail.
        const salt = Buffer.alloc(8, 7);
        const {key, iv} = evpBytesToKey('another-passphrase', salt);
        const c = crypto.createCipheriv('aes-256-cbc', key, iv);
        return Buffer.concat([
          Buffer.from('Salted__'),
          salt,
          c.update('secret'),
          c.final(),
        ]).toString('base64');
      })(),
    ],
    ['no "Salted__" header', Buffer.alloc(48, 1).toString('base64')],
    ['plain text', 'not encrypted at all'],
    ['a cut value', 'U2FsdGVkX1+AAAAAAAAAAA=='],
  ])('decryUserData gives "" for %s', (_what, stored) => {
    expect(Utils.decryUserData(stored)).toBe('');
  });
});

describe('UtilModule stand-in RSA over the settings public key', () => {
  it("the settings public key is the demo pair's public half", () => {
    // The settings hold the key as Base64 of its DER form, without PEM lines. Exporting both keys
    // through Node puts them in one layout, so the comparison is about the key and not its
    // wrapping.
    const fromSettings = crypto.createPublicKey({
      key: Buffer.from(Utils.getPublicKey(), 'base64'),
      format: 'der',
      type: 'spki',
    });
    expect(fromSettings.export({format: 'pem', type: 'spki'})).toBe(
      crypto.createPublicKey(PUBLIC_PEM).export({format: 'pem', type: 'spki'}),
    );
    expect(Utils.getPublicKey()).toHaveLength(219);
  });

  it('encryptByPublicKey of the session key opens with the demo private key (PKCS#1 v1.5)', async () => {
    const sealed = await viaCallback<string>(cb =>
      UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), cb),
    );
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // RSA output is as long as the modulus: 128 bytes for a 1024-bit key, whatever the length of
    // the text.
    expect(Buffer.from(sealed, 'base64')).toHaveLength(128);
    expect(openPkcs1Type2(sealed)).toBe(Utils.getAesKey());
  });

  it('gives a fresh cipher text each time (random padding)', async () => {
    const enc = () =>
      viaCallback<string>(cb => UtilModule.encryptByPublicKey('k', Utils.getPublicKey(), cb));
    // Equal input must not give equal output here, so sealed keys cannot be recognised by
    // comparing them.
    expect(await enc()).not.toBe(await enc());
  });

  it('accepts the key as PEM too', async () => {
    const sealed = await viaCallback<string>(cb =>
      UtilModule.encryptByPublicKey('abc', PUBLIC_PEM, cb),
    );
    expect(openPkcs1Type2(sealed)).toBe('abc');
  });

  it('calls back asynchronously, once', async () => {
    const cb = jest.fn();
    UtilModule.encryptByPublicKey('abc', Utils.getPublicKey(), cb);
    expect(cb).not.toHaveBeenCalled();
    // One zero-delay timer is all the wait there is, so the answer must be due by then.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a broken key', 'MIGfMA0G-not-a-key'],
    ['an empty key', ''],
  ])('encryptByPublicKey calls back with "" for %s', async (_what, key) => {
    // Failure is reported as an empty text through the same callback. There is no error argument,
    // so callers have to test for "".
    expect(await viaCallback<string>(cb => UtilModule.encryptByPublicKey('abc', key, cb))).toBe('');
  });

  it('decryptByPublicKey opens what the server sealed with its private key', async () => {
    // Sealing with the private key uses type 1 padding, the kind that the public key side expects
    // when it opens a text.
    const sealed = crypto
      .privateEncrypt(
        {key: PRIVATE_PEM, padding: crypto.constants.RSA_PKCS1_PADDING},
        Buffer.from('Key+Of/16chars12'),
      )
      .toString('base64');
    expect(
      await viaCallback<string>(cb =>
        UtilModule.decryptByPublicKey(sealed, Utils.getPublicKey(), cb),
      ),
    ).toBe('Key+Of/16chars12');
  });

  // A text sealed with the public key is not undone by applying the public key again, so no valid
  // type 1 block appears. "AAAA" is just 3 bytes, far short of the 128 of a block.
  it.each([
    [
      'a public-key cipher text (wrong padding type)',
      crypto
        .publicEncrypt(
          {key: PUBLIC_PEM, padding: crypto.constants.RSA_PKCS1_PADDING},
          Buffer.from('x'),
        )
        .toString('base64'),
    ],
    ['a short text', 'AAAA'],
    ['an empty text', ''],
  ])('decryptByPublicKey calls back with "" for %s', async (_what, sealed) => {
    expect(
      await viaCallback<string>(cb =>
        UtilModule.decryptByPublicKey(sealed, Utils.getPublicKey(), cb),
      ),
    ).toBe('');
  });
});

describe('decryUserPhone', () => {
  // The cases below replace decryptByPublicKey. Without this the replacement would carry over into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  // Mirrors the server's two layers: the phone is sealed with AES under a key of its own, and that
  // key is sealed with the RSA private key. The opening order is therefore the key first, then the
  // phone.
  function serverSealedPhone(phone: string, key = 'Ph0ne/Key+16abcd') {
    return {
      cipher: nodeCipher('aes-128-cbc', key, cbcIv, phone).toString('base64'),
      encryptedKey: crypto
        .privateEncrypt(
          {key: PRIVATE_PEM, padding: crypto.constants.RSA_PKCS1_PADDING},
          Buffer.from(key),
        )
        .toString('base64'),
    };
  }

  it('recovers the key through the module, then opens the phone', async () => {
    const {cipher, encryptedKey} = serverSealedPhone('13912345678');
    await expect(Utils.decryUserPhone(cipher, encryptedKey)).resolves.toBe('13912345678');
  });

  it('with an empty key resolves "" at once without calling the module', async () => {
    const spy = jest.spyOn(UtilModule, 'decryptByPublicKey');
    // An empty sealed key ends the work before the module is reached; the cipher text plays no
    // part.
    await expect(Utils.decryUserPhone('abc', '')).resolves.toBe('');
    expect(spy).not.toHaveBeenCalled();
  });

  // The rows hold functions, so each replacement is installed inside its own test and not while
  // the table is built. The last row answers with a key of valid size, which fails only when the
  // phone is opened.
  it.each([
    [
      'the module raising',
      () =>
        jest.spyOn(UtilModule, 'decryptByPublicKey').mockImplementation(() => {
          throw new Error('native');
        }),
    ],
    [
      'the module answering no key',
      () => jest.spyOn(UtilModule, 'decryptByPublicKey').mockImplementation((_c, _k, cb) => cb('')),
    ],
    [
      'a key that does not open the text',
      () =>
        jest
          .spyOn(UtilModule, 'decryptByPublicKey')
          .mockImplementation((_c, _k, cb) => cb('Other/Key+16abcd')),
    ],
  ])('resolves "" on %s', async (_what, arrange) => {
    arrange();
    // Both inputs are good, so the empty result comes from the replaced module alone. The promise
    // must resolve even when the module throws: a rejection would fail the test.
    const {cipher, encryptedKey} = serverSealedPhone('13912345678');
    await expect(Utils.decryUserPhone(cipher, encryptedKey)).resolves.toBe('');
  });
});
