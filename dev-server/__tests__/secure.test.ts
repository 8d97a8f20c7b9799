/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import {
  decryptSecField,
  encryptEcb,
  loadSecureMaterial,
  openSecFields,
  sealForClient,
  unwrapSessionKey,
} from '../lib/secure';
import {Utils} from '../../app/core/Utils';
import {UtilModule} from '../../app/platform/UtilModule';

/**
 * Tests the server's decryption against the app's own client code, so the two sides cannot drift
 * apart unnoticed. `clientBody` builds a request as the login screen does, and `openSecFields`
 * first unwraps the session key with the private key and then opens each named field with it. The
 * last test goes the other way: the server encrypts and the client opens. No server is started;
 * the key material is loaded once and shared.
 */
const material = loadSecureMaterial();

/** What the login screen sends: sec fields under the session key and the wrapped key. */
async function clientBody(fields: Record<string, string>): Promise<Record<string, unknown>> {
  // The module hands its result to a callback, which the promise turns into something that can be
  // awaited.
  const userSecurityAuthKey = await new Promise<string>(resolve =>
    UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), resolve),
  );
  const body: Record<string, unknown> = {userSecurityAuthKey, base64Type: 2};
  for (const [name, value] of Object.entries(fields)) {
    // A blank field travels as an empty string and is not encrypted, so the server has to accept
    // it as it is.
    body[name] = value === '' ? '' : Utils.encrypt(value);
  }
  return body;
}

describe('server side of the encrypted fields', () => {
  it('opens what the client sends: the wrapped session key, then each sec field', async () => {
    // The Chinese character takes several bytes in UTF-8, so a wrong text encoding on either side
    // would show.
    const body = await clientBody({secUsername: 'admin01', secPassword: 'Abc12345密'});
    expect(unwrapSessionKey(body.userSecurityAuthKey, material.privateKeyPem)).toBe(
      Utils.getAesKey(),
    );
    expect(openSecFields(body, ['secUsername', 'secPassword'], material)).toEqual({
      ok: true,
      values: {secUsername: 'admin01', secPassword: 'Abc12345密'},
    });
  });

  it('takes base64Type as the text "2" too and opens a blank field to ""', async () => {
    const body = {
      ...(await clientBody({secAccusedName: '', secAccusedPhone: '13800000000'})),
      base64Type: '2',
    };
    expect(openSecFields(body, ['secAccusedName', 'secAccusedPhone'], material)).toEqual({
      ok: true,
      values: {secAccusedName: '', secAccusedPhone: '13800000000'},
    });
  });

  // Each change spoils one thing in a body that would otherwise open, so the reason names the
  // check that stopped it.
  it.each([
    ['no body', () => null, 'no body'],
    [
      'base64Type missing',
      (b: Record<string, unknown>) => ({...b, base64Type: undefined}),
      'base64Type must be 2',
    ],
    [
      'a foreign wrapped key',
      (b: Record<string, unknown>) => ({
        ...b,
        userSecurityAuthKey: crypto
          .publicEncrypt(
            {
              key: crypto.generateKeyPairSync('rsa', {modulusLength: 1024}).publicKey,
              padding: crypto.constants.RSA_PKCS1_PADDING,
            },
            Buffer.from(Utils.getAesKey()),
          )
          .toString('base64'),
      }),
      'userSecurityAuthKey does not open',
    ],
    [
      'no wrapped key',
      (b: Record<string, unknown>) => ({...b, userSecurityAuthKey: ''}),
      'userSecurityAuthKey does not open',
    ],
    [
      'a field under another key',
      (b: Record<string, unknown>) => ({
        ...b,
        secPassword: Buffer.from(
          (() => {
            // The key has the right length (16 bytes) and the IV is the server's own, so the key
            // is the only thing that differs.
            const c = crypto.createCipheriv(
              'aes-128-cbc',
              Buffer.from('Other/Key+16abcd'),
              Buffer.from(material.cbcIv),
            );
            return Buffer.concat([c.update('Abc12345'), c.final()]);
          })(),
        ).toString('base64'),
      }),
      'secPassword does not open',
    ],
    [
      'a missing field',
      (b: Record<string, unknown>) => ({...b, secPassword: undefined}),
      'secPassword does not open',
    ],
  ])('refuses %s', async (_what, change, reason) => {
    // The "no body" row ignores its argument and returns null, hence the cast below.
    const body = change(await clientBody({secPassword: 'Abc12345'}));
    expect(openSecFields(body as Record<string, unknown>, ['secPassword'], material)).toEqual({
      ok: false,
      reason,
    });
  });

  it('decryptSecField gives null for damaged input instead of throwing', () => {
    expect(decryptSecField('not base64!', Utils.getAesKey(), material.cbcIv)).toBeNull();
    // "short" has 5 bytes where AES-128 needs 16, and Node throws on such a key; the function has
    // to turn that into null.
    expect(decryptSecField(Utils.encrypt('x'), 'short', material.cbcIv)).toBeNull();
    // "AAAA" is valid base64 but gives only three bytes, far too few for an RSA block.
    expect(unwrapSessionKey('AAAA', material.privateKeyPem)).toBeNull();
  });

  it('makes masked-field companions and keyed values that the client opens', async () => {
    // ECB takes no IV, so the client needs only its fixed key to open this value.
    expect(Utils.decrypt1(encryptEcb('6222020200112233445', material.ecbKey))).toBe(
      '6222020200112233445',
    );
    // Here the value travels with its own encrypted key, and the client needs both parts to open
    // it.
    const {cipherText, encryptedKey} = sealForClient('13912345678', material);
    await expect(Utils.decryUserPhone(cipherText, encryptedKey)).resolves.toBe('13912345678');
  });
});
