/**
 * The socket the IM and push stand-ins speak over. Jest on Node 20 has no global WebSocket, so
 * the `ws` package stands in there; the browser build uses StandInSocket.web.ts, and a device
 * has the global one.
 */
import type {SocketCtor} from './StandInSocket.types';

export type {SocketCtor};

export function socketConstructor(): SocketCtor {
  const g = globalThis as {WebSocket?: SocketCtor};
  if (typeof g.WebSocket === 'function') {
    return g.WebSocket;
  }
  return require('ws') as SocketCtor;
}
