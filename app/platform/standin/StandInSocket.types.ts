/** The WebSocket constructor the IM and push stand-ins open their sockets with. */
export type SocketCtor = new (url: string) => WebSocket;
