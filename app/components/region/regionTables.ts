/**
 * The built-in region tables of the region pickers, read from regionTables.dat (written by
 * scripts/gen-regions.js; never edit it by hand) the first time a picker needs them. The file
 * ships beside the code, so the tables cost the start-up code nothing and need no network.
 *
 * - `codes`, the code table: the provinces of mainland China in code order (GB/T 2260), each
 *   with its cities, each city with its counties.
 * - `names`, the name table (the data of the wheel picker's region columns): province short
 *   name → city name → county names, in the table's own province order.
 */
import type {RegionNode} from '../../core/services/api';
import {BundledText} from '../../platform/BundledText';
import file from './regionTables.dat';

export type {RegionNode};

export type RegionNameTable = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export interface RegionTables {
  codes: readonly RegionNode[];
  names: RegionNameTable;
}

let loaded: RegionTables | undefined;
let loading: Promise<RegionTables> | undefined;

function parse(text: string): RegionTables {
  const value = JSON.parse(text) as Partial<RegionTables> | null;
  if (!Array.isArray(value?.codes) || typeof value.names !== 'object' || value.names === null) {
    throw new Error('the region tables file holds no tables');
  }
  return {codes: value.codes, names: value.names};
}

/** The tables, read once; a failed read is tried again at the next call. */
export function loadRegionTables(): Promise<RegionTables> {
  if (loaded) {
    return Promise.resolve(loaded);
  }
  loading ??= BundledText.readBundledText(file)
    .then(parse)
    .then(
      tables => {
        loaded = tables;
        return tables;
      },
      error => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** The tables once a load has completed, else undefined. */
export function loadedRegionTables(): RegionTables | undefined {
  return loaded;
}
