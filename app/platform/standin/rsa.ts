/**
 * RSA of the `UtilModule` stand-in (node-forge), agreed with the stand-in server
 * (dev-server/lib/secure.ts):
 * - `encryptByPublicKey`: RSAES-PKCS1-v1_5 (block type 2) of the text's UTF-8 bytes under the
 *   public key; the result is the standard Base64 text (with "=" padding, no line breaks) of
 *   the one cipher block. The server opens it with its private key.
 * - `decryptByPublicKey`: the inverse of the server's private-key encryption, PKCS#1 v1.5
 *   block type 1 (what OpenSSL's RSA_private_encrypt / Node's `privateEncrypt` make): the
 *   Base64 cipher block is raised to the public exponent, the padding checked and removed, and
 *   the bytes read as UTF-8.
 * Both accept the key as Base64 DER (line breaks allowed) or as PEM, and answer an empty text
 * on any failure.
 */
import forge from 'node-forge';

function parsePublicKey(publicKey: string): forge.pki.rsa.PublicKey {
  const text = String(publicKey ?? '').trim();
  if (text.startsWith('-----BEGIN')) {
    return forge.pki.publicKeyFromPem(text) as forge.pki.rsa.PublicKey;
  }
  const der = forge.util.decode64(text.replace(/\s+/g, ''));
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
}

// forge's raw RSA block operation, missing from its type declarations: `pub` true raises to the
// public exponent and expects block type 1 padding, which it checks and removes
const rsaRaw = forge.pki.rsa as unknown as {
  decrypt(block: string, key: forge.pki.rsa.PublicKey, pub: true): string;
};

export function rsaEncryptByPublicKey(text: string, publicKey: string): string {
  try {
    const key = parsePublicKey(publicKey);
    const bytes = forge.util.encodeUtf8(String(text ?? ''));
    return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return '';
  }
}

export function rsaDecryptByPublicKey(cipherText: string, publicKey: string): string {
  try {
    const key = parsePublicKey(publicKey);
    const block = forge.util.decode64(String(cipherText ?? '').replace(/\s+/g, ''));
    if (block.length !== Math.ceil(key.n.bitLength() / 8)) {
      return '';
    }
    // public-key "decryption": the padding of a private-key encryption is block type 1
    const bytes = rsaRaw.decrypt(block, key, true);
    return forge.util.decodeUtf8(bytes);
  } catch {
    return '';
  }
}
