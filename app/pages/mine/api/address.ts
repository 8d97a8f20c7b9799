/** The server calls of the company's shipping addresses. */
import {request} from '../../../core/http/api';
import {responseEnvelope} from '../../../core/http/envelopes';
import {
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
} from '../../../core/http/paths';
import type {AddressBody, DeleteAddressBody} from '../../../core/http/payloads/mine';
import {recordsOf} from '../../../core/http/records';
import type {VendorCompanyAddress} from '../ShippingAddressManage/addressTypes';
import {codeZero, codeReply} from './account';
import {field} from './fields';

/** The addresses: the records of the list (anything else in it is passed over). */
export function requestAddresses() {
  return request(responseEnvelope(field), {url: BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL}, body =>
    recordsOf<VendorCompanyAddress>(body.resultContent),
  );
}

/** Whether the address was saved (the code reads "0"). */
export function saveAddress(body: AddressBody) {
  return request(
    codeReply,
    {url: BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL, method: 'POST', body},
    codeZero,
  );
}

/** Whether the address was deleted (the code reads "0"). */
export function deleteAddress(body: DeleteAddressBody) {
  return request(
    codeReply,
    {url: BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL, method: 'POST', body},
    codeZero,
  );
}
