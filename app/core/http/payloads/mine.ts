/**
 * Request bodies of the account centre's writes (the mine tab, the settings centre and the
 * screens behind them), shared by the client's calls and the stand-in's routes.
 */

/** A payment application (the renewal): the amount as the renewal query gave it, in yuan. */
export interface CashierPayBody {
  amount?: unknown;
}

/** A wallet page: 0 the overview, 1 quick payment. */
export interface FinanceAccountBody {
  urlType: number;
}

/** The staff member's own record: a new avatar address and/or a new name. */
export interface SaveAccountBody {
  avatar?: string | null;
  name?: string;
}

/** A password change, the passwords sealed with the per-request session key. */
export interface ChangePasswordBody {
  secOldPassword: string;
  secNewPassword: string;
  userSecurityAuthKey: string;
  base64Type: number;
  verifyCode: string;
}

/** Step 1 of a mobile change: the code sent to the current number. */
export interface ConfirmPhoneBody {
  verifyCode: string;
  mobile: string;
}

/** Step 2 of a mobile change: the new number with its code and step 1's code. */
export interface ChangePhoneBody {
  verifyCode: string;
  newMobile: string;
  oldVerifyCode?: string;
}

/** An account deletion: the reason's code, and its text for "OTHER". */
export interface DeleteAccountBody {
  cancelReasonType: string;
  cancelReason?: string;
}

/** One notification switch of the account (`isEnabled` 1 on, 0 off). */
export interface BroadcastConfig {
  broadcastType: number;
  isEnabled: number;
}

/** A change of the company's contact: the person, the gender, or both. */
export interface CerBasicInfoBody {
  contactPerson?: string;
  contactPersonGender?: string;
}

/** A division's or record's id as the backend gives it. */
export type Id = string | number;

/** One new delivery route of the company. */
export interface NewCoverageScope {
  departureProvinceId?: Id;
  departureCityId?: Id;
  destinationProvinceId: Id;
  destinationCityId: Id;
  estimatedShippingTimes: number;
}

/** The new routes, saved together. */
export interface CoverageScopesBody {
  scopes: NewCoverageScope[];
}

/** The changed shipping time of an existing route (its id is in the path). */
export interface CoverageScopeEditBody {
  destinationProvinceId?: Id;
  destinationCityId?: Id;
  estimatedShippingTimes?: number;
}

/** A staff member's brands (no `accountId`: the administrator's own). */
export interface BrandScopeBody {
  accountId?: Id;
  specifiedBrands: string[];
}

/** A shipping address of the company, new (no `id`) or changed. */
export interface AddressBody {
  id?: Id;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  consigneeName?: string;
  consigneeMobile?: string;
}

export interface DeleteAddressBody {
  id?: Id;
}

/** The query of the company's own complaint (its draft, if any). */
export interface ComplaintInfoQuery {
  type: string;
  promoterType: string;
  queryAllType: boolean;
}

/**
 * A complaint, saved as a draft or submitted; the names and phones sealed with the per-request
 * session key, the proof as the uploaded files' keys. An `id` continues a draft.
 */
export interface ComplaintBody {
  type: string;
  promoterType: string;
  impeachType: string;
  details: string;
  accusedType: string;
  secAccusedName: string;
  secAccusedPhone: string;
  isAnonymity: string;
  secPromoterName: string;
  secPromoterPhone: string;
  status: 'DRAFT' | 'SUBMITED';
  isAgreement: string;
  proof: string[];
  userSecurityAuthKey: string;
  base64Type: string;
  id?: Id;
}

/** The signer of the company's e-contracts, as it is supplemented. */
export interface ContractSignerBody {
  companyId: string;
  transactorName: string;
  transactorIdentNo: string;
  companyName: string;
  uniformSocialCreditCode: string;
  registrationAddress: string;
  transactorIdentTypeCode: string;
  mobilePhone: string;
  landlinePhone: string;
}

/** One page of a point balance's changes. */
export interface PointsDetailQuery {
  principalType: Id;
  pageNum: number;
  pageSize: number;
}

/** The store's closing: the reason's code, and its text for "other" (6). */
export type CloseStoreBody = {
  companyCloseType: number;
  companyCloseReason?: string;
};
