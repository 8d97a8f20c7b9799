/** The order tab's content, bound to the store for the screen props it passes to its pages. */
import {connect} from 'react-redux';
import MainOrderListContainer from './MainOrderListContainer';

export default connect()(MainOrderListContainer);
