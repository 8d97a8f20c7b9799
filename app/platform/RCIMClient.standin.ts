/**
 * The IM client SDK of this machine (Jest and the web build; a device binds the host's
 * `RCIMClient` module in RCIMClient.ts): the stand-in of standin/RCIMClientStandIn.ts speaks to
 * the stand-in server's IM socket.
 */
import {RCIMClientStandIn} from './standin/RCIMClientStandIn';
import type {RCIMClientApi} from './RCIMClient.types';
import {socketConstructor} from './standin/StandInSocket';
import {standInSocketUrl} from './standin/standInServer';

export * from './RCIMClient.types';

/** The stand-in; tests reset and tune it. */
export const rcimStandIn = new RCIMClientStandIn({
  socketUrl: () => standInSocketUrl(''),
  socketCtor: socketConstructor,
});

export const RCIMClient: RCIMClientApi = rcimStandIn;

export default RCIMClient;
