/**
 * Request bodies of the main container's and the home tab's writes. The app builds them (the
 * main area's api) and the stand-in's routes read them.
 */

/** The activity pop-up was seen or opened (`BRI_POLYMERIC_CONFIRM_POP`). */
export type ConfirmPopBody = {
  id: string;
};

/** One labelled row of what the user looks at, handed to the customer-service page. */
export type CustomerServiceRow = {label: string; value: string};

/** The context of the customer-service page (`POLYMERIC_CUSTOMER_GET_URL`): a list of rows. */
export type CustomerServiceBody = CustomerServiceRow[];

/** The company's consent to one agreement type (3 the privacy policy). */
export type AgreementConsentBody = {
  agreementType: number;
};

/** A withdrawal of the refundable deposit, in whole fen. */
export type DepositRefundBody = {
  companyId?: string | number | null;
  refundMoney: number;
  refundType: 'PART_REFUND';
};
