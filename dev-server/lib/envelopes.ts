/**
 * The reply families of the marketplace backend. Each route answers in its own family, with the
 * field names the client reads.
 */
export const ok = {
  /** ResponseEnvelope: auth, account, polymeric and most "/api/…" paths. */
  response: (resultContent: unknown = null) => ({resultCode: '0', resultMsg: null, resultContent}),
  /** SuccessEnvelope: trading, logistics and data-point services. */
  success: (resultContent: unknown = null) => ({
    success: true,
    resultCode: 'SC_200',
    resultContent,
    resultMessage: null,
    errorMsg: null,
  }),
  /** ResultEnvelope: direct sale, retention money, vendor after-sale. */
  result: (content: unknown = null) => ({result: true, content, msg: null}),
  /** CodeDataEnvelope: points and product services. */
  codeData: (data: unknown = null) => ({code: 0, data, msg: null}),
};

export const fail = {
  response: (resultMsg: string, resultCode: string | number = '1') => ({
    resultCode,
    resultMsg,
    resultContent: null,
  }),
  success: (errorMsg: string | null, resultCode = '30000') => ({
    success: false,
    resultCode,
    resultContent: null,
    resultMessage: errorMsg,
    errorMsg,
  }),
  result: (msg: string) => ({result: false, content: null, msg}),
  codeData: (msg: string, code = 1) => ({code, data: null, msg}),
};

export type Family = keyof typeof ok;

/** PageResult {items, page, totalPages}, asked with page (from 1) and limit. */
export function pageResult<T>(all: T[], page: number, limit: number) {
  const p = Math.max(1, Math.floor(Number(page) || 1));
  const l = Math.max(1, Math.floor(Number(limit) || 10));
  const totalPages = Math.max(1, Math.ceil(all.length / l));
  return {items: all.slice((p - 1) * l, p * l), page: p, totalPages, totalCount: all.length};
}

/** RecordPage {records, total}, asked with current (from 1) and size. */
export function recordPage<T>(all: T[], current: number, size: number) {
  const c = Math.max(1, Math.floor(Number(current) || 1));
  const s = Math.max(1, Math.floor(Number(size) || 10));
  return {records: all.slice((c - 1) * s, c * s), total: all.length, current: c, size: s};
}

/** ContentPage {pageContents, pages, totalCount}, asked with pageNum (from 1) and pageSize. */
export function contentPage<T>(all: T[], pageNum: number, pageSize: number) {
  const n = Math.max(1, Math.floor(Number(pageNum) || 1));
  const s = Math.max(1, Math.floor(Number(pageSize) || 10));
  return {
    pageContents: all.slice((n - 1) * s, n * s),
    pages: Math.max(1, Math.ceil(all.length / s)),
    totalCount: all.length,
    pageNum: n,
  };
}
