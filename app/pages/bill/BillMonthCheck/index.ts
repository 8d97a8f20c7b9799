/** "BillMonthCheck": the buyers' credit bills of a month. */
import {connect} from 'react-redux';
import BillMonthCheck from './BillMonthCheck';

export default connect()(BillMonthCheck);
