/** The bank-branch picker, as the route table hosts it. */
import {connect} from 'react-redux';
import SelectBranch from './SelectBranch';

export default connect()(SelectBranch);
