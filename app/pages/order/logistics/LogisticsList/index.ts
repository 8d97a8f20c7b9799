/** "LogisticsList" bound to the store for the screen props it receives. */
import {connectDispatch} from '../../../../core/store/appTypes';
import LogisticsList from './LogisticsList';

export default connectDispatch()(LogisticsList);
