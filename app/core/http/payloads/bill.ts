/**
 * The request bodies of the credit-bill screens, shared by the screens' api
 * (app/pages/bill/api.ts) and the stand-in's bill routes, which declare them as the JSON
 * schemas of their bodies.
 */

/** The body that approves or rejects an application (`BILL_APPROVAL_CREDIT_BILL`). */
export interface CreditApprovalRequest {
  id: string | number;
  companyId: string | number;
  /** Yuan, whole units. */
  amount: number;
  creditBillApplyType: 'CREDIT_APPLY' | 'INCREASE_APPLY';
  creditBillApplyApprovalStatus: 'PASS_CHECK' | 'FAIL_CHECK';
  /** The rejection reasons joined by "," (the server's own spelling of the field). */
  resean?: string;
}

/**
 * The applications asked of `BRI_BILL_APPLY_STATUS_QUERY`: one buyer's whole history (only
 * `companyId`, a plain list back), or a page of every buyer's with the filters, `searchKey`
 * first when searching (a PageResult back).
 */
export interface ApplicationQueryRequest {
  companyId?: string | number;
  searchKey?: string;
  creditBillApplyApprovalStatus?: string | null;
  creditBillApplyType?: string | null;
  page?: number;
  limit?: number;
}
