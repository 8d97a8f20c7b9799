/** The browser's WebSocket for the IM and push stand-ins (StandInSocket.ts serves Jest). */
import type {SocketCtor} from './StandInSocket.types';

export type {SocketCtor};

export function socketConstructor(): SocketCtor {
  return WebSocket;
}
