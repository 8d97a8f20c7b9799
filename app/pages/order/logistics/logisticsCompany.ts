/**
 * The saved logistics companies of the supplier: the list and delete requests, the form's
 * checks and save body, the delivery modes stored as one text, and the name suggestions.
 */
import {
  BRI_ADD_LOGISTICS_VENDOR,
  BRI_DELETE_LOGISTICS_VENDOR,
  BRI_QUERY_VENDOR_LOGISTICS,
  BRI_UPDATE_LOGISTICS_VENDOR,
} from '../../../core/http/paths';
import type {CompanySaveBody} from '../../../core/http/payloads/order';
import {withQuery} from '../../../core/http/UrlUtils';
import type {VendorLogisticsInfo} from '../OrderTypes';

export const LOGISTICS_PAGE_SIZE = 10;

/** The logistics types in the order of the type sheet; the text itself is stored. */
export const LOGISTICS_TYPES: readonly string[] = Object.freeze([
  '班车/专线',
  '快递',
  '即时配送平台(闪送、美团跑腿等)',
  '个人配送',
  '其他',
]);

export const SITE = '站点自提';
export const DELIVERY = '送货上门';

export const companiesPageUrl = (page: number) =>
  withQuery(BRI_QUERY_VENDOR_LOGISTICS, {current: page, size: LOGISTICS_PAGE_SIZE});

export const deleteCompanyUrl = (id: unknown) =>
  withQuery(BRI_DELETE_LOGISTICS_VENDOR, {id: id === undefined || id === null ? '' : String(id)});

export function saveUrl(info: VendorLogisticsInfo | null | undefined): string {
  return hasId(info) ? BRI_UPDATE_LOGISTICS_VENDOR : BRI_ADD_LOGISTICS_VENDOR;
}

export function hasId(info: VendorLogisticsInfo | null | undefined): boolean {
  return !!info && info.id !== undefined && info.id !== null && info.id !== '';
}

export function shippingTypeOf(isSite: boolean, isDelivery: boolean): string {
  return [isSite ? SITE : '', isDelivery ? DELIVERY : ''].filter(Boolean).join('、');
}

export function switchesOf(shippingType: unknown): {isSite: boolean; isDelivery: boolean} {
  const text = typeof shippingType === 'string' ? shippingType : '';
  return {isSite: text.includes(SITE), isDelivery: text.includes(DELIVERY)};
}

/** The address of a company card: region names and detail joined, missing parts adding nothing. */
export function addressLine(company: VendorLogisticsInfo): string {
  return [company.province, company.city, company.district, company.address]
    .filter(p => typeof p === 'string' && p)
    .join('');
}

export interface RegionItem {
  id: unknown;
  name: string;
}

export interface CompanyForm {
  logisticsType: string | null;
  companyName: string;
  name: string | null;
  contactsPhone: string | null;
  isSite: boolean;
  isDelivery: boolean;
  addressDetailDes: RegionItem[] | null;
  addressInfo: string | null;
}

export const PHONE_RULE = '联系电话：5-12位的数字';

/** The first failed check's centre toast, or null. */
export function saveProblem(form: CompanyForm): string | null {
  if (!form.logisticsType) {
    return '选择物流类型';
  }
  if (!form.companyName) {
    return '请填写公司名称';
  }
  const phone = form.contactsPhone ?? '';
  if (phone.length < 5 || phone.length > 12) {
    return PHONE_RULE;
  }
  return null;
}

export function saveBody(form: CompanyForm, info?: VendorLogisticsInfo | null): CompanySaveBody {
  const body: CompanySaveBody = {
    logisticsType: form.logisticsType,
    logisticsName: form.companyName,
    contactsPhone: form.contactsPhone,
    contactsName: form.name,
    address: form.addressInfo,
    shippingType: shippingTypeOf(form.isSite, form.isDelivery),
  };
  if (info && hasId(info)) {
    body.id = info.id as string | number;
  }
  const region = form.addressDetailDes;
  if (Array.isArray(region) && region.length === 3 && region.every(r => r && r.name)) {
    body.province = region[0].name;
    body.provinceCode = region[0].id;
    body.city = region[1].name;
    body.cityCode = region[1].id;
    body.district = region[2].name;
    body.districtCode = region[2].id;
  }
  return body;
}

/** The known names holding the typed name (case-sensitive, in list order); none for "". */
export function suggestionsOf(conList: unknown[], text: string): string[] {
  if (!text) {
    return [];
  }
  return conList.filter((n): n is string => typeof n === 'string' && n.includes(text));
}

/** The region a company holds, as the form keeps it, when all three names are present. */
export function regionOf(
  info: VendorLogisticsInfo,
): {addressVal: string; addressDetailDes: RegionItem[]} | null {
  if (!info.province || !info.city || !info.district) {
    return null;
  }
  return {
    addressVal: [info.province, info.city, info.district].join(' '),
    addressDetailDes: [
      {id: info.provinceCode, name: info.province},
      {id: info.cityCode, name: info.city},
      {id: info.districtCode, name: info.district},
    ],
  };
}
