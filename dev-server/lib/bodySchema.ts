/**
 * Fastify JSON body schemas typed against the payload types of app/core/http/payloads. A
 * schema names the payload's fields (a field renamed there fails the compile here), accepts any
 * value in each and lets other fields pass, so that a route keeps its own checks and refusal
 * texts for missing or bad fields; only a body that is not a JSON object is answered 400 before
 * the route runs.
 */

/** A payload as a route receives it: each field may be missing or of another type. */
export type Wire<T> = {[K in keyof T]?: unknown};

export interface ObjectBodySchema<T> {
  type: 'object';
  additionalProperties: true;
  properties: {[K in keyof T]-?: Record<string, never>};
}

/** The body schema of a payload type, from its fields (every one listed). */
export function bodySchema<T>(fields: {[K in keyof T]-?: true}): ObjectBodySchema<T> {
  const properties = {} as {[K in keyof T]-?: Record<string, never>};
  for (const name of Object.keys(fields) as Array<keyof T>) {
    properties[name] = {};
  }
  return {type: 'object', additionalProperties: true, properties};
}

/** A body that is any JSON object, its fields read by the route (test records, the cashier page). */
export const ANY_OBJECT_BODY = {type: 'object', additionalProperties: true} as const;
