/** "OrderLogistics" bound to the store for the screen props it receives. */
import {connect} from 'react-redux';
import OrderLogistics from './OrderLogistics';

export default connect()(OrderLogistics);
