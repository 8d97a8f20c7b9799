/**
 * `Cashier` under Jest (a device binds the host's `CashierModule` in CashierModule.ts, the
 * browser loads CashierModule.web.ts, which shows the stand-in server's cashier page).
 *
 * The stand-in keeps every opened address and leaves each payment open until `settle` ends it
 * the way the user would (paid or cancelled); it then answers in the form of the system the
 * caller used: the promise (Android) and, when a callback was given, the callback (iOS).
 */
import type {CashierApi, CashierCallback, CashierOutcome} from './CashierModule.types';
import {androidResultText, answerIOS} from './standin/cashierForms';

interface OpenPayment {
  address: string;
  resolve: (text: string) => void;
  callback?: CashierCallback;
}

const open: OpenPayment[] = [];
const opened: string[] = [];

export const cashierStandIn = {
  open(address: string, callback?: CashierCallback): Promise<string> {
    opened.push(address);
    return new Promise<string>(resolve => {
      open.push({address, resolve, callback});
    });
  },

  /** Every address opened so far, oldest first. */
  openedAddresses(): readonly string[] {
    return opened.slice();
  },

  /** Ends the oldest open payment; false when none is open. */
  settle(outcome: CashierOutcome, msg = ''): boolean {
    const payment = open.shift();
    if (!payment) {
      return false;
    }
    payment.resolve(androidResultText(outcome, msg));
    if (payment.callback) {
      answerIOS(payment.callback, outcome, msg);
    }
    return true;
  },

  /** Forgets every payment (tests). */
  reset(): void {
    open.length = 0;
    opened.length = 0;
  },
} satisfies CashierApi & Record<string, unknown>;

export const Cashier: CashierApi = cashierStandIn;

export default Cashier;
