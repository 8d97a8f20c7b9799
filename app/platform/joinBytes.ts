/** Bytes given whole or in consecutive pieces, and the same bytes in one array. */
export type BytesOrPieces = Uint8Array | readonly Uint8Array[];

/** How many bytes, whole or in pieces. */
export const byteLength = (data: BytesOrPieces): number =>
  data instanceof Uint8Array ? data.length : data.reduce((sum, piece) => sum + piece.length, 0);

/**
 * The bytes in one array: bytes given whole, or a single piece, as they are; several pieces in a
 * new array of their own (`joined` tells which).
 */
export function joinBytes(data: BytesOrPieces): {bytes: Uint8Array; joined: boolean} {
  if (data instanceof Uint8Array) {
    return {bytes: data, joined: false};
  }
  if (data.length === 1) {
    return {bytes: data[0], joined: false};
  }
  const bytes = new Uint8Array(byteLength(data));
  let at = 0;
  for (const piece of data) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return {bytes, joined: true};
}
