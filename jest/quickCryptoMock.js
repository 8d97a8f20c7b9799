/*
 * The device's native crypto libraries under Jest: Node's crypto and Buffer, whose interfaces
 * react-native-quick-crypto and react-native-quick-base64 mirror.
 */
const crypto = require('crypto');

const bytesView = bytes => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

module.exports = {
  quickCrypto: {
    createCipheriv: crypto.createCipheriv,
    createDecipheriv: crypto.createDecipheriv,
    createHash: crypto.createHash,
    ab2str: (buffer, encoding) => Buffer.from(buffer).toString(encoding),
  },
  quickBase64: {
    fromByteArray: bytes => bytesView(bytes).toString('base64'),
    toByteArray: text => new Uint8Array(Buffer.from(text, 'base64')),
  },
};
