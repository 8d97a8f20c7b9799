/** "CancellationOrderDetail": the buyers' cancellation requests of one order. */
import CancellationOrderDetail from './CancellationOrderDetail';

export default CancellationOrderDetail;
