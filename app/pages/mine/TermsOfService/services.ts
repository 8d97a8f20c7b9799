/**
 * The rules page's lists, apart from the screen: categories from the agreement list, the
 * platform entry contract's line, the lines of the pushed e-contracts, and how a line reads.
 */
import {withSessionToken} from '../../../components/pageTrust';
import {recordsOf} from '../../../core/http/records';

export interface TermsEntry {
  title?: string;
  url: string;
  isPDF: boolean;
  showContract: boolean;
  /** The platform entry contract's own line, the one line without an address that opens. */
  entryContract?: boolean;
  [field: string]: unknown;
}

export interface TermsCategory {
  title: string;
  list: TermsEntry[];
  [field: string]: unknown;
}

export interface EContractItem {
  jumpTo?: string;
  templateName?: string;
  signStatus?: number | string;
}

export const BUILT_IN_CATEGORY = '协议合同';
export const ENTRY_CONTRACT_TITLE = '《平台入驻合同》';
export const MANY_NOTE = ' 全部合同协议，请登录PC端查看';
export const MANY_ENTRIES = 50;
/** The e-contracts go to the fourth category. */
export const ECONTRACT_CATEGORY = 3;
export const PUSHED_QUERY = '?pageSize=50&currentPage=1';

export function builtInCategories(): TermsCategory[] {
  return [{title: BUILT_IN_CATEGORY, list: []}];
}

/** One category per server category, in its order; null when the answer holds none. */
export function categoriesOf(content: unknown): TermsCategory[] | null {
  // entries that are not records are passed over: a blank line would open the entry contract
  const categories = recordsOf<Record<string, unknown>>(content);
  if (categories.length === 0) {
    return null;
  }
  return categories.map(category => {
    const agreements = recordsOf<Record<string, unknown>>(category.agreements);
    return {
      ...category,
      agreements: [],
      // drawn as the server wrote it
      title: (category.categoryName ?? '') as string,
      list: agreements.map(a => ({
        ...a,
        url: a.url as string,
        isPDF: a.attachment === true,
        showContract: true,
      })),
    };
  });
}

/** Whether the entry contract is listed, by the status answer and the company's `tipId`. */
export function entryContractListed(
  reply: {resultCode?: unknown; resultContent?: unknown} | null | undefined,
  tipId: unknown,
): boolean {
  if (!reply || Number(reply.resultCode) !== 0) {
    return false;
  }
  return Number(tipId) === 5 || reply.resultContent === 'SIGNED';
}

export function entryContractLine(status: unknown, roleCode: unknown): TermsEntry {
  return {
    title: ENTRY_CONTRACT_TITLE,
    url: '',
    isPDF: true,
    showContract: roleCode === 2 || status === 'SIGNED',
    entryContract: true,
  };
}

/**
 * The lines of the pushed e-contracts: never those with `signStatus` 3; those waiting for the
 * signature (1) last and marked "(待签署)"; staff see only `signStatus` 2. The session token
 * goes into the signing page's address only for a trusted page.
 */
export function eContractLines(
  items: EContractItem[],
  roleCode: unknown,
  token: string,
): TermsEntry[] {
  const listed = items.filter(item => Number(item?.signStatus) !== 3);
  const ordered = [
    ...listed.filter(item => Number(item.signStatus) !== 1),
    ...listed.filter(item => Number(item.signStatus) === 1),
  ];
  return ordered.map(item => {
    const waiting = Number(item.signStatus) === 1;
    return {
      title: '《' + (item.templateName ?? '') + '》' + (waiting ? '(待签署)' : ''),
      url: withSessionToken(item.jumpTo ?? '', 'token', token),
      isPDF: false,
      showContract: roleCode === 2 || Number(item.signStatus) === 2,
    };
  });
}

/** A line's text: unchanged when it begins with "《", else wrapped in 《》; nothing without a title. */
export function lineTitle(entry: TermsEntry): string {
  const title = entry.title;
  if (!title) {
    return '';
  }
  return title.startsWith('《') ? title : '《' + title + '》';
}
