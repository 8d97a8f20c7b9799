/**
 * Stand-in of the payment package for Jest and the browser, where no payment app exists: it
 * answers the installed tests from its switches (both off at start, as on a phone without the
 * apps) and records every payment it was asked to start. Tests drive it through
 * `PaymentStandIn.setInstalled`, `PaymentStandIn.payments` and `PaymentStandIn.reset`.
 */
import type {PaymentApi} from '../Payment.types';

export interface StartedPayment {
  kind: 'wechat' | 'alipay';
  authCode: string;
}

const switches = {wechat: false, alipay: false};
const started: StartedPayment[] = [];

export const PaymentStandIn = {
  isWXAppInstalled(): Promise<boolean> {
    return Promise.resolve(switches.wechat);
  },
  isAliPayInstalled(callback: (installed: boolean) => void): void {
    const answer = switches.alipay;
    setTimeout(() => callback(answer), 0);
  },
  wxPayByProvider(params: {authCode: string}): Promise<unknown> {
    started.push({kind: 'wechat', authCode: params.authCode});
    return Promise.resolve({errCode: -2});
  },
  aliPay(params: {authCode: string}): Promise<unknown> {
    started.push({kind: 'alipay', authCode: params.authCode});
    return Promise.resolve({resultStatus: '6001'});
  },

  setInstalled(apps: Partial<typeof switches>): void {
    Object.assign(switches, apps);
  },
  payments(): StartedPayment[] {
    return [...started];
  },
  reset(): void {
    switches.wechat = false;
    switches.alipay = false;
    started.length = 0;
  },
} satisfies PaymentApi & Record<string, unknown>;
