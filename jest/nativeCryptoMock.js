/*
 * The device's native crypto libraries under Jest, on Node's crypto and Buffer:
 * react-native-aes-crypto's native module (key and IV in hex, cipher bytes in Base64, the text's
 * UTF-8 bytes; a decryption whose padding or UTF-8 fails rejects, as the iOS module does) and
 * react-native-quick-base64, whose interface Buffer mirrors.
 */
const crypto = require('crypto');

const bytesView = bytes => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

const cipherOf = algorithm => {
  if (!/^aes-(128|192|256)-cbc$/.test(algorithm)) {
    throw new Error(`unsupported algorithm ${algorithm}`);
  }
  return algorithm;
};

module.exports = {
  aes: {
    async encrypt(text, keyHex, ivHex, algorithm) {
      const cipher = crypto.createCipheriv(
        cipherOf(algorithm),
        Buffer.from(keyHex, 'hex'),
        Buffer.from(ivHex, 'hex'),
      );
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    async decrypt(base64, keyHex, ivHex, algorithm) {
      const decipher = crypto.createDecipheriv(
        cipherOf(algorithm),
        Buffer.from(keyHex, 'hex'),
        Buffer.from(ivHex, 'hex'),
      );
      const plain = Buffer.concat([
        decipher.update(Buffer.from(base64, 'base64')),
        decipher.final(),
      ]);
      return new TextDecoder('utf-8', {fatal: true}).decode(plain);
    },
  },
  quickBase64: {
    fromByteArray: bytes => bytesView(bytes).toString('base64'),
    toByteArray: text => new Uint8Array(Buffer.from(text, 'base64')),
  },
};
