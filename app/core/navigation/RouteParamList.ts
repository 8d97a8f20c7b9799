/**
 * The params of every route of the stack: route name → the params its screen reads (`undefined`
 * for a screen that reads none). `NavigationHelper.navigate` and the other moves take a name of
 * this list and the params of that name; the screens read their params through
 * `RouteProps<'Name'>` or `NavigationHelper.getParam`.
 *
 * The area route lists are checked against it (`satisfies readonly RouteEntry[]` in each
 * `*Routes.ts`, and `RouteTableCovers` in app/routes.ts): a listed route missing here, or a route
 * here that no list names, does not compile. A new screen adds its entry here with its route.
 *
 * Core imports no screen, so the params are written here as the screens read them. A record an
 * area hands its own screen (an order row, an address) is an `AreaRecord` here: the screen reads
 * it as its own type. A callback that answers with such a record is a method signature, so that
 * the opener's callback of the precise type is accepted.
 */

import type {WebViewSource} from '../../platform/WebView.types';
import type {AreaRecord} from '../Events';

/** The main container's tabs (the bottom-tab navigator's route names; none is a stack route). */
export type MainTabKey = 'homeTab' | 'imTab' | 'inquiryTab' | 'orderTab' | 'meTab';

/** What the web container shows and how it answers the page. */
export interface WebContainerParams {
  url?: string;
  /** A page of the app's own (a rendered file, a form), given instead of `url`. */
  source?: WebViewSource;
  title?: string;
  toolbar?: boolean;
  goBackUrl?: string;
  callBack?: () => void;
  isSignContract?: boolean;
  contractUrl?: string;
  trackParams?: {eventId: string; eventLabel: string; parameters?: Record<string, string>};
  paySucceed?: (text: string) => void;
  payCancel?: () => void;
  /** false: the page protocol is off whatever the page (files opened from a chat). */
  pageBridge?: boolean;
}

/** A conversation: the chat and the list of a system account. */
export interface ChatParams {
  /** The conversation's partner; without one the screen shows an empty conversation. */
  targetId?: string;
  name?: string;
  icon?: string;
  /** Open the conversation at this time (a found message of the chat search). */
  sentTime?: number;
}

/** The decision screens of the bill area: one application of one buyer. */
export interface BillApplicationParams {
  id?: string | number;
  buyerCompanyId?: string | number;
  creditBillApplyType?: string;
  /** The list's reload after a decision. */
  backRefresh?: () => void;
}

/** The tasks' shared figures (the points screens show them). */
export interface IntegralParams {
  integralBaseData?: AreaRecord;
}

/** The registration's licence fields as recognised or typed. */
export interface QualificationCheckParams {
  legalPersonName?: string;
  legalPersonIdNo?: string;
  companyName?: string;
  licenseCode?: string;
  companyEstablishmentDate?: string;
  addressOnLicense?: string;
  /** 0 mainland identity card, 1 and 2 the passports. */
  papersType?: 0 | 1 | 2;
  passportNo?: string;
}

/** The signer of the e-contract as the contract page hands it over. */
export interface ContractSignerParams {
  companyName?: string;
  uniformSocialCreditCode?: string;
  mobilePhone?: string;
  transactorName?: string;
  transactorIdentTypeCode?: string;
  transactorIdentNo?: string;
  landlinePhone?: string;
  registrationAddress?: string;
  /** The page sends further fields; the screen reads only the ones above. */
  [field: string]: unknown;
}

/** Where a logistics entry belongs. */
export interface LogisticsTargetParams {
  orderNo?: string;
  /** 1: opened from the order's own logistics page (it goes back there). */
  isPage?: 0 | 1;
  /** The order's part ids as the order detail gave them. */
  partIds?: readonly unknown[];
  isTmallOrder?: boolean;
}

export interface RouteParamList {
  // ---- start-up, login and registration
  splash: undefined;
  LoginNew: undefined;
  Registering: undefined;
  CertificationInfo: undefined;
  PasswordReset1: {inviteFlag?: string} | undefined;
  PasswordReset2: {
    /** As the server sent it (masked): shown, never sent. */
    registeredMobile?: string;
    /** The account name in plain text: sent. */
    registeredAccountName?: string;
    /** "1" activation, "" reset. */
    inviteFlag?: string;
  };
  QualificationCheck: QualificationCheckParams | undefined;
  QualificationResult: undefined;
  SelectCarModels: {
    selectBrands?: readonly AreaRecord[];
    onBack?(brands: AreaRecord[]): void;
  };

  // ---- main container
  MainFunction: {selectedTab?: MainTabKey} | undefined;

  // ---- shared viewers
  ImageShowPage: {photos?: readonly unknown[]; isStaticImage?: boolean};
  VideoShow: {url?: {uri?: string}};
  BannerWebView: {url?: string};
  CustomerService: {url?: string};
  WebContainer: WebContainerParams;

  // ---- account centre
  GetBusinessScope: undefined;
  SettingCenter: undefined;
  ModifyCertificationInfo: undefined;
  ModifyPersonalInfo: undefined;
  ModifyPhoneConfirmExistPhone: undefined;
  ModifyUserPhoneNumber: {oldVerifyCode?: string};
  ModifyPassWord: undefined;
  AboutUs: undefined;
  ShippingAddressManage: undefined;
  ShippingAddressEdit: {
    addressInfo?: AreaRecord & {id?: string | number};
    callBack?(result: AreaRecord): void;
    addressNum?: number;
  };
  DeleteAccount: undefined;
  ReportAndComplaint: undefined;
  ReportComplaintSuccess: undefined;
  CloseStore: undefined;
  CloseStoreSuc: undefined;
  TermsOfService: undefined;
  SupplementaryContractInformation: ContractSignerParams | undefined;
  NotificationSetting: {accountId?: string};
  AccountAndSafety: undefined;
  IntegralTask: IntegralParams | undefined;
  IntegralDetail: IntegralParams & {principalType?: number | string};
  JXExperienceTask: IntegralParams | undefined;
  CoverageScopeSelect: {
    storeInfo?: AreaRecord & {province?: string};
    allScopeShow?: readonly AreaRecord[];
    regionDeparture?: AreaRecord;
  };
  CoverageScopeShow: undefined;

  // ---- finance
  InvoiceInfoEdit: undefined;
  TransactionFlow: undefined;
  TransactionFlowDetails: {flowItem?: AreaRecord};
  WithDrawDeposit: undefined;
  QuickPaymentManage: undefined;
  SelectBranch: {branchList?: string[]; callback?: (name: string) => void};
  FinanceAuthApply: undefined;
  FinanceAuthResult: {status?: string; errorMessage?: string; requery?: number} | undefined;
  FinanceBindCard: undefined;
  FinanceUploadImage: {justImg?: boolean} | undefined;
  FinanceSMSAuth: {phone?: string};
  FinanceBankList: {callBack?(bank: AreaRecord): void};
  SupplyBankIndividual: undefined;

  // ---- bills
  ApplyBillDetail: BillApplicationParams;
  ApplyBillHistory: {historyList?: readonly AreaRecord[]};
  /** `defaultAmount`: the applied amount as the server gave it, read as a number. */
  RejectApplyBillReason: BillApplicationParams & {defaultAmount?: unknown};
  BillManagement: undefined;
  BillApplyHistory: undefined;
  /** `data`: the search text. */
  BillApplySearch: {data?: string};
  IncreaseBillDetail: BillApplicationParams & {increaseAmount?: number | string | null};
  BillMonthCheck: undefined;
  BillAudit: {itemId?: string | number; settleDate?: string};

  // ---- IM
  ListChatBox: ChatParams;
  ChatBox: ChatParams;
  IMDetail: {targetId?: string; buyerMobile?: string};
  IMUserInfo: {targetId?: string};
  IMSearchPage: undefined;

  // ---- inquiries
  BasicInquiryQuote: {
    partInfo: AreaRecord;
    inquiryInfoData: AreaRecord;
    historicalParts?: readonly AreaRecord[];
  };
  InquiryDetail: {
    /** Read as text (openers hand over the row's value as it came). */
    enquiryId?: string | number | null;
    isCheck?: boolean;
    from?: string;
    isTmallEnquiry?: boolean;
    /** Further fields of the opener's row ride along unread. */
    [field: string]: unknown;
  };

  // ---- orders and logistics
  OrderList: {activeItem?: string} | undefined;
  OrderDetail: {orderNo?: string; isTmallOrder?: boolean};
  OrderDeliver: {orderNo?: string; isTmallOrder?: boolean};
  OrderLogistics: LogisticsTargetParams & {logistcsArray?: readonly AreaRecord[]};
  OrderDispatchBill: {orderNo?: string; formLog?: boolean};
  OverdueOrderList: undefined;
  LogisticsList: undefined;
  AddLogisticsInfo: (LogisticsTargetParams & {info?: AreaRecord}) | undefined;

  // ---- after-sale
  AfterSaleList: undefined;
  /** `aftersaleId`: as the opener got it (a row's, a reply's); the screen checks its shape. */
  ServiceOrderDetail: {aftersaleId?: unknown; fromOrderSuccess?: boolean};
  ConsultHistory: {flows?: readonly AreaRecord[]; afterSaleNo?: string};
  VenderEvaluation: undefined;
  CancellationOrderDetail: {
    orderNo?: string | number;
    goodsTotalAmount?: string | number;
    orderPaymentMethod?: string;
  };
  OrderRefundDetailCommit: {
    orderDetail?: AreaRecord;
    subOrders?: readonly AreaRecord[];
    orderAfterSaleType?: string;
    orderDetailSource?: boolean;
    /** The after-sale record the part list hands on as well; the screen reads `orderDetail`. */
    aftersale?: AreaRecord;
  };
  OrderAfterSaleApply: {orderDetail?: AreaRecord; detailContent?: AreaRecord};
  OrderRefundPartList: {
    orderDetail?: AreaRecord;
    orderAfterSaleType?: string;
    afterSaleResultContent?: AreaRecord;
  };
}

/** A route of the stack. */
export type RouteName = keyof RouteParamList;

/** The params of route `N` (`undefined` where it reads none). */
export type ParamsOf<N extends RouteName> = RouteParamList[N];

/**
 * The params argument of a move to `N`: optional where the route can open without params,
 * required where it cannot.
 */
export type ParamsArgs<N extends RouteName> = MoveArgs<RouteParamList, N>;

/** The params argument of a move to `N` in the list `L`: required where the route needs params. */
export type MoveArgs<L, N extends keyof L> = undefined extends L[N]
  ? [params?: L[N]]
  : [params: L[N]];

/**
 * A route and its params as one value (a step that a screen computes and then moves to).
 * `{route: 'OrderDetail', params: {orderNo}}` is one; a wrong pair does not compile.
 */
export type RouteStep = {
  [N in RouteName]: undefined extends RouteParamList[N]
    ? {route: N; params?: RouteParamList[N]}
    : {route: N; params: RouteParamList[N]};
}[RouteName];

/**
 * A function that opens a route with its params, as the chat hands its cards one
 * (`(route, ...params) => NavigationHelper.navigate(route, ...params)`).
 */
export type RouteRedirect = <N extends RouteName>(route: N, ...params: ParamsArgs<N>) => void;

/** The navigation handle the stack hands a screen, as far as screens use it. */
export interface ScreenNavigation {
  goBack(): void;
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur' | 'beforeRemove', handler: () => void): () => void;
}

/** The props the stack hands the screen of route `N`. */
export interface RouteProps<N extends RouteName> {
  navigation?: ScreenNavigation;
  route?: {key?: string; name?: N; params?: Partial<NonNullable<ParamsOf<N>>>};
}

/**
 * `true` when the listed names are exactly the routes of this list, else a type naming what is
 * missing (app/routes.ts holds `const covered: RouteTableCovers<Listed> = true`).
 */
export type RouteTableCovers<Listed extends string> = [Exclude<RouteName, Listed>] extends [never]
  ? [Exclude<Listed, RouteName>] extends [never]
    ? true
    : {notInRouteParamList: Exclude<Listed, RouteName>}
  : {missingFromRouteTable: Exclude<RouteName, Listed>};
