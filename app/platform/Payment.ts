/**
 * The payment package on a device: the host app's native module `PaymentModule` (WeChat payment
 * through the payment-clearing provider, Alipay, and the tests whether the two apps are
 * installed). No maintained React Native package covers the clearing provider's payment, so the
 * host provides it. Without it the miss is logged, the WeChat test and a started payment are
 * rejected with the message for the user, and Alipay counts as not installed. Jest and the web build load Payment.standin.ts.
 */
import {hostModule, missingModuleError} from './deviceBinding';
import type {PaymentApi} from './Payment.types';

const METHODS = ['isWXAppInstalled', 'isAliPayInstalled', 'wxPayByProvider', 'aliPay'];

function binding(): PaymentApi | undefined {
  return hostModule<PaymentApi>('PaymentModule', METHODS);
}

const missing = () => Promise.reject(missingModuleError('PaymentModule', '支付'));

export const Payment = {
  isWXAppInstalled: () => binding()?.isWXAppInstalled() ?? missing(),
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
