/**
 * The certification view's rules, apart from its tabs: document and licence labels, the
 * registered address, the contact change (marked gender, enable rule, body), and the picture
 * slots with their sample pictures.
 */
import type {ImageSourcePropType} from 'react-native';
import {regexContactName} from '../../../core/RegexConstants';
import Images from '../../../res/images';

/** The fields of the company's certification record that the view reads. */
export interface CompanyCerInfo {
  contactPerson?: string | null;
  contactPersonGender?: string | number | null;
  legalPersonName?: string | null;
  legalPersonIdType?: number | string | null;
  legalPersonIdNo?: string | null;
  name?: string | null;
  licenseCode?: string | null;
  province?: string | null;
  city?: string | null;
  county?: string | null;
  address?: string | null;
  brands?: Array<{autoMapping?: string}> | null;
  contactPersonFrontIdPhoto?: string | null;
  contactPersonBackIdPhoto?: string | null;
  facadePhoto?: string | null;
  officePlacePhoto?: string | null;
  licensePhoto?: string | null;
  comAuthPhoto?: string | null;
  [field: string]: unknown;
}

export const ID_TYPE_LABELS: Record<number, string> = {
  1: '身份证',
  2: '港澳居民往来内地通行证',
  3: '护照',
};

export const NAME_HINT = '姓名应为2-20个汉字或字母';

/** The label of an identity-document type, by its integer value; "" for any other. */
export function idTypeLabel(type: unknown): string {
  return ID_TYPE_LABELS[parseInt(String(type), 10)] ?? '';
}

/** The licence kind by the code's length: 18 characters a credit code, any other an organisation code. */
export function licenseTypeLabel(code: string | null | undefined): string {
  if (!code) {
    return '-';
  }
  return code.length === 18 ? '统一社会信用代码' : '组织机构代码';
}

/** The registered address: the four parts joined; "-" when there is no street address. */
export function registeredAddress(r: CompanyCerInfo): string {
  if (r.address === null || r.address === undefined) {
    return '-';
  }
  return [r.province, r.city, r.county, r.address].map(p => p ?? '').join('');
}

export function contactNameValid(name: string): boolean {
  return new RegExp(regexContactName).test(name);
}

export interface ContactState {
  contactName: string;
  historyContactName: string;
  userSex: string | null;
  historyUserSex: string;
  showContactNameError: boolean;
}

/** The gender button shown as marked: the tapped one, else the stored "1" or "2", else "1". */
export function markedGender(s: Pick<ContactState, 'userSex' | 'historyUserSex'>): string {
  if (s.userSex) {
    return s.userSex;
  }
  return s.historyUserSex === '1' || s.historyUserSex === '2' ? s.historyUserSex : '1';
}

export function nameUnchanged(s: ContactState): boolean {
  return s.contactName === '' || s.contactName === s.historyContactName;
}

export function genderUnchanged(s: ContactState): boolean {
  return s.userSex === null || s.userSex === s.historyUserSex;
}

/**
 * "确认" is greyed while neither a new passing name nor another gender is given, and while a
 * new name fails the name rule (the gender change would send it too).
 */
export function confirmDisabled(s: ContactState): boolean {
  const nameFails =
    !nameUnchanged(s) && (s.showContactNameError || !contactNameValid(s.contactName));
  return nameFails || (nameUnchanged(s) && genderUnchanged(s));
}

export function changeBody(s: ContactState): {
  contactPerson?: string;
  contactPersonGender?: string;
} {
  if (nameUnchanged(s)) {
    return {contactPersonGender: s.userSex ?? undefined};
  }
  if (genderUnchanged(s)) {
    return {contactPerson: s.contactName};
  }
  return {contactPersonGender: s.userSex ?? undefined, contactPerson: s.contactName};
}

export interface PhotoSlot {
  field: keyof CompanyCerInfo;
  caption: string;
  sample: ImageSourcePropType;
}

const COMPANY_SLOTS: PhotoSlot[] = [
  {field: 'facadePhoto', caption: '门头照', sample: Images['certificationinfo/ceDoorFront']},
  {field: 'officePlacePhoto', caption: '办公场所', sample: Images['certificationinfo/ceOffice']},
  {
    field: 'licensePhoto',
    caption: '营业执照',
    sample: Images['certificationinfo/ceBusinesslicense'],
  },
  {field: 'comAuthPhoto', caption: '授权书', sample: Images['certificationinfo/companyAuthCase']},
];

const IDENTITY_SLOTS: Record<number, PhotoSlot[]> = {
  1: [
    {
      field: 'contactPersonFrontIdPhoto',
      caption: '身份证（人像面）',
      sample: Images['certificationinfo/ceIDCardFront'],
    },
    {
      field: 'contactPersonBackIdPhoto',
      caption: '身份证（国徽面）',
      sample: Images['certificationinfo/ceIDCardBack'],
    },
  ],
  2: [
    {
      field: 'contactPersonFrontIdPhoto',
      caption: '港澳居民往来内地通行证\n（人像面）',
      sample: Images['certificationinfo/HKANDMACCAOFRONT'],
    },
    {
      field: 'contactPersonBackIdPhoto',
      caption: '港澳居民往来内地通行证\n（背面）',
      sample: Images['certificationinfo/HKANDMACCAOBACK'],
    },
  ],
  3: [
    {
      field: 'contactPersonFrontIdPhoto',
      caption: '护照',
      sample: Images['certificationinfo/passport'],
    },
  ],
};

/** The slots of a record: its identity document's, then the four of the company. */
export function photoSlots(type: unknown): PhotoSlot[] {
  return [...(IDENTITY_SLOTS[Number(type)] ?? []), ...COMPANY_SLOTS];
}
