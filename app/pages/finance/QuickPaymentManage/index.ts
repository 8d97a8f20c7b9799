/** The quick-payment cards, as the route table hosts them. */
import {connect} from 'react-redux';
import QuickPaymentManage from './QuickPaymentManage';

export default connect()(QuickPaymentManage);
