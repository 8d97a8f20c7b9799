/**
 * The built-in code table of the region picker: the provinces of mainland China in code order
 * (GB/T 2260), each with its cities, each city with its counties. The data lives in
 * CityList1.json, written by scripts/gen-regions.js; never edit it by hand.
 */
import type {RegionNode} from '../../core/services/api';
import table from './CityList1.json';

export type {RegionNode};

export const CityList1: readonly RegionNode[] = table;
