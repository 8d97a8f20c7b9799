/*
 * Checks the built-in region tables in three ways: by known provinces, cities and counties, by
 * comparison with what the generator builds, and by loading them through a faked file read. codes
 * and names are loaded once before the tests and shared, so the tests only read them. The last
 * group loads its own copies of the module instead, because the loader keeps its result in module
 * variables.
 */
import {loadRegionTables, type RegionNameTable, type RegionNode} from '../regionTables';

const {buildCodeTable, buildNameTable} = require('../../../../scripts/gen-regions');

const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];

let codes: readonly RegionNode[];
let names: RegionNameTable;

beforeAll(async () => {
  ({codes, names} = await loadRegionTables());
});

function find(nodes: readonly RegionNode[] | undefined, id: string): RegionNode | undefined {
  return nodes?.find(n => n.id === id);
}

describe('the code table', () => {
  it('holds the 31 provinces in ascending code order', () => {
    const ids = codes.map(p => p.id);
    expect(ids).toHaveLength(31);
    expect([...ids].sort()).toEqual(ids);
    expect(ids.every(id => /^\d{2}0000$/.test(id))).toBe(true);
  });

  it('gives every child a code under its parent', () => {
    const wrong: string[] = [];
    for (const p of codes) {
      const pp = p.id.slice(0, 2);
      for (const c of p.subArea ?? []) {
        // A city code ends in 00, except for places that stand on the city level with a
        // county-style code: 419001 passes because its third and fourth digits are 90.
        const cityOk = c.id.startsWith(pp) && (/^\d{4}00$/.test(c.id) || c.id.slice(2, 4) === '90');
        if (!cityOk) {
          wrong.push(`${p.id} > ${c.id}`);
        }
        // Districts of a municipality need only share the province's two digits. Elsewhere four
        // must match: under 130100 the prefix is 1301, so 130102 passes and 130201 would not.
        const prefix = MUNICIPALITIES.includes(p.id) ? pp : c.id.slice(0, 4);
        for (const k of c.subArea ?? []) {
          if (!/^\d{6}$/.test(k.id) || !k.id.startsWith(prefix) || k.subArea !== undefined) {
            wrong.push(`${c.id} > ${k.id}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each<[string[], string]>([
    [['110000'], '北京'],
    [['110000', '110100'], '北京市'],
    [['110000', '110100', '110101'], '东城区'],
    [['130000'], '河北省'],
    [['130000', '130100'], '石家庄市'],
    [['130000', '130100', '130102'], '长安区'],
    [['130000', '130100', '130104'], '桥西区'],
    [['150000'], '内蒙古自治区'],
    [['410000', '419001'], '济源市'],
    [['420000', '429004'], '仙桃市'],
    [['440000', '441900'], '东莞市'],
    [['440000', '442000'], '中山市'],
    [['500000', '500100'], '重庆市'],
  ])('%j is %s', (path, name) => {
    let nodes: readonly RegionNode[] | undefined = codes;
    let node: RegionNode | undefined;
    for (const id of path) {
      // Each step searches only the children of the last node found, so a wrong parent ends in
      // undefined and fails the name check.
      node = find(nodes, id);
      nodes = node?.subArea;
    }
    expect(node?.name).toBe(name);
  });

  it('gives each municipality one city holding its districts', () => {
    for (const id of MUNICIPALITIES) {
      expect(find(codes, id)?.subArea).toHaveLength(1);
    }
    expect(find(codes, '110000')?.subArea?.[0].subArea).toHaveLength(16);
  });

  it.each(['419001', '429004', '441900', '442000'])(
    '%s stands on the city level without counties',
    id => {
      const city = codes.flatMap(p => p.subArea ?? []).find(c => c.id === id);
      expect(city?.subArea).toEqual([]);
    },
  );

  it('holds 219 city-level nodes in the 19 provinces up to 440000', () => {
    const first = codes.filter(p => p.id <= '440000');
    expect(first).toHaveLength(19);
    expect(first.flatMap(p => p.subArea ?? [])).toHaveLength(219);
  });
});

describe('the name table', () => {
  it('lists the 31 provinces by short name in its own order', () => {
    expect(Object.keys(names)).toEqual([
      '北京', '天津', '上海', '重庆', '河北', '河南', '云南', '辽宁', '黑龙江', '湖南', '安徽',
      '山东', '新疆', '江苏', '浙江', '江西', '湖北', '广西', '甘肃', '山西', '内蒙古', '陕西',
      '吉林', '福建', '贵州', '广东', '青海', '西藏', '四川', '宁夏', '海南',
    ]); // prettier-ignore
  });

  it('gives each municipality one city of its own short name', () => {
    for (const m of ['北京', '天津', '上海', '重庆']) {
      expect(Object.keys(names[m])).toEqual([m]);
    }
    expect(names.北京.北京.slice(0, 2)).toEqual(['东城区', '西城区']);
    expect(names.北京.北京).toHaveLength(16);
  });

  it('drops "市" from city names and keeps prefectures, leagues and regions whole', () => {
    const cities = Object.values(names).flatMap(c => Object.keys(c));
    expect(cities.filter(c => c.endsWith('市'))).toEqual([]);
    expect(Object.keys(names.河北)[0]).toBe('石家庄');
    expect(Object.keys(names.湖北)).toContain('恩施土家族苗族自治州');
    expect(Object.keys(names.内蒙古)).toContain('兴安盟');
    expect(Object.keys(names.新疆)).toContain('阿克苏地区');
  });

  it.each<[string, string]>([
    ['河南', '济源'],
    ['湖北', '仙桃'],
    ['海南', '琼中黎族苗族自治县'],
    ['甘肃', '嘉峪关'],
    ['海南', '儋州'],
  ])('%s › %s holds only its own name', (province, city) => {
    // The code table gives 济源市 an empty list; here the city's own name fills the county level.
    expect(names[province][city]).toEqual([city]);
  });
});

it('holds exactly what the generator builds from the division data', () => {
  // The name table is derived from the code table, so a data file not regenerated after a change
  // fails here.
  const codeTable = buildCodeTable();
  expect(codes).toEqual(codeTable);
  expect(names).toEqual(buildNameTable(codeTable));
});

describe('reading the tables file', () => {
  afterEach(() => jest.dontMock('../../../platform/BundledText'));

  /** The loader on a fresh registry over a file read that answers `reads` in turn. */
  function loaderOver(reads: Array<() => Promise<string>>) {
    // A read beyond the prepared ones throws, as shift then gives undefined, so a surplus read
    // cannot pass unnoticed.
    const read = jest.fn(() => reads.shift()!());
    let loader: typeof import('../regionTables') | undefined;
    // A fresh registry gives the loader empty loaded and loading variables, and doMock, which is
    // not hoisted, can use read.
    jest.isolateModules(() => {
      jest.doMock('../../../platform/BundledText', () => ({BundledText: {readBundledText: read}}));
      loader = require('../regionTables');
    });
    return {loader: loader!, read};
  }

  it('reads the file once for every caller, and again after a failed read', async () => {
    const text = JSON.stringify({codes: [{id: '110000', name: '北京'}], names: {北京: {}}});
    const {loader, read} = loaderOver([
      () => Promise.reject(new Error('no such file')),
      () => Promise.resolve(text),
    ]);
    await expect(loader.loadRegionTables()).rejects.toThrow('no such file');
    expect(loader.loadedRegionTables()).toBeUndefined();
    // Both calls come before the read has finished, so the second gets the pending promise of the
    // first.
    const [first, second] = await Promise.all([
      loader.loadRegionTables(),
      loader.loadRegionTables(),
    ]);
    expect(first).toBe(second);
    expect(first.codes).toEqual([{id: '110000', name: '北京'}]);
    expect(loader.loadedRegionTables()).toBe(first);
    await loader.loadRegionTables();
    // One failed read and one good one; the last call was answered from the kept tables.
    expect(read).toHaveBeenCalledTimes(2);
  });

  // In turn: no keys, codes that is not an array, names that is null (typeof alone would call it
  // an object), and a file whose whole value is null. The check runs inside the promise chain, so
  // its error clears the pending load too.
  it.each(['{}', '{"codes": {}, "names": {}}', '{"codes": [], "names": null}', 'null'])(
    'refuses a file without both tables (%s), and reads it again next time',
    async text => {
      const {loader, read} = loaderOver([() => Promise.resolve(text), () => Promise.resolve(text)]);
      await expect(loader.loadRegionTables()).rejects.toThrow('holds no tables');
      await expect(loader.loadRegionTables()).rejects.toThrow('holds no tables');
      expect(read).toHaveBeenCalledTimes(2);
    },
  );
});
