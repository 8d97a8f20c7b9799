/**
 * The payment package on a device: the host app's native module `PaymentModule` (WeChat payment
 * through the payment-clearing provider, Alipay, and the tests whether the two apps are
 * installed). No maintained React Native package covers the clearing provider's payment, so the
 * host provides it. Without it the miss is logged, both apps count as not installed and a
 * started payment is rejected. Jest and the web build load Payment.standin.ts.
 */
import {hostModule, missingModuleError} from './deviceBinding';
import type {PaymentApi} from './Payment.types';

const METHODS = ['isWXAppInstalled', 'isAliPayInstalled', 'wxPayByProvider', 'aliPay'];

function binding(): PaymentApi | undefined {
  return hostModule<PaymentApi>('PaymentModule', METHODS);
}

const missing = () => Promise.reject(missingModuleError('PaymentModule', '支付'));

export const Payment = {
  isWXAppInstalled: () => binding()?.isWXAppInstalled() ?? Promise.resolve(false),
  isAliPayInstalled: (callback: (installed: boolean) => void) => {
    const host = binding();
    if (host) {
      host.isAliPayInstalled(callback);
    } else {
      setTimeout(() => callback(false), 0);
    }
  },
  wxPayByProvider: (params: {authCode: string}) => binding()?.wxPayByProvider(params) ?? missing(),
  aliPay: (params: {authCode: string}) => binding()?.aliPay(params) ?? missing(),
} satisfies PaymentApi;

export default Payment;
