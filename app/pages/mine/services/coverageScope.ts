/**
 * The delivery coverage records the coverage screens share: delivery-time and status texts,
 * the existing routes, the departure region, the region tree, and the pending selection of new
 * routes (`CoverageScopeMap`) with the rules by which the selection screen and its tab pages
 * change it.
 *
 * `coverageScopeMap` is one instance for the whole run: four buckets, one per delivery time,
 * never more or fewer. A city sits in at most one bucket, and a city that an existing route
 * already reaches is never added. Only a submission that was answered empties it; leaving the
 * selection keeps it for the next visit.
 */
import {PlainEventNames} from '../../../core/Events';
import type {NewCoverageScope} from '../../../core/http/payloads/mine';
import {ownEntry} from '../../../core/utils/ownEntry';

export type Id = string | number;

/** Delivery-time texts by code 0..3: the tabs and the drawer, and the list, dialog and picker. */
export const TAB_TEXTS = ['当日达', '次日达', '2日达', '3日及以上'] as const;
export const LIST_TEXTS = ['当日到达', '次日到达', '2日到达', '3日及以上'] as const;
export const SHIPPING_TIMES = [0, 1, 2, 3] as const;

export const STATUS_TEXTS: Record<string, string> = {
  PENDING_REVIEW: '待审核',
  REJECT: '系统否决',
  APPROVE: '审核通过',
};

export const COVERAGE_EVENTS = {
  refreshScopeShow: PlainEventNames.refreshScopeShow,
  freshAllRegion: PlainEventNames.freshAllRegion,
  refreshProvinceMap: PlainEventNames.refreshProvinceMap,
  changeNewScopeMap: PlainEventNames.changeNewScopeMap,
} as const;

function textAt(texts: readonly string[], code: unknown): string {
  return Number.isInteger(code) && (code as number) >= 0 ? (texts[code as number] ?? '') : '';
}

export const tabText = (code: unknown): string => textAt(TAB_TEXTS, code);
export const listText = (code: unknown): string => textAt(LIST_TEXTS, code);
export const statusText = (status: unknown): string => ownEntry(STATUS_TEXTS, status) ?? '';

/** One existing route. */
export interface CoverageScopeRow {
  id?: Id;
  estimatedShippingTimes?: number;
  departureProvinceName?: string;
  departureCityName?: string;
  destinationProvinceId?: Id;
  destinationCityId?: Id;
  destinationProvinceName?: string;
  destinationCityName?: string;
  status?: string;
}

export interface DepartureRegion {
  existsRegion?: boolean;
  provinceDivisionId?: Id;
  cityDivisionId?: Id;
}

export interface StoreInfo {
  province: string;
  city: string;
}

export interface DivisionCity {
  id: Id;
  name: string;
}

export interface DivisionProvince {
  id: Id;
  name: string;
  cityCount?: number;
  cities?: DivisionCity[];
}

export interface DivisionZone {
  id: Id;
  name: string;
  provinces?: DivisionProvince[];
}

export interface RegionDivisions {
  zones?: DivisionZone[];
}

export interface PendingCity {
  provinceId: Id;
  provinceName: string;
  cityId: Id;
  cityName: string;
  isChecked: boolean;
}

export interface CoverageBucket {
  shippingTime: number;
  newCities: PendingCity[];
}

export type CoverageScopeMap = CoverageBucket[];

/** 0 nothing chosen, 1 some, 2 all. */
export interface ProvinceMark {
  id: Id;
  name: string;
  status: 0 | 1 | 2;
}

/** 0 free, 1 chosen, 2 reached by an existing route (locked). */
export interface CityMark {
  provinceId: Id;
  provinceName: string;
  cityId: Id;
  cityName: string;
  status: 0 | 1 | 2;
  has?: boolean;
}

export type {NewCoverageScope};

/** The one pending selection of the run. */
export const coverageScopeMap: CoverageScopeMap = SHIPPING_TIMES.map(shippingTime => ({
  shippingTime,
  newCities: [],
}));

/** Ids meet as values: 310000 and "310000" are one province. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function sameCity(a: {provinceId: Id; cityId: Id}, provinceId: unknown, cityId: unknown): boolean {
  return sameId(a.provinceId, provinceId) && sameId(a.cityId, cityId);
}

/** Pending cities in all four buckets, ticked or not. */
export function pendingCount(map: CoverageScopeMap): number {
  return map.reduce((n, bucket) => n + bucket.newCities.length, 0);
}

/** The drawer closes or opens: the unticked cities leave the selection. */
export function removeUnchecked(map: CoverageScopeMap): void {
  for (const bucket of map) {
    bucket.newCities = bucket.newCities.filter(city => city.isChecked);
  }
}

export function emptyAll(map: CoverageScopeMap): void {
  for (const bucket of map) {
    bucket.newCities = [];
  }
}

/** The body of a submission: every pending city, by bucket then in list order. */
export function buildScopes(map: CoverageScopeMap, departure: DepartureRegion): NewCoverageScope[] {
  return map.flatMap(bucket =>
    bucket.newCities.map(city => ({
      departureProvinceId: departure.provinceDivisionId,
      departureCityId: departure.cityDivisionId,
      destinationProvinceId: city.provinceId,
      destinationCityId: city.cityId,
      estimatedShippingTimes: bucket.shippingTime,
    })),
  );
}

function zoneOf(tree: RegionDivisions | undefined, zoneId: unknown): DivisionZone | undefined {
  return tree?.zones?.find(z => sameId(z.id, zoneId));
}

function heldBySome(map: CoverageScopeMap, provinceId: unknown, cityId: unknown): boolean {
  return map.some(bucket => bucket.newCities.some(c => sameCity(c, provinceId, cityId)));
}

function covered(routes: CoverageScopeRow[], provinceId: unknown, cityId: unknown): boolean {
  return routes.some(
    r => sameId(r.destinationProvinceId, provinceId) && sameId(r.destinationCityId, cityId),
  );
}

/** The marks of the zone's provinces: routes to the province plus pending cities in it. */
export function provinceMarks(
  tree: RegionDivisions | undefined,
  zoneId: unknown,
  routes: CoverageScopeRow[],
  map: CoverageScopeMap,
): ProvinceMark[] {
  const provinces = zoneOf(tree, zoneId)?.provinces ?? [];
  return provinces.map(p => {
    const count =
      routes.filter(r => sameId(r.destinationProvinceId, p.id)).length +
      map.reduce((n, b) => n + b.newCities.filter(c => sameId(c.provinceId, p.id)).length, 0);
    const full = Number(p.cityCount ?? 0);
    const status: ProvinceMark['status'] = count === 0 ? 0 : count >= full ? 2 : 1;
    return {id: p.id, name: p.name, status};
  });
}

function provinceOf(
  tree: RegionDivisions | undefined,
  zoneId: unknown,
  provinceId: unknown,
): DivisionProvince | undefined {
  return zoneOf(tree, zoneId)?.provinces?.find(p => sameId(p.id, provinceId));
}

function markOf(p: DivisionProvince, c: DivisionCity, status: CityMark['status']): CityMark {
  return {provinceId: p.id, provinceName: p.name, cityId: c.id, cityName: c.name, status};
}

/** The city sheet's marks: 2 reached by a route, else 1 pending in any bucket, else 0. */
export function cityMarks(
  tree: RegionDivisions | undefined,
  zoneId: unknown,
  provinceId: unknown,
  routes: CoverageScopeRow[],
  map: CoverageScopeMap,
): CityMark[] {
  const p = provinceOf(tree, zoneId, provinceId);
  return (p?.cities ?? []).map(c =>
    markOf(p!, c, covered(routes, p!.id, c.id) ? 2 : heldBySome(map, p!.id, c.id) ? 1 : 0),
  );
}

/**
 * The marks of the province box: a full province (mark 2) deselects all its free cities, any
 * other selects them; cities reached by a route stay locked.
 */
export function provinceBoxMarks(
  tree: RegionDivisions | undefined,
  zoneId: unknown,
  province: ProvinceMark,
  routes: CoverageScopeRow[],
): CityMark[] {
  const p = provinceOf(tree, zoneId, province.id);
  return (p?.cities ?? []).map(c =>
    markOf(p!, c, covered(routes, p!.id, c.id) ? 2 : province.status === 2 ? 0 : 1),
  );
}

/**
 * Saves marks into the selection: a city marked 0 leaves whichever bucket holds it; a city
 * marked 1 that no bucket held before joins the page's own bucket; marks 2 change nothing.
 */
export function saveMarks(map: CoverageScopeMap, marks: CityMark[], shippingTime: number): void {
  const held = marks.map(m => heldBySome(map, m.provinceId, m.cityId));
  marks.forEach((m, i) => {
    m.has = held[i];
  });
  for (const bucket of map) {
    for (const m of marks) {
      const index = bucket.newCities.findIndex(c => sameCity(c, m.provinceId, m.cityId));
      if (index >= 0 && m.status === 0) {
        bucket.newCities.splice(index, 1);
      } else if (index < 0 && m.status === 1 && !m.has && bucket.shippingTime === shippingTime) {
        bucket.newCities.push({
          provinceId: m.provinceId,
          provinceName: m.provinceName,
          cityId: m.cityId,
          cityName: m.cityName,
          isChecked: true,
        });
      }
    }
  }
}
