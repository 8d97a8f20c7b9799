/** "BillManagement": the buyers' credit lines and their pending applications. */
import {connect} from 'react-redux';
import BillManagement from './BillManagement';

export default connect()(BillManagement);
