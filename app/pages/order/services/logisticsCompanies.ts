/**
 * The supplier's saved logistics companies as the shipping screens use them: the list request,
 * and each company's contact phone revealed from its cipher twin.
 */
import {BRI_GET_SHIPMENTS_LOGISTICS_VENDOR} from '../../../core/http/paths';
import {decrypt1} from '../../../core/utils/crypto';
import type {VendorLogisticsInfo} from '../OrderTypes';
import {recordsOf} from '../utils/orderFormat';

export const SAVED_COMPANIES_URL = BRI_GET_SHIPMENTS_LOGISTICS_VENDOR;

/** The companies of a reply, each with `contactsPhone` revealed where a cipher twin came. */
export function revealCompanies(list: unknown): VendorLogisticsInfo[] {
  return recordsOf<VendorLogisticsInfo>(list).map(company =>
    company.contactsPhoneEncrypt
      ? {...company, contactsPhone: decrypt1(company.contactsPhoneEncrypt)}
      : {...company},
  );
}
