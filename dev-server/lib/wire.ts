/**
 * Test-only answer fields: a record's `wire` object, set by a test switch, is spread over the
 * record's answers, so that a test can have the server send a field in a form the record never
 * holds (a time as a text, say). The record's own logic keeps reading its own fields.
 */
export type Rec = Record<string, any>;

export function wireOf(record: Rec): Rec {
  return record.wire && typeof record.wire === 'object' ? record.wire : {};
}

/** Sets the record's `wire` fields; false when `fields` is no object. */
export function setWire(record: Rec | undefined, fields: unknown): boolean {
  if (!record || !fields || typeof fields !== 'object' || Array.isArray(fields)) {
    return false;
  }
  record.wire = fields;
  return true;
}
