/**
 * Expands a list of style names written the way the style tables are written down: names
 * separated by commas, and `name_3 … name_9` standing for every whole number in between.
 */
export function expandNames(list: string): string[] {
  return list
    .split(',')
    .map(item => item.trim())
    .filter(Boolean)
    .flatMap(item => {
      const range = /^(\w+)_(\d+) … \1_(\d+)$/.exec(item);
      if (!range) {
        if (!/^\w+$/.test(item)) {
          throw new Error(`not a style name: ${item}`);
        }
        return [item];
      }
      const [, prefix, from, to] = range;
      const out: string[] = [];
      for (let i = Number(from); i <= Number(to); i++) {
        out.push(`${prefix}_${i}`);
      }
      return out;
    });
}

export type Size = {width: number; height: number};

/**
 * Loads a fresh copy of a sheet (through `load`, which requires it) while the window and the
 * screen report the given sizes and the platform is `os`.
 */
export function loadWithWindow<T>(
  load: () => T,
  sizes: {window: Size; screen: Size},
  os: 'ios' | 'android' = 'ios',
): T {
  let loaded!: T;
  jest.isolateModules(() => {
    const {Dimensions, Platform} = require('react-native');
    Platform.OS = os;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((...args: unknown[]) => sizes[args[0] as 'window']);
    loaded = load();
  });
  return loaded;
}
