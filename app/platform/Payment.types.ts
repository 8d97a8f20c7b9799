/**
 * The payment package: WeChat payments through the payment-clearing provider and Alipay
 * payments, each started from an authorisation code, and the tests whether the two apps are
 * installed. The outcome of a payment is not reported; the page learns of it from its server.
 */
export interface PaymentApi {
  /** Answered later with whether the WeChat app is installed. */
  isWXAppInstalled(): Promise<boolean>;
  /** Answered through the callback with whether the Alipay app is installed. */
  isAliPayInstalled(callback: (installed: boolean) => void): void;
  /** Starts a WeChat payment through the payment-clearing provider. */
  wxPayByProvider(params: {authCode: string}): Promise<unknown>;
  aliPay(params: {authCode: string}): Promise<unknown>;
}
