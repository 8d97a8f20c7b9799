/** "VenderEvaluation": the buyers' evaluations of the company, with the account's company id. */
import {connectState, mapState} from '../../../core/store/appTypes';
import VenderEvaluation from './VenderEvaluation';

const mapStateToProps = mapState(state => ({
  companyId: state.accountReducer?.account?.companyId ?? null,
}));

export default connectState(mapStateToProps)(VenderEvaluation);
