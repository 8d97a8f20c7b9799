/**
 * Request bodies of the sign-in and onboarding writes: the two logins, the registration, the
 * password reset and activation, and the company certification. The app builds them (the login
 * and onboarding screens) and the stand-in's routes read them, so both sides name the same
 * fields. Types, not interfaces: the request actions take plain records.
 */

/** Password login (`BRI_LOGIN_URL`); the two sec fields are AES under `userSecurityAuthKey`. */
export type PasswordLoginBody = {
  clientType: 'VENDOR';
  secUsername: string;
  secPassword: string;
  base64Type: 2;
  userSecurityAuthKey: string;
  /** The image code when one is shown, else "". */
  imgCode: string;
  verifyCodeType: string;
  /** The device key of the account (deviceKey of loginForm). */
  macAddr: string;
  appSource: 'ANDROID' | 'IOS';
};

/** SMS-code login (`BRI_LOGIN_CODE_URL`). */
export type SmsLoginBody = {
  username: string;
  verifyCode: string;
  imgCode: string;
  verifyCodeType: string;
  macAddr: string;
  appSource: 'ANDROID' | 'IOS';
};

/** Self-registration of a company administrator (`BRI_REGISTER_SAVEMANAGER_BASEINFO`). */
export type RegisterBody = {
  verifyCode: string;
  secMobile: string;
  secPassword: string;
  partnershipsPromotionCode: string;
  accountsManager: string;
  userSecurityAuthKey: string;
  base64Type: 2;
};

/** Step 1 of the reset or activation: the account text as typed and the image code. */
export type ResetCheckBody = {
  username: string;
  imgVc: string;
};

/** Step 2 of the reset or activation: the new password for the account named in step 1. */
export type NewPasswordBody = {
  secUsername: string;
  secNewPassword: string;
  base64Type: 2;
  userSecurityAuthKey: string;
  verifyCode: string;
};

/** One recognition of a certification photo. */
export type OcrBody = {
  imgUrl: string;
  imgFormat: 'jpg';
};

/** The file-key fields of the certification photos, one per saved photo. */
export type CertificationImageField =
  | 'facadeFileKey'
  | 'officePlaceFileKey'
  | 'licenseFileKey'
  | 'contactPersonFrontIdFileKey'
  | 'contactPersonBackIdFileKey'
  | 'comAuthFileKey';

/**
 * The save of one new photo: its file key under its field; a document side also carries the
 * document type (1 identity card, 2 permit, 3 passport).
 */
export type CertificationImageSave = Partial<Record<CertificationImageField, string>> & {
  legalPersonIdType?: number;
};

/** One car brand the company deals in, as the brand picker gives it. */
export type DealtBrand = {
  vehicleType?: string;
  autoMapping: string;
  mappingId: number | string;
};

/** Step 2 of the certification: the checked company data. */
export type IdentificationBody = {
  legalPersonName: string;
  legalPersonIdNo: string;
  companyName: string;
  licenseCode: string;
  companyEstablishmentDate: string;
  provinceOnLicense: string;
  cityOnLicense: string;
  countyOnLicense: string;
  addressOnLicense: string;
  /** 1 identity card, 2 permit, 3 passport. */
  legalPersonIdType: number;
  /** The user type's id, "" when none is chosen. */
  subBusinessTypeId: number | '';
  brands: DealtBrand[];
};
