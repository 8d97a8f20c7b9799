/**
 * Where the composer's messages go: to the peer of the conversation open in the IM state, and
 * only while that peer is the host screen's own target. Until the chat screen has taken the
 * conversation over, the IM state may still name the chat shown before; nothing is sent then.
 */
import {Toast} from '../../core/Toast';
import type {IMChatData} from '../redux/IMReducer';

export const CHAT_NOT_READY = '会话加载中，请稍后再试';

/** The target id to send to, or undefined (with a notice) while the IM state names another. */
export function sendTargetOf(
  chatData: Partial<IMChatData> | undefined,
  hostTargetId: string | undefined,
): string | undefined {
  const id = chatData?.senderUser?.id;
  if (id === undefined || id === null || String(id) === '' || !hostTargetId) {
    Toast.show(CHAT_NOT_READY);
    return undefined;
  }
  if (String(id) !== String(hostTargetId)) {
    Toast.show(CHAT_NOT_READY);
    return undefined;
  }
  return String(id);
}
