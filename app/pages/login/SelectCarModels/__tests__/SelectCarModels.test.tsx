/*
 * Checks the brand picker at two levels: the pure table functions on plain data, and the mounted
 * screen through taps, typing and unmounting. The screen tests run on a mocked reply, a stubbed
 * navigation and toast, and fake timers, all set before each test and restored after it. Since the
 * stubbed `goBack` closes nothing, a test that wants the list handed over at closing has to
 * unmount the screen itself. Chosen brands are then read from the calls that `onBack` received.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import SelectCarModels from '..';
import {Fetch} from '../../../../core/http/Fetch';
import NavigationHelper from '../../../../core/navigation/NavigationHelper';
import {Toast} from '../../../../core/Toast';
import {BackKey} from '../../../../platform/BackKey';
import {buildBrandMaps, searchBrands, updateChosen, type CarBrandItem} from '../brandTable';

/** A letter group of the brand reply; the brand ids are the names' own. */
const group = (letter: string, vehicleType: string, names: string[]) => ({
  letter,
  vehicleType,
  productArea: `${vehicleType}区`,
  autoMappingAndUrlList: names.map(n => ({id: `id-${n}`, autoMapping: n, mappingId: `m-${n}`})),
});

/**
 * The names are picked for the search tests: "星" occurs twice in group B, once in X and once in Y,
 * and the last vehicle type has no tab, so its brand can be reached through the search alone.
 */
const TABLE = [
  {
    vehicleType: '欧美',
    carCategoryAutoMappingSealList: [
      group('A', '欧美', ['阿尔卡', '奥维森']),
      group('B', '欧美', ['贝纳斯', '柏林星', '博星']),
    ],
  },
  {vehicleType: '日韩', carCategoryAutoMappingSealList: [group('X', '日韩', ['星河'])]},
  {vehicleType: '国产', carCategoryAutoMappingSealList: [group('C', '国产', ['长风'])]},
  {vehicleType: '卡客车', carCategoryAutoMappingSealList: [group('D', '卡客车', ['东岳重卡'])]},
  {vehicleType: '新能源', carCategoryAutoMappingSealList: [group('Y', '新能源', ['云驰星'])]},
];

/** Fifty chosen brands that are not in the table. */
const fifty = (): CarBrandItem[] =>
  Array.from({length: 50}, (_, i) => ({id: `f${i}`, autoMapping: `品牌${i}`, mappingId: i}));

/** A fresh reply each time: the picker marks the brands of the reply it was given. */
function answerTable(data: unknown = JSON.parse(JSON.stringify(TABLE))) {
  // The copy is made when `answerTable` is called, not per request, so each test gets its own
  // brand objects, while two pickers opened within one test share them along with their `selected`
  // flags.
  return jest.spyOn(Fetch, 'send').mockImplementation(() => Promise.resolve({code: 0, data}));
}

/** Opens the picker and lets the table's answer arrive. */
async function open(params: {selectBrands?: CarBrandItem[]; onBack?: jest.Mock} = {}) {
  const onBack = params.onBack ?? jest.fn();
  const view = render(
    <SelectCarModels route={{params: {selectBrands: params.selectBrands, onBack}}} />,
  );
  // Awaiting an empty async act lets the mocked reply's promise chain settle and its state update
  // render; queries made before that would meet pages without brands.
  await act(async () => undefined);
  return {onBack, ...view};
}

/**
 * Pages of inactive tabs stay mounted with `display: 'none'`, and queries made without this option
 * may pass over them. It lets a test read a brand of any tab without switching to it.
 */
const hidden = {includeHiddenElements: true};
const brand = (name: string) => screen.getByTestId(`brand.${name}`, hidden);
const isChosen = (name: string) => !!brand(name).props.accessibilityState?.selected;
const confirmDisabled = () =>
  !!screen.getByTestId('SelectCarModels.confirm').props.accessibilityState?.disabled;

/**
 * Advances exactly the search delay, so the timer started by this change fires within act and the
 * results are rendered on return.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('SelectCarModels.search.input'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

// Fake timers go in before any render, so that the picker's `setTimeout` is the one the tests
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  answerTable();
  jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('brand table', () => {
  it('copies each group vehicle type and area onto its brands and skips malformed entries', () => {
    // Three kinds of bad input: a null vehicle type is passed over, a brand that is the number 1
    // is filtered out while its letter Q stays with an empty list, and a reply that is no array
    // gives an empty table.
    const maps = buildBrandMaps([
      ...JSON.parse(JSON.stringify(TABLE)),
      null,
      {
        vehicleType: '坏',
        carCategoryAutoMappingSealList: [{letter: 'Q', autoMappingAndUrlList: [1]}],
      },
    ]);
    expect(Object.keys(maps)).toEqual(['欧美', '日韩', '国产', '卡客车', '新能源', '坏']);
    expect(maps['欧美'].B[0][1]).toMatchObject({
      autoMapping: '柏林星',
      vehicleType: '欧美',
      productArea: '欧美区',
    });
    expect(maps['坏'].Q).toEqual([[]]);
    expect(buildBrandMaps({not: 'a list'})).toEqual({});
  });

  it('search takes the first match of each group, over every vehicle type', () => {
    const maps = buildBrandMaps(JSON.parse(JSON.stringify(TABLE)));
    const found = searchBrands(maps, '星')['搜索结果'][0].map(b => b.autoMapping);
    // Traced by group: A has no match, B gives 柏林星 and stops before 博星, X gives 星河, C and D give
    // nothing, and Y gives 云驰星.
    expect(found).toEqual(['柏林星', '星河', '云驰星']);
    expect(searchBrands(maps, 'zzz')).toEqual({暂无匹配: [[]]});
    expect(searchBrands({}, '星')).toEqual({暂无匹配: [[]]});
  });

  it('a chosen list takes a name once and drops every entry of an unchosen id', () => {
    const a = {id: 1, autoMapping: '甲', mappingId: 'm1', selected: true};
    // Same name but another id: adding goes by name, so the twin is refused and `a` stays. Removal
    // goes by id, so both copies with id 1 disappear at once.
    const twin = {id: 9, autoMapping: '甲', mappingId: 'm9', selected: true};
    let list = updateChosen([], a);
    list = updateChosen(list, twin);
    expect(list).toEqual([a]);
    expect(updateChosen([a, {...a}], {...a, selected: false})).toEqual([]);
  });
});

describe('SelectCarModels', () => {
  it('shows the four tabs from the table and switches page by tapping a label', async () => {
    await open();
    expect(screen.getByTestId('SelectCarModels.page.0')).toBeVisible();
    // Finding the page needs the hidden option, which shows that it is mounted but not displayed.
    expect(screen.getByTestId('SelectCarModels.page.3', hidden)).not.toBeVisible();
    fireEvent.press(screen.getByTestId('SelectCarModels.tab.3'));
    expect(screen.getByTestId('SelectCarModels.page.3')).toBeVisible();
    expect(brand('东岳重卡')).toBeVisible();
    expect(screen.queryByText('卡/客车')).not.toBeNull();
  });

  it('starts from the given brands: they show chosen and the confirm button is enabled', async () => {
    // The ids differ from the table's (`old-1` against `id-阿尔卡`), so these brands can show as
    // chosen only through their names.
    const start = [
      {id: 'old-1', autoMapping: '阿尔卡', mappingId: 'x'},
      {id: 'old-2', autoMapping: '长风', mappingId: 'y'},
      {id: 'old-3', autoMapping: '星河', mappingId: 'z'},
    ];
    await open({selectBrands: start});
    expect(isChosen('阿尔卡')).toBe(true);
    expect(isChosen('长风')).toBe(true);
    expect(isChosen('奥维森')).toBe(false);
    expect(confirmDisabled()).toBe(false);
    await search('星');
    expect(isChosen('星河')).toBe(true);
  });

  it('runs one search for the later text when two changes come within 500 ms', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('SelectCarModels.search.input'), '阿');
    // The second change comes at 300 ms, before the first timer is due at 500 ms, and replaces it;
    // the search for "星" then runs at 800 ms.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    await search('星');
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(screen.queryByTestId('brand.阿尔卡')).toBeNull();
    expect(screen.queryByTestId('brand.博星')).toBeNull();
    await search('无此车型');
    expect(screen.getByText('暂无匹配')).toBeTruthy();
  });

  it('chooses a brand from the search and shows it chosen in its tab afterwards', async () => {
    const {onBack, unmount} = await open();
    await search('云驰');
    fireEvent.press(brand('云驰星'));
    await search('柏林');
    fireEvent.press(brand('柏林星'));
    // Clearing empties the text at once, which brings the tabs back without waiting for the 500 ms
    // timer.
    fireEvent.press(screen.getByTestId('SelectCarModels.search.clear'));
    expect(screen.queryByTestId('SelectCarModels.results')).toBeNull();
    expect(isChosen('柏林星')).toBe(true);
    unmount();
    // The order is that of the taps, not of the table, because a chosen brand is appended to the
    // list.
    expect(onBack.mock.calls[0][0].map((b: CarBrandItem) => b.autoMapping)).toEqual([
      '云驰星',
      '柏林星',
    ]);
    expect(onBack.mock.calls[0][0][1]).toMatchObject({vehicleType: '欧美', mappingId: 'm-柏林星'});
  });

  it('stops at 50 with a toast; unchoosing one of them brings the count to 49', async () => {
    const {onBack, unmount} = await open({selectBrands: fifty()});
    // With 50 brands chosen, 50 < 50 is false, so the tap is refused and the brand stays unmarked.
    fireEvent.press(brand('阿尔卡'));
    expect(Toast.show).toHaveBeenCalledWith('最多选择50个车型');
    expect(isChosen('阿尔卡')).toBe(false);
    // a brand of the table that is among the fifty: unchoosing works at the limit
    const withTableBrand = [
      ...fifty().slice(0, 49),
      {id: 'id-长风', autoMapping: '长风', mappingId: 1},
    ];
    unmount();
    const second = await open({selectBrands: withTableBrand});
    fireEvent.press(screen.getByTestId('SelectCarModels.tab.2'));
    fireEvent.press(brand('长风'));
    expect(isChosen('长风')).toBe(false);
    second.unmount();
    expect(onBack.mock.calls[0][0]).toHaveLength(50);
    expect(second.onBack.mock.calls[0][0]).toHaveLength(49);
  });

  it('greys the confirm button when every brand is unchosen, and still hands back the empty list', async () => {
    const {onBack, unmount} = await open({
      selectBrands: [{id: 'id-阿尔卡', autoMapping: '阿尔卡', mappingId: 1}],
    });
    fireEvent.press(brand('阿尔卡'));
    // Closing with an empty list still has to report it, otherwise the caller would keep the brand
    // that was just unchosen.
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('NToolBar.back'));
    expect(NavigationHelper.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(onBack).toHaveBeenLastCalledWith([]);
  });

  it('confirm and the back key go back one screen and hand the list over', async () => {
    const {onBack, unmount} = await open();
    fireEvent.press(brand('奥维森'));
    fireEvent.press(screen.getByTestId('SelectCarModels.confirm'));
    expect(NavigationHelper.goBack).toHaveBeenCalledTimes(1);
    // Expected calls add up as one from confirm, one from the back key and one from unmounting,
    // each carrying the same single brand.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(BackKey.press()).toBe(true);
    expect(NavigationHelper.goBack).toHaveBeenCalledTimes(2);
    expect(onBack).toHaveBeenCalledTimes(2);
    unmount();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(onBack.mock.calls.every(([list]) => list.length === 1)).toBe(true);
    expect(BackKey.listenerCount()).toBe(0);
  });

  it('leaves the tabs empty when the table does not load; search finds nothing', async () => {
    // Replaces the answer set in `beforeEach`. The table stays `{}`, so the search walks no groups
    // and gives the no-match section.
    jest.spyOn(Fetch, 'send').mockImplementation(() => Promise.reject(new Error('x')));
    await open();
    expect(screen.queryByTestId('brand.阿尔卡')).toBeNull();
    await search('星');
    expect(screen.getByText('暂无匹配')).toBeTruthy();
  });
});
