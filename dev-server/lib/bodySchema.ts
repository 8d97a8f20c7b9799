/**
 * Fastify JSON body schemas typed against the payload types of app/core/http/payloads. A
 * schema names the payload's fields (a field renamed there fails the compile here), accepts any
 * value in each and lets other fields pass, so that a route keeps its own checks and refusal
 * texts for missing or bad fields; only a body that is not a JSON object is answered 400 before
 * the route runs.
 */
import type {ServerContext} from './context';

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

/** Names that every plain object inherits (`toString`, `valueOf`, `__proto__`, ...). */
const INHERITED_NAMES: ReadonlySet<string> = new Set([
  ...Object.getOwnPropertyNames(Object.prototype),
  '__proto__',
]);

/** The first field, at any depth, whose name shadows what every object inherits. */
export function shadowingField(value: unknown, depth = 0): string | null {
  if (!value || typeof value !== 'object' || depth > 64) {
    return null;
  }
  for (const [name, item] of Object.entries(value)) {
    if (INHERITED_NAMES.has(name)) {
      return name;
    }
    const inner = shadowingField(item, depth + 1);
    if (inner !== null) {
      return inner;
    }
  }
  return null;
}

/**
 * Refuses, with HTTP 400 before any route runs, a JSON body that holds a field named like a
 * member every object inherits ({"toString": "x"} at any depth): the routes turn fields into
 * texts and numbers, and such a field would make them fail instead of answering.
 */
export function installBodyGuard({app}: ServerContext): void {
  app.addHook('preValidation', async (req, reply) => {
    if (req.method === 'GET' || req.url.startsWith('/__test__/')) {
      return;
    }
    const field = shadowingField(req.body);
    if (field !== null) {
      return reply.code(400).send({error: `unusable body field "${field}"`});
    }
  });
}
