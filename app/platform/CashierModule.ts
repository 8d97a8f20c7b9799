/**
 * `Cashier` on a device: the host's `NativeModules.CashierModule`, called with exactly the
 * arguments of its system's form (the promise on Android, the callback on iOS). Without it the
 * miss is logged and opening fails: the promise rejects and the callback answers failure with
 * the message for the user. Jest loads CashierModule.standin.ts, the browser CashierModule.web.ts.
 */
import type {CashierApi, CashierCallback} from './CashierModule.types';
import {hostModule, missingModuleError} from './deviceBinding';

const host = hostModule<CashierApi>('CashierModule', ['open']);

export const Cashier = {
  open(address: string, callback?: CashierCallback): Promise<string> | void {
    if (host) {
      return callback ? host.open(address, callback) : host.open(address);
    }
    const error = missingModuleError('CashierModule', '收银台');
    if (callback) {
      setTimeout(() => callback(false, {msg: error.message}), 0);
      return;
    }
    return Promise.reject(error);
  },
} satisfies CashierApi;

export default Cashier;
