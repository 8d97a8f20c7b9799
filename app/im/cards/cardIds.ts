/**
 * Shapes of the ids a card hands on (enquiry ids and numbers, order numbers, after-sale ids,
 * file keys). Cards come from peers, so an id is used only when it has its expected shape; an
 * absent id stays an empty text, which the receiving screens ignore.
 */
import {Log} from '../../core/Log';
import {openableAddress} from '../../components/pageTrust';

/** Enquiry ids and numbers, order numbers and after-sale ids: letters, digits, "_" and "-". */
export const CARD_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
/** Object-storage keys: like ids, with "." and "/" between the parts, never "..". */
export const FILE_KEY_PATTERN = /^(?!.*\.\.)[A-Za-z0-9][A-Za-z0-9_./-]{0,255}$/;

export type CardId = {ok: true; value: string} | {ok: false};

/**
 * The id as text: absent gives {ok, ""}; a present id that does not have the shape gives
 * {ok: false}, and the card then does nothing.
 */
export function checkCardId(v: unknown, pattern: RegExp = CARD_ID_PATTERN): CardId {
  if (v === undefined || v === null || v === '') {
    return {ok: true, value: ''};
  }
  const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
  if (typeof text === 'string' && pattern.test(text)) {
    return {ok: true, value: text};
  }
  Log.w('card id refused', typeof v);
  return {ok: false};
}

export function isFileKey(v: unknown): v is string {
  return typeof v === 'string' && FILE_KEY_PATTERN.test(v);
}

/** True for an address the app opens (absolute https; http on loopback in DEV). */
export function isWebAddress(v: unknown): v is string {
  return openableAddress(v) !== null;
}

/** The text before the first ":" of a link ("" without a colon), compared exactly by callers. */
export function schemeOf(link: unknown): string {
  if (typeof link !== 'string') {
    return '';
  }
  const i = link.indexOf(':');
  return i < 0 ? '' : link.slice(0, i);
}
