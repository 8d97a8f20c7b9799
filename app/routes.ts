/**
 * The route table of the app, composed above the areas: each area's route list joined in a fixed
 * order, the shared list last. Only the start-up screen ("splash", the first route) is in the
 * start-up's code. The login and the main tabs, one of which follows it, are loaded as soon as it
 * is drawn; every other screen's module the first time its route is opened. Loading this module
 * fills core's registry of route names.
 */
import {registerRouteNames} from './core/navigation/routeRegistry';
import {joinRoutes} from './core/navigation/routes';
import type {RouteEntry} from './core/navigation/RouteEntry';
import type {RouteTableCovers} from './core/navigation/RouteParamList';
import {IMRoutes} from './im/IMRoutes';
import {BillRoutes} from './pages/bill/BillRoutes';
import {InquiryRoutes} from './pages/inquiry/InquiryRoutes';
import {QualificationRoutes} from './pages/login/QualificationRoutes';
import Splash from './pages/login/Splash';
import {MineRoutes} from './pages/mine/MineRoutes';
import {LogisticsRoutes} from './pages/order/LogisticsRoutes';
import {OrderRoutes} from './pages/order/OrderRoutes';

/** The shared routes: start-up, main shell, shared viewers, after-sale, finance. */
const CoreRoutes = [
  {name: 'splash', component: Splash},
  {name: 'LoginNew', load: () => import('./pages/login/LoginNew')},
  {name: 'Registering', load: () => import('./pages/login/Registering')},
  {name: 'CertificationInfo', load: () => import('./pages/login/CertificationInfo')},
  {name: 'MainFunction', load: () => import('./pages/main/MainFunction')},
  {name: 'PasswordReset1', load: () => import('./pages/login/PasswordReset1')},
  {name: 'PasswordReset2', load: () => import('./pages/login/PasswordReset2')},
  {
    name: 'CancellationOrderDetail',
    load: () => import('./pages/afterSale/CancellationOrderDetail'),
  },
  {name: 'ImageShowPage', load: () => import('./components/ImageShowPage')},
  {name: 'VideoShow', load: () => import('./components/VideoShow')},
  {name: 'BannerWebView', load: () => import('./components/BannerWebView')},
  {name: 'CoverageScopeSelect', load: () => import('./pages/mine/CoverageScopeSelect')},
  {name: 'CoverageScopeShow', load: () => import('./pages/mine/CoverageScopeShow')},
  {name: 'SelectBranch', load: () => import('./pages/finance/SelectBranch')},
  {name: 'WebContainer', load: () => import('./components/WebContainer')},
  {name: 'AfterSaleList', load: () => import('./pages/afterSale/AfterSaleList')},
  {name: 'ServiceOrderDetail', load: () => import('./pages/afterSale/ServiceOrderDetail')},
  {name: 'ConsultHistory', load: () => import('./pages/afterSale/ConsultHistory')},
  {name: 'VenderEvaluation', load: () => import('./pages/afterSale/VenderEvaluation')},
  {name: 'FinanceAuthApply', load: () => import('./pages/finance/FinanceAuthApply')},
  {name: 'FinanceAuthResult', load: () => import('./pages/finance/FinanceAuthResult')},
  {name: 'FinanceBindCard', load: () => import('./pages/finance/FinanceBindCard')},
  {name: 'FinanceUploadImage', load: () => import('./pages/finance/FinanceUploadImage')},
  {name: 'FinanceSMSAuth', load: () => import('./pages/finance/FinanceSMSAuth')},
  {name: 'FinanceBankList', load: () => import('./pages/finance/FinanceBankList')},
  {name: 'CustomerService', load: () => import('./components/CustomerService')},
  {
    name: 'OrderRefundDetailCommit',
    load: () => import('./pages/afterSale/OrderRefundDetailCommit'),
  },
  {name: 'SupplyBankIndividual', load: () => import('./pages/finance/SupplyBankIndividual')},
  {name: 'OrderAfterSaleApply', load: () => import('./pages/afterSale/OrderAfterSaleApply')},
  {name: 'OrderRefundPartList', load: () => import('./pages/afterSale/OrderRefundPartList')},
] satisfies readonly RouteEntry[];

/** The lists in the order the table joins them. */
export const ROUTE_GROUPS: readonly (readonly RouteEntry[])[] = [
  MineRoutes,
  BillRoutes,
  IMRoutes,
  InquiryRoutes,
  QualificationRoutes,
  OrderRoutes,
  LogisticsRoutes,
  CoreRoutes,
];

/** Every route of `RouteParamList` is listed once the groups are joined, and no other. */
type ListedName = (
  | typeof MineRoutes
  | typeof BillRoutes
  | typeof IMRoutes
  | typeof InquiryRoutes
  | typeof QualificationRoutes
  | typeof OrderRoutes
  | typeof LogisticsRoutes
  | typeof CoreRoutes
)[number]['name'];
export const ROUTE_TABLE_COVERED: RouteTableCovers<ListedName> = true;

export const routersConfig: RouteEntry[] = joinRoutes(ROUTE_GROUPS);

// Screens that show an entry only when its route exists ask core's registry.
registerRouteNames(routersConfig);

export default routersConfig;
