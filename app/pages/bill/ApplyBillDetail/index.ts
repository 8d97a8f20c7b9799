/** "ApplyBillDetail": a buyer's credit-line application and its approval. */
import {connect} from 'react-redux';
import ApplyBillDetail from './ApplyBillDetail';

export default connect()(ApplyBillDetail);
