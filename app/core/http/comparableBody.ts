/**
 * The text by which two write bodies count as the same submission: the JSON of the body
 * without the RSA-wrapped session key (`userSecurityAuthKey`), which differs with every
 * wrapping. The `sec*` fields are encrypted the same way for the whole run, so they take part.
 * The client (idempotency.ts) and the stand-in's key check compare bodies by it alike.
 */
function withoutWrappedKey(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutWrappedKey);
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (name !== 'userSecurityAuthKey') {
        out[name] = withoutWrappedKey(item);
      }
    }
    return out;
  }
  return value;
}

export function comparableBody(body: unknown): string {
  try {
    return JSON.stringify(withoutWrappedKey(body)) ?? '';
  } catch {
    return String(body);
  }
}
