/** One shipping address as the server lists it, and what the editor reports to the list. */
import type {AddressBody} from '../../../core/http/payloads/mine';

/** The fields of the save body; `consigneeMobile` as the server shows it in lists. */
export interface VendorCompanyAddress extends AddressBody {
  /** The full mobile, encrypted by the server (revealed with `Utils.decrypt1`). */
  secConsigneeMobile?: string;
}

export type AddressCallbackResult = {refresh: true} | VendorCompanyAddress;
