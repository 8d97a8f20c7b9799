/**
 * The records of the credit-bill screens as the server hands them out, and the body that decides
 * an application. Amounts are yuan.
 */

/** Kind of a credit application. */
export type CreditBillApplyType = 'CREDIT_APPLY' | 'INCREASE_APPLY';

/** Approval state of a credit application. */
export type CreditBillApprovalStatus = 'WAIT_CHECK' | 'PASS_CHECK' | 'FAIL_CHECK';

/** One buyer's credit application as the lists carry it. */
export interface CreditApplication {
  id?: string | number;
  /** The buyer company's id. */
  companyId?: string | number;
  companyName?: string;
  creditBillApplyType?: string | null;
  creditBillApplyApprovalStatus?: string | null;
  applyAmount?: number;
  applyTime?: string;
  /** Approval list only: "STOP" when the buyer's credit line is stopped. */
  creditBillActiveStatus?: string | null;
  /** Approval list only: for an increase, the limit applied for. */
  increaseAmount?: number;
  /** Approval list only: the buyer's current limit, the part in use and the part left. */
  creditAmount?: number;
  usedAmount?: number;
  surplusAmount?: number;
}

/** The credit record of one buyer for one application (`getBuyerCompanyInfo`). */
export interface BuyerCreditInfo {
  /** 0 pending, 1 passed, 2 rejected; may come as a numeric text. */
  status?: number | string;
  /** 0 closed after a bill was not repaid in time, 1 in normal use; may come as a numeric text. */
  creditBillStatus?: number | string;
  applyAmount?: number;
  creditAmount?: number;
  usedAmount?: number;
  surplusAmount?: number;
  /** For an increase: the increase applied for (the limit applied for is creditAmount + this). */
  increaseAmount?: number;
  reason?: string;
  applyTime?: string;
  approveTime?: string;
  companyName?: string;
  contactPerson?: string;
  mobile?: string;
  licensePhoto?: string;
  /** 1 identity card, 2 travel permit for Hong Kong and Macao residents, 3 passport. */
  legalIdType?: number;
  frontIdPhoto?: string;
  backIdPhoto?: string;
  facadePhoto?: string;
  shopPhoto?: string;
}

/** The body that approves or rejects an application. */
export interface CreditApprovalRequest {
  id: string | number;
  companyId: string | number;
  /** Yuan, whole units. */
  amount: number;
  creditBillApplyType: CreditBillApplyType;
  creditBillApplyApprovalStatus: 'PASS_CHECK' | 'FAIL_CHECK';
  /** The rejection reasons joined by "," (the server's own spelling of the field). */
  resean?: string;
}

/** The state of a buyer's monthly bill. */
export type MonthlyBillStatus = 'OVERDUE' | 'REFUNDED';

/** One buyer's bill for a month. */
export interface MonthlyBillItem {
  itemId?: string | number;
  companyName?: string;
  status?: string;
  /** Yuan still to be repaid. */
  repayAmountWithout?: number;
}

/** One line of a monthly bill. */
export interface MonthlyBillLine {
  type?: string;
  orderNo?: string;
  /** Epoch milliseconds. */
  createAt?: number;
  /** Yuan, signed. */
  payAmount?: number;
}

/** The summary of the bill the lines belong to. */
export interface MonthlyBillSummary {
  companyName?: string;
  itemStatus?: string;
}

/** What the list screen hands a decision screen: its reload from the first page. */
export type BackRefresh = () => void;
