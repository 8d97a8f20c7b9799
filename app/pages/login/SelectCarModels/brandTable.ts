/**
 * The car-brand table of the qualification check as the brand picker holds it, and the pure
 * steps over it: building it from the product service's reply, the search, and the chosen list.
 *
 * Shape: vehicle type → letter → a one-element list holding that letter group's brands. The
 * search answers the same shape for one pseudo vehicle type: {"搜索结果": [found]} or, when
 * nothing is found, {"暂无匹配": [[]]}. Brands are shared objects: the `selected` flag set on
 * a brand in the search results shows in its tab as well.
 */

/** One brand as the server sends it in a letter group, plus the fields the picker sets. */
export interface CarBrandItem {
  /** Removal from the chosen list goes by it. */
  id: number | string;
  /** The name shown; search and the duplicate test go by it. */
  autoMapping: string;
  /** Sent with the qualification. */
  mappingId: number | string;
  /** Copied from the brand's letter group. */
  vehicleType?: string;
  /** Copied from the brand's letter group. */
  productArea?: string;
  /** True while the brand is chosen. */
  selected?: boolean;
  [field: string]: unknown;
}

/** Letter (or "搜索结果" / "暂无匹配") → a one-element list of the brands under it. */
export type LetterMap = Record<string, CarBrandItem[][]>;

/** Vehicle type → its letter map, in the server's order. */
export type BrandMaps = Record<string, LetterMap>;

export interface BrandTab {
  label: string;
  vehicleType: string;
}

export const BRAND_TABS: readonly BrandTab[] = Object.freeze([
  {label: '欧美', vehicleType: '欧美'},
  {label: '日韩', vehicleType: '日韩'},
  {label: '国产', vehicleType: '国产'},
  {label: '卡/客车', vehicleType: '卡客车'},
]);

export const MAX_BRANDS = 50;
export const MAX_BRANDS_TEXT = '最多选择50个车型';
export const SEARCH_RESULT_KEY = '搜索结果';
export const NO_MATCH_KEY = '暂无匹配';
export const SEARCH_DELAY_MS = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBrand(value: unknown): value is CarBrandItem {
  return isRecord(value) && typeof value.autoMapping === 'string';
}

/**
 * The table from the `data` of the brand reply: per vehicle type an empty letter map, filled
 * group by group with the group's brands, each given the group's `vehicleType` and
 * `productArea`. Entries that are not what the server should send are skipped.
 */
export function buildBrandMaps(data: unknown): BrandMaps {
  const maps: BrandMaps = {};
  if (!Array.isArray(data)) {
    return maps;
  }
  for (const type of data) {
    if (!isRecord(type) || typeof type.vehicleType !== 'string') {
      continue;
    }
    const letters: LetterMap = (maps[type.vehicleType] ??= {});
    const groups = Array.isArray(type.carCategoryAutoMappingSealList)
      ? type.carCategoryAutoMappingSealList
      : [];
    for (const group of groups) {
      if (!isRecord(group) || typeof group.letter !== 'string') {
        continue;
      }
      const brands = (Array.isArray(group.autoMappingAndUrlList) ? group.autoMappingAndUrlList : [])
        .filter(isBrand)
        .map(brand => {
          brand.vehicleType = group.vehicleType as string;
          brand.productArea = group.productArea as string;
          return brand;
        });
      letters[group.letter] = [brands];
    }
  }
  return maps;
}

export function emptySearchMap(): LetterMap {
  return {[NO_MATCH_KEY]: [[]]};
}

/**
 * Walks every vehicle type (those without a tab too) and every letter group in order, and
 * takes from each group the first brand whose name contains the text (case-sensitive).
 */
export function searchBrands(maps: BrandMaps, searchText: string): LetterMap {
  const found: CarBrandItem[] = [];
  if (searchText) {
    for (const letters of Object.values(maps)) {
      for (const [brands] of Object.values(letters)) {
        const hit = (brands ?? []).find(b => b.autoMapping.includes(searchText));
        if (hit) {
          found.push(hit);
        }
      }
    }
  }
  return found.length > 0 ? {[SEARCH_RESULT_KEY]: [found]} : emptySearchMap();
}

/** The chosen list after a brand was chosen (appended unless its name is there) or unchosen. */
export function updateChosen(chosen: readonly CarBrandItem[], brand: CarBrandItem): CarBrandItem[] {
  if (brand.selected) {
    return chosen.some(b => b.autoMapping === brand.autoMapping) ? [...chosen] : [...chosen, brand];
  }
  return chosen.filter(b => b.id !== brand.id);
}

/** Whether a tap may choose one more brand. */
export function mayChooseMore(chosen: readonly CarBrandItem[]): boolean {
  return chosen.length < MAX_BRANDS;
}

export interface BrandSection {
  title: string;
  brands: CarBrandItem[];
}

/** Marks the chosen brands of a map (by name) and lays it out as sections in key order. */
export function sectionsOf(map: LetterMap, chosen: readonly CarBrandItem[]): BrandSection[] {
  const names = new Set(chosen.map(b => b.autoMapping));
  return Object.entries(map).map(([title, [brands]]) => {
    const list = brands ?? [];
    for (const brand of list) {
      if (names.has(brand.autoMapping)) {
        brand.selected = true;
      }
    }
    return {title, brands: list};
  });
}
