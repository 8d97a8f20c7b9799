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
