/**
 * Where the root starts the IM connection once the session is restored: the session token is
 * handed to `IMCenter` (which keeps it and answers true), then the one instance connects. The
 * root does not wait for the connection; its failures are the connection's own toasts.
 */
import {IMCenter} from '../im/IMCenter';
import {Log} from './Log';

export function startIMConnection(token: string): void {
  if (IMCenter.refreshIM(token)) {
    Promise.resolve(IMCenter.getInstance().connect()).catch(e => Log.w('IM connect', e));
  }
}
