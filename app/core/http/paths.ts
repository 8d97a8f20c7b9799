/**
 * Every server path the app requests, one named constant each, and a table that says how each one
 * is called: the method, how the caller completes the path, and the reply form it answers in.
 *
 * Screens, request actions and shared classes never write a path inline: they name a constant and
 * complete it with an id or a query. The stand-in server (dev-server/) reads the same table, so the
 * two sides cannot drift. Names and paths are written exactly as the backend spells them
 * (TIMELINIT, COMPONY, CANCLE, DEALY, LSIT, VENDER, STATICS, VERITY, "inquery").
 *
 * Constants never hold a scheme, a host or a query. Completion (`suffix` in the table):
 * - "none": the path as it stands (a query may follow);
 * - "id": an id appended directly (the constant ends in "/");
 * - "slashId": "/" and an id;
 * - "idDetail": an order number followed by "/detail" (the buyer's cancellation request);
 * - "vendorId": "/VENDOR/" and the push registration id.
 * `BRI_ENQUIRY_OFFER_APPEND_V1` is posted unchanged, closing "/" included, with the offer id in the body.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The backend's reply forms (see Fetch for how each is tested), and the few bare answers. */
export type ReplyForm =
  | 'ResponseEnvelope'
  | 'SuccessEnvelope'
  | 'ResultEnvelope'
  | 'CodeDataEnvelope'
  /** A PageResult {items, page, totalPages} without envelope. */
  | 'PageResult'
  /** An object without envelope. */
  | 'BareObject'
  /** A list without envelope. */
  | 'BareList';

/**
 * The names describe how an address is completed; nothing here does the joining, so a caller must
 * apply the rule itself. With id 7, "id" turns `/api/secured/order/vendor/getSendItems/` into
 * `.../getSendItems/7`, while "slashId" turns `/api/secured/order/vendor/detail` into
 * `.../detail/7`. Swapping the two gives a double slash in the first case and `detail7` in the
 * second, so changing a constant's closing slash means changing its suffix in PATHS too.
 */
export type PathSuffix = 'none' | 'id' | 'slashId' | 'idDetail' | 'vendorId';

/** One way a path is called. */
export interface PathCall {
  /**
   * The method also decides whether the request is a keyed write: by the rule in idempotency.ts,
   * everything but GET carries an Idempotency-Key. Changing GET to POST here therefore changes
   * more than the verb, provided the caller is changed with it.
   */
  method: HttpMethod;
  /**
   * Belongs to the call and not to the path, because one path can be completed in several ways.
   * BRI_CANCLE_ORDER uses "idDetail" for its GET and "id" for its POST, so order 7 is read at
   * `/api/aftersale/vendor/7/detail` and posted to at `/api/aftersale/vendor/7`.
   */
  suffix: PathSuffix;
  /**
   * Also kept per call: BRI_REQUEST_COVERAGE_SCOPES answers its GET with a bare list but its PUT
   * and DELETE with a SuccessEnvelope. Code that reads a reply has to choose the form by method
   * and suffix, not by path alone.
   */
  reply: ReplyForm;
}

/**
 * One row of PATHS: a constant's path, the family derived from it, and the ways it may be called.
 * Rows are built with `entry`, which keeps `family` in step with `path`; a row written by hand
 * would have to keep that agreement itself.
 */
export interface PathEntry {
  /**
   * Not unique across the table. COMPANY_CER_INFO_URL and
   * BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL hold the same string, for example, so an index
   * keyed by path must merge the calls of such rows or one row would replace the other.
   */
  path: string;
  /** The first two segments of the path ("/api/auth", "/message/jPush"). */
  family: string;
  /**
   * The method alone does not identify a call: BRI_REQUEST_COVERAGE_SCOPES lists PUT twice, once
   * with suffix "none" and once with "slashId". A lookup needs the pair of method and suffix.
   * `readonly` stops changes through this type at compile time; the array is not frozen at run
   * time.
   */
  calls: readonly PathCall[];
}

// /api/auth: login, captcha and SMS codes, passwords, mobile change, logout
export const BRI_LOGIN_URL = '/api/auth/login/pwd';
/**
 * Both login paths are POST, so they fall under the submission rule of idempotency.ts. A login
 * that got no reply is repeated under its first key only while method, address, comparable body
 * and scope stay the same; a changed body makes a new submission.
 */
export const BRI_LOGIN_CODE_URL = '/api/auth/login/vcode';
export const BRI_LOGOUT_URL = '/api/auth/logout';
/**
 * Name and path say different things: the address asks `isFirstLogin`, and it is a GET, so it
 * carries no idempotency key.
 */
export const BRI_NEED_VERITY_CODE = '/api/auth/login/isFirstLogin';
export const BRI_AUTH_GET_NAME_MOBILE = '/api/auth/getNameMobile';
export const BRI_IMAGE_VERIFICATION_CODE_URL = '/api/auth/imgvc';
export const BRI_VERIFICATION_CODE_URL = '/api/auth/smsvc';
/**
 * BRI_VERIFICATION_CODE_URL is a prefix of this path, and both are GET with the same reply form.
 * Matching an address to the table by "starts with" could pick the shorter one, so the whole path
 * has to be compared.
 */
export const BRI_VERIFICATION_CODE_ORIGIN_URL = '/api/auth/smsvc/origin';
export const BRI_CHECK_RESET_PASSWORD = '/api/auth/nameMobileImgVc';
export const BRI_CHECK_RESET_INVITE = '/api/auth/inviteNameMobileImgVc';
/**
 * Despite the name, the path is `pwd/reset` and the table lists PUT, which makes it a write. The
 * codes themselves are requested with GET from the `smsvc` and `imgvc` paths above.
 */
export const BRI_VERIFICATION_CODE_FORGET_URL = '/api/auth/pwd/reset';
export const BRI_SETTING_CENTER_MODIFY_PWD_URL = '/api/auth/pwd/change';
export const BRI_CHECK_PWD_EXPIRED_URL = '/api/auth/pwd/checkPasswordExpire';
/**
 * POST, unlike the `checkPasswordExpire` path before it, which is a GET. The pair is therefore a
 * read followed by a keyed write, and the two cannot share a request helper that fixes the method.
 */
export const BRI_IGNORE_PWD_EXPIRED_URL = '/api/auth/pwd/ignoreRemind';
export const BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL = '/api/auth/mobile/changeValidStepOne';
/**
 * This path is a PUT, while `changeValidStepOne` above it is a POST. The string is also a prefix
 * of that other path, character for character, so a match must respect segment boundaries.
 */
export const BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL = '/api/auth/mobile/change';

// /api/uc: staff, company addresses and consents
export const BRI_ROOT_PERMISSION = '/api/uc/user/org/staff/menuresources';
export const BRI_USER_GETRYTOKENBYSTAFF = '/api/uc/user/org/getRyTokenByStaff';
/**
 * A PUT that completes the invitation route, while the matching check, BRI_CHECK_RESET_INVITE, is
 * a POST in another family (`/api/auth`). Both answer in a ResponseEnvelope, so the same reply
 * handling fits both steps.
 */
export const BRI_CHECK_RESET_INVITE_JOIN = '/api/uc/user/org/pwd/reset/and/joinNow';
export const BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL =
  '/api/uc/company/address/getAllVendorCompanyAddresses';
export const BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL =
  '/api/uc/company/address/addOrUpdateVendorCompanyAddress';
/**
 * Deletion is a POST to a path of its own, with no id appended. The HTTP method DELETE would not
 * match the table here, whereas BRI_DELETE_LOGISTICS_VENDOR does use DELETE.
 */
export const BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL =
  '/api/uc/company/address/deleteVendorCompanyAddress';
/**
 * The name says QUERY, but the table lists PUT, so a call counts as a write and carries an
 * idempotency key.
 */
export const PLATFORM_QUERY_AGREEMENT = '/api/uc/company/agreement';

// /api/polymeric: account, company status and certification, OCR, contracts and agreements, regions, banners and broadcasts, IM records, file storage, virtual phone numbers
export const BRI_POLYMERIC_V_ACCOUNT = '/api/polymeric/v/account';
/**
 * Differs from BRI_POLYMERIC_V_ACCOUNT by a single segment, `b` in place of `v`. The `v` path
 * takes GET, PUT and DELETE, while this one is listed for GET alone, so the two constants are not
 * interchangeable.
 */
export const BRI_FETCH_BUYER_INFO = '/api/polymeric/b/account';
export const BRI_VENDOR_COMPONY_STATUS = '/api/polymeric/v/processStatus';
export const BRI_VENDOR_STORE_DEPOSIT_SHOW = '/api/polymeric/v/simpleStatus';
/**
 * Listed as GET although the path ends in `withdraw/apply`. By the rule in idempotency.ts a GET
 * carries no key, so a repeated call is not tied to an earlier one by that header.
 */
export const BRI_CHANGE_COMPONY_DEPOSITSTATUS = '/api/polymeric/v/withdraw/apply';
export const BRI_CLOSE_REASON = '/api/polymeric/v/queryCloseReason';
export const BRI_CLOSE_COMPANY = '/api/polymeric/v/close';
export const BRI_REGISTER_SAVEMANAGER_BASEINFO = '/api/polymeric/v/register/v1/basicInfo';
export const BRI_CERTIFICATION_GET_CERTIFICATIONIMG = '/api/polymeric/v/register/getCertImgUrls';
export const BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG = '/api/polymeric/v/register/updateCertImgs';
export const BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO =
  '/api/polymeric/v/register/submitIdentificationInfo';
/**
 * The same string as BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL below. This name stands for the
 * GET that reads the data and the other for the PUT that changes it, so a change of the path has
 * to be made in both constants.
 */
export const COMPANY_CER_INFO_URL = '/api/polymeric/v/company/certification';
export const BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL =
  '/api/polymeric/v/company/certification';
export const BRI_OCR_IDCARDFRONT = '/api/polymeric/v/ocr/idCard2Front';
export const BRI_OCR_IDCARDBACK = '/api/polymeric/v/ocr/idCard2Back';
export const BRI_OCR_BUSINESS = '/api/polymeric/v/ocr/businessLicense';
export const BRI_OCR_PASSPORT = '/api/polymeric/v/ocr/passport';
/**
 * One constant serves reading and saving: GET and PUT go to the same address and both answer in a
 * ResponseEnvelope. The caller has to state the method, since the name does not tell which is
 * meant.
 */
export const BRI_REQUEST_OE_BRANDS = '/api/polymeric/v/staff/oeBrands';
export const BRI_REQUEST_VENDOR_REGION = '/api/polymeric/v/current/region';
/**
 * The region division paths have no `/v/` segment, unlike most of their neighbours, so a common
 * `/api/polymeric/v` prefix cannot be factored out of this group.
 */
export const BRI_REQUEST_REGION_ZONES = '/api/polymeric/region/divisions/zones';
export const BRI_REQUEST_REGION_ALL = '/api/polymeric/region/divisions/all';
export const BRI_POLYMERIC_GET_AREA = '/api/polymeric/v/getArea2TownLevel';
export const BRI_QUERY_CONTRACT_STATUS = '/api/polymeric/v/contract/status';
export const BRI_DOWN_CONTRACT = '/api/polymeric/v/contract/view';
/**
 * The signing step is a POST, while the status and view paths above it are GET. It is thus the one
 * of the three that carries an idempotency key, and a retry after a lost reply repeats that key.
 */
export const BRI_DOWN_CONTRACT_SIGN = '/api/polymeric/v/contract/sign';
export const TQ_GET_UNSIGNED_CONTRACTS = '/api/polymeric/econtract/v1/getUnsignedContractList';
export const TQ_GET_PUSH_SIGNING_CONTRACTS =
  '/api/polymeric/econtract/v1/getPushSigningContractList';
export const TQ_CONTRACTS_CHECKANDGETUSERINFO =
  '/api/polymeric/econtract/v1/user/checkAndGetUserInfo';
export const TQ_CONTRACTS_EDITUSERINFO = '/api/polymeric/econtract/v1/user/editUserInfo';
export const POLYMERIC_AGREEMENT_LIST = '/api/polymeric/agreement/getCategoryAgreementList';
export const POLYMERIC_SIGNED_AGREEMENT_LIST = '/api/polymeric/agreement/getSignedAgreementList';
/**
 * GET_URL in the name is part of the wording and not the HTTP method: the table lists POST. A call
 * therefore goes out with an idempotency key even though it asks for an address.
 */
export const POLYMERIC_CUSTOMER_GET_URL = '/api/polymeric/customer/getUrl';
export const BRI_POLYMERIC_BANNER = '/api/polymeric/v/banner';
export const BRI_POLYMERIC_CONFIRM_POP = '/api/polymeric/v/confirmPop';
export const BRI_POLYMERIC_WELCOME_PAGE = '/api/polymeric/v/welcomepage';
export const BRI_VERSION_UPDATE_URL = '/api/polymeric/app/version/android';
/**
 * The two platforms have separate constants, and the caller picks one; the table treats them
 * alike, as a GET with a ResponseEnvelope. BRI_VERSION_UPDATE_URL is the Android one although its
 * name does not say so.
 */
export const BRI_IOS_VERSION_UPDATE_URL = '/api/polymeric/app/version/ios';
export const BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS =
  '/api/polymeric/v/broadcast/getAccountBroadcastAuthConfigs';
/**
 * Saving goes by PUT to a path of its own, unlike BRI_REQUEST_OE_BRANDS, where GET and PUT share
 * an address.
 */
export const BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS =
  '/api/polymeric/v/broadcast/updateAccountBroadcastAuthConfigs';
export const BRI_FETCH_SYSTEM_MSG_NUM = '/api/polymeric/v/broadcast/latest';
export const BRI_IM_BROADCAST_MESSAGES = '/api/polymeric/v/broadcast/messages';
export const BRI_IM_RECORD = '/api/polymeric/v/im/record';
export const BRI_INQUIRY_VIRTUAL_PHONE_BIND = '/api/polymeric/v/virtual/phone/binding';
/**
 * The spelling `enquriy` in this path and the next belongs to the address. Correcting it here
 * would request a different path, while the constant names use the usual ENQUIRY.
 */
export const BRI_ENQUIRY_TMALL_CONFIG = '/api/polymeric/v/common/config/enquriy/tmall';
export const BRI_ENQUIRY_OPEN_CONFIG = '/api/polymeric/v/common/config/enquriy/open';
export const BRI_ORDER_TMALL_CONFIG = '/api/polymeric/v/common/config/order/tmall';
export const BRI_ORDER_OPEN_CONFIG = '/api/polymeric/v/common/config/order/open';
export const BRI_MOSK_SERVICE_GET_UPLOAD_INFO = '/api/polymeric/v/file/getWebUploadInfo';
export const BRI_MOSK_SERVICE_IM_GETUPLOADINFO = '/api/polymeric/v/im/file/getIMWebUploadInfo';
export const BRI_MOSK_SERVICE_IM_GETDOWNLOADURL = '/api/polymeric/v/im/file/getIMWebDownloadUrl';
/**
 * The `mosk` segment replaces `v/file` and `v/im/file` of the neighbouring storage paths. The four
 * are GETs, so asking again for an upload or download address creates no keyed submission.
 */
export const BRI_MOSK_SERVICE_GETDOWNLOADURL = '/api/polymeric/mosk/getMoskInfoByKey';
export const BRI_MOSK_NSCF_RECORD = '/api/polymeric/nscf/violation/image/record';
/**
 * Both complaint paths are POST, including this one, which ends in `info`. Its parameters
 * therefore travel as a keyed write and take part in the body comparison of idempotency.ts.
 */
export const BRI_COMPLAIN_INFO = '/api/polymeric/complainImpeach/info';
export const BRI_COMPLAIN_SAVE = '/api/polymeric/complainImpeach/save';

// /api/pay: payment account, clearing-service authentication, cards, flows, invoices, credit bills, membership fee, deposit, cashier (the paths under /api/pay/directSell/ and /api/pay/retention/money/ answer a ResultEnvelope)
export const FINANCE_INFO_SUPPLY = '/api/pay/finance/enterprise/find/legal/supplementary/status';
export const FINANCE_PERSONAL_INFO_SUPPLY = '/api/pay/finance/personal/find/bank/auth/status';
export const BRI_QUERY_PERSONAL_INFO = '/api/pay/finance/personal/find/bank/card/info';
export const BRI_SUPPLY_PERSONAL_SMS = '/api/pay/finance/personal/bank/auth';
/**
 * This path continues that of BRI_SUPPLY_PERSONAL_SMS with `/verify`, and both are POST with the
 * same reply form. A prefix match would confuse the two steps, so the full path must be compared.
 */
export const BRI_SUPPLY_PERSONAL_COMMIT = '/api/pay/finance/personal/bank/auth/verify';
export const BRI_FINANCE_QUERY_QUICK_BIND_CARD = '/api/pay/finance/query/quickPayBindCard';
export const PAY_CICC_AUTH_STATUS_QUERY = '/api/pay/cicc/pay/auth/status/query';
export const PAY_CICC_AUTH_APPLY_QUERY = '/api/pay/cicc/pay/auth/apply/query';
export const PAY_CICC_AUTH_APPLY_UPLOAD = '/api/pay/cicc/pay/auth/apply/upload';
export const PAY_CICC_AUTH_APPLY_RESEND = '/api/pay/cicc/pay/auth/apply/resend';
export const PAY_CICC_AUTH_APPLY_CODE = '/api/pay/cicc/pay/auth/category/query';
export const PAY_CICC_AUTH_APPLY_CITY_QUERY = '/api/pay/cicc/pay/auth/city/query';
export const PAY_CICC_AUTH_IMG_QUERY = '/api/pay/cicc/pay/auth/image/query';
export const PAY_CICC_AUTH_PAY_IMAGE_UPLOAD = '/api/pay/cicc/pay/auth/image/upload';
export const PAY_CICC_AUTH_BIND_CARD_QUERY = '/api/pay/cicc/pay/auth/bind/card/query';
export const PAY_CICC_AUTH_BIND_CARD_UPLOAD = '/api/pay/cicc/pay/auth/bind/card/upload';
export const PAY_CICC_AUTH_CARD_QUERY = '/api/pay/cicc/pay/auth/card/query';
export const BRI_FLOW_LIST = '/api/pay/flow/query/by/vendor';
/**
 * The list path BRI_FLOW_LIST is a prefix of this one and both are GET, so `trans/amount` must not
 * be taken for an appended id: neither path has an id suffix in the table.
 */
export const BRI_FLOW_AMOUNT = '/api/pay/flow/query/by/vendor/trans/amount';
export const BRI_INVOICE_INFO = '/api/pay/invoice/display/information';
export const BRI_REPLACE_INVOICE_INFO = '/api/pay/invoice/replace/information';
export const BRI_GUARANTEE_QUERY = '/api/pay/guarantee/query/fee/config';
export const BRI_QUERY_DEPOSIT_FEE = '/api/pay/retention/money/query/platform/fee';
/**
 * A POST answered in a ResultEnvelope, not the ResponseEnvelope of most payment paths. Reading it
 * with the handling used for its neighbours, such as BRI_GUARANTEE_QUERY, would apply the wrong
 * form.
 */
export const BRI_WITHDRAW_DEPOSIT_FEE = '/api/pay/retention/money/refund';
export const BRI_PAY_COMMISSION_URGE_STATUS = '/api/pay/commissionUrge/queryStatus';
export const BRI_VIP_RENEW_INFO = '/api/pay/directSell/paymentRemind';
/**
 * QUERY in the name does not mean GET: this path and BRI_VIP_RENEW_INFO are both POST and both
 * answer in a ResultEnvelope. BRI_VIP_URL, next in the list, is also POST but answers in a
 * ResponseEnvelope.
 */
export const BRI_VIP_RENEW_QUERY = '/api/pay/directSell/directPayment';
export const BRI_VIP_URL = '/api/pay/cashier/desk/membership/pay';
export const BRI_FINANCE_ACCOUNT_URL = '/api/pay/cashier/desk/build/wallet';
export const BILL_APPROVAL_LIST = '/api/pay/creditBill/v2/approval/list';
/**
 * A POST even though it asks for history, whereas BILL_APPROVAL_LIST beside it is a GET. Two
 * identical requests running at the same time in one scope therefore share one idempotency key.
 */
export const BRI_BILL_APPLY_STATUS_QUERY = '/api/pay/creditBill/v2/approval/history';
export const BILL_APPROVAL_CREDIT_BILL = '/api/pay/creditBill/v2/approval/apply';
export const BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO =
  '/api/pay/creditBill/vendor/getBuyerCompanyInfo';
export const BILL_MONTH_ITEM = '/api/pay/credit/bill/query/vendor/month/item';
export const BILL_DETAIL_LIST = '/api/pay/credit/bill/query/vendor/list/item/detail';

// /api/bank: quick-payment card binding (sent under /api/payment)
export const BRI_QUICK_PAY_BIND_CARD = '/api/bank/quickpay/bindcard';
/**
 * Unbinding is a POST, while binding just above is listed as GET. Of the pair, only the unbinding
 * carries an idempotency key.
 */
export const BRI_QUICK_PAY_UNBIND_CARD = '/api/bank/quickpay/unbindcard';

// /api/secured: enquiries and offers, orders, vendor after-sale, evaluations, company figures, server settings, file activation
export const BRI_ENQUIRY_VENDOR_LIST_V1 = '/api/secured/extend/enquiry/vendor/list/v1';
export const BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT =
  '/api/secured/extend/offer/timeLimit/verifyStatusCount';
/**
 * Selecting is a POST, while the status count before it and the assign list after it are GETs. The
 * three answer in a SuccessEnvelope, as does most of this family.
 */
export const BRI_OFFER_TIMELINIT_SELECT = '/api/secured/extend/offer/timeLimit/select';
export const BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST =
  '/api/secured/extend/offer/timeLimit/assignList';
export const BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN = '/api/secured/extend/offer/timeLimit/assign';
export const BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL = '/api/secured/offers/extend/v1';
/**
 * Has the shape of BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL completed with the id "historical", and both
 * are GET. A matcher must try this fixed path before the one that takes an id, or the word is read
 * as an enquiry id.
 */
export const BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL =
  '/api/secured/offers/extend/v1/historical';
/**
 * The same string as BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL, but called differently: here a POST to the
 * bare path, there a GET with "/" and an id. Keep the two strings equal when the address changes.
 */
export const BRI_ENQUIRY_OFFER_EXTEND_V1 = '/api/secured/offers/extend/v1';
/**
 * Its suffix in the table is "none" in spite of the closing slash, so a trailing slash in a
 * constant does not by itself mean that an id must be appended.
 */
export const BRI_ENQUIRY_OFFER_APPEND_V1 = '/api/secured/offers/extend/v1/append/';
export const BRI_REQUEST_ORDER_LIST = '/api/secured/order/vendor/pagelist';
export const FETCH_ORDER_DETAIL = '/api/secured/order/vendor/detail';
/**
 * A GET with the id after a slash, for example `/api/secured/order/vendor/delay/7`. Being a GET,
 * it goes out without an idempotency key.
 */
export const FETCH_DELAY_ORDER = '/api/secured/order/vendor/delay';
export const BRI_ORDER_SEND_PRODUCT = '/api/secured/order/vendor/sendPage';
/**
 * The closing slash is needed because the id is joined directly. Without it, id 7 would give
 * `getSendItems7`. The three order paths just above have no closing slash and take "/" plus the
 * id.
 */
export const BRI_REQUEST_GOODS_LIST = '/api/secured/order/vendor/getSendItems/';
/**
 * A POST, although the path only names a common configuration. It belongs to `/api/secured` and
 * answers in a SuccessEnvelope.
 */
export const BRI_REQUEST_ORDER_DEALY_DAYS = '/api/secured/td/common/conf';
export const BRI_REQUEST_ORDER_OVERDUE_COUNT =
  '/api/secured/vendorcompanies/sysAutodeliveryNoticeNum';
export const BRI_VENDOR_COMPANY_TO_DO_LIST = '/api/secured/vendorcompanies/backlog';
/**
 * Answers with an object that has no envelope, the single BareObject call in the table. There is
 * no envelope field to test for success, so the handling of its neighbours' SuccessEnvelope does
 * not apply.
 */
export const BRI_VENDOR_COMPANY_SALEDATA = '/api/secured/vendorcompanies/salesData';
/**
 * The path with the most calls: GET and PUT on the bare path, PUT and DELETE with "/" and an id.
 * The GET returns a bare list and the others a SuccessEnvelope, so
 * `.../business_coverage_scopes/7` with PUT and the same path without the id are different calls.
 */
export const BRI_REQUEST_COVERAGE_SCOPES = '/api/secured/vendorcompanies/business_coverage_scopes';
export const AFTER_SALE_ORDER_DETAIL = '/api/secured/vendor/aftersale/';
/**
 * Overlaps with AFTER_SALE_ORDER_DETAIL, which appends an id directly to
 * `/api/secured/vendor/aftersale/`. Detail of order 7 is `.../aftersale/7` and the application is
 * `.../aftersale/apply/7`, both GET, so they are told apart by the number of segments.
 */
export const AFTER_VENDOR_APPLY = '/api/secured/vendor/aftersale/apply';
export const EVALUATION_VENDER_STATICS = '/api/secured/comment/vendor/statistics';
export const EVALUATION_VENDER_TAGSTATISTICS = '/api/secured/comment/vendor/tagStatistics';
export const EVALUATION_VENDER_LIST = '/api/secured/comment/vendor/list';
/**
 * Lies in `/api/secured` and answers in a SuccessEnvelope, while the other BRI_MOSK_SERVICE paths
 * lie in `/api/polymeric` and answer in a ResponseEnvelope. The shared name prefix says nothing
 * about the reply form.
 */
export const BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL =
  '/api/secured/td/common/effectAndGetDownloadUrl';

// /api/logistics: the vendor's logistics companies and shipments
export const BRI_QUERY_VENDOR_LOGISTICS = '/api/logistics/vendor/queryVendorLogistics';
export const BRI_GET_SHIPMENTS_LOGISTICS_VENDOR = '/api/logistics/vendor/getVendorLogistics';
export const BRI_GET_LOGISTICS_COMPANY_NAME = '/api/logistics/vendor/getLogisticsCompanyName';
export const BRI_ADD_LOGISTICS_VENDOR = '/api/logistics/vendor/addVendorLogistics';
export const BRI_UPDATE_LOGISTICS_VENDOR = '/api/logistics/vendor/updateVendorLogistics';
/**
 * Uses the method DELETE but no suffix, so the record cannot be named by a path segment as
 * AFTERSALE_VENDOR_REVOKE does. Adding and updating, just above, are both POST.
 */
export const BRI_DELETE_LOGISTICS_VENDOR = '/api/logistics/vendor/deleteVendorLogistics';
/**
 * A POST with the id joined directly, while BRI_REQUEST_SEND_GOODS below is a GET completed the
 * same way. Both constants rely on their closing slash.
 */
export const LOGISTICS_SECURED_VENDOR = '/api/logistics/secured/vendor/sendItem/';
export const BRI_REQUEST_SEND_GOODS = '/api/logistics/secured/vendor/queryLogisticsItems/';

// /api/product: part brands and car categories
export const BRI_INQUIRY_PART_BRAND = '/api/product/parts/brand/company/inquery/brand';
/**
 * Answers in a CodeDataEnvelope, like the brand path above and the `/api/market` paths below. The
 * table uses this form in those two families and nowhere else.
 */
export const BRI_REQUEST_CAR_SELECT = '/api/product/admin-offer/vendor/queryCarCategoryV2';

// /api/market: integrity points
export const INTEGRAL_PRINCIPAL_BASE_URL = '/api/market/integral/principal/base';
export const INTEGRAL_TYPE_STATIC_URL = '/api/market/integral/type/statistic';
/**
 * The two integral paths above are GETs; this list is a POST, so its filters can travel in the
 * body and the request carries an idempotency key. The reply form is the same for the three.
 */
export const INTEGRAL_TYPE_DETAIL_LIST_URL = '/api/market/integral/type/detailList';

// /api/pdbi: data points
export const BRI_DATA_POINT_COMMON_SAVE = '/api/pdbi/dataPoint/commonSave';

// /api/aftersale: the after-sale service (sent under /api/trading)
export const AFTER_SALE_ORDER_LSIT = '/api/aftersale/vendor';
/**
 * One closing slash separates this from AFTER_SALE_ORDER_LSIT, which is a GET on the bare path
 * with a PageResult. Here the id follows directly and the reply is a ResultEnvelope, so trimming
 * the slash would break the address.
 */
export const AFTER_SALE_ACCEPT_REJECT = '/api/aftersale/vendor/';
/**
 * The same string as AFTER_SALE_ACCEPT_REJECT, and both list a POST with an id. For one id the
 * address is identical, so only the body tells the two actions apart, for the backend and for the
 * comparison in idempotency.ts. The GET for the "/detail" form belongs to this name alone.
 */
export const BRI_CANCLE_ORDER = '/api/aftersale/vendor/';
/**
 * With id 7 this gives `/api/aftersale/vendor/getPayStatus/7`, as many segments as the GET
 * `/api/aftersale/vendor/7/detail` of BRI_CANCLE_ORDER. The fixed word sits in a different place
 * in each, so a matcher has to look at the words and not only count segments.
 */
export const AFTER_SALE_REFUND_STATUS = '/api/aftersale/vendor/getPayStatus/';
export const AFTERSALE_VENDOR_APPLY = '/api/aftersale/vendor/apply/';
/**
 * Withdrawing uses DELETE and applying, just above, uses POST. Both append the id directly and
 * answer in a ResultEnvelope. DELETE is not GET, so it too carries an idempotency key.
 */
export const AFTERSALE_VENDOR_REVOKE = '/api/aftersale/vendor/revoke/';

// /message/jPush: push registration (sent under /api)
export const BRI_JPUSH_ALIAS_URL = '/message/jPush/devices';

/**
 * Short names for the reply forms used in the rows below. As constants they keep their literal
 * types, so a misspelt value is rejected by the compiler where it is passed to `on` as a
 * ReplyForm.
 */
const RESPONSE = 'ResponseEnvelope';
const SUCCESS = 'SuccessEnvelope';
const RESULT = 'ResultEnvelope';
const CODE_DATA = 'CodeDataEnvelope';
/**
 * Used by one row, AFTER_SALE_ORDER_LSIT, the other after-sale calls answering in an envelope.
 */
const PAGE_RESULT = 'PageResult';
const BARE_OBJECT = 'BareObject';
const BARE_LIST = 'BareList';

/**
 * Builds one call of a row. The suffix comes last with the default 'none' because most paths are
 * used as they stand; a path that takes an id must name its suffix, since leaving it out still
 * compiles and would describe the wrong address.
 */
function on(method: HttpMethod, reply: ReplyForm, suffix: PathSuffix = 'none'): PathCall {
  return {method, suffix, reply};
}

/** The family of a path: its first two segments. */
export function familyOf(path: string): string {
  // The leading "/" makes the first piece empty, which is why three pieces are kept for two
  // segments: `/api/auth/login/pwd` splits into "", "api", "auth", "login", "pwd" and gives
  // `/api/auth`. A path without the leading slash would yield three segments instead, and one with
  // fewer segments comes back whole.
  return path.split('/').slice(0, 3).join('/');
}

/**
 * Takes the constant and not its name, so nothing compares a row's key with the path passed in. A
 * row copied under a new key with the old constant still compiles; both have to be changed
 * together.
 */
function entry(path: string, calls: PathCall[]): PathEntry {
  // The family comes from the constant's own spelling. BRI_QUICK_PAY_BIND_CARD thus has family
  // `/api/bank`, even though such requests are sent under `/api/payment`; code that groups by the
  // address actually sent must map it first.
  return {path, family: familyOf(path), calls};
}

/** Name → how the path is called. Keys are exactly the constants above. */
export const PATHS = {
  BRI_LOGIN_URL: entry(BRI_LOGIN_URL, [on('POST', RESPONSE)]),
  BRI_LOGIN_CODE_URL: entry(BRI_LOGIN_CODE_URL, [on('POST', RESPONSE)]),
  BRI_LOGOUT_URL: entry(BRI_LOGOUT_URL, [on('POST', RESPONSE)]),
  BRI_NEED_VERITY_CODE: entry(BRI_NEED_VERITY_CODE, [on('GET', RESPONSE)]),
  BRI_AUTH_GET_NAME_MOBILE: entry(BRI_AUTH_GET_NAME_MOBILE, [on('GET', RESPONSE)]),
  BRI_IMAGE_VERIFICATION_CODE_URL: entry(BRI_IMAGE_VERIFICATION_CODE_URL, [on('GET', RESPONSE)]),
  BRI_VERIFICATION_CODE_URL: entry(BRI_VERIFICATION_CODE_URL, [on('GET', RESPONSE)]),
  BRI_VERIFICATION_CODE_ORIGIN_URL: entry(BRI_VERIFICATION_CODE_ORIGIN_URL, [on('GET', RESPONSE)]),
  BRI_CHECK_RESET_PASSWORD: entry(BRI_CHECK_RESET_PASSWORD, [on('POST', RESPONSE)]),
  BRI_CHECK_RESET_INVITE: entry(BRI_CHECK_RESET_INVITE, [on('POST', RESPONSE)]),
  BRI_VERIFICATION_CODE_FORGET_URL: entry(BRI_VERIFICATION_CODE_FORGET_URL, [on('PUT', RESPONSE)]),
  BRI_SETTING_CENTER_MODIFY_PWD_URL: entry(BRI_SETTING_CENTER_MODIFY_PWD_URL, [
    on('PUT', RESPONSE),
  ]),
  BRI_CHECK_PWD_EXPIRED_URL: entry(BRI_CHECK_PWD_EXPIRED_URL, [on('GET', RESPONSE)]),
  BRI_IGNORE_PWD_EXPIRED_URL: entry(BRI_IGNORE_PWD_EXPIRED_URL, [on('POST', RESPONSE)]),
  BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL: entry(
    BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL,
    [on('POST', RESPONSE)],
  ),
  BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL: entry(
    BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL,
    [on('PUT', RESPONSE)],
  ),
  BRI_ROOT_PERMISSION: entry(BRI_ROOT_PERMISSION, [on('GET', RESPONSE)]),
  BRI_USER_GETRYTOKENBYSTAFF: entry(BRI_USER_GETRYTOKENBYSTAFF, [on('GET', RESPONSE)]),
  BRI_CHECK_RESET_INVITE_JOIN: entry(BRI_CHECK_RESET_INVITE_JOIN, [on('PUT', RESPONSE)]),
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL: entry(BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL, [
    on('GET', RESPONSE),
  ]),
  BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL: entry(
    BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
    [on('POST', RESPONSE)],
  ),
  BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL: entry(
    BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL,
    [on('POST', RESPONSE)],
  ),
  PLATFORM_QUERY_AGREEMENT: entry(PLATFORM_QUERY_AGREEMENT, [on('PUT', RESPONSE)]),
  BRI_POLYMERIC_V_ACCOUNT: entry(BRI_POLYMERIC_V_ACCOUNT, [
    on('GET', RESPONSE),
    on('PUT', RESPONSE),
    on('DELETE', RESPONSE),
  ]),
  BRI_FETCH_BUYER_INFO: entry(BRI_FETCH_BUYER_INFO, [on('GET', RESPONSE)]),
  BRI_VENDOR_COMPONY_STATUS: entry(BRI_VENDOR_COMPONY_STATUS, [on('GET', RESPONSE)]),
  BRI_VENDOR_STORE_DEPOSIT_SHOW: entry(BRI_VENDOR_STORE_DEPOSIT_SHOW, [on('GET', RESPONSE)]),
  BRI_CHANGE_COMPONY_DEPOSITSTATUS: entry(BRI_CHANGE_COMPONY_DEPOSITSTATUS, [on('GET', RESPONSE)]),
  BRI_CLOSE_REASON: entry(BRI_CLOSE_REASON, [on('GET', RESPONSE)]),
  BRI_CLOSE_COMPANY: entry(BRI_CLOSE_COMPANY, [on('POST', RESPONSE)]),
  BRI_REGISTER_SAVEMANAGER_BASEINFO: entry(BRI_REGISTER_SAVEMANAGER_BASEINFO, [
    on('POST', RESPONSE),
  ]),
  BRI_CERTIFICATION_GET_CERTIFICATIONIMG: entry(BRI_CERTIFICATION_GET_CERTIFICATIONIMG, [
    on('GET', RESPONSE),
  ]),
  BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG: entry(BRI_CERTIFICATION_SAVE_CERTIFICATIONIMG, [
    on('POST', RESPONSE),
  ]),
  BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO: entry(
    BRI_CERTIFICATION_SUBMIT_IDENTIFICATION_INFO,
    [on('POST', RESPONSE)],
  ),
  COMPANY_CER_INFO_URL: entry(COMPANY_CER_INFO_URL, [on('GET', RESPONSE)]),
  BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL: entry(
    BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL,
    [on('PUT', RESPONSE)],
  ),
  BRI_OCR_IDCARDFRONT: entry(BRI_OCR_IDCARDFRONT, [on('POST', RESPONSE)]),
  BRI_OCR_IDCARDBACK: entry(BRI_OCR_IDCARDBACK, [on('POST', RESPONSE)]),
  BRI_OCR_BUSINESS: entry(BRI_OCR_BUSINESS, [on('POST', RESPONSE)]),
  BRI_OCR_PASSPORT: entry(BRI_OCR_PASSPORT, [on('POST', RESPONSE)]),
  BRI_REQUEST_OE_BRANDS: entry(BRI_REQUEST_OE_BRANDS, [on('GET', RESPONSE), on('PUT', RESPONSE)]),
  BRI_REQUEST_VENDOR_REGION: entry(BRI_REQUEST_VENDOR_REGION, [on('GET', RESPONSE)]),
  BRI_REQUEST_REGION_ZONES: entry(BRI_REQUEST_REGION_ZONES, [on('GET', RESPONSE)]),
  BRI_REQUEST_REGION_ALL: entry(BRI_REQUEST_REGION_ALL, [on('GET', RESPONSE)]),
  BRI_POLYMERIC_GET_AREA: entry(BRI_POLYMERIC_GET_AREA, [on('GET', RESPONSE)]),
  BRI_QUERY_CONTRACT_STATUS: entry(BRI_QUERY_CONTRACT_STATUS, [on('GET', RESPONSE)]),
  BRI_DOWN_CONTRACT: entry(BRI_DOWN_CONTRACT, [on('GET', RESPONSE)]),
  BRI_DOWN_CONTRACT_SIGN: entry(BRI_DOWN_CONTRACT_SIGN, [on('POST', RESPONSE)]),
  TQ_GET_UNSIGNED_CONTRACTS: entry(TQ_GET_UNSIGNED_CONTRACTS, [on('GET', RESPONSE)]),
  TQ_GET_PUSH_SIGNING_CONTRACTS: entry(TQ_GET_PUSH_SIGNING_CONTRACTS, [on('GET', RESPONSE)]),
  TQ_CONTRACTS_CHECKANDGETUSERINFO: entry(TQ_CONTRACTS_CHECKANDGETUSERINFO, [on('POST', RESPONSE)]),
  TQ_CONTRACTS_EDITUSERINFO: entry(TQ_CONTRACTS_EDITUSERINFO, [on('POST', RESPONSE)]),
  POLYMERIC_AGREEMENT_LIST: entry(POLYMERIC_AGREEMENT_LIST, [on('GET', RESPONSE)]),
  POLYMERIC_SIGNED_AGREEMENT_LIST: entry(POLYMERIC_SIGNED_AGREEMENT_LIST, [on('GET', RESPONSE)]),
  POLYMERIC_CUSTOMER_GET_URL: entry(POLYMERIC_CUSTOMER_GET_URL, [on('POST', RESPONSE)]),
  BRI_POLYMERIC_BANNER: entry(BRI_POLYMERIC_BANNER, [on('GET', RESPONSE)]),
  BRI_POLYMERIC_CONFIRM_POP: entry(BRI_POLYMERIC_CONFIRM_POP, [on('POST', RESPONSE)]),
  BRI_POLYMERIC_WELCOME_PAGE: entry(BRI_POLYMERIC_WELCOME_PAGE, [on('GET', RESPONSE)]),
  BRI_VERSION_UPDATE_URL: entry(BRI_VERSION_UPDATE_URL, [on('GET', RESPONSE)]),
  BRI_IOS_VERSION_UPDATE_URL: entry(BRI_IOS_VERSION_UPDATE_URL, [on('GET', RESPONSE)]),
  BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS: entry(BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS, [
    on('GET', RESPONSE),
  ]),
  BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS: entry(BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS, [
    on('PUT', RESPONSE),
  ]),
  BRI_FETCH_SYSTEM_MSG_NUM: entry(BRI_FETCH_SYSTEM_MSG_NUM, [on('GET', RESPONSE)]),
  BRI_IM_BROADCAST_MESSAGES: entry(BRI_IM_BROADCAST_MESSAGES, [on('GET', RESPONSE)]),
  BRI_IM_RECORD: entry(BRI_IM_RECORD, [on('GET', RESPONSE)]),
  BRI_INQUIRY_VIRTUAL_PHONE_BIND: entry(BRI_INQUIRY_VIRTUAL_PHONE_BIND, [on('POST', RESPONSE)]),
  BRI_ENQUIRY_TMALL_CONFIG: entry(BRI_ENQUIRY_TMALL_CONFIG, [on('GET', RESPONSE)]),
  BRI_ENQUIRY_OPEN_CONFIG: entry(BRI_ENQUIRY_OPEN_CONFIG, [on('GET', RESPONSE)]),
  BRI_ORDER_TMALL_CONFIG: entry(BRI_ORDER_TMALL_CONFIG, [on('GET', RESPONSE)]),
  BRI_ORDER_OPEN_CONFIG: entry(BRI_ORDER_OPEN_CONFIG, [on('GET', RESPONSE)]),
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO: entry(BRI_MOSK_SERVICE_GET_UPLOAD_INFO, [on('GET', RESPONSE)]),
  BRI_MOSK_SERVICE_IM_GETUPLOADINFO: entry(BRI_MOSK_SERVICE_IM_GETUPLOADINFO, [
    on('GET', RESPONSE),
  ]),
  BRI_MOSK_SERVICE_IM_GETDOWNLOADURL: entry(BRI_MOSK_SERVICE_IM_GETDOWNLOADURL, [
    on('GET', RESPONSE),
  ]),
  BRI_MOSK_SERVICE_GETDOWNLOADURL: entry(BRI_MOSK_SERVICE_GETDOWNLOADURL, [on('GET', RESPONSE)]),
  BRI_MOSK_NSCF_RECORD: entry(BRI_MOSK_NSCF_RECORD, [on('POST', RESPONSE)]),
  BRI_COMPLAIN_INFO: entry(BRI_COMPLAIN_INFO, [on('POST', RESPONSE)]),
  BRI_COMPLAIN_SAVE: entry(BRI_COMPLAIN_SAVE, [on('POST', RESPONSE)]),
  FINANCE_INFO_SUPPLY: entry(FINANCE_INFO_SUPPLY, [on('GET', RESPONSE)]),
  FINANCE_PERSONAL_INFO_SUPPLY: entry(FINANCE_PERSONAL_INFO_SUPPLY, [on('GET', RESPONSE)]),
  BRI_QUERY_PERSONAL_INFO: entry(BRI_QUERY_PERSONAL_INFO, [on('GET', RESPONSE)]),
  BRI_SUPPLY_PERSONAL_SMS: entry(BRI_SUPPLY_PERSONAL_SMS, [on('POST', RESPONSE)]),
  BRI_SUPPLY_PERSONAL_COMMIT: entry(BRI_SUPPLY_PERSONAL_COMMIT, [on('POST', RESPONSE)]),
  BRI_FINANCE_QUERY_QUICK_BIND_CARD: entry(BRI_FINANCE_QUERY_QUICK_BIND_CARD, [
    on('GET', RESPONSE),
  ]),
  PAY_CICC_AUTH_STATUS_QUERY: entry(PAY_CICC_AUTH_STATUS_QUERY, [on('GET', RESPONSE)]),
  PAY_CICC_AUTH_APPLY_QUERY: entry(PAY_CICC_AUTH_APPLY_QUERY, [on('GET', RESPONSE)]),
  PAY_CICC_AUTH_APPLY_UPLOAD: entry(PAY_CICC_AUTH_APPLY_UPLOAD, [on('POST', RESPONSE)]),
  PAY_CICC_AUTH_APPLY_RESEND: entry(PAY_CICC_AUTH_APPLY_RESEND, [on('POST', RESPONSE)]),
  PAY_CICC_AUTH_APPLY_CODE: entry(PAY_CICC_AUTH_APPLY_CODE, [on('GET', RESPONSE)]),
  PAY_CICC_AUTH_APPLY_CITY_QUERY: entry(PAY_CICC_AUTH_APPLY_CITY_QUERY, [on('GET', RESPONSE)]),
  PAY_CICC_AUTH_IMG_QUERY: entry(PAY_CICC_AUTH_IMG_QUERY, [on('GET', RESPONSE)]),
  PAY_CICC_AUTH_PAY_IMAGE_UPLOAD: entry(PAY_CICC_AUTH_PAY_IMAGE_UPLOAD, [on('POST', RESPONSE)]),
  PAY_CICC_AUTH_BIND_CARD_QUERY: entry(PAY_CICC_AUTH_BIND_CARD_QUERY, [on('GET', RESPONSE)]),
  PAY_CICC_AUTH_BIND_CARD_UPLOAD: entry(PAY_CICC_AUTH_BIND_CARD_UPLOAD, [on('POST', RESPONSE)]),
  PAY_CICC_AUTH_CARD_QUERY: entry(PAY_CICC_AUTH_CARD_QUERY, [on('GET', RESPONSE)]),
  BRI_FLOW_LIST: entry(BRI_FLOW_LIST, [on('GET', RESPONSE)]),
  BRI_FLOW_AMOUNT: entry(BRI_FLOW_AMOUNT, [on('GET', RESPONSE)]),
  BRI_INVOICE_INFO: entry(BRI_INVOICE_INFO, [on('GET', RESPONSE)]),
  BRI_REPLACE_INVOICE_INFO: entry(BRI_REPLACE_INVOICE_INFO, [on('POST', RESPONSE)]),
  BRI_GUARANTEE_QUERY: entry(BRI_GUARANTEE_QUERY, [on('GET', RESPONSE)]),
  BRI_QUERY_DEPOSIT_FEE: entry(BRI_QUERY_DEPOSIT_FEE, [on('GET', RESULT)]),
  BRI_WITHDRAW_DEPOSIT_FEE: entry(BRI_WITHDRAW_DEPOSIT_FEE, [on('POST', RESULT)]),
  BRI_PAY_COMMISSION_URGE_STATUS: entry(BRI_PAY_COMMISSION_URGE_STATUS, [on('GET', RESPONSE)]),
  BRI_VIP_RENEW_INFO: entry(BRI_VIP_RENEW_INFO, [on('POST', RESULT)]),
  BRI_VIP_RENEW_QUERY: entry(BRI_VIP_RENEW_QUERY, [on('POST', RESULT)]),
  BRI_VIP_URL: entry(BRI_VIP_URL, [on('POST', RESPONSE)]),
  BRI_FINANCE_ACCOUNT_URL: entry(BRI_FINANCE_ACCOUNT_URL, [on('POST', RESPONSE)]),
  BILL_APPROVAL_LIST: entry(BILL_APPROVAL_LIST, [on('GET', RESPONSE)]),
  BRI_BILL_APPLY_STATUS_QUERY: entry(BRI_BILL_APPLY_STATUS_QUERY, [on('POST', RESPONSE)]),
  BILL_APPROVAL_CREDIT_BILL: entry(BILL_APPROVAL_CREDIT_BILL, [on('POST', RESPONSE)]),
  BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO: entry(
    BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO,
    [on('GET', RESPONSE)],
  ),
  BILL_MONTH_ITEM: entry(BILL_MONTH_ITEM, [on('GET', RESPONSE)]),
  BILL_DETAIL_LIST: entry(BILL_DETAIL_LIST, [on('GET', RESPONSE)]),
  BRI_QUICK_PAY_BIND_CARD: entry(BRI_QUICK_PAY_BIND_CARD, [on('GET', RESPONSE)]),
  BRI_QUICK_PAY_UNBIND_CARD: entry(BRI_QUICK_PAY_UNBIND_CARD, [on('POST', RESPONSE)]),
  BRI_ENQUIRY_VENDOR_LIST_V1: entry(BRI_ENQUIRY_VENDOR_LIST_V1, [on('GET', SUCCESS)]),
  BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT: entry(BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT, [
    on('GET', SUCCESS),
  ]),
  BRI_OFFER_TIMELINIT_SELECT: entry(BRI_OFFER_TIMELINIT_SELECT, [on('POST', SUCCESS)]),
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST: entry(BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST, [
    on('GET', SUCCESS),
  ]),
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN: entry(BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN, [
    on('POST', SUCCESS),
  ]),
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL: entry(BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL, [
    on('GET', SUCCESS, 'slashId'),
  ]),
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL: entry(
    BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL,
    [on('GET', SUCCESS)],
  ),
  BRI_ENQUIRY_OFFER_EXTEND_V1: entry(BRI_ENQUIRY_OFFER_EXTEND_V1, [on('POST', SUCCESS)]),
  BRI_ENQUIRY_OFFER_APPEND_V1: entry(BRI_ENQUIRY_OFFER_APPEND_V1, [on('POST', SUCCESS)]),
  BRI_REQUEST_ORDER_LIST: entry(BRI_REQUEST_ORDER_LIST, [on('GET', SUCCESS)]),
  FETCH_ORDER_DETAIL: entry(FETCH_ORDER_DETAIL, [on('GET', SUCCESS, 'slashId')]),
  FETCH_DELAY_ORDER: entry(FETCH_DELAY_ORDER, [on('GET', SUCCESS, 'slashId')]),
  BRI_ORDER_SEND_PRODUCT: entry(BRI_ORDER_SEND_PRODUCT, [on('GET', SUCCESS, 'slashId')]),
  BRI_REQUEST_GOODS_LIST: entry(BRI_REQUEST_GOODS_LIST, [on('GET', SUCCESS, 'id')]),
  BRI_REQUEST_ORDER_DEALY_DAYS: entry(BRI_REQUEST_ORDER_DEALY_DAYS, [on('POST', SUCCESS)]),
  BRI_REQUEST_ORDER_OVERDUE_COUNT: entry(BRI_REQUEST_ORDER_OVERDUE_COUNT, [on('GET', SUCCESS)]),
  BRI_VENDOR_COMPANY_TO_DO_LIST: entry(BRI_VENDOR_COMPANY_TO_DO_LIST, [on('GET', SUCCESS)]),
  BRI_VENDOR_COMPANY_SALEDATA: entry(BRI_VENDOR_COMPANY_SALEDATA, [on('GET', BARE_OBJECT)]),
  BRI_REQUEST_COVERAGE_SCOPES: entry(BRI_REQUEST_COVERAGE_SCOPES, [
    on('GET', BARE_LIST),
    on('PUT', SUCCESS),
    on('PUT', SUCCESS, 'slashId'),
    on('DELETE', SUCCESS, 'slashId'),
  ]),
  AFTER_SALE_ORDER_DETAIL: entry(AFTER_SALE_ORDER_DETAIL, [on('GET', SUCCESS, 'id')]),
  AFTER_VENDOR_APPLY: entry(AFTER_VENDOR_APPLY, [on('GET', SUCCESS, 'slashId')]),
  EVALUATION_VENDER_STATICS: entry(EVALUATION_VENDER_STATICS, [on('GET', SUCCESS)]),
  EVALUATION_VENDER_TAGSTATISTICS: entry(EVALUATION_VENDER_TAGSTATISTICS, [on('GET', SUCCESS)]),
  EVALUATION_VENDER_LIST: entry(EVALUATION_VENDER_LIST, [on('GET', SUCCESS)]),
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL: entry(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, [
    on('GET', SUCCESS),
  ]),
  BRI_QUERY_VENDOR_LOGISTICS: entry(BRI_QUERY_VENDOR_LOGISTICS, [on('GET', SUCCESS)]),
  BRI_GET_SHIPMENTS_LOGISTICS_VENDOR: entry(BRI_GET_SHIPMENTS_LOGISTICS_VENDOR, [
    on('GET', SUCCESS),
  ]),
  BRI_GET_LOGISTICS_COMPANY_NAME: entry(BRI_GET_LOGISTICS_COMPANY_NAME, [on('GET', SUCCESS)]),
  BRI_ADD_LOGISTICS_VENDOR: entry(BRI_ADD_LOGISTICS_VENDOR, [on('POST', SUCCESS)]),
  BRI_UPDATE_LOGISTICS_VENDOR: entry(BRI_UPDATE_LOGISTICS_VENDOR, [on('POST', SUCCESS)]),
  BRI_DELETE_LOGISTICS_VENDOR: entry(BRI_DELETE_LOGISTICS_VENDOR, [on('DELETE', SUCCESS)]),
  LOGISTICS_SECURED_VENDOR: entry(LOGISTICS_SECURED_VENDOR, [on('POST', SUCCESS, 'id')]),
  BRI_REQUEST_SEND_GOODS: entry(BRI_REQUEST_SEND_GOODS, [on('GET', SUCCESS, 'id')]),
  BRI_INQUIRY_PART_BRAND: entry(BRI_INQUIRY_PART_BRAND, [on('GET', CODE_DATA)]),
  BRI_REQUEST_CAR_SELECT: entry(BRI_REQUEST_CAR_SELECT, [on('GET', CODE_DATA)]),
  INTEGRAL_PRINCIPAL_BASE_URL: entry(INTEGRAL_PRINCIPAL_BASE_URL, [on('GET', CODE_DATA)]),
  INTEGRAL_TYPE_STATIC_URL: entry(INTEGRAL_TYPE_STATIC_URL, [on('GET', CODE_DATA)]),
  INTEGRAL_TYPE_DETAIL_LIST_URL: entry(INTEGRAL_TYPE_DETAIL_LIST_URL, [on('POST', CODE_DATA)]),
  BRI_DATA_POINT_COMMON_SAVE: entry(BRI_DATA_POINT_COMMON_SAVE, [on('POST', SUCCESS)]),
  AFTER_SALE_ORDER_LSIT: entry(AFTER_SALE_ORDER_LSIT, [on('GET', PAGE_RESULT)]),
  AFTER_SALE_ACCEPT_REJECT: entry(AFTER_SALE_ACCEPT_REJECT, [on('POST', RESULT, 'id')]),
  BRI_CANCLE_ORDER: entry(BRI_CANCLE_ORDER, [
    on('GET', SUCCESS, 'idDetail'),
    on('POST', RESULT, 'id'),
  ]),
  AFTER_SALE_REFUND_STATUS: entry(AFTER_SALE_REFUND_STATUS, [on('GET', RESULT, 'id')]),
  AFTERSALE_VENDOR_APPLY: entry(AFTERSALE_VENDOR_APPLY, [on('POST', RESULT, 'id')]),
  AFTERSALE_VENDOR_REVOKE: entry(AFTERSALE_VENDOR_REVOKE, [on('DELETE', RESULT, 'id')]),
  BRI_JPUSH_ALIAS_URL: entry(BRI_JPUSH_ALIAS_URL, [on('POST', RESPONSE, 'vendorId')]),
} satisfies Record<string, PathEntry>;

/**
 * The union of the exact keys of PATHS. It stays that narrow because the table uses `satisfies`,
 * which checks the rows but keeps the literal keys; declaring PATHS as Record<string, PathEntry>
 * would widen this type to string, and a misspelt name would no longer be a compile error.
 */
export type PathName = keyof typeof PATHS;
