/** How the finance screens take the fields of a record the server sent. */

/** A value as text: "" for null and undefined. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Copies each field of `fields` that is truthy in `source` over `target`'s value. */
export function mergeTruthy<T extends object>(
  target: T,
  source: Record<string, unknown> | null | undefined,
  fields: readonly (keyof T & string)[],
): T {
  const out: Record<string, unknown> = {...(target as Record<string, unknown>)};
  for (const field of fields) {
    const value = source?.[field];
    if (value) {
      out[field] = value;
    }
  }
  return out as T;
}
