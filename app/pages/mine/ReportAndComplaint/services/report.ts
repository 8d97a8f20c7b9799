/**
 * The complaint form's rules, apart from its views: the option lists, the loaded record's
 * evidence, applying the upload reports to the evidence list, the checks of a submission in
 * their order, and the save body with its encrypted fields.
 */
import type {ComplaintBody} from '../../../../core/http/payloads/mine';
import {regexUtil} from '../../../../core/RegexUtil';
import {Utils} from '../../../../core/Utils';

export type EvidenceType = 'image' | 'video' | 'voice';

/** One evidence file of the list. */
export interface EvidenceFile {
  type: EvidenceType | string;
  /** What the tile shows: the local address of a picked file, the server's for a loaded one. */
  proofUrl: string;
  /** The object-storage key; "" until the upload has finished. */
  proof: string;
  isLoading: boolean;
  percent: number;
  /** The upload that fills this entry (entries of a loaded record have none). */
  uploadId?: string;
}

/** The list position (and upload) a report is for. */
export interface Passby {
  index: number;
  uploadId?: string;
}

/** What an upload reports, step by step. */
export interface UploadReport {
  passby: Passby;
  proofUrl: string;
  type: 'image' | 'video';
  proof?: string;
  isLoading?: boolean;
  percent?: number;
  error?: boolean;
}

export interface ReportOption {
  title: string;
  isChoose: boolean;
  type: string;
}

export interface ImpeachRecord {
  id?: string | number;
  impeachType?: string;
  details?: string;
  accusedType?: string;
  accusedName?: string;
  accusedPhone?: string;
  isAnonymity?: string;
  promoterName?: string;
  promoterPhone?: string;
  proofDto?: Array<{proof?: string; proofUrl?: string}> | null;
  [field: string]: unknown;
}

export interface ReportFields {
  impeachType: string;
  details: string;
  accusedType: string;
  accusedName: string;
  accusedPhone: string;
  isAnonymity: 'Y' | 'N';
  promoterName: string;
  promoterPhone: string;
}

export const MAX_EVIDENCE = 10;
export const MAX_DETAILS = 1000;
export const STILL_UPLOADING = '文件正在上传中，请稍后再试';
export const UPLOAD_FAILED = '上传失败';

export const REPORT_TYPES: ReadonlyArray<{title: string; type: string}> = [
  {title: '引导买家在其他渠道进行交易', type: 'GUIDE_OTHER_CHANNEL'},
  {title: '商家低价恶意竞争', type: 'CHEAP_COMPETITION'},
  {title: '恶意刷单行为', type: 'BRUSH_ORDER'},
  {title: '商家报价高于线下实际价格', type: 'EXCEEDS_OFFLINE_PRICE'},
  {title: '售卖假冒伪劣及违禁商品', type: 'INFERIOR_ILLEGAL'},
  {title: '其他违反平台规定的行为', type: 'OTHER'},
];

export const TARGET_TYPES: ReadonlyArray<{title: string; type: string}> = [
  {title: '配件商', type: 'VENDOR'},
  {title: '其他人员', type: 'OTHER'},
];

export const BUILT_FIELDS: ReportFields = {
  impeachType: 'GUIDE_OTHER_CHANNEL',
  details: '',
  accusedType: 'VENDOR',
  accusedName: '',
  accusedPhone: '',
  isAnonymity: 'N',
  promoterName: '',
  promoterPhone: '',
};

/** An option list with the entry of `chosen` marked (none when no entry has that code). */
export function optionsWith(
  list: ReadonlyArray<{title: string; type: string}>,
  chosen: string,
): ReportOption[] {
  return list.map(o => ({...o, isChoose: o.type === chosen}));
}

/** The kind of a stored file, by its key. */
export function evidenceTypeOf(key: unknown): EvidenceType {
  const k = typeof key === 'string' ? key : '';
  if (k.includes('bgsysvideo')) {
    return 'video';
  }
  return k.includes('bgsysvoice') ? 'voice' : 'image';
}

/** The evidence of a loaded record: finished entries with their kind. */
export function evidenceOf(record: ImpeachRecord): EvidenceFile[] {
  const files = Array.isArray(record.proofDto) ? record.proofDto : [];
  return files.map(f => ({
    type: evidenceTypeOf(f?.proof),
    proofUrl: typeof f?.proofUrl === 'string' ? f.proofUrl : '',
    proof: typeof f?.proof === 'string' ? f.proof : '',
    isLoading: false,
    percent: 0,
  }));
}

/** The fields of a loaded record; an empty value falls back to the form's built one. */
export function fieldsOf(record: ImpeachRecord): ReportFields {
  const pick = (key: keyof ReportFields): string => {
    const value = record[key];
    return typeof value === 'string' && value !== '' ? value : BUILT_FIELDS[key];
  };
  return {
    impeachType: pick('impeachType'),
    details: pick('details'),
    accusedType: pick('accusedType'),
    accusedName: pick('accusedName'),
    accusedPhone: pick('accusedPhone'),
    isAnonymity: pick('isAnonymity') === 'Y' ? 'Y' : 'N',
    promoterName: pick('promoterName'),
    promoterPhone: pick('promoterPhone'),
  };
}

/**
 * The list after one upload report. A report follows its upload's own entry, so deleting an
 * earlier file while an upload runs cannot send it to another entry (an uploading entry has no
 * delete badge, so its own entry stays); the first report of an upload takes the position the
 * sheet was opened for, or is appended. A failure removes the entry.
 */
export function applyReport(list: EvidenceFile[], report: UploadReport): EvidenceFile[] {
  if (!report.proofUrl) {
    return list;
  }
  const next = [...list];
  const id = report.passby.uploadId;
  let at = id === undefined ? -1 : next.findIndex(e => e.uploadId === id);
  if (at < 0) {
    at = report.passby.index;
  }
  const fields: EvidenceFile = {
    type: report.type,
    proofUrl: report.proofUrl,
    proof: report.proof ?? '',
    isLoading: report.isLoading ?? false,
    percent: report.percent ?? 0,
    uploadId: id,
  };
  if (at < next.length) {
    next[at] = {...next[at], ...fields};
  } else {
    next.push(fields);
    at = next.length - 1;
  }
  if (report.error) {
    next.splice(at, 1);
  }
  return next;
}

/** Keys of the finished files, in list order. */
export function finishedKeys(list: EvidenceFile[]): string[] {
  return list.filter(f => !f.isLoading).map(f => f.proof);
}

export function uploadingCount(list: EvidenceFile[]): number {
  return list.filter(f => f.isLoading).length;
}

export function isBlank(value: string): boolean {
  return value.replace(/\s/g, '') === '';
}

export function isPhone(value: string): boolean {
  return regexUtil.isPhone(value) !== null;
}

/** The first failing check of "同意说明并提交", as its toast; null when all pass. */
export function submitProblem(f: ReportFields, evidence: EvidenceFile[]): string | null {
  const named = f.isAnonymity === 'N';
  if (f.accusedPhone !== '' && !isPhone(f.accusedPhone)) {
    return '请正确填写举报对象联系方式';
  }
  if (named && f.promoterPhone !== '' && !isPhone(f.promoterPhone)) {
    return '请正确填写您的联系方式';
  }
  if (isBlank(f.details)) {
    return '请填写举报详情';
  }
  if (isBlank(f.accusedName)) {
    return '请填写举报对象名称';
  }
  if (named && isBlank(f.promoterName)) {
    return '请填写您的姓名';
  }
  if (named && isBlank(f.promoterPhone)) {
    return '请填写您的联系方式';
  }
  if (finishedKeys(evidence).length === 0) {
    return '请上传举报证据';
  }
  return null;
}

/** A blank value goes out as ""; any other is encrypted exactly as typed. */
export function secField(value: string): string {
  return isBlank(value) ? '' : Utils.encrypt(value);
}

export function saveBody(
  f: ReportFields,
  status: 'DRAFT' | 'SUBMITED',
  proof: string[],
  userSecurityAuthKey: string,
  id: string | number | undefined,
): ComplaintBody {
  const body: ComplaintBody = {
    type: 'IMPEACH',
    promoterType: 'VENDOR',
    impeachType: f.impeachType,
    details: f.details,
    accusedType: f.accusedType,
    secAccusedName: secField(f.accusedName),
    secAccusedPhone: secField(f.accusedPhone),
    isAnonymity: f.isAnonymity,
    secPromoterName: secField(f.promoterName),
    secPromoterPhone: secField(f.promoterPhone),
    status,
    isAgreement: 'Y',
    proof,
    userSecurityAuthKey,
    base64Type: '2',
  };
  if (id !== undefined && id !== null && id !== '') {
    body.id = id;
  }
  return body;
}
