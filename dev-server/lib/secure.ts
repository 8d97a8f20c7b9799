/**
 * The server side of the encrypted-field convention, as the marketplace backend plays it.
 *
 * A request with encrypted fields carries `sec<Field>` values (Base64 of AES-128-CBC, PKCS#7,
 * under a 16-character session key and the configured IV), the session key itself in
 * `userSecurityAuthKey` and `base64Type` 2. The session key was encrypted with the server's
 * RSA public key by the client's `UtilModule.encryptByPublicKey`: RSAES-PKCS1-v1_5 (block
 * type 2), one block, standard Base64 (see app/platform/UtilModule.ts).
 *
 * Node refuses PKCS#1 v1.5 private-key decryption since the CVE-2023-46809 fix, so the RSA
 * step runs on node-forge here; AES runs on Node's crypto.
 *
 * The reverse direction, for replies: `encryptEcb` makes the masked-field companions that
 * the client opens with `Utils.decrypt1`, and `sealForClient` makes a value with its own key
 * (the key encrypted with the private key, PKCS#1 v1.5 block type 1) that the client opens
 * with `Utils.decryUserPhone`.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
import {getSettings} from '../../app/core/settings';

export interface SecureMaterial {
  privateKeyPem: string;
  /** The CBC initialisation vector agreed with the client (16 characters). */
  cbcIv: string;
  /** The ECB default key agreed with the client (16 characters). */
  ecbKey: string;
}

/** The demo key pair's private half and the client's demo IV and ECB key. */
export function loadSecureMaterial(
  fixturesDir = path.join(__dirname, '..', 'fixtures'),
): SecureMaterial {
  const {cbcIv, ecbKey} = getSettings().crypto;
  return {
    privateKeyPem: fs.readFileSync(path.join(fixturesDir, 'keys', 'demo-rsa-private.pem'), 'utf8'),
    cbcIv,
    ecbKey,
  };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function base64Bytes(text: unknown): Buffer | null {
  if (typeof text !== 'string') {
    return null;
  }
  const clean = text.replace(/\s+/g, '');
  return clean.length % 4 === 0 && BASE64.test(clean) ? Buffer.from(clean, 'base64') : null;
}

/** The session key inside `userSecurityAuthKey`, or null when it does not open. */
export function unwrapSessionKey(
  userSecurityAuthKey: unknown,
  privateKeyPem: string,
): string | null {
  const sealed = base64Bytes(userSecurityAuthKey);
  if (!sealed) {
    return null;
  }
  try {
    const key = forge.pki.privateKeyFromPem(privateKeyPem);
    const plain = key.decrypt(sealed.toString('binary'), 'RSAES-PKCS1-V1_5');
    return Buffer.from(plain, 'binary').toString('utf8');
  } catch {
    return null;
  }
}

/** One `sec*` value opened with the session key and the IV, or null when it does not open. */
export function decryptSecField(value: unknown, sessionKey: string, iv: string): string | null {
  const sealed = base64Bytes(value);
  if (!sealed || Buffer.byteLength(sessionKey) !== 16 || Buffer.byteLength(iv) !== 16) {
    return null;
  }
  try {
    const d = crypto.createDecipheriv('aes-128-cbc', Buffer.from(sessionKey), Buffer.from(iv));
    const plain = Buffer.concat([d.update(sealed), d.final()]);
    return new TextDecoder('utf-8', {fatal: true}).decode(plain);
  } catch {
    return null;
  }
}

export type OpenedFields = {ok: true; values: Record<string, string>} | {ok: false; reason: string};

/**
 * Opens the named `sec*` fields of a request body (`secPassword`, `secUsername`, ...), as the
 * backend does: `userSecurityAuthKey` must open to a 16-character key and `base64Type` must be
 * 2 (number or text). A field sent as the empty text (a blank optional field) opens to "".
 */
export function openSecFields(
  body: Record<string, unknown> | null | undefined,
  names: string[],
  material: SecureMaterial,
): OpenedFields {
  if (!body || typeof body !== 'object') {
    return {ok: false, reason: 'no body'};
  }
  if (String(body.base64Type) !== '2') {
    return {ok: false, reason: 'base64Type must be 2'};
  }
  const sessionKey = unwrapSessionKey(body.userSecurityAuthKey, material.privateKeyPem);
  if (!sessionKey || Buffer.byteLength(sessionKey) !== 16) {
    return {ok: false, reason: 'userSecurityAuthKey does not open'};
  }
  const values: Record<string, string> = {};
  for (const name of names) {
    const raw = body[name];
    if (raw === '') {
      values[name] = '';
      continue;
    }
    const plain = decryptSecField(raw, sessionKey, material.cbcIv);
    if (plain === null) {
      return {ok: false, reason: `${name} does not open`};
    }
    values[name] = plain;
  }
  return {ok: true, values};
}

/** Base64 of AES-128-ECB (PKCS#7) under the ECB key: what the client's `decrypt1` opens. */
export function encryptEcb(text: string, ecbKey: string): string {
  const c = crypto.createCipheriv('aes-128-ecb', Buffer.from(ecbKey), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * A value with its own key, as the client's `decryUserPhone` opens it: `cipherText` is the
 * value under a fresh 16-character key and the IV (AES-128-CBC), `encryptedKey` that key
 * encrypted with the private key (PKCS#1 v1.5 block type 1), both Base64.
 */
export function sealForClient(
  text: string,
  material: SecureMaterial,
): {cipherText: string; encryptedKey: string} {
  const key = crypto.randomBytes(12).toString('base64'); // 16 Base64 characters
  const c = crypto.createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(material.cbcIv));
  const cipherText = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  const encryptedKey = crypto
    .privateEncrypt(
      {key: material.privateKeyPem, padding: crypto.constants.RSA_PKCS1_PADDING},
      Buffer.from(key),
    )
    .toString('base64');
  return {cipherText, encryptedKey};
}
