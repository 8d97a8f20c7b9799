/** The warranty-deposit withdrawal with the deposit slice it shows, as the route table hosts it. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import WithDrawDeposit from './WithDrawDeposit';

export function mapStateToProps(state: AppState) {
  return {retentionMoney: state.DepositReducer?.retentionMoney};
}

export default connectState(mapStateToProps)(WithDrawDeposit);
