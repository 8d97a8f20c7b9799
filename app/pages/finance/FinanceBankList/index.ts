/** The clearing service's bank list, as the route table hosts it. */
import {connect} from 'react-redux';
import FinanceBankList from './FinanceBankList';

export default connect()(FinanceBankList);
