/** "OrderRefundPartList": the parts an own application covers. */
import OrderRefundPartList from './OrderRefundPartList';

export default OrderRefundPartList;
