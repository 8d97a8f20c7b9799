/** One shipping address as the server lists it, and what the editor reports to the list. */
export interface VendorCompanyAddress {
  id?: string | number;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  consigneeName?: string;
  /** As the server shows it in lists. */
  consigneeMobile?: string;
  /** The full mobile, encrypted by the server (revealed with `Utils.decrypt1`). */
  secConsigneeMobile?: string;
}

export type AddressCallbackResult = {refresh: true} | VendorCompanyAddress;
