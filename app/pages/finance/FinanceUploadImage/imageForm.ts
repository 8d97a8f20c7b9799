/**
 * The picture step of the payment-account authentication, as data: the submitted form
 * (`AuthImageForm`), what the tiles show (`AuthImagePictures`), the five picture slots with
 * their titles, examples and recognition, the stored record's merge and the submit checks.
 */
import type {ImageSourcePropType} from 'react-native';
import type {AuthImageForm} from '../../../core/http/payloads/finance';
import {BRI_OCR_BUSINESS, BRI_OCR_IDCARDBACK, BRI_OCR_IDCARDFRONT} from '../../../core/http/paths';
import Images from '../../../res/images';

export const COMPANY = 12;
export const INDIVIDUAL = 13;

export type {AuthImageForm};

export interface AuthImagePictures {
  idFrontKey: string;
  idFrontUrl: string;
  idBackKey: string;
  idBackUrl: string;
  personKey: string;
  personUrl: string;
  businessLicenseKey: string;
  businessLicenseUrl: string;
  accountOpeningCertificateKey: string;
  accountOpeningCertificateUrl: string;
}

export function initialImageForm(): AuthImageForm {
  return {
    userType: '12',
    idFrontKey: '',
    idFrontChanged: false,
    idBackKey: '',
    idBackChanged: false,
    personKey: '',
    personKChanged: false,
    businessLicenseKey: '',
    businessLicenseChanged: false,
    accountOpeningCertificateKey: '',
    accountOpeningCertificateChanged: false,
    idType: '0',
    idNo: '',
    idName: '',
    legalPersonIssDate: '',
    legalPersonExpiryDate: '',
    corporationName: '',
    businessScope: '',
    unifiedSocialCreditCode: '',
    allLicenceExpiryDate: '',
  };
}

export function initialPictures(): AuthImagePictures {
  return {
    idFrontKey: '',
    idFrontUrl: '',
    idBackKey: '',
    idBackUrl: '',
    personKey: '',
    personUrl: '',
    businessLicenseKey: '',
    businessLicenseUrl: '',
    accountOpeningCertificateKey: '',
    accountOpeningCertificateUrl: '',
  };
}

export type SlotId = 'idFront' | 'idBack' | 'business' | 'person' | 'account';

type KeyField = keyof AuthImagePictures & keyof AuthImageForm;
type ChangedField =
  | 'idFrontChanged'
  | 'idBackChanged'
  | 'personKChanged'
  | 'businessLicenseChanged'
  | 'accountOpeningCertificateChanged';
type FormText = Exclude<keyof AuthImageForm, ChangedField | 'userType' | 'operateType'>;

export interface SlotSpec {
  id: SlotId;
  keyField: KeyField;
  urlField: keyof AuthImagePictures;
  changedField: ChangedField;
  /** The recognition path, and the reply field → form field pairs it fills. */
  ocr?: {path: string; fields: ReadonlyArray<[reply: string, form: FormText]>};
  title(userType: number): string;
  exampleTitle(userType: number): string;
  example(userType: number): ImageSourcePropType;
  /** The red note under the row, if any. */
  note(userType: number): string | null;
  required(userType: number): boolean;
  shown(userType: number): boolean;
}

const licenceTitle = (userType: number) => (userType === COMPANY ? '工商营业执照' : '个人营业执照');
const always = () => true;

export const SLOTS: readonly SlotSpec[] = Object.freeze([
  {
    id: 'idFront',
    keyField: 'idFrontKey',
    urlField: 'idFrontUrl',
    changedField: 'idFrontChanged',
    ocr: {
      path: BRI_OCR_IDCARDFRONT,
      fields: [
        ['cardNo', 'idNo'],
        ['name', 'idName'],
      ],
    },
    title: () => '身份证人像面',
    exampleTitle: () => '身份证人像面示例',
    example: () => Images['certificationinfo/ceIDCardFront'],
    note: () => '身份证人像面扫描复印件并加盖公章',
    required: always,
    shown: always,
  },
  {
    id: 'idBack',
    keyField: 'idBackKey',
    urlField: 'idBackUrl',
    changedField: 'idBackChanged',
    ocr: {
      path: BRI_OCR_IDCARDBACK,
      fields: [
        ['issuingDate', 'legalPersonIssDate'],
        ['expiryDates', 'legalPersonExpiryDate'],
      ],
    },
    title: () => '身份证国徽面',
    exampleTitle: () => '身份证国徽面示例',
    example: () => Images['certificationinfo/ceIDCardBack'],
    note: () => '身份证国徽面扫描复印件并加盖公章',
    required: always,
    shown: always,
  },
  {
    id: 'business',
    keyField: 'businessLicenseKey',
    urlField: 'businessLicenseUrl',
    changedField: 'businessLicenseChanged',
    ocr: {
      path: BRI_OCR_BUSINESS,
      fields: [
        ['social_credit_no', 'unifiedSocialCreditCode'],
        ['business_scope', 'businessScope'],
        ['com_name', 'corporationName'],
        ['valid_date_format', 'allLicenceExpiryDate'],
      ],
    },
    title: licenceTitle,
    exampleTitle: licenceTitle,
    example: userType =>
      userType === COMPANY
        ? Images['certificationinfo/ceBusinesslicense']
        : Images['certificationinfo/cePersonlicense'],
    note: userType => `${licenceTitle(userType)}扫描复印件并加盖公章`,
    required: always,
    shown: always,
  },
  {
    id: 'person',
    keyField: 'personKey',
    urlField: 'personUrl',
    changedField: 'personKChanged',
    title: () => '个人照',
    exampleTitle: () => '个人照示例',
    example: () => Images['certificationinfo/cePersonPic'],
    note: () => null,
    required: () => false,
    shown: userType => userType === INDIVIDUAL,
  },
  {
    id: 'account',
    keyField: 'accountOpeningCertificateKey',
    urlField: 'accountOpeningCertificateUrl',
    changedField: 'accountOpeningCertificateChanged',
    title: () => '开户证明',
    exampleTitle: () => '开户证明示例',
    example: () => Images['certificationinfo/ceLicense'],
    note: () => '开户证明扫描复印件并加盖公章',
    required: userType => userType === COMPANY,
    shown: userType => userType === COMPANY,
  },
]);

export function slotOf(id: SlotId): SlotSpec {
  return SLOTS.find(slot => slot.id === id) as SlotSpec;
}

export function visibleSlots(userType: unknown): SlotSpec[] {
  const type = Number(userType);
  return SLOTS.filter(slot => slot.shown(type));
}

const PICTURE_FIELDS = Object.keys(initialPictures()) as (keyof AuthImagePictures)[];
/**
 * The form fields a stored record fills. The changed flags are not among them: they say what
 * was taken into a slot on this screen, and the update mode's check relies on that.
 */
const FORM_FIELDS = (Object.keys(initialImageForm()) as (keyof AuthImageForm)[]).filter(
  field => !field.endsWith('Changed'),
);

/** Every field of the stored record that is truthy replaces the screen's value. */
export function mergeStoredImages(
  form: AuthImageForm,
  pictures: AuthImagePictures,
  stored: Record<string, unknown> | null,
): {form: AuthImageForm; pictures: AuthImagePictures} {
  const nextForm: Record<string, unknown> = {...form};
  const nextPictures: Record<string, unknown> = {...pictures};
  for (const field of FORM_FIELDS) {
    if (stored?.[field]) {
      nextForm[field] = stored[field];
    }
  }
  for (const field of PICTURE_FIELDS) {
    if (stored?.[field]) {
      nextPictures[field] = stored[field];
    }
  }
  return {
    form: nextForm as unknown as AuthImageForm,
    pictures: nextPictures as unknown as AuthImagePictures,
  };
}

/** A picture taken into the slot: URL and key shown, the key in the form, the slot changed. */
export function withPicture(
  form: AuthImageForm,
  pictures: AuthImagePictures,
  slot: SlotSpec,
  picture: {downloadUrl: string; fileKey: string},
): {form: AuthImageForm; pictures: AuthImagePictures} {
  return {
    form: {...form, [slot.keyField]: picture.fileKey, [slot.changedField]: true},
    pictures: {...pictures, [slot.keyField]: picture.fileKey, [slot.urlField]: picture.downloadUrl},
  };
}

/** The slot's picture removed (URL and key); the changed flag keeps its value. */
export function withoutPicture(
  form: AuthImageForm,
  pictures: AuthImagePictures,
  slot: SlotSpec,
): {form: AuthImageForm; pictures: AuthImagePictures} {
  return {
    form: {...form, [slot.keyField]: ''},
    pictures: {...pictures, [slot.keyField]: '', [slot.urlField]: ''},
  };
}

/** The slot's recognised form fields emptied. */
export function withoutRecognition(form: AuthImageForm, slot: SlotSpec): AuthImageForm {
  const next: Record<string, unknown> = {...form};
  for (const [, field] of slot.ocr?.fields ?? []) {
    next[field] = '';
  }
  return next as unknown as AuthImageForm;
}

/** Each reply field present and non-empty replaces its form field; the others stay. */
export function withRecognition(
  form: AuthImageForm,
  slot: SlotSpec,
  content: Record<string, unknown>,
): AuthImageForm {
  const next: Record<string, unknown> = {...form};
  for (const [reply, field] of slot.ocr?.fields ?? []) {
    const value = content[reply];
    if (value !== undefined && value !== null && value !== '') {
      next[field] = String(value);
    }
  }
  return next as unknown as AuthImageForm;
}

/** A recognition failure of a slot takes the picture away only the first two times. */
export const MAX_REMOVING_FAILURES = 2;

/** The first failing check of the submission, as its toast, or null. */
export function imageSubmitProblem(form: AuthImageForm): string | null {
  const userType = Number(form.userType);
  if (!form.idFrontKey) {
    return '请上传身份证人像面';
  }
  if (!form.idBackKey) {
    return '请上传身份证国徽面';
  }
  if (!form.businessLicenseKey) {
    return userType === COMPANY ? '请上传工商营业执照' : '请上传个人营业执照';
  }
  if (userType === COMPANY && !form.accountOpeningCertificateKey) {
    return '请上传开户证明';
  }
  return null;
}

/** Whether the update mode has anything new to send. */
export function anyPictureChanged(form: AuthImageForm): boolean {
  return (
    form.idFrontChanged ||
    form.idBackChanged ||
    form.personKChanged ||
    form.businessLicenseChanged ||
    form.accountOpeningCertificateChanged
  );
}
