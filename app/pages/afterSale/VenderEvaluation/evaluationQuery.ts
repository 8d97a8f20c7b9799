/** The evaluation tabs with their grade filters and the addresses of the three calls. */
import {
  EVALUATION_VENDER_LIST,
  EVALUATION_VENDER_STATICS,
  EVALUATION_VENDER_TAGSTATISTICS,
} from '../../../core/http/paths';

export interface EvaluationSummary {
  vendorCompanyName?: string;
  averageStar?: number;
  totalCount?: number;
  todayCount?: number;
  hasImgVideoCommentCount?: number;
  goodCommentCount?: number;
  badCommentCount?: number;
}

export interface EvaluationTag {
  tag?: string;
  tagName?: string;
  count?: number;
  isGood?: boolean;
  isSelected?: boolean;
}

export interface EvaluationRow {
  id?: string | number;
  createdAt?: string;
  star?: number;
  isDefaultGood?: boolean;
  commentTags?: string[];
  imgUrl?: string[];
  videoUrl?: string[];
}

export const EVALUATION_TABS: ReadonlyArray<{
  label: string;
  grade: string;
  count: keyof EvaluationSummary;
}> = Object.freeze([
  {label: '全部', grade: '', count: 'totalCount'},
  {label: '有图/视频', grade: 'HAVEIMG', count: 'hasImgVideoCommentCount'},
  {label: '好评', grade: 'GOOD', count: 'goodCommentCount'},
  {label: '差评', grade: 'BAD', count: 'badCommentCount'},
]);

export const gradeOf = (index: number): string => EVALUATION_TABS[index]?.grade ?? '';

/** A tab's label: its text, and its count in brackets when there is one and it is not 0. */
export function tabLabel(index: number, summary: EvaluationSummary): string {
  const tab = EVALUATION_TABS[index];
  const count = summary[tab.count];
  return count !== undefined && count !== null && Number(count) !== 0
    ? `${tab.label}(${count})`
    : tab.label;
}

const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

export const tagStatisticsUrl = (companyId: unknown) =>
  `${EVALUATION_VENDER_TAGSTATISTICS}?companyId=${q(companyId)}`;

export const statisticsUrl = (companyId: unknown) =>
  `${EVALUATION_VENDER_STATICS}?companyId=${q(companyId)}`;

/** The list query always carries its five keys in this order, empty filters as empty values. */
export function evaluationListUrl(
  page: number,
  commentTag: string,
  commentGrade: string,
  companyId: unknown,
): string {
  return (
    `${EVALUATION_VENDER_LIST}?page=${page}&limit=10&commentTag=${q(commentTag)}` +
    `&commentGrade=${q(commentGrade)}&companyId=${q(companyId)}`
  );
}
