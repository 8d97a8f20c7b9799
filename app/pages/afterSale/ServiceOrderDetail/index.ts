/** "ServiceOrderDetail": one service order with the supplier's answer to it. */
import {connect} from 'react-redux';
import ServiceOrderDetail from './ServiceOrderDetail';

export default connect()(ServiceOrderDetail);
