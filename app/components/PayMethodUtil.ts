/**
 * The payment bridge behind the web container's page protocol: hands a payment authorisation
 * code from the page to the payment package. Neither call reports the outcome; the page learns
 * of it from its own server once the user is back.
 */
import {Payment} from '../platform/Payment';

const ignore = () => undefined;

export class PayMethodUtil {
  /** A WeChat payment through the payment-clearing provider. */
  static webWxPay(authCode: string): void {
    Payment.wxPayByProvider({authCode}).then(ignore, ignore);
  }

  static webAliPay(authCode: string): void {
    Payment.aliPay({authCode}).then(ignore, ignore);
  }
}

export default PayMethodUtil;
