/** "AddLogisticsInfo" bound to the store for the screen props it receives. */
import {connectDispatch} from '../../../../core/store/appTypes';
import AddLogisticsInfo from './AddLogisticsInfo';

export default connectDispatch()(AddLogisticsInfo);
