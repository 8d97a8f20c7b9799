/** "IncreaseBillDetail": a buyer's pending limit increase and its decision. */
import {connect} from 'react-redux';
import IncreaseBillDetail from './IncreaseBillDetail';

export default connect()(IncreaseBillDetail);
