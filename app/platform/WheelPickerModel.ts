/**
 * Platform-free logic of the wheel: the columns that linked data gives for a selection, and
 * how a preselection is matched against them.
 */
import type {WheelColumnData} from './WheelPicker.types';

function isLinked(data: WheelColumnData): data is Array<Record<string, WheelColumnData>> {
  return data.length > 0 && typeof data[0] === 'object' && data[0] !== null;
}

function itemsOf(data: WheelColumnData): string[] {
  if (isLinked(data)) {
    return data.map(entry => Object.keys(entry)[0] ?? '');
  }
  return (data as unknown[]).map(v => String(v));
}

function childOf(data: WheelColumnData, item: string): WheelColumnData | null {
  if (!isLinked(data)) {
    return null;
  }
  const entry = data.find(e => Object.keys(e)[0] === item);
  if (!entry) {
    return null;
  }
  const child = entry[item];
  return Array.isArray(child) ? child : null;
}

/**
 * The items of every column and the selected text of each, for the wanted values: a wanted value
 * that the column lacks (or none) selects the column's first item.
 */
export function resolveColumns(
  data: WheelColumnData | null | undefined,
  wanted: Array<string | number | undefined> = [],
): {columns: string[][]; selection: string[]} {
  const columns: string[][] = [];
  const selection: string[] = [];
  let level: WheelColumnData | null = Array.isArray(data) ? data : null;
  let depth = 0;
  while (level && level.length > 0) {
    const items = itemsOf(level);
    const want = wanted[depth];
    const chosen = want !== undefined && items.includes(String(want)) ? String(want) : items[0];
    columns.push(items);
    selection.push(chosen);
    level = childOf(level, chosen);
    depth += 1;
  }
  return {columns, selection};
}

export function shorten(text: string, max: number | undefined): string {
  if (!max || max <= 0 || text.length <= max) {
    return text;
  }
  return `${text.slice(0, max)}...`;
}
