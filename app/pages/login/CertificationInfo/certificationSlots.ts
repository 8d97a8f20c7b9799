/**
 * The photo slots of the company certification: what each slot is, when it shows, which
 * server field keeps its file key and how its photo is taken; the gate of "下一步"; the slots
 * filled from the stored images; and the asset of a picked photo as the upload takes it.
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../../res/images';

/** 0 resident identity card, 1 Hong Kong and Macao travel permit, 2 passport. */
export type PapersType = 0 | 1 | 2;

export const PAPERS_NAMES = ['身份证', '港澳居民往来内地通行证', '护照'] as const;

export type SlotKey =
  | 'DOORPIC'
  | 'STATIONPIC'
  | 'BUSINESSLICENSEPIC'
  | 'COMPANYAUTHPIC'
  | 'PASSPORT'
  | 'HKANDMACCAOFRONT'
  | 'HKANDMACCAOBACK'
  | 'IDCARDFRONTPIC'
  | 'IDCARDBACKPIC';

export type ImageField =
  | 'facadeFileKey'
  | 'officePlaceFileKey'
  | 'licenseFileKey'
  | 'comAuthFileKey'
  | 'contactPersonFrontIdFileKey'
  | 'contactPersonBackIdFileKey';

/** How "拍照" takes the slot's photo. */
export type CameraKind = 'camera' | 'idFront' | 'idBack';

export type OcrKind = 'idFront' | 'idBack' | 'passport' | 'bussiness';

export interface SlotSpec {
  /** The value of `certificationPicType`. */
  type: number;
  key: SlotKey;
  title: string;
  /** The document the slot belongs to; null: always shown. */
  papersType: PapersType | null;
  /** The example thumbnail and the picture it opens, with its caption; none for the letter. */
  example: {thumb: ImageSourcePropType; picture: ImageSourcePropType; caption: string} | null;
  savedUnder: ImageField;
  camera: CameraKind;
  ocr: OcrKind | null;
}

const pic = (name: string) => Images[`certificationinfo/${name}` as keyof typeof Images];

/** The nine slots in the order of the screen. */
export const SLOTS: readonly SlotSpec[] = Object.freeze([
  {
    type: 1,
    key: 'DOORPIC',
    title: '门头照',
    papersType: null,
    example: {thumb: pic('ceDoorFrontModel'), picture: pic('ceDoorFront'), caption: '门头照实例'},
    savedUnder: 'facadeFileKey',
    camera: 'camera',
    ocr: null,
  },
  {
    type: 2,
    key: 'STATIONPIC',
    title: '办公场所',
    papersType: null,
    example: {thumb: pic('ceOfficeModel'), picture: pic('ceOffice'), caption: '办公场所实例'},
    savedUnder: 'officePlaceFileKey',
    camera: 'camera',
    ocr: null,
  },
  {
    type: 3,
    key: 'BUSINESSLICENSEPIC',
    title: '营业执照',
    papersType: null,
    example: {
      thumb: pic('ceBussinessModel'),
      picture: pic('ceBusinesslicense'),
      caption: '营业执照实例',
    },
    savedUnder: 'licenseFileKey',
    camera: 'camera',
    ocr: 'bussiness',
  },
  {
    type: 9,
    key: 'COMPANYAUTHPIC',
    title: '企业服务授权书',
    papersType: null,
    example: null,
    savedUnder: 'comAuthFileKey',
    camera: 'camera',
    ocr: null,
  },
  {
    type: 6,
    key: 'PASSPORT',
    title: '护照',
    papersType: 2,
    example: {thumb: pic('passportModel'), picture: pic('passport'), caption: '护照实例'},
    savedUnder: 'contactPersonFrontIdFileKey',
    camera: 'camera',
    ocr: 'passport',
  },
  {
    type: 7,
    key: 'HKANDMACCAOFRONT',
    title: '港澳居民往来内地通行证\n（人像面）',
    papersType: 1,
    example: {
      thumb: pic('HKANDMACCAOFRONTModel'),
      picture: pic('HKANDMACCAOFRONT'),
      caption: '港澳居民往来内地通行证\n正面实例',
    },
    savedUnder: 'contactPersonFrontIdFileKey',
    camera: 'camera',
    ocr: null,
  },
  {
    type: 8,
    key: 'HKANDMACCAOBACK',
    title: '港澳居民往来内地通行证\n（非人像面）',
    papersType: 1,
    example: {
      thumb: pic('HKANDMACCAOBACKModel'),
      picture: pic('HKANDMACCAOBACK'),
      caption: '港澳居民往来内地通行证\n反面实例',
    },
    savedUnder: 'contactPersonBackIdFileKey',
    camera: 'camera',
    ocr: null,
  },
  {
    type: 4,
    key: 'IDCARDFRONTPIC',
    title: '身份证（人像面）',
    papersType: 0,
    example: {
      thumb: pic('ceIDCardFrontModel'),
      picture: pic('ceIDCardFront'),
      caption: '身份证正面实例',
    },
    savedUnder: 'contactPersonFrontIdFileKey',
    camera: 'idFront',
    ocr: 'idFront',
  },
  {
    type: 5,
    key: 'IDCARDBACKPIC',
    title: '身份证（国徽面）',
    papersType: 0,
    example: {
      thumb: pic('ceIDCardBackModel'),
      picture: pic('ceIDCardBack'),
      caption: '身份证反面实例',
    },
    savedUnder: 'contactPersonBackIdFileKey',
    camera: 'idBack',
    ocr: 'idBack',
  },
]);

export function slotOfType(type: number): SlotSpec | undefined {
  return SLOTS.find(s => s.type === type);
}

export function slotOfKey(key: SlotKey): SlotSpec {
  return SLOTS.find(s => s.key === key) as SlotSpec;
}

/** The slots shown for a document: the four of the company and the document's own. */
export function visibleSlots(papersType: PapersType): SlotSpec[] {
  return SLOTS.filter(s => s.papersType === null || s.papersType === papersType);
}

/** A slot is empty (null) or holds the picture's download URL as an image source. */
export type SlotPictures = Record<SlotKey, {uri: string} | null>;

export function emptySlots(): SlotPictures {
  return Object.fromEntries(SLOTS.map(s => [s.key, null])) as SlotPictures;
}

/** "下一步" is open: the four company slots and the chosen document's slots are filled. */
export function allPicFilled(slots: SlotPictures, papersType: PapersType): boolean {
  return visibleSlots(papersType).every(s => !!slots[s.key]);
}

/** The document type of a picker name: "身份证" 0, "护照" 2, any other 1. */
export function papersTypeOfName(name: string): PapersType {
  if (name === PAPERS_NAMES[0]) {
    return 0;
  }
  return name === PAPERS_NAMES[2] ? 2 : 1;
}

/** The stored images as the server answers them (`resultContent` of the images request). */
export interface CertificationImages {
  facadeUrl?: string | null;
  officePlaceUrl?: string | null;
  licenseUrl?: string | null;
  contactPersonFrontIdUrl?: string | null;
  contactPersonBackIdUrl?: string | null;
  comAuthFileUrl?: string | null;
  legalPersonIdType?: number | null;
  comAuthFileModelKey?: string | null;
  [field: string]: unknown;
}

function source(url: unknown): {uri: string} | null {
  return typeof url === 'string' && url !== '' ? {uri: url} : null;
}

/** The slots, the document type and the template key of the stored images. */
export function fromStoredImages(images: CertificationImages | null | undefined): {
  slots: SlotPictures;
  papersType: PapersType;
  downComAuthModelKey: string | null;
} {
  const slots = emptySlots();
  const i = images ?? {};
  const idType = i.legalPersonIdType;
  slots.DOORPIC = source(i.facadeUrl);
  slots.STATIONPIC = source(i.officePlaceUrl);
  slots.BUSINESSLICENSEPIC = source(i.licenseUrl);
  slots.IDCARDBACKPIC = source(i.contactPersonBackIdUrl);
  if (idType === 1) {
    slots.IDCARDFRONTPIC = source(i.contactPersonFrontIdUrl);
  }
  if (idType === 2) {
    slots.HKANDMACCAOFRONT = source(i.contactPersonFrontIdUrl);
    slots.HKANDMACCAOBACK = source(i.contactPersonBackIdUrl);
  }
  if (idType === 3) {
    slots.PASSPORT = source(i.contactPersonFrontIdUrl);
  }
  slots.COMPANYAUTHPIC = source(i.comAuthFileUrl);
  const papersType: PapersType = idType === 1 ? 0 : idType === 2 ? 1 : idType === 3 ? 2 : 0;
  const key = i.comAuthFileModelKey;
  return {slots, papersType, downComAuthModelKey: typeof key === 'string' ? key : null};
}

/** The save body of one new file key; a document side also carries the document type. */
export function saveBody(field: ImageField, fileKey: string, papersType: PapersType) {
  const body: Record<string, unknown> = {[field]: fileKey};
  if (field === 'contactPersonFrontIdFileKey' || field === 'contactPersonBackIdFileKey') {
    body.legalPersonIdType = papersType + 1;
  }
  return body;
}

/** The MIME type sent when the picker gives none (as the backend has always received it). */
export const DEFAULT_PHOTO_TYPE = 'image/jepg';

export interface UploadFile {
  path: string;
  fileName: string;
  type: string;
}

/**
 * What the upload takes of a picked asset: the path (on iOS without "file://"), the file name
 * (on iOS the path's last segment, elsewhere the picker's name or "") and the MIME type; null
 * for an asset without a path.
 */
export function uploadFileOf(asset: unknown, ios: boolean): UploadFile | null {
  const a = (Array.isArray(asset) ? asset[0] : asset) as
    {uri?: unknown; fileName?: unknown; type?: unknown} | undefined;
  if (!a || typeof a.uri !== 'string' || a.uri === '') {
    return null;
  }
  const path = ios ? a.uri.replace(/^file:\/\//, '') : a.uri;
  const fileName = ios
    ? (path.split('/').pop() ?? '')
    : typeof a.fileName === 'string'
      ? a.fileName
      : '';
  const type = typeof a.type === 'string' && a.type ? a.type : DEFAULT_PHOTO_TYPE;
  return {path, fileName, type};
}

/** A camera answer is a photo when its path contains "jpg"; anything else is a cancel. */
export function isPhotoPath(path: unknown): path is string {
  return typeof path === 'string' && path.includes('jpg');
}
