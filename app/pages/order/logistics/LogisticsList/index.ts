/** "LogisticsList" bound to the store for the screen props it receives. */
import {connect} from 'react-redux';
import LogisticsList from './LogisticsList';

export default connect()(LogisticsList);
