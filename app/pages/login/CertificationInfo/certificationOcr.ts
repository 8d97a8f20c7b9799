/**
 * Recognition of the certification photos: the four kinds with their paths, the failure counts
 * that decide whether an unclear photo is rejected, and the hand-over of the recognised fields
 * to the qualification check.
 *
 * The counts belong to the app's run, not to a visit of the screen: the first two failed
 * recognitions of a kind reject the photo, every later one keeps it with a warning. The licence
 * and the passport share one count.
 */
import {
  BRI_OCR_BUSINESS,
  BRI_OCR_IDCARDBACK,
  BRI_OCR_IDCARDFRONT,
  BRI_OCR_PASSPORT,
} from '../../../core/http/paths';
import type {OcrBody} from '../../../core/http/payloads/login';
import {recognisePhoto} from '../api';
import type {OcrKind, PapersType, SlotKey} from './certificationSlots';

export const OCR_REJECT_LIMIT = 3;
export const UNCLEAR_PHOTO_TEXT = '您上传的图片不清晰，可能会影响图片识别不准确';

export const OCR_KINDS: Readonly<Record<OcrKind, {path: string; slot: SlotKey}>> = Object.freeze({
  idFront: {path: BRI_OCR_IDCARDFRONT, slot: 'IDCARDFRONTPIC'},
  idBack: {path: BRI_OCR_IDCARDBACK, slot: 'IDCARDBACKPIC'},
  passport: {path: BRI_OCR_PASSPORT, slot: 'PASSPORT'},
  bussiness: {path: BRI_OCR_BUSINESS, slot: 'BUSINESSLICENSEPIC'},
});

type Counter = 'idFront' | 'idBack' | 'licenceOrPassport';

function counterOf(kind: OcrKind): Counter {
  return kind === 'idFront' || kind === 'idBack' ? kind : 'licenceOrPassport';
}

const failures: Record<Counter, number> = {idFront: 0, idBack: 0, licenceOrPassport: 0};

/** Counts one failed recognition of the kind; the count after it. */
export function countOcrFailure(kind: OcrKind): number {
  const counter = counterOf(kind);
  failures[counter] += 1;
  return failures[counter];
}

/** Whether the photo of a failure with this count is rejected (its slot emptied). */
export function rejectsPhoto(count: number): boolean {
  return count < OCR_REJECT_LIMIT;
}

export function ocrFailureCount(kind: OcrKind): number {
  return failures[counterOf(kind)];
}

/** Back to the counts of a new run (tests). */
export function resetOcrFailures(): void {
  failures.idFront = 0;
  failures.idBack = 0;
  failures.licenceOrPassport = 0;
}

/** The last successful recognition of each kind (`resultContent` as the server sent it). */
export type OcrInfo = Partial<Record<OcrKind, Record<string, unknown>>>;

export function ocrBody(imgUrl: string): OcrBody {
  return {imgUrl, imgFormat: 'jpg'};
}

/** Posts one recognition; `isShow` switches the overlay and the failure toasts. */
export function requestOcr(kind: OcrKind, imgUrl: string, isShow: boolean) {
  return recognisePhoto(OCR_KINDS[kind].path, ocrBody(imgUrl), isShow);
}

/** The text a refused recognition's body carries (`resultMsg`), if any. */
export function refusalText(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as {resultMsg?: unknown}).resultMsg : undefined;
}

/** The kinds recognised again by "下一步" for a document: its own and the licence. */
export function finalKinds(papersType: PapersType): OcrKind[] {
  if (papersType === 0) {
    return ['idFront', 'idBack', 'bussiness'];
  }
  return papersType === 2 ? ['passport', 'bussiness'] : ['bussiness'];
}

export interface QualificationHandOver {
  legalPersonName: string;
  legalPersonIdNo: string;
  passportNo?: string;
  companyName: string;
  licenseCode: string;
  companyEstablishmentDate: string;
  addressOnLicense: string;
  papersType: PapersType;
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** A licence field, where "无" stands for none. */
function licenceField(value: unknown): string {
  const t = textOf(value);
  return t === '无' ? '' : t;
}

/** The route params of "QualificationCheck" from what was recognised. */
export function handOverParams(ocr: OcrInfo, papersType: PapersType): QualificationHandOver {
  const person = papersType === 2 ? ocr.passport : ocr.idFront;
  const licence = ocr.bussiness ?? {};
  const params: QualificationHandOver = {
    legalPersonName: textOf(person?.name),
    legalPersonIdNo: textOf(papersType === 2 ? person?.passportNo : person?.cardNo),
    companyName: licenceField(licence.com_name),
    licenseCode: licenceField(licence.social_credit_no) || licenceField(licence.register_no),
    companyEstablishmentDate: licenceField(licence.founded_date),
    addressOnLicense: '',
    papersType,
  };
  if (papersType === 2) {
    params.passportNo = textOf(ocr.passport?.passportNo);
  }
  return params;
}
