/**
 * The entries of a list from the server that are records. Anything else in the list (null, a
 * number, a text) is passed over, so that a screen draws the records it has instead of failing
 * on the first entry it cannot read; anything that is not a list gives none.
 */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? (list.filter(entry => !!entry && typeof entry === 'object') as T[])
    : [];
}

/** An object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
