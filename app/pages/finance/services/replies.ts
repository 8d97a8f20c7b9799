/**
 * How the finance screens read a `ResponseEnvelope` that the HTTP client handed over as a
 * success: the code test these screens use (text "0" or the number 0; an empty or missing code
 * is no success) and the payload as a record.
 */
export type Reply = {resultCode?: unknown; resultMsg?: unknown; resultContent?: unknown} | null;

export function isZeroCode(code: unknown): boolean {
  return code === 0 || code === '0';
}

/** `resultContent` when it is a record (not a list), else null. */
export function recordOf(reply: Reply | undefined): Record<string, any> | null {
  const content = reply?.resultContent;
  return content && typeof content === 'object' && !Array.isArray(content)
    ? (content as Record<string, any>)
    : null;
}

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
