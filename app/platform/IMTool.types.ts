/**
 * The host app's native IM helper on iOS: it connects the native side with the IM token, posts
 * local alerts for messages, and records voice messages for the chat composer (the microphone
 * check, start, stop, pause = cancel, and the two recording events).
 */
import type {IMMessage} from '../im/model/IMMessage';

/** Level reports while recording; `timeDistance` "1" once the native time limit is reached. */
export interface RecordDecibelsEvent {
  decibels: number;
  timeDistance?: string;
}

/** The finished recording: Base64 audio, its file, its length in seconds. */
export interface AudioMessageEvent {
  audioData: string;
  filePath: string;
  currentTime: number;
}

export interface IMToolEvents {
  recordDecibels: RecordDecibelsEvent;
  audioMessageTransForm: AudioMessageEvent;
}

export interface IMToolSubscription {
  remove(): void;
}

export interface IMToolApi {
  connectWithToken(token: string, callback: (ok: boolean, info: unknown) => void): void;
  pushLocalMessage(message: IMMessage, text: string, isVoice: boolean): void;
  /** Calls back with "1" when the microphone may be used. */
  checkPermission(callback: (result: string) => void): void;
  startRecord(): void;
  stopRecord(): void;
  /** Ends the recording without a message. */
  pauseRecord(): void;
  addListener<E extends keyof IMToolEvents>(
    event: E,
    handler: (payload: IMToolEvents[E]) => void,
  ): IMToolSubscription;
}
