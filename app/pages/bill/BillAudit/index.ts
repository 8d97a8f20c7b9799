/** "BillAudit": the lines of one buyer's monthly bill. */
import {connect} from 'react-redux';
import BillAudit from './BillAudit';

export default connect()(BillAudit);
