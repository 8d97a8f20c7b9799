/** "ConsultHistory": the negotiation history of one service order. */
import ConsultHistory from './ConsultHistory';

export default ConsultHistory;
