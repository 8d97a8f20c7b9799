/** "ApplyBillHistory": one buyer's credit applications. */
import {connect} from 'react-redux';
import ApplyBillHistory from './ApplyBillHistory';

export default connect()(ApplyBillHistory);
