/**
 * The built-in code table of the region picker: the provinces of mainland China in code order
 * (GB/T 2260), each with its cities, each city with its counties. The data lives in
 * CityList1.json, written by scripts/gen-regions.js; never edit it by hand.
 */
import table from './CityList1.json';

/** One region of a region tree; a tree is a list of province nodes. */
export interface RegionNode {
  /** The region's code; "" when the source gives none. */
  id: string;
  /** The display name, compared as exact text. */
  name: string;
  /** The regions one level down, in the source's order; empty or absent on the last level. */
  subArea?: RegionNode[];
}

export const CityList1: readonly RegionNode[] = table;
