/**
 * Route names as constants. Each member's value is its own name; callers pass a member or the
 * name as text. The routes without a member ("splash", "BasicInquiryQuote", "ListChatBox" and
 * 25 others) are always named by their text.
 */
export class InjectionNames {
  /**
   * Without a type annotation, a `static readonly` string keeps its literal type.
   * `navigate(InjectionNames.LoginNew)` therefore infers the route 'LoginNew' and checks that
   * route's params; annotated as `string`, the member would no longer be accepted as a route name.
   */
  static readonly LoginNew = 'LoginNew';
  static readonly PasswordReset1 = 'PasswordReset1';
  /**
   * Unlike PasswordReset1, this route's params type does not admit `undefined`, so a move to it
   * must pass an object, even an empty one.
   */
  static readonly PasswordReset2 = 'PasswordReset2';
  /**
   * `resetTo` with this name and `{selectedTab: 'orderTab'}` keeps a main screen already on the
   * stack and merges the tab into its params. The tab keys themselves are not stack routes.
   */
  static readonly MainFunction = 'MainFunction';
  static readonly Registering = 'Registering';
  static readonly CertificationInfo = 'CertificationInfo';
  static readonly CancellationOrderDetail = 'CancellationOrderDetail';
  static readonly ImageShowPage = 'ImageShowPage';
  static readonly VideoShow = 'VideoShow';
  static readonly TransactionFlow = 'TransactionFlow';
  static readonly BannerWebView = 'BannerWebView';
  static readonly GetBusinessScope = 'GetBusinessScope';
  static readonly CoverageScopeSelect = 'CoverageScopeSelect';
  static readonly CoverageScopeShow = 'CoverageScopeShow';
  static readonly SettingCenter = 'SettingCenter';
  static readonly ModifyCertificationInfo = 'ModifyCertificationInfo';
  static readonly ModifyPersonalInfo = 'ModifyPersonalInfo';
  static readonly ModifyPhoneConfirmExistPhone = 'ModifyPhoneConfirmExistPhone';
  static readonly ModifyUserPhoneNumber = 'ModifyUserPhoneNumber';
  /**
   * The capital W is part of the route name, and names match by exact case.
   */
  static readonly ModifyPassWord = 'ModifyPassWord';
  static readonly InvoiceInfoEdit = 'InvoiceInfoEdit';
  static readonly ShippingAddressManage = 'ShippingAddressManage';
  static readonly ShippingAddressEdit = 'ShippingAddressEdit';
  static readonly AboutUs = 'AboutUs';
  static readonly DeleteAccount = 'DeleteAccount';
  static readonly CloseStore = 'CloseStore';
  static readonly CloseStoreSuc = 'CloseStoreSuc';
  static readonly WithDrawDeposit = 'WithDrawDeposit';
  static readonly QualificationCheck = 'QualificationCheck';
  static readonly QualificationResult = 'QualificationResult';
  static readonly SelectCarModels = 'SelectCarModels';
  static readonly TermsOfService = 'TermsOfService';
  static readonly SupplementaryContractInformation = 'SupplementaryContractInformation';
  static readonly QuickPaymentManage = 'QuickPaymentManage';
  static readonly WebContainer = 'WebContainer';
  static readonly InquiryDetail = 'InquiryDetail';
  static readonly OrderList = 'OrderList';
  /**
   * With OrderDetail at index 2 and OrderLogistics focused at index 3, `navigate` pops 3 - 2 = 1
   * screen and merges the new params. A key left out, such as `isTmallOrder`, keeps its earlier
   * value.
   */
  static readonly OrderDetail = 'OrderDetail';
  static readonly OrderDeliver = 'OrderDeliver';
  static readonly OrderLogistics = 'OrderLogistics';
  static readonly OrderDispatchBill = 'OrderDispatchBill';
  static readonly OverdueOrderList = 'OverdueOrderList';
  static readonly ChatBox = 'ChatBox';
  static readonly BillManagement = 'BillManagement';
  static readonly AfterSaleList = 'AfterSaleList';
  static readonly ServiceOrderDetail = 'ServiceOrderDetail';
  static readonly ConsultHistory = 'ConsultHistory';
  static readonly VenderEvaluation = 'VenderEvaluation';
  /**
   * Not to be confused with the route 'ApplyBillHistory', which takes a `historyList`; this one
   * reads no params.
   */
  static readonly BillApplyHistory = 'BillApplyHistory';
  static readonly BillApplySearch = 'BillApplySearch';
  static readonly CustomerService = 'CustomerService';
  static readonly LogisticsList = 'LogisticsList';
  static readonly AddLogisticsInfo = 'AddLogisticsInfo';
  static readonly OrderRefundDetailCommit = 'OrderRefundDetailCommit';
  static readonly OrderAfterSaleApply = 'OrderAfterSaleApply';
  static readonly OrderRefundPartList = 'OrderRefundPartList';
}

/**
 * The class itself, not an instance: the members are static and are read straight from it.
 */
export default InjectionNames;
