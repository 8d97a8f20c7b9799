/**
 * The addresses the enquiry detail asks, and how it reads their failures. Ids and query values
 * come from outside (a list row, a chat card, the server) and are percent-encoded; an id that
 * reached the screen from a chat card must look like an id before it is used at all.
 */
import {
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST,
  BRI_ENQUIRY_OPEN_CONFIG,
  BRI_ENQUIRY_TMALL_CONFIG,
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL,
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL,
} from '../../../../core/http/paths';

const q = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** What an enquiry id looks like: letters, digits, "-" and "_", at most 64. */
export const ENQUIRY_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isEnquiryId(id: unknown): boolean {
  return (typeof id === 'string' || typeof id === 'number') && ENQUIRY_ID_PATTERN.test(String(id));
}

export const detailUrl = (enquiryId: unknown): string =>
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL + '/' + q(enquiryId);

export const historicalUrl = (enquiryId: unknown): string =>
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL + '?enquiryId=' + q(enquiryId);

export const tmallUrl = (enquiryId: unknown): string =>
  BRI_ENQUIRY_TMALL_CONFIG + '?enquiryId=' + q(enquiryId);

export const liBaoUrl = (enquiryId: unknown): string =>
  BRI_ENQUIRY_OPEN_CONFIG +
  '?enquiryId=' +
  q(enquiryId) +
  '&siteCode=liberty&sourceCode=sub_liberty';

export const assignListUrl = (enquiryId: unknown): string =>
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST + '?enquiryId=' + q(enquiryId);

export interface DetailFailure {
  vipOutTime: boolean;
  isArrears: boolean;
  isArrearsMsg: string;
  /** A centred toast to show once the failure is drawn ("30005"). */
  toast: string;
}

function textOf(body: Record<string, unknown>): string {
  for (const key of ['resultMessage', 'resultMsg', 'errorMsg']) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return '';
}

/** The failure of the detail or reference-price request, by the reply's business code. */
export function detailFailureOf(failure: unknown): DetailFailure {
  const body =
    failure && typeof failure === 'object' && !(failure instanceof Error)
      ? (failure as Record<string, unknown>)
      : {};
  const code = String(body.resultCode ?? '');
  if (code === '30001') {
    return {vipOutTime: true, isArrears: false, isArrearsMsg: '', toast: ''};
  }
  if (code === '30002') {
    return {vipOutTime: false, isArrears: true, isArrearsMsg: textOf(body), toast: ''};
  }
  return {
    vipOutTime: false,
    isArrears: false,
    isArrearsMsg: '',
    toast: code === '30005' ? textOf(body) : '',
  };
}
