/**
 * Region trees for the region picker and the region wheel.
 *
 * Two servers hand out trees: the marketplace's area list (codes the marketplace knows) and the
 * clearing service's city list (that service's own codes). Each tree is cached for the run under
 * its own source, so a picker of one source is never answered with codes of the other: the
 * payment-account application sends the clearing service's codes back to it, the logistics form
 * sends marketplace codes to the marketplace. While a source has no tree, `data()` falls back on
 * the built-in code table (region/regionTables.ts) once it is loaded (`loadBuiltInRegions`). The
 * trees come from the server through core's `fetchRegionTree`.
 */
import {fetchRegionTree, type RegionSource} from '../core/services/api';
import {loadedRegionTables, loadRegionTables, type RegionNode} from './region/regionTables';

export type {RegionNode, RegionSource};

/** {id, name} of a chosen region, as the picker answers it. */
export interface RegionChoice {
  id: string;
  name: string;
}

/** "zj": the clearing service's city list; anything else: the marketplace's area list. */
export function sourceOf(dataType?: string | null): RegionSource {
  return dataType === 'zj' ? 'zj' : 'area';
}

/** The built-in code table, empty until it is loaded. */
const builtIn = () => (loadedRegionTables()?.codes ?? []) as RegionNode[];

/** Loads the built-in tables; completes when they are there, rejects when they cannot be read. */
export async function loadBuiltInRegions(): Promise<void> {
  await loadRegionTables();
}

export class CityListNetData {
  private static trees: Record<RegionSource, RegionNode[]> = {zj: [], area: []};

  /** The tree last loaded from the source (empty until a load succeeded). */
  static getCityList(dataType?: string | null): RegionNode[] {
    return CityListNetData.trees[sourceOf(dataType)];
  }

  static setCityList(dataType: string | null | undefined, tree: RegionNode[]): void {
    CityListNetData.trees[sourceOf(dataType)] = tree;
  }

  /** The loaded tree of the source, or the built-in code table (once loaded) while it has none. */
  static data(dataType?: string | null): RegionNode[] {
    const tree = CityListNetData.getCityList(dataType);
    return tree.length > 0 ? tree : builtIn();
  }

  /** Forgets both trees (tests). */
  static reset(): void {
    CityListNetData.trees = {zj: [], area: []};
  }
}

function bare(node: RegionNode): RegionNode {
  return {id: node.id, name: node.name, subArea: []};
}

function children(node: RegionNode | undefined): RegionNode[] {
  return node && Array.isArray(node.subArea) ? node.subArea : [];
}

export function provinceMapList(dataType?: string | null): RegionNode[] {
  return CityListNetData.data(dataType).filter(Boolean).map(bare);
}

export function cityMapList(province: string, dataType?: string | null): RegionNode[] {
  const p = CityListNetData.data(dataType).find(n => n?.name === province);
  return children(p).filter(Boolean).map(bare);
}

export function countyMapList(
  province: string,
  city: string,
  dataType?: string | null,
): RegionNode[] {
  const p = CityListNetData.data(dataType).find(n => n?.name === province);
  const c = children(p).find(n => n?.name === city);
  return children(c);
}

/**
 * The built-in name table as linked wheel columns: [{province: [{city: [county, ...]}, ...]},
 * ...]; rejects when the tables cannot be read.
 */
export async function allCityList(): Promise<
  Array<Record<string, Array<Record<string, string[]>>>>
> {
  const {names} = await loadRegionTables();
  return Object.keys(names).map(province => {
    const cities = names[province];
    return {
      [province]: Object.keys(cities).map(city => ({[city]: [...cities[city]]})),
    };
  });
}

/**
 * Asks the source's server for its tree (with the client's overlay and failure toasts). A
 * successful reply replaces the cached tree of that source; any other outcome leaves it.
 * Completes with the stored tree, or null when nothing was stored.
 */
export async function loadRegionTree(dataType?: string | null): Promise<RegionNode[] | null> {
  const source = sourceOf(dataType);
  const tree = await fetchRegionTree(source);
  if (tree) {
    CityListNetData.setCityList(source, tree);
  }
  return tree;
}

/** The regions along the chosen names in the source's loaded tree, or [] when any is missing. */
export function regionsOf(names: string[], dataType?: string | null): RegionChoice[] {
  if (names.length !== 3) {
    return [];
  }
  const p = CityListNetData.getCityList(dataType).find(n => n?.name === names[0]);
  const c = children(p).find(n => n?.name === names[1]);
  const a = children(c).find(n => n?.name === names[2]);
  if (!p || !c || !a) {
    return [];
  }
  return [p, c, a].map(n => ({id: n.id, name: n.name}));
}
