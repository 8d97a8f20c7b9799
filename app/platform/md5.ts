/**
 * MD5 in script, for the browser and the device alike: neither platform crypto has it where the
 * app needs it (Web Crypto has no MD5, the device's AES library none), and it only ever hashes
 * the few bytes of a key derivation, three times for every stored item that is read or written.
 * Plain local words and one word array: no per-step view reads or array destructuring.
 */
/* eslint-disable no-bitwise -- the MD5 rounds */

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const SINES = Int32Array.from({length: 64}, (_, i) =>
  Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32),
);
/** The message word each step reads. */
const WORD = Uint8Array.from({length: 64}, (_, i) => {
  switch (i >>> 4) {
    case 0:
      return i;
    case 1:
      return (5 * i + 1) % 16;
    case 2:
      return (3 * i + 5) % 16;
    default:
      return (7 * i) % 16;
  }
});
const SHIFT = Uint8Array.from({length: 64}, (_, i) => SHIFTS[(i >>> 4) * 4 + (i % 4)]);

export function md5(data: Uint8Array): Uint8Array {
  const length = data.length;
  // the message's little-endian words, the 0x80 end mark and the bit length in the last two
  const words = new Int32Array(((((length + 8) >>> 6) + 1) * 64) >>> 2);
  for (let i = 0; i < length; i++) {
    words[i >>> 2] |= data[i] << ((i & 3) << 3);
  }
  words[length >>> 2] |= 0x80 << ((length & 3) << 3);
  words[words.length - 2] = (length * 8) >>> 0;
  words[words.length - 1] = Math.floor(length / 0x20000000);
  let h0 = 0x67452301;
  let h1 = 0xefcdab89 | 0;
  let h2 = 0x98badcfe | 0;
  let h3 = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    for (let i = 0; i < 64; i++) {
      let f: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
      } else if (i < 32) {
        f = (d & b) | (~d & c);
      } else if (i < 48) {
        f = b ^ c ^ d;
      } else {
        f = c ^ (b | ~d);
      }
      const sum = (a + f + SINES[i] + words[block + WORD[i]]) | 0;
      const shift = SHIFT[i];
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
  }
  const digest = new Uint8Array(16);
  [h0, h1, h2, h3].forEach((word, i) => {
    digest[i * 4] = word;
    digest[i * 4 + 1] = word >>> 8;
    digest[i * 4 + 2] = word >>> 16;
    digest[i * 4 + 3] = word >>> 24;
  });
  return digest;
}
