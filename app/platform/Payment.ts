/**
 * The payment package: the host's native payment module (`NativeModules.PaymentModule`) when
 * the host app provides it, else the stand-in of this machine (PaymentStandIn.ts).
 */
import {NativeModules} from 'react-native';
import type {PaymentApi} from './Payment.types';
import {PaymentStandIn} from './PaymentStandIn';

function hostModule(): PaymentApi | null {
  const native = NativeModules.PaymentModule;
  if (
    native &&
    typeof native.isWXAppInstalled === 'function' &&
    typeof native.isAliPayInstalled === 'function' &&
    typeof native.wxPayByProvider === 'function' &&
    typeof native.aliPay === 'function'
  ) {
    return native as PaymentApi;
  }
  return null;
}

function binding(): PaymentApi {
  return hostModule() ?? PaymentStandIn;
}

export const Payment = {
  isWXAppInstalled: () => binding().isWXAppInstalled(),
  isAliPayInstalled: (callback: (installed: boolean) => void) =>
    binding().isAliPayInstalled(callback),
  wxPayByProvider: (params: {authCode: string}) => binding().wxPayByProvider(params),
  aliPay: (params: {authCode: string}) => binding().aliPay(params),
} satisfies PaymentApi;

export default Payment;
