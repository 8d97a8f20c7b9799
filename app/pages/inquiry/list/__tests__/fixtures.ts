/** Small enquiry rows for the list and row tests; each test overrides what it reads. */
import type {InquiryListRow} from '../../InquiryTypes';

export function row(enquiryId: string, over: Partial<InquiryListRow> = {}): InquiryListRow {
  return {
    enquiryId,
    statusEnum: 'OPEN',
    selectRemainingTime: 0,
    offerRemainingTime: 0,
    carBrand: '奥迪',
    sellName: 'A4L',
    partsNum: 3,
    buyerCompanyName: '顺达汽车维修中心',
    buyerAccountId: 'buyer-1',
    visible: true,
    createdAt: '2024-03-20 10:00:00',
    ...over,
  };
}

export function page(
  items: InquiryListRow[],
  pageNo: number,
  totalPages: number,
  hasNextPage = pageNo < totalPages,
) {
  return {
    success: true,
    resultCode: 'SC_200',
    resultContent: {items, page: pageNo, totalPages, hasNextPage},
  };
}

/** Query parameters of a requested path. */
export function queryOf(url: string): Record<string, string> {
  const q = url.split('?')[1] ?? '';
  return Object.fromEntries(
    q
      .split('&')
      .filter(Boolean)
      .map(pair => pair.split('=').map(decodeURIComponent) as [string, string]),
  );
}

/** A promise settled from outside, for replies that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}
