/** "OverdueOrderList": the orders near the automatic-shipping deadline. */
import {connect} from 'react-redux';
import OverdueOrderList from './OverdueOrderList';

export default connect()(OverdueOrderList);
