/**
 * The built-in name table of the region picker (the data of the wheel picker's region columns):
 * province short name → city name → county names, in the table's own province order. The data
 * lives in CityList.json, written by scripts/gen-regions.js; never edit it by hand.
 */
import table from './CityList.json';

export type RegionNameTable = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export const CityList: RegionNameTable = table;
