/** "BillApplyHistory": all credit applications with their filters. */
import {connect} from 'react-redux';
import BillApplyHistory from './BillApplyHistory';

export default connect()(BillApplyHistory);
