/** "OrderDeliver" bound to the store for the screen props it receives. */
import {connect} from 'react-redux';
import OrderDeliver from './OrderDeliver';

export default connect()(OrderDeliver);
