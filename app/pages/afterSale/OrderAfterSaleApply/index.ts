/** "OrderAfterSaleApply": the kind menu of the supplier's own application. */
import OrderAfterSaleApply from './OrderAfterSaleApply';

export default OrderAfterSaleApply;
