/**
 * The payment package of this machine (Jest and the web build; a device binds the host's
 * payment module in Payment.ts): the stand-in of standin/PaymentStandIn.ts.
 */
import type {PaymentApi} from './Payment.types';
import {PaymentStandIn} from './standin/PaymentStandIn';

export {PaymentStandIn};

export const Payment: PaymentApi = PaymentStandIn;

export default Payment;
