/** The personal bank information's verification, as the route table hosts it. */
import {connect} from 'react-redux';
import SupplyBankIndividual from './SupplyBankIndividual';

export default connect()(SupplyBankIndividual);
