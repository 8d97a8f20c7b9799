/** "OrderRefundDetailCommit": the application form of the supplier's own after-sale. */
import OrderRefundDetailCommit from './OrderRefundDetailCommit';

export default OrderRefundDetailCommit;
