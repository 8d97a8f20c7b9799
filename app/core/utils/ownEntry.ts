/**
 * The one reading of a table under a key that comes from outside (a server field, an IM card, a
 * link, a typed text). Only the table's own entries count: under "constructor", "toString" or
 * "__proto__" a plain `table[key]` finds what every object inherits, which is no entry of the
 * table. A key that is not text finds nothing.
 */
export function ownEntry<T>(
  table: Readonly<Record<string, T>> | null | undefined,
  key: unknown,
): T | undefined {
  return table && typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** Whether the table has an own entry under the outside key. */
export function hasOwnEntry(table: Readonly<Record<string, unknown>>, key: unknown): boolean {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}
