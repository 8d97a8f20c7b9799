/** "BillApplySearch": the credit applications found for a search text. */
import {connect} from 'react-redux';
import BillApplySearch from './BillApplySearch';

export default connect()(BillApplySearch);
