/** The invoice information, as the route table hosts it. */
import {connect} from 'react-redux';
import InvoiceInfoEdit from './InvoiceInfoEdit';

export default connect()(InvoiceInfoEdit);
