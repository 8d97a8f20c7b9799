/**
 * The IM engine's own backend calls: silent GETs (no overlay, no toast) whose failure counts as
 * no answer.
 */
import {Fetch} from '../core/http/Fetch';
import {Log} from '../core/Log';

function isDone(body: any): boolean {
  return !!body && (body.resultCode === 0 || body.resultCode === '0');
}

/** The `resultContent` of a successful ResponseEnvelope, else undefined. */
export async function silentContent<T = any>(url: string): Promise<T | undefined> {
  try {
    const body = await Fetch.get(url, undefined, undefined, false);
    return isDone(body) && body.resultContent ? (body.resultContent as T) : undefined;
  } catch {
    Log.w('im request failed', url.split('?')[0]);
    return undefined;
  }
}
