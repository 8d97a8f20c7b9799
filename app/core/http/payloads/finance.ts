/**
 * The request bodies of the finance screens' writes, shared by the screens' api
 * (app/pages/finance/api.ts) and the stand-in's finance routes, which declare them as the
 * JSON schemas of their bodies.
 */

/** The picture step of the payment-account authentication (`PAY_CICC_AUTH_PAY_IMAGE_UPLOAD`). */
export interface AuthImageForm {
  /** "12" at first (text), the number 12 or 13 once a tag is tapped; compared as a number. */
  userType: string | number;
  idFrontKey: string;
  idFrontChanged: boolean;
  idBackKey: string;
  idBackChanged: boolean;
  personKey: string;
  personKChanged: boolean;
  businessLicenseKey: string;
  businessLicenseChanged: boolean;
  accountOpeningCertificateKey: string;
  accountOpeningCertificateChanged: boolean;
  idType: string;
  idNo: string;
  idName: string;
  legalPersonIssDate: string;
  legalPersonExpiryDate: string;
  corporationName: string;
  businessScope: string;
  unifiedSocialCreditCode: string;
  allLicenceExpiryDate: string;
  operateType?: 'A' | 'U';
}

/** One picture handed to a recognition path (`BRI_OCR_*`). */
export interface OcrRequest {
  imgUrl: string;
  imgFormat: 'jpg';
}

/** The company bank card (`PAY_CICC_AUTH_BIND_CARD_UPLOAD`). */
export interface BindCardForm {
  bankID: string;
  bankAccountName: string;
  bankAccountNumber: string;
  bankPhoneNumber: string;
  branchName: string;
}

/** The application of the payment-account authentication (`PAY_CICC_AUTH_APPLY_UPLOAD`). */
export interface AuthApplyForm {
  idName: string;
  idType: string;
  idNo: string;
  legalPersonIssDate: string;
  legalPersonExpiryDate: string;
  legalPersonExpiryType: string;
  phoneNo: string;
  legalPersonEmail: string;
  corporationName: string;
  authCapital: string;
  businessScope: string;
  province: string;
  provinceName: string;
  city: string;
  cityName: string;
  district: string;
  districtName: string;
  corAddress: string;
  unifiedSocialCreditCode: string;
  wechatCode: string;
  zfbCode: string;
  allLicenceExpiryDate: string;
  allLicenceExpiryType: string;
  agentName: string;
  agentPhoneNumber: string;
  agentIDNumber: string;
  /** 12 company, 13 individual business; only ever taken from the stored application. */
  userType: string | number;
}

/** The SMS code of the personal bank information (`BRI_SUPPLY_PERSONAL_COMMIT`). */
export interface PersonalVerifyRequest {
  code: string;
}

/** A quick-payment card to unbind (`BRI_QUICK_PAY_UNBIND_CARD`); no card chosen sends none. */
export interface QuickPayUnbindRequest {
  /** The binding's id, as the card list gave it. */
  openId?: string | number;
}

/** The invoice registration as saved (`BRI_REPLACE_INVOICE_INFO`): plain text throughout. */
export interface InvoiceSaveRequest {
  companyId: string;
  invoiceCompanyName: string;
  taxId: string;
  address: string;
  phoneNumber: string;
  openingBank: string;
  bankAcctId: string;
  recipientName: string;
  recipientMobile: string;
  recipientEmail: string;
  invoiceReceivingAddress: string;
}
