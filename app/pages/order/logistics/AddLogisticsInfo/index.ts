/** "AddLogisticsInfo" bound to the store for the screen props it receives. */
import {connect} from 'react-redux';
import AddLogisticsInfo from './AddLogisticsInfo';

export default connect()(AddLogisticsInfo);
