/**
 * The rules of the pending coverage selection: province and city marks from existing routes
 * and pending cities, saving marks across the four buckets, the province box, the drawer's
 * removal of unticked cities, and the submission body.
 */
import {
  buildScopes,
  cityMarks,
  listText,
  pendingCount,
  provinceBoxMarks,
  provinceMarks,
  removeUnchecked,
  saveMarks,
  statusText,
  tabText,
  type CoverageScopeMap,
  type CoverageScopeRow,
  type PendingCity,
  type RegionDivisions,
} from '../services/coverageScope';

// A small tree: one zone, a province of three cities and one of a single city.
const TREE: RegionDivisions = {
  zones: [
    {
      id: 'Z1',
      name: '华东',
      provinces: [
        {
          id: 'P1',
          name: '江苏省',
          cityCount: 3,
          cities: [
            {id: 'C1', name: '南京市'},
            {id: 'C2', name: '无锡市'},
            {id: 'C3', name: '苏州市'},
          ],
        },
        {id: 'P2', name: '上海市', cityCount: 1, cities: [{id: 'C9', name: '上海市'}]},
      ],
    },
  ],
};

/**
 * Builds the four buckets, each shippingTime equal to its position; times left out get an empty
 * list, so buckets([city('C1')]) holds C1 under 0 and nothing under 1 to 3. The lists are copied
 * because saving and removing change the map in place.
 */
function buckets(...perTime: PendingCity[][]): CoverageScopeMap {
  return [0, 1, 2, 3].map(t => ({shippingTime: t, newCities: [...(perTime[t] ?? [])]}));
}

/**
 * The name repeats the id because these cases compare ids only. A city is ticked unless the third
 * argument says otherwise.
 */
const city = (cityId: string, provinceId = 'P1', isChecked = true): PendingCity => ({
  provinceId,
  provinceName: provinceId === 'P1' ? '江苏省' : '上海市',
  cityId,
  cityName: cityId,
  isChecked,
});

/**
 * REJECT as the default lets the counting cases show that even a refused route takes up its city.
 */
const route = (cityId: string, provinceId = 'P1', status = 'REJECT'): CoverageScopeRow => ({
  destinationProvinceId: provinceId,
  destinationCityId: cityId,
  status,
});

/**
 * City ids per bucket: the outer position is the delivery time. Ticks and names drop out, so a
 * change of tick alone would not show here.
 */
const names = (map: CoverageScopeMap) => map.map(b => b.newCities.map(c => c.cityId));

describe('texts', () => {
  it.each([
    [0, '当日达', '当日到达'],
    [3, '3日及以上', '3日及以上'],
    [4, '', ''],
    [undefined, '', ''],
  ])('delivery time %s reads %j on the tabs and %j in the list', (code, tab, list) => {
    expect([tabText(code), listText(code)]).toEqual([tab, list]);
  });

  it('status texts, and nothing for an unknown one', () => {
    expect(['PENDING_REVIEW', 'REJECT', 'APPROVE', 'DRAFT'].map(statusText)).toEqual([
      '待审核',
      '系统否决',
      '审核通过',
      '',
    ]);
  });
});

describe('marks', () => {
  it('counts routes of any status and pending cities of any tick; full at the city count', () => {
    // C1 is ticked and C2 is not, yet both count: 2 of 3 cities gives Jiangsu status 1 (partial),
    // while Shanghai with 0 of 1 stays 0.
    const map = buckets([city('C1')], [city('C2', 'P1', false)]);
    expect(provinceMarks(TREE, 'Z1', [], map).map(m => m.status)).toEqual([1, 0]);
    // The route adds the third city, 3 of 3, which turns the mark to 2 (full).
    expect(provinceMarks(TREE, 'Z1', [route('C3')], map)[0].status).toBe(2);
    // two routes to one city and one pending city reach the count of three as well
    expect(
      provinceMarks(TREE, 'Z1', [route('C1'), route('C1')], buckets([city('C2')]))[0].status,
    ).toBe(2);
    expect(provinceMarks(TREE, 'nope', [], map)).toEqual([]);
  });

  it('city marks: a route locks a city, a pending one in any bucket is chosen', () => {
    const marks = cityMarks(
      TREE,
      'Z1',
      'P1',
      [route('C3', 'P1', 'APPROVE')],
      buckets([], [], [city('C2')]),
    );
    // 0 is free, 1 is pending and 2 has a route. C2 is found although it sits in the bucket of
    // time 2, so the lookup covers more than one page's bucket.
    expect(marks.map(m => [m.cityId, m.status])).toEqual([
      ['C1', 0],
      ['C2', 1],
      ['C3', 2],
    ]);
  });
});

describe('saving', () => {
  it('a city pending on the same-day page: kept when left chosen on the next-day page, removed when deselected', () => {
    const map = buckets([city('C1')]);
    const onNextDay = cityMarks(TREE, 'Z1', 'P1', [], map);
    // C1 arrives with status 1 while it already waits under time 0. Saving for time 1 must neither
    // move it nor add a second copy.
    saveMarks(map, onNextDay, 1);
    expect(names(map)).toEqual([['C1'], [], [], []]);
    // The marks are edited in place, as taps would do. C1 set to 0 must leave bucket 0 although
    // the save is for time 1; C2 set to 1 joins bucket 1.
    onNextDay[0].status = 0;
    onNextDay[1].status = 1;
    saveMarks(map, onNextDay, 1);
    expect(names(map)).toEqual([[], ['C2'], [], []]);
  });

  it('the box of a full province empties it from every bucket; a partial one fills this page’s bucket', () => {
    const routes = [route('C3')];
    // Two pending cities in different buckets plus the route to C3 make 3 of 3, the full state the
    // box needs in order to clear.
    const map = buckets([city('C1')], [], [city('C2')]);
    const full = provinceMarks(TREE, 'Z1', routes, map)[0];
    expect(full.status).toBe(2);
    // provinceBoxMarks turns one tap on the box into city marks, and saveMarks applies them. The
    // full status decides the direction: clear here, fill in the second half.
    saveMarks(map, provinceBoxMarks(TREE, 'Z1', full, routes), 1);
    expect(names(map)).toEqual([[], [], [], []]);

    // Now only C1 is pending; with the route to C3 that is 2 of 3, a partial province.
    const partial = buckets([city('C1')]);
    const mark = provinceMarks(TREE, 'Z1', routes, partial)[0];
    saveMarks(partial, provinceBoxMarks(TREE, 'Z1', mark, routes), 1);
    // C1 stays same-day, C2 joins next-day, C3 (a route) is never added
    expect(names(partial)).toEqual([['C1'], ['C2'], [], []]);
  });

  it('a province whose cities all have routes: its box changes nothing', () => {
    const routes = [route('C9', 'P2', 'PENDING_REVIEW')];
    const map = buckets();
    // Index 1 is Shanghai, as marks follow the order of the tree. Its single city has a route, so
    // 1 of 1 reads as full with nothing pending to clear.
    const mark = provinceMarks(TREE, 'Z1', routes, map)[1];
    expect(mark.status).toBe(2);
    saveMarks(map, provinceBoxMarks(TREE, 'Z1', mark, routes), 0);
    expect(pendingCount(map)).toBe(0);
  });

  it('saving unchanged marks leaves the buckets as they were', () => {
    const map = buckets([city('C1')], [city('C2')]);
    // Time 3 is neither city's own bucket, so a save that refilled the current page's bucket would
    // show up as a move.
    saveMarks(map, cityMarks(TREE, 'Z1', 'P1', [], map), 3);
    expect(names(map)).toEqual([['C1'], ['C2'], [], []]);
  });
});

describe('drawer and submission', () => {
  it('an unticked city leaves only when the drawer toggles; the body takes every pending city in bucket order', () => {
    // C1 is unticked but still pending, so it must appear in the body until removeUnchecked runs.
    const map = buckets([city('C2'), city('C1', 'P1', false)], [], [], [city('C9', 'P2')]);
    const departure = {existsRegion: true, provinceDivisionId: '310000', cityDivisionId: '310100'};
    // The time in each entry comes from the bucket and not from the city: C9 sits in the last one
    // and is sent with 3. Within a bucket the order of adding holds, C2 before C1.
    expect(buildScopes(map, departure)).toEqual([
      {
        departureProvinceId: '310000',
        departureCityId: '310100',
        destinationProvinceId: 'P1',
        destinationCityId: 'C2',
        estimatedShippingTimes: 0,
      },
      {
        departureProvinceId: '310000',
        departureCityId: '310100',
        destinationProvinceId: 'P1',
        destinationCityId: 'C1',
        estimatedShippingTimes: 0,
      },
      {
        departureProvinceId: '310000',
        departureCityId: '310100',
        destinationProvinceId: 'P2',
        destinationCityId: 'C9',
        estimatedShippingTimes: 3,
      },
    ]);
    // Works on the map itself: three pending cities become two, and the emptied places stay as
    // empty buckets.
    removeUnchecked(map);
    expect(names(map)).toEqual([['C2'], [], [], ['C9']]);
    expect(pendingCount(map)).toBe(2);
  });
});
