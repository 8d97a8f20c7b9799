/**
 * Routes of the account centre (with some finance and logistics screens), joined first into the
 * stack's route table in app/core/navigation/routes.tsx, in the group's fixed order. Each screen
 * is added here as it is built. "AccountAndSafety" is served by a class named `DeleteAccount`
 * (AccountAndSafety/), the route "DeleteAccount" by the cancellation (DeleteAccount/).
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import InvoiceInfoEdit from '../finance/InvoiceInfoEdit';
import QuickPaymentManage from '../finance/QuickPaymentManage';
import TransactionFlow from '../finance/TransactionFlow';
import TransactionFlowDetails from '../finance/TransactionFlowDetails';
import WithDrawDeposit from '../finance/WithDrawDeposit';
import LogisticsList from '../order/logistics/LogisticsList';
import AboutUs from './AboutUs';
import AccountAndSafety from './AccountAndSafety';
import CloseStore from './CloseStore';
import CloseStoreSuc from './CloseStore/CloseStoreSuc';
import DeleteAccount from './DeleteAccount';
import GetBusinessScope from './GetBusinessScope';
import IntegralDetail from './IntegralDetail';
import IntegralTask from './IntegralTask/IntegralTask';
import JXExperienceTask from './IntegralTask/JXExperienceTask';
import ModifyCertificationInfo from './ModifyCertificationInfo';
import ModifyPassWord from './ModifyPassWord';
import ModifyPersonalInfo from './ModifyPersonalInfo';
import ModifyPhoneConfirmExistPhone from './ModifyPhoneConfirmExistPhone';
import ModifyUserPhoneNumber from './ModifyUserPhoneNumber';
import NotificationSetting from './NotificationSetting/NotificationSetting';
import ReportAndComplaint from './ReportAndComplaint';
import ReportComplaintSuccess from './ReportComplaintSuccess';
import SettingCenter from './SettingCenter';
import ShippingAddressEdit from './ShippingAddressEdit/ShippingAddressEdit';
import ShippingAddressManage from './ShippingAddressManage/ShippingAddressManage';
import SupplementaryContractInformation from './SupplementaryContractInformation';
import TermsOfService from './TermsOfService';

export const MineRoutes: RouteEntry[] = [
  {name: 'GetBusinessScope', component: GetBusinessScope},
  {name: 'SettingCenter', component: SettingCenter},
  {name: 'ModifyCertificationInfo', component: ModifyCertificationInfo},
  {name: 'ModifyPersonalInfo', component: ModifyPersonalInfo},
  {name: 'ModifyPhoneConfirmExistPhone', component: ModifyPhoneConfirmExistPhone},
  {name: 'ModifyUserPhoneNumber', component: ModifyUserPhoneNumber},
  {name: 'ModifyPassWord', component: ModifyPassWord},
  {name: 'AboutUs', component: AboutUs},
  {name: 'InvoiceInfoEdit', component: InvoiceInfoEdit},
  {name: 'ShippingAddressManage', component: ShippingAddressManage},
  {name: 'ShippingAddressEdit', component: ShippingAddressEdit},
  {name: 'DeleteAccount', component: DeleteAccount},
  {name: 'TransactionFlow', component: TransactionFlow},
  {name: 'TransactionFlowDetails', component: TransactionFlowDetails},
  {name: 'ReportAndComplaint', component: ReportAndComplaint},
  {name: 'ReportComplaintSuccess', component: ReportComplaintSuccess},
  {name: 'CloseStore', component: CloseStore},
  {name: 'CloseStoreSuc', component: CloseStoreSuc},
  {name: 'WithDrawDeposit', component: WithDrawDeposit},
  {name: 'TermsOfService', component: TermsOfService},
  {name: 'SupplementaryContractInformation', component: SupplementaryContractInformation},
  {name: 'QuickPaymentManage', component: QuickPaymentManage},
  {name: 'NotificationSetting', component: NotificationSetting},
  {name: 'AccountAndSafety', component: AccountAndSafety},
  {name: 'IntegralTask', component: IntegralTask},
  {name: 'IntegralDetail', component: IntegralDetail},
  {name: 'JXExperienceTask', component: JXExperienceTask},
  {name: 'LogisticsList', component: LogisticsList},
];

export default MineRoutes;
