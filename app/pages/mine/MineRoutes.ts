/**
 * Routes of the account centre (with some finance and logistics screens), joined first into the
 * stack's route table in app/routes.ts, in the group's fixed order. Each screen
 * is added here as it is built. "AccountAndSafety" is served by a class named `DeleteAccount`
 * (AccountAndSafety/), the route "DeleteAccount" by the cancellation (DeleteAccount/).
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

/**
 * Each `load` wraps its `import()` in a function, so building this table loads no screen; a module
 * is fetched when its `load` is called. Names and modules are paired by hand, so a renamed folder
 * needs its path changed here while the route name can stay. `satisfies` checks every entry
 * against `RouteEntry` but leaves the array's own inferred type in place.
 */
export const MineRoutes = [
  {name: 'GetBusinessScope', load: () => import('./GetBusinessScope')},
  {name: 'SettingCenter', load: () => import('./SettingCenter')},
  {name: 'ModifyCertificationInfo', load: () => import('./ModifyCertificationInfo')},
  {name: 'ModifyPersonalInfo', load: () => import('./ModifyPersonalInfo')},
  {name: 'ModifyPhoneConfirmExistPhone', load: () => import('./ModifyPhoneConfirmExistPhone')},
  {name: 'ModifyUserPhoneNumber', load: () => import('./ModifyUserPhoneNumber')},
  {name: 'ModifyPassWord', load: () => import('./ModifyPassWord')},
  {name: 'AboutUs', load: () => import('./AboutUs')},
  {name: 'InvoiceInfoEdit', load: () => import('../finance/InvoiceInfoEdit')},
  {
    name: 'ShippingAddressManage',
    // This path names the file inside the folder, whereas './ModifyCertificationInfo' stops at the
    // folder and is resolved through its index.ts.
    load: () => import('./ShippingAddressManage/ShippingAddressManage'),
  },
  {name: 'ShippingAddressEdit', load: () => import('./ShippingAddressEdit/ShippingAddressEdit')},
  {name: 'DeleteAccount', load: () => import('./DeleteAccount')},
  {name: 'TransactionFlow', load: () => import('../finance/TransactionFlow')},
  {name: 'TransactionFlowDetails', load: () => import('../finance/TransactionFlowDetails')},
  {name: 'ReportAndComplaint', load: () => import('./ReportAndComplaint')},
  {name: 'ReportComplaintSuccess', load: () => import('./ReportComplaintSuccess')},
  {name: 'CloseStore', load: () => import('./CloseStore')},
  {name: 'CloseStoreSuc', load: () => import('./CloseStore/CloseStoreSuc')},
  {name: 'WithDrawDeposit', load: () => import('../finance/WithDrawDeposit')},
  {name: 'TermsOfService', load: () => import('./TermsOfService')},
  {
    name: 'SupplementaryContractInformation',
    // The path has to stay a plain string literal, because the bundler collects `import()` targets
    // when it builds and cannot follow a computed one.
    load: () => import('./SupplementaryContractInformation'),
  },
  {name: 'QuickPaymentManage', load: () => import('../finance/QuickPaymentManage')},
  {name: 'NotificationSetting', load: () => import('./NotificationSetting/NotificationSetting')},
  {name: 'AccountAndSafety', load: () => import('./AccountAndSafety')},
  {name: 'IntegralTask', load: () => import('./IntegralTask/IntegralTask')},
  {name: 'IntegralDetail', load: () => import('./IntegralDetail')},
  {name: 'JXExperienceTask', load: () => import('./IntegralTask/JXExperienceTask')},
  {name: 'LogisticsList', load: () => import('../order/logistics/LogisticsList')},
] satisfies readonly RouteEntry[];

/**
 * The default export is the same array object as the named one, so both import styles see the same
 * entries in the same order.
 */
export default MineRoutes;
