/**
 * The request bodies of the order area's writes, shared by the app's order api and the
 * stand-in's order routes.
 */

/** POST BRI_REQUEST_ORDER_DEALY_DAYS: the settings asked for, by key. */
export interface OrderSettingsBody {
  confKeys: string[];
}

/** POST LOGISTICS_SECURED_VENDOR + order number: one shipment of the picked parts. */
export interface ShipmentBody {
  partIds: Array<string | number>;
  logisticsCompanyName: string;
  logisticsContactPerson?: string;
  logisticsCompanyContact?: string;
  waybillNo?: string;
  remarks?: string;
}

/** POST BRI_ADD_LOGISTICS_VENDOR / BRI_UPDATE_LOGISTICS_VENDOR: a saved logistics company. */
export interface CompanySaveBody {
  logisticsType: string | null;
  logisticsName: string;
  contactsPhone: string | null;
  contactsName: string | null;
  address: string | null;
  shippingType: string;
  /** Only on an update. */
  id?: string | number;
  province?: string;
  provinceCode?: unknown;
  city?: string;
  cityCode?: unknown;
  district?: string;
  districtCode?: unknown;
}
