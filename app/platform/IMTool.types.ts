/**
 * The host app's native IM helper on iOS: it connects the native side with the IM token and
 * posts local alerts for messages.
 */
import type {IMMessage} from '../im/model/IMMessage';

export interface IMToolApi {
  connectWithToken(token: string, callback: (ok: boolean, info: unknown) => void): void;
  pushLocalMessage(message: IMMessage, text: string, isVoice: boolean): void;
}
