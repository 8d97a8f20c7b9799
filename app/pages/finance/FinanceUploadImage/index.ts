/** The picture step of the payment-account authentication, as the route table hosts it. */
import {connect} from 'react-redux';
import FinanceUploadImage from './FinanceUploadImage';

export default connect()(FinanceUploadImage);
