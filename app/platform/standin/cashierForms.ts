/**
 * The two result forms of the cashier module, shared by both stand-ins (CashierModule.ts for
 * Jest and the device without a host module, CashierModule.web.ts for the browser), so that
 * they answer exactly like the host does on each system.
 */
import type {CashierCallback, CashierOutcome, CashierResult} from '../CashierModule.types';

/** Android's settled text: the JSON of {type: "PaySucceed" | "PayCanceled", msg}. */
export function androidResultText(outcome: CashierOutcome, msg = ''): string {
  const type = outcome === 'succeeded' ? 'PaySucceed' : 'PayCanceled';
  return JSON.stringify({type, msg} satisfies CashierResult);
}

/** iOS's callback: (true, {type: "paySucceed"}) on success, (false, {type: "PayCanceled"}) else. */
export function answerIOS(callback: CashierCallback, outcome: CashierOutcome, msg = ''): void {
  if (outcome === 'succeeded') {
    callback(true, {type: 'paySucceed', msg});
  } else {
    callback(false, {type: 'PayCanceled', msg});
  }
}

/** The outcome a cashier page reports by message ({type: "PaySucceed" | "PayCanceled", msg}). */
export function outcomeOfPageMessage(data: unknown): {outcome: CashierOutcome; msg: string} | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const {type, msg} = value as {type?: unknown; msg?: unknown};
  const text = typeof msg === 'string' ? msg : '';
  if (type === 'PaySucceed') {
    return {outcome: 'succeeded', msg: text};
  }
  if (type === 'PayCanceled') {
    return {outcome: 'canceled', msg: text};
  }
  return null;
}
