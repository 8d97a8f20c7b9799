/**
 * The rules of the quoting form of one quality, as pure functions: the amount inputs, the
 * brand, the enable rule of "确认", the stock switch's cases and the records a confirm saves.
 */
import {regexEmoji, regexMoney} from '../../../core/RegexConstants';
import type {PartOffer} from '../redux/InquiryReducer';
import type {PartsTypeInfo} from '../InquiryTypes';

export const OTHER_BRAND = '其它';
export const AMOUNT_ERROR = '金额格式输入有误';
export const CHOOSE_QUALITY_FIRST = '请先选择配件品质';
export const MAX_INT_DIGITS = 6;
export const REMARK_MAX = 50;
export const BRAND_MAX = 15;

/** Lead times by `leadDay`. */
export const leadDayOptions = ['现货', '一天', '两天', '至少三天'] as const;

export interface BrandEntry {
  id: number;
  brandChnName: string;
}

const MONEY = new RegExp(regexMoney);

/**
 * A typed amount: null when it is not a valid amount or its integer part has more than 6 digits
 * (the field keeps its value: a number is never changed into another one), else the text.
 */
export function amountInput(text: string): string | null {
  const t = String(text ?? '').trim();
  if (t === '') {
    return '';
  }
  if (!MONEY.test(t)) {
    return null;
  }
  const dot = t.indexOf('.');
  return (dot < 0 ? t.length : dot) > MAX_INT_DIGITS ? null : t;
}

/** The free remark without emoji, at most 50 characters. */
export function remarkInput(text: string): string {
  return String(text ?? '')
    .replace(regexEmoji, '')
    .slice(0, REMARK_MAX);
}

export function brandInput(text: string): string {
  return String(text ?? '')
    .trim()
    .slice(0, BRAND_MAX);
}

/** A brand is given: one from the list, or "其它" with a typed name. */
export function brandGiven(partBrand: string, inputPartBrand: string): boolean {
  if (!partBrand) {
    return false;
  }
  return partBrand !== OTHER_BRAND || inputPartBrand !== '';
}

/** The in-stock rule: a unit price above 0 and, where the quality needs one, a brand. */
export function inStockEnabled(
  price: string,
  brandRequired: boolean,
  partBrand: string,
  inputPartBrand: string,
): boolean {
  const p = String(price ?? '');
  if (p === '' || !MONEY.test(p) || !(parseFloat(p) > 0)) {
    return false;
  }
  return !brandRequired || brandGiven(partBrand, inputPartBrand);
}

/** The saved brand fields of a priced record. */
export function brandFields(
  partBrand: string,
  inputPartBrand: string,
  list: readonly BrandEntry[],
): Pick<PartOffer, 'brandId' | 'brand' | 'isInputBrand'> {
  if (partBrand && partBrand !== OTHER_BRAND) {
    const entry = list.find(b => b.brandChnName === partBrand);
    return {
      brandId: entry ? entry.id : null,
      brand: entry ? entry.brandChnName : null,
      isInputBrand: false,
    };
  }
  if (partBrand === OTHER_BRAND && inputPartBrand !== '') {
    return {brandId: 0, brand: inputPartBrand, isInputBrand: true};
  }
  return {brandId: null, brand: null};
}

/** The form's values a priced record is made of. */
export interface PricedForm {
  code: number;
  name: string;
  partSinglePrice: string;
  partPackingPrice: string;
  leadDay: number;
  partRemarks: string;
  supplyRemark: number;
  partBrand: string;
  inputPartBrand: string;
  brandList: readonly BrandEntry[];
  isUserAddQuality: boolean;
  connectTag: boolean;
}

export function pricedRecord(f: PricedForm): PartOffer {
  const record: PartOffer = {
    noStock: false,
    oldNewMatchup: f.code,
    quality: f.code,
    qualityName: f.name,
    productId: null,
    productName: null,
    priceWithTax: null,
    priceWithoutTax: null,
    basicPrice: f.partSinglePrice,
    packingPrice: f.partPackingPrice === '' ? 0 : f.partPackingPrice,
    leadDay: f.leadDay,
    qualityAssurancePeriod: 12,
    warehouseId: null,
    remark: f.partRemarks,
    supplyRemark: f.supplyRemark,
    isUserAddQuality: f.isUserAddQuality,
    confirmTag: true,
    ...brandFields(f.partBrand, f.inputPartBrand, f.brandList),
  };
  if (f.connectTag) {
    record.connectTag = true;
  }
  return record;
}

export function declinedRecord(code: number, name: string, connectTag: boolean): PartOffer {
  const record: PartOffer = {
    noStock: true,
    oldNewMatchup: code,
    quality: code,
    qualityName: name,
    confirmTag: true,
  };
  if (connectTag) {
    record.connectTag = true;
  }
  return record;
}

/** What a tap on the stock switch does. */
export type StockSwitchOutcome =
  {kind: 'dialog'} | {kind: 'toggle'; banner: 'hide' | 'follow'} | {kind: 'inStock'};

export interface StockSwitchFacts {
  /** The part had an added quality when the screen opened. */
  addedAtOpening: boolean;
  /** The tab's record at opening carries `connectTag`. */
  openingRecordLinked: boolean;
  /** One of the part's drafts in the store is an added quality. */
  addedInStore: boolean;
  /** The tab's own draft in the store carries `connectTag`. */
  ownDraftLinked: boolean;
  tabCount: number;
  chooserOpen: boolean;
  qualityChosen: boolean;
}

export function stockSwitch(f: StockSwitchFacts): StockSwitchOutcome {
  if (f.addedAtOpening) {
    return f.openingRecordLinked ? {kind: 'dialog'} : {kind: 'toggle', banner: 'hide'};
  }
  if (f.addedInStore) {
    return f.ownDraftLinked ? {kind: 'dialog'} : {kind: 'toggle', banner: 'hide'};
  }
  if (f.tabCount >= 3) {
    return {kind: 'toggle', banner: 'hide'};
  }
  if (!f.chooserOpen) {
    return {kind: 'toggle', banner: 'follow'};
  }
  return f.qualityChosen ? {kind: 'dialog'} : {kind: 'inStock'};
}

/** The chooser entry's code, when one is chosen. */
export function chosenQuality(
  all: readonly PartsTypeInfo[] | undefined,
  index: number,
): PartsTypeInfo | undefined {
  return index >= 0 && Array.isArray(all) ? all[index] : undefined;
}
