/** "VenderEvaluation": the buyers' evaluations of the company, with the account's company id. */
import {connect} from 'react-redux';
import VenderEvaluation from './VenderEvaluation';

const mapStateToProps = (state: {accountReducer?: {account?: {companyId?: string | number}}}) => ({
  companyId: state.accountReducer?.account?.companyId ?? null,
});

export default connect(mapStateToProps)(VenderEvaluation);
