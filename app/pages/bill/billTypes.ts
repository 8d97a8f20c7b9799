/**
 * The records of the credit-bill screens as the server hands them out, and the body that decides
 * an application. Amounts are yuan.
 */
import type {CreditApprovalRequest} from '../../core/http/payloads/bill';

/** Kind of a credit application. */
export type CreditBillApplyType = 'CREDIT_APPLY' | 'INCREASE_APPLY';

/** Approval state of a credit application. */
export type CreditBillApprovalStatus = 'WAIT_CHECK' | 'PASS_CHECK' | 'FAIL_CHECK';

/** One buyer's credit application as the lists carry it. */
export interface CreditApplication {
  id?: string | number | null;
  /** The buyer company's id. */
  companyId?: string | number | null;
  companyName?: string | null;
  creditBillApplyType?: string | null;
  creditBillApplyApprovalStatus?: string | null;
  applyAmount?: number | null;
  applyTime?: string | null;
  /** Approval list only: "STOP" when the buyer's credit line is stopped. */
  creditBillActiveStatus?: string | null;
  /** Approval list only: for an increase, the limit applied for. */
  increaseAmount?: number | null;
  /** Approval list only: the buyer's current limit, the part in use and the part left. */
  creditAmount?: number | null;
  usedAmount?: number | null;
  surplusAmount?: number | null;
}

/** The credit record of one buyer for one application (`getBuyerCompanyInfo`). */
export interface BuyerCreditInfo {
  /** 0 pending, 1 passed, 2 rejected; may come as a numeric text. */
  status?: number | string | null;
  /** 0 closed after a bill was not repaid in time, 1 in normal use; may come as a numeric text. */
  creditBillStatus?: number | string | null;
  applyAmount?: number | null;
  creditAmount?: number | null;
  usedAmount?: number | null;
  surplusAmount?: number | null;
  /** For an increase: the increase applied for (the limit applied for is creditAmount + this). */
  increaseAmount?: number | null;
  reason?: string | null;
  applyTime?: string | null;
  approveTime?: string | null;
  companyName?: string | null;
  contactPerson?: string | null;
  mobile?: string | null;
  licensePhoto?: string | null;
  /** 1 identity card, 2 travel permit for Hong Kong and Macao residents, 3 passport. */
  legalIdType?: number | null;
  frontIdPhoto?: string | null;
  backIdPhoto?: string | null;
  facadePhoto?: string | null;
  shopPhoto?: string | null;
}

export type {CreditApprovalRequest};

/** The state of a buyer's monthly bill. */
export type MonthlyBillStatus = 'OVERDUE' | 'REFUNDED';

/** One buyer's bill for a month. */
export interface MonthlyBillItem {
  itemId?: string | number | null;
  companyName?: string | null;
  status?: string | null;
  /** Yuan still to be repaid. */
  repayAmountWithout?: number | null;
}

/** One line of a monthly bill. */
export interface MonthlyBillLine {
  type?: string | null;
  orderNo?: string | null;
  /** Epoch milliseconds. */
  createAt?: number | null;
  /** Yuan, signed. */
  payAmount?: number | null;
}

/** The summary of the bill the lines belong to. */
export interface MonthlyBillSummary {
  companyName?: string | null;
  itemStatus?: string | null;
}

/** What the list screen hands a decision screen: its reload from the first page. */
export type BackRefresh = () => void;
