/**
 * The shipment of the logistics form: the checks before it is posted, its body, and the search
 * of the company picker.
 */
import {LOGISTICS_SECURED_VENDOR} from '../../../core/http/paths';
import type {ShipmentBody} from '../../../core/http/payloads/order';
import type {VendorLogisticsInfo} from '../OrderTypes';
import {segment} from '../utils/orderFormat';

export interface LogisticsFormFields {
  logisticsCompanyName: string;
  logisticsContactPerson: string;
  logisticsCompanyContact: string;
  waybillNo: string;
  remarks: string;
}

/** The contact phone goes out only with 5 to 12 characters (what the phone field takes). */
export const CONTACT_MIN = 5;
export const CONTACT_MAX = 12;

export const shipUrl = (orderNo: string) => LOGISTICS_SECURED_VENDOR + segment(orderNo);

/** The first failed check's centre toast, or null. Tmall orders need waybill, contact and phone. */
export function shipmentProblem(form: LogisticsFormFields, isTmallOrder: boolean): string | null {
  if (!form.logisticsCompanyName) {
    return '请选择物流公司';
  }
  if (isTmallOrder) {
    if (!form.waybillNo) {
      return '请输入正确的物流单号';
    }
    if (!form.logisticsContactPerson) {
      return '请输入联系人';
    }
    if (!form.logisticsCompanyContact) {
      return '请输入联系电话';
    }
    // a shorter phone would be left out of the body, and the server refuses the order without
    if (form.logisticsCompanyContact.length < CONTACT_MIN) {
      return `联系电话：${CONTACT_MIN}-${CONTACT_MAX}位的数字`;
    }
  }
  return null;
}

export function shipmentBody(
  form: LogisticsFormFields,
  partIds: Array<string | number>,
): ShipmentBody {
  const body: ShipmentBody = {partIds, logisticsCompanyName: form.logisticsCompanyName};
  if (form.logisticsContactPerson) {
    body.logisticsContactPerson = form.logisticsContactPerson;
  }
  const phone = form.logisticsCompanyContact;
  if (phone.length >= CONTACT_MIN && phone.length <= CONTACT_MAX) {
    body.logisticsCompanyContact = phone;
  }
  if (form.waybillNo) {
    body.waybillNo = form.waybillNo;
  }
  if (form.remarks) {
    body.remarks = form.remarks;
  }
  return body;
}

/** The companies whose name holds the text (case-sensitive); an empty text keeps all. */
export function searchCompanies(list: VendorLogisticsInfo[], text: string): VendorLogisticsInfo[] {
  if (!text) {
    return list;
  }
  return list.filter(c => typeof c.logisticsName === 'string' && c.logisticsName.includes(text));
}

/** The form fields a picked company fills (its contact replaces what was typed). */
export function fieldsOfCompany(
  company: VendorLogisticsInfo,
): Pick<
  LogisticsFormFields,
  'logisticsCompanyName' | 'logisticsContactPerson' | 'logisticsCompanyContact'
> {
  return {
    logisticsCompanyName: company.logisticsName ?? '',
    logisticsContactPerson: company.contactsName ?? '',
    logisticsCompanyContact: company.contactsPhone ?? '',
  };
}
