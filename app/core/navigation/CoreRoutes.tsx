/**
 * The core's own routes, joined last into the route table. Their screens come from the areas
 * (start-up, main shell, shared viewers, after-sale, finance); each is added here when it exists.
 * "splash" is the first route of the stack.
 */
import BannerWebView from '../../components/BannerWebView';
import CustomerService from '../../components/CustomerService';
import ImageShowPage from '../../components/ImageShowPage';
import VideoShow from '../../components/VideoShow';
import WebContainer from '../../components/WebContainer';
import AfterSaleList from '../../pages/afterSale/AfterSaleList';
import CancellationOrderDetail from '../../pages/afterSale/CancellationOrderDetail';
import ConsultHistory from '../../pages/afterSale/ConsultHistory';
import OrderAfterSaleApply from '../../pages/afterSale/OrderAfterSaleApply';
import OrderRefundDetailCommit from '../../pages/afterSale/OrderRefundDetailCommit';
import OrderRefundPartList from '../../pages/afterSale/OrderRefundPartList';
import ServiceOrderDetail from '../../pages/afterSale/ServiceOrderDetail';
import VenderEvaluation from '../../pages/afterSale/VenderEvaluation';
import CertificationInfo from '../../pages/login/CertificationInfo';
import LoginNew from '../../pages/login/LoginNew';
import PasswordReset1 from '../../pages/login/PasswordReset1';
import PasswordReset2 from '../../pages/login/PasswordReset2';
import Registering from '../../pages/login/Registering';
import Splash from '../../pages/login/Splash';
import FinanceAuthApply from '../../pages/finance/FinanceAuthApply';
import FinanceAuthResult from '../../pages/finance/FinanceAuthResult';
import FinanceBankList from '../../pages/finance/FinanceBankList';
import FinanceBindCard from '../../pages/finance/FinanceBindCard';
import FinanceSMSAuth from '../../pages/finance/FinanceSMSAuth';
import FinanceUploadImage from '../../pages/finance/FinanceUploadImage';
import SelectBranch from '../../pages/finance/SelectBranch';
import SupplyBankIndividual from '../../pages/finance/SupplyBankIndividual';
import MainFunction from '../../pages/main/MainFunction';
import CoverageScopeSelect from '../../pages/mine/CoverageScopeSelect';
import CoverageScopeShow from '../../pages/mine/CoverageScopeShow';
import type {RouteEntry} from './RouteEntry';

/**
 * The annotation accepts only names that are keys of `RouteParamList` and demands exactly one of
 * `component` and `load`. The entries here give `component`, so a screen is ready the first time
 * its route opens, at the price of a static import. `NavigationHelper` compares names exactly, so
 * the lower-case 'splash' must stay as spelled: a move to 'Splash' would find no match in `knows`
 * and be dropped. 'MainFunction' is also a literal inside `resetTo`; a rename has to cover both
 * places, or a main screen already open would be replaced, losing its state, where it is now
 * returned to.
 */
export const CoreRoutes: RouteEntry[] = [
  {name: 'splash', component: Splash},
  {name: 'LoginNew', component: LoginNew},
  {name: 'Registering', component: Registering},
  {name: 'CertificationInfo', component: CertificationInfo},
  {name: 'MainFunction', component: MainFunction},
  {name: 'PasswordReset1', component: PasswordReset1},
  {name: 'PasswordReset2', component: PasswordReset2},
  {name: 'CancellationOrderDetail', component: CancellationOrderDetail},
  {name: 'ImageShowPage', component: ImageShowPage},
  {name: 'VideoShow', component: VideoShow},
  {name: 'BannerWebView', component: BannerWebView},
  {name: 'CoverageScopeSelect', component: CoverageScopeSelect},
  {name: 'CoverageScopeShow', component: CoverageScopeShow},
  {name: 'SelectBranch', component: SelectBranch},
  {name: 'WebContainer', component: WebContainer},
  {name: 'AfterSaleList', component: AfterSaleList},
  {name: 'ServiceOrderDetail', component: ServiceOrderDetail},
  {name: 'ConsultHistory', component: ConsultHistory},
  {name: 'VenderEvaluation', component: VenderEvaluation},
  {name: 'FinanceAuthApply', component: FinanceAuthApply},
  {name: 'FinanceAuthResult', component: FinanceAuthResult},
  {name: 'FinanceBindCard', component: FinanceBindCard},
  {name: 'FinanceUploadImage', component: FinanceUploadImage},
  {name: 'FinanceSMSAuth', component: FinanceSMSAuth},
  {name: 'FinanceBankList', component: FinanceBankList},
  {name: 'CustomerService', component: CustomerService},
  {name: 'OrderRefundDetailCommit', component: OrderRefundDetailCommit},
  {name: 'SupplyBankIndividual', component: SupplyBankIndividual},
  {name: 'OrderAfterSaleApply', component: OrderAfterSaleApply},
  {name: 'OrderRefundPartList', component: OrderRefundPartList},
];

/**
 * The same array object as the named export, so both import styles share one list and a change
 * made through either shows in the other. An entry's position plays no part in the moves of
 * `NavigationHelper`, which search the open stack by name. With only 'splash' open,
 * `navigate('LoginNew')` finds no match at index 0 and pushes, which makes the index 1; the same
 * call again matches at index 1 and pushes nothing.
 */
export default CoreRoutes;
