/**
 * The host app's cashier module: it shows the payment service's cashier page for one payment
 * application and reports how the payment ended. The two systems answer differently:
 * - Android: `open(address)` returns a promise of the JSON text of a `CashierResult`, whose
 *   `type` is "PaySucceed" or "PayCanceled";
 * - iOS: `open(address, callback)` calls back with a success flag and a `CashierResult`, whose
 *   `type` is "paySucceed" on success.
 * Both bindings (host and stand-in) satisfy `CashierApi`; the caller picks the form by system.
 */
export interface CashierResult {
  type?: string;
  /** A text for the user. */
  msg?: string;
}

export type CashierCallback = (success: boolean, result?: CashierResult | null) => void;

export interface CashierApi {
  open(address: string, callback?: CashierCallback): Promise<string> | void;
}

/** How the user left the cashier page, before it is put in one system's form. */
export type CashierOutcome = 'succeeded' | 'canceled';
