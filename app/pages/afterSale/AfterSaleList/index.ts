/** "AfterSaleList": the supplier's service orders by tab. */
import {connect} from 'react-redux';
import AfterSaleList from './AfterSaleList';

export default connect()(AfterSaleList);
