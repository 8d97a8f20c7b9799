/**
 * Shapes of the ids that reach the IM area from outside (IM cards, push extras, the native push
 * bridge). An id is used only when it has its expected shape; everything else is dropped.
 */
import {isSystemAccount} from './SystemConversations';

/** IM user ids: buyer and staff account ids, and the fixed system ids "0000-00000-0000-000N". */
const IM_USER_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function isValidIMUserId(id: unknown): id is string {
  return typeof id === 'string' && IM_USER_ID.test(id);
}

/** True for the system accounts' ids, compared as text. */
export function isSystemTargetId(id: unknown): boolean {
  return id !== undefined && id !== null && isSystemAccount(String(id));
}
