/**
 * Field schemas the area's replies share. An entry of an object schema must be present unless
 * its schema is optional, so a field the screen reads loosely is `field` (any value, or none).
 */
import * as v from 'valibot';
import {loose, recordOrNone} from '../../../core/http/envelopes';

export {isRecord} from '../../../core/http/records';

/** Any value, or none: the screen reads and sanitises it itself. */
export const field = loose;

/** A payload that is a record, or null for anything else (absent included). */
export const recordOrNull = recordOrNone({});

/** An optional record whose named fields are read loosely; null when absent. */
export function looseRecord<K extends string>(...keys: K[]) {
  const entries = Object.fromEntries(keys.map(key => [key, field])) as Record<K, typeof field>;
  return v.nullish(v.looseObject(entries), null);
}
