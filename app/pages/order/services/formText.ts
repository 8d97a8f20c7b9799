/** Text filters of the logistics forms. */
import {regexEmoji} from '../../../core/RegexConstants';

/** The text without the emoji and symbols the forms never store. */
export function deleteEmoji(text: unknown): string {
  return String(text ?? '').replace(regexEmoji, '');
}

/** A phone as typed, keeping digits and "-" only. */
export function phoneText(text: unknown): string {
  return String(text ?? '').replace(/[^0-9-]/g, '');
}
