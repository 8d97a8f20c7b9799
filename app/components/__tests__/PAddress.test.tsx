/*
 * Drives the region picker through its test ids and checks the names and codes it answers, along
 * with the region data behind it. Data goes from the doubled Fetch through the cache in
 * CityListNetData to the rows on screen, and a press on confirm brings it back through callBack.
 * The reply function and that cache are shared by the whole module, so both are put back before
 * each test. Two sources are served, one per data type, and their codes differ for the same names,
 * which shows which source an answer came from.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import PAddress from '../PAddress';
import {CityListNetData, cityMapList, countyMapList, provinceMapList} from '../CityListNetData';
import {reshapeClearingCities} from '../../core/services/api';
import {Toast} from '../../core/Toast';
import {Fetch} from '../../core/http/Fetch';

// The built-in tables' file (its module is its text under Jest): one province.
jest.mock('../region/regionTables.dat', () =>
  JSON.stringify({
    codes: [
      {
        id: '110000',
        name: '北京',
        subArea: [{id: '110100', name: '北京市', subArea: [{id: '110101', name: '东城区'}]}],
      },
    ],
    names: {北京: {北京: ['东城区']}},
  }),
);
// The typed boundary sends through `Fetch.send`; the double hands its calls to `get`.
jest.mock('../../core/http/Fetch', () => {
  // Both functions are made inside the factory because Jest lifts this call above the imports,
  // where constants of the module do not exist yet.
  const get = jest.fn();
  // Only the url is handed on, so replies and expectations are keyed by path alone.
  const send = jest.fn((req: {url: string}) => get(req.url));
  return {...jest.requireActual('../../core/http/Fetch'), Fetch: {get, send}};
});

const AREA = '/api/polymeric/v/getArea2TownLevel';
const ZJ = '/api/pay/cicc/pay/auth/city/query';

/** The marketplace's tree: a second "河北省" further down must never be used. */
const areaTree = [
  {
    id: '110000',
    name: '北京',
    subArea: [
      {
        id: '110100',
        name: '北京市',
        subArea: [
          {id: '110101', name: '东城区'},
          {id: '110102', name: '西城区'},
        ],
      },
    ],
  },
  {
    id: '130000',
    name: '河北省',
    subArea: [
      {
        id: '130100',
        name: '石家庄市',
        subArea: [
          {id: '130102', name: '长安区'},
          {id: '130104', name: '桥西区'},
        ],
      },
      {id: '130200', name: '唐山市', subArea: [{id: '130202', name: '路南区'}]},
    ],
  },
  {
    id: '139999',
    name: '河北省',
    subArea: [{id: '139901', name: '别的市', subArea: [{id: '139902', name: '别的区'}]}],
  },
];

/** The clearing service's list: its own codes; one province and one city without children. */
const clearingList = [
  {
    code: 'Z13',
    name: '河北省',
    childList: [
      {
        code: 'Z1301',
        name: '石家庄市',
        childList: [{code: 'Z130102', name: '长安区', childList: [{code: 'deeper', name: '街道'}]}],
      },
      {code: 'Z1302', name: '唐山市'},
    ],
  },
  {code: 'Z71', name: '台湾省', childList: []},
];

/**
 * This is the very function made in the mock factory; the cast only gives it the mock's type.
 */
const get = Fetch.get as jest.Mock;
let showCenter: jest.SpyInstance;

/**
 * Sets the reply for each path and replaces what was served before. A path that is not listed
 * resolves to undefined, and an Error given as the reply becomes a rejected request.
 */
function serve(replies: Record<string, unknown>) {
  get.mockImplementation((path: string) => {
    const reply = replies[path];
    // The rejection is made only when the path is asked for, so a failure that is served but not
    // requested leaves no unhandled promise behind.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
}

beforeEach(() => {
  // Without this a tree loaded by one test would still be cached in the next, which would then ask
  // for nothing.
  CityListNetData.reset();
  // mockReset drops the replies as well as the recorded calls, so it has to run before serve.
  get.mockReset();
  serve({
    [AREA]: {resultCode: '0', resultContent: areaTree},
    [ZJ]: {resultCode: '0', resultContent: clearingList},
  });
  // The stub keeps the real toast from showing and records its text.
  showCenter = jest.spyOn(Toast, 'showCenter').mockImplementation(() => {});
});

afterEach(() => showCenter.mockRestore());

/**
 * Renders a picker and returns once its load has settled. The given props come after callBack, so
 * a test that passed its own callBack would leave the returned one uncalled.
 */
async function open(props: React.ComponentProps<typeof PAddress>) {
  const callBack = jest.fn();
  const utils = render(<PAddress callBack={callBack} {...props} />);
  // An empty async act lets the pending reply and the state updates it causes run, so the rows can
  // be read straight away.
  await act(async () => {});
  return {callBack, ...utils};
}

/**
 * Names offered now, in screen order, cut from the test ids: "paddress.row.长安区" gives "长安区".
 * Repeated names stay repeated, and no rows give an empty array.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^paddress\.row\./)
    .map(r => r.props.testID.slice('paddress.row.'.length));
/**
 * getByTestId throws unless exactly one element matches, so a row whose name is offered twice,
 * such as 河北省 among the provinces, cannot be pressed this way.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('PAddress starting names', () => {
  it('a known path is chosen whole: the counties are offered with the county ticked, and 确定 answers codes', async () => {
    const {callBack} = await open({value: ['河北省', '石家庄市', '长安区']});
    expect(get).toHaveBeenCalledWith(AREA);
    expect(screen.getByTestId('paddress.tab.2')).toHaveTextContent('长安区');
    // The pending tab stands for a level still to choose, so it is gone once all three are chosen.
    expect(screen.queryByTestId('paddress.tab.pending')).toBeNull();
    expect(rows()).toEqual(['长安区', '桥西区']);
    expect(screen.getByTestId('paddress.row.长安区')).toContainElement(
      screen.getByTestId('paddress.tick'),
    );
    press('paddress.confirm');
    // The codes are those of the first 河北省, 130000, and not of the later one, 139999.
    expect(callBack).toHaveBeenCalledWith(
      ['河北省', '石家庄市', '长安区'],
      [
        {id: '130000', name: '河北省'},
        {id: '130100', name: '石家庄市'},
        {id: '130102', name: '长安区'},
      ],
    );
  });

  // In the first case 保定市 is not among the cities of 河北省, so the path is cut there, though 长安区
  // does exist under another city. In the second, "河北" is not taken for "河北省", so nothing is kept
  // and all three provinces are offered. In the third only the county is unknown.
  it.each([
    [['河北省', '保定市', '长安区'], ['河北省'], ['石家庄市', '唐山市']],
    [['河北', '石家庄市'], [], ['北京', '河北省', '河北省']],
    [
      ['北京', '北京市', '朝阳区'],
      ['北京', '北京市'],
      ['东城区', '西城区'],
    ],
  ])('starting from %j keeps %j and offers %j', async (value, kept, offered) => {
    await open({value});
    kept.forEach((name, i) =>
      expect(screen.getByTestId(`paddress.tab.${i}`)).toHaveTextContent(name),
    );
    // Tabs count from 0, so with one name kept this looks for tab 1: no chosen tab may follow the
    // kept ones.
    expect(screen.queryByTestId(`paddress.tab.${kept.length}`)).toBeNull();
    expect(screen.getByTestId('paddress.tab.pending')).toHaveTextContent('请选择');
    expect(rows()).toEqual(offered);
    expect(screen.queryByTestId('paddress.tick')).toBeNull();
  });
});

describe('PAddress choosing', () => {
  // Two starting names leave the counties open. Tapping tab 1 takes back the city as well as
  // reopening its list, so only the province keeps a numbered tab.
  it('tapping a tab reopens that level; tapping the first offers all provinces', async () => {
    await open({value: ['河北省', '石家庄市']});
    expect(rows()).toEqual(['长安区', '桥西区']);
    press('paddress.tab.1');
    expect(screen.getByTestId('paddress.tab.0')).toHaveTextContent('河北省');
    expect(screen.queryByTestId('paddress.tab.1')).toBeNull();
    expect(rows()).toEqual(['石家庄市', '唐山市']);
    press('paddress.tab.0');
    expect(rows()).toEqual(['北京', '河北省', '河北省']);
  });

  it('once all levels are chosen another county replaces the county and the list stays', async () => {
    const {callBack} = await open({value: ['河北省', '石家庄市', '长安区']});
    press('paddress.row.桥西区');
    expect(screen.getByTestId('paddress.tab.2')).toHaveTextContent('桥西区');
    expect(rows()).toEqual(['长安区', '桥西区']);
    expect(screen.getByTestId('paddress.row.桥西区')).toContainElement(
      screen.getByTestId('paddress.tick'),
    );
    // A choice at the last level is not an answer by itself; without specialType callBack waits
    // for the confirm press.
    expect(callBack).not.toHaveBeenCalled();
  });

  it('choosing level by level walks down the first province of a repeated name', async () => {
    // With no starting value each press must open the next level, since the row pressed next is
    // not on screen before.
    const {callBack} = await open({});
    press('paddress.row.北京');
    press('paddress.row.北京市');
    press('paddress.row.西城区');
    press('paddress.confirm');
    expect(callBack).toHaveBeenCalledWith(
      ['北京', '北京市', '西城区'],
      [
        {id: '110000', name: '北京'},
        {id: '110100', name: '北京市'},
        {id: '110102', name: '西城区'},
      ],
    );
  });

  // Each case has fewer names than levels, down to none at all; one name of two is refused just as
  // two of three are.
  it.each([
    [3, [] as string[]],
    [3, ['河北省']],
    [3, ['河北省', '石家庄市']],
    [2, ['河北省']],
    [1, []],
  ])(
    '确定 on a picker of %i levels with %j chosen shows "地址选择有误" and answers nothing',
    async (length, value) => {
      const {callBack} = await open({length, value});
      press('paddress.confirm');
      expect(showCenter).toHaveBeenCalledWith('地址选择有误');
      expect(callBack).not.toHaveBeenCalled();
    },
  );

  // These pickers stop before the county. The answer holds the names of their own levels and an
  // empty region list, where three levels would give codes.
  it.each([
    [2, ['河北省', '唐山市'], ['石家庄市', '唐山市']],
    [1, ['河北省'], ['北京', '河北省', '河北省']],
  ])(
    'a picker of %i levels answers %j with no regions and keeps its last level open',
    async (length, value, offered) => {
      // One name too many is passed: the two-level picker starts from 河北省, 唐山市, 路南区 and must
      // answer only the first two.
      const {callBack} = await open({length, value: [...value, '路南区']});
      expect(rows()).toEqual(offered);
      press('paddress.confirm');
      expect(callBack).toHaveBeenCalledWith(value, []);
    },
  );

  it('with specialType there is no 确定 and the last level answers at once with the names alone', async () => {
    const {callBack} = await open({specialType: true, value: ['河北省', '石家庄市']});
    expect(screen.queryByTestId('paddress.confirm')).toBeNull();
    press('paddress.row.桥西区');
    expect(callBack).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a second argument, even an empty region list, would
    // fail here.
    expect(callBack.mock.calls[0]).toEqual([['河北省', '石家庄市', '桥西区']]);
  });
});

describe('region sources', () => {
  it('the clearing list is reshaped: deeper levels dropped, a childless province or city repeats itself', () => {
    // 唐山市 has no childList and becomes its own only county under the same code Z1302. 台湾省 has an
    // empty one and is repeated as both city and county, so each path still has three levels. The
    // 街道 entry below 长安区 is a fourth level and is dropped.
    expect(reshapeClearingCities(clearingList)).toEqual([
      {
        id: 'Z13',
        name: '河北省',
        subArea: [
          {id: 'Z1301', name: '石家庄市', subArea: [{id: 'Z130102', name: '长安区'}]},
          {id: 'Z1302', name: '唐山市', subArea: [{id: 'Z1302', name: '唐山市'}]},
        ],
      },
      {
        id: 'Z71',
        name: '台湾省',
        subArea: [{id: 'Z71', name: '台湾省', subArea: [{id: 'Z71', name: '台湾省'}]}],
      },
    ]);
    // null and a plain string are left out, while an object without fields is kept as a province
    // with empty code and name and repeated downwards like any childless one.
    expect(reshapeClearingCities([{}, null, 'x'])).toEqual([
      {id: '', name: '', subArea: [{id: '', name: '', subArea: [{id: '', name: ''}]}]},
    ]);
  });

  it('a "zj" picker answers the clearing service\'s codes, and a later area picker still asks for marketplace codes', async () => {
    // The same name three times is a full path here, because the childless 台湾省 was repeated at
    // each level.
    const zj = await open({dataType: 'zj', value: ['台湾省', '台湾省', '台湾省']});
    expect(get).toHaveBeenLastCalledWith(ZJ);
    fireEvent.press(zj.getByTestId('paddress.confirm'));
    expect(zj.callBack).toHaveBeenCalledWith(
      ['台湾省', '台湾省', '台湾省'],
      [
        {id: 'Z71', name: '台湾省'},
        {id: 'Z71', name: '台湾省'},
        {id: 'Z71', name: '台湾省'},
      ],
    );
    // Each picker is unmounted before the next is rendered, so two sets of the same test ids are
    // never on screen together.
    zj.unmount();

    const area = await open({value: ['河北省', '石家庄市', '长安区']});
    // The tree cached for "zj" does not serve this picker: the two data types are cached apart.
    expect(get).toHaveBeenLastCalledWith(AREA);
    fireEvent.press(area.getByTestId('paddress.confirm'));
    // Read as first call, second argument (the regions), first region (the province).
    expect(area.callBack.mock.calls[0][1][0]).toEqual({id: '130000', name: '河北省'});
    area.unmount();

    // Both trees are cached now: the next pickers ask nothing.
    get.mockClear();
    // mockClear forgot the calls but kept the replies, so a request would still be answered; the
    // expectation on the next line is what proves the cache was used.
    const again = await open({dataType: 'zj', value: ['河北省', '石家庄市', '长安区']});
    expect(get).not.toHaveBeenCalled();
    fireEvent.press(again.getByTestId('paddress.confirm'));
    expect(again.callBack.mock.calls[0][1][2]).toEqual({id: 'Z130102', name: '长安区'});
  });

  it('a failed load leaves an empty list that cannot be confirmed, and the next opening asks again', async () => {
    serve({[AREA]: new Error('网络异常')});
    const first = await open({value: ['河北省']});
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('paddress.tab.pending')).toBeTruthy();
    fireEvent.press(first.getByTestId('paddress.confirm'));
    expect(showCenter).toHaveBeenCalledWith('地址选择有误');
    first.unmount();
    serve({[AREA]: {resultCode: '0', resultContent: areaTree}});
    await open({value: ['河北省']});
    // One call from the failed opening and one from the second: a failure is not remembered as an
    // answer.
    expect(get).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['石家庄市', '唐山市']);
  });

  it.each([
    ['no resultContent', {resultCode: '0'}],
    ['a resultContent that is not a list', {resultCode: '0', resultContent: {bad: true}}],
  ])('a reply with %s stores nothing', async (_label, reply) => {
    serve({[AREA]: reply});
    await open({});
    expect(rows()).toEqual([]);
    // The cache still reads as an empty list, not as the malformed content.
    expect(CityListNetData.getCityList()).toEqual([]);
  });

  it('an empty tree is stored: the built-in table stands in and a confirmed choice has no regions', async () => {
    serve({[AREA]: {resultCode: '0', resultContent: []}});
    const {callBack} = await open({value: ['北京', '北京市', '东城区']});
    // The served tree had two counties here and the mocked table has one, so a single row shows
    // that the names come from the table.
    expect(rows()).toEqual(['东城区']);
    press('paddress.confirm');
    expect(callBack).toHaveBeenCalledWith(['北京', '北京市', '东城区'], []);
  });

  it('an answer that arrives after the picker closed still fills the cache', async () => {
    // Assigned only when the picker sends its request, so the picker must have rendered before
    // this is called; the exclamation mark tells the compiler so.
    let answer!: (v: unknown) => void;
    get.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const {unmount} = render(<PAddress />);
    unmount();
    await act(async () => answer({resultCode: '0', resultContent: areaTree}));
    // toBe asks for the same array object: the tree is stored as it came, not copied.
    expect(CityListNetData.getCityList()).toBe(areaTree);
  });

  it('lookups of names that are not in the tree give empty lists', () => {
    // An undefined data type stores the tree where the lookups below, called without a type, read
    // it.
    CityListNetData.setCityList(undefined, areaTree);
    // Provinces are listed without their cities, though the stored tree has them; cities come from
    // cityMapList.
    expect(provinceMapList().map(p => p.subArea)).toEqual([[], [], []]);
    // Only the first 河北省 is searched, so 139901 of the later one is missing.
    expect(cityMapList('河北省').map(c => c.id)).toEqual(['130100', '130200']);
    expect(cityMapList('山西省')).toEqual([]);
    expect(countyMapList('河北省', '保定市')).toEqual([]);
    // The city exists, but under another province, so the pair finds nothing.
    expect(countyMapList('山西省', '石家庄市')).toEqual([]);
    expect(countyMapList('河北省', '石家庄市').map(c => c.id)).toEqual(['130102', '130104']);
  });
});
