/**
 * The record id of a row from a server list, as the text a screen is opened with: a finite
 * number or a text that is not blank. Anything else (null, "", an object) is no id, and a row
 * without one opens nothing.
 */
export function recordIdOf(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return value;
  }
  return null;
}
