/**
 * The coverage screens against the stand-in: the route list with its statuses, edit mode, the
 * delivery-time wheel with its backdrop, change and deletion, the buttons by role and the
 * hand-over to the selection; the selection screen with the zone of the company's province,
 * the tab pages, city sheet and province box, the drawer, and the submission with its refusals.
 */
import React from 'react';
import type {JournalEntry} from '../../../../dev-server/lib/journal';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {Events} from '../../../core/Events';
import {arm} from '../../../core/http/__tests__/standIn';
import {
  BRI_REQUEST_COVERAGE_SCOPES,
  BRI_REQUEST_REGION_ALL,
  BRI_REQUEST_REGION_ZONES,
} from '../../../core/http/paths';
import {RootOverlay} from '../../../core/RootOverlay';
import type {AppState} from '../../../core/store';
import {resetWheelPicker} from '../../../platform/WheelPicker';
import CoverageScopeSelect from '../CoverageScopeSelect';
import CoverageScopeShow from '../CoverageScopeShow';
import CoverageScopeShowView from '../CoverageScopeShow/CoverageScopeShow';
import {
  COVERAGE_EVENTS,
  coverageScopeMap,
  emptyAll,
  pendingCount,
  type CoverageScopeRow,
} from '../services/coverageScope';
import {
  ADMIN,
  centerToasts,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withStandIn,
  type DemoUser,
} from './centreHarness';

const stand = withStandIn();

// The selection lives in a module-level map that outlasts every screen, so cities picked in one
// test would show up as already chosen in the next unless the map is emptied first.
beforeEach(() => emptyAll(coverageScopeMap));
// The wheel also keeps its state outside the tested screen. It is reset inside act because a tree
// that is still mounted may render again.
afterEach(() => act(() => resetWheelPicker()));

const ACCOUNT = {account: {province: '上海市', city: '上海'}} as AppState['accountReducer'];

/**
 * Mounts RootOverlay beside the list, so what is drawn above the screen can be found and pressed
 * too. Row 2 is the last of the three demo routes, so waiting for it means the whole list is
 * there.
 */
async function openList(
  user: DemoUser = ADMIN,
  slices: Partial<AppState> = {accountReducer: ACCOUNT},
) {
  renderInStore(
    await signedInStore(user, slices),
    <>
      <CoverageScopeShow />
      <RootOverlay />
    </>,
  );
  await waitFor(() => expect(screen.getByTestId('coverage.row.2')).toBeTruthy());
}

/**
 * The pattern matches any text, even an empty one, so an unknown code keeps its place in the
 * array. The order is time, departure, destination, status.
 */
const cells = (i: number) =>
  within(screen.getByTestId(`coverage.row.${i}`))
    .getAllByText(/.*/)
    .map(t => t.props.children);
const SCOPES_PATH = '/api/secured/vendorcompanies/business_coverage_scopes';
/** The route requests of a method: the part of the path after the list's path, and the body. */
function bodiesOf(method: string): Array<{path: string; body: unknown}> {
  // A request to the list path itself gives an empty path, and one for a single route gives its id
  // with the slash, such as '/CS300088001'.
  return (stand.server().store.state.requestJournal as JournalEntry[])
    .filter(e => e.method === method && e.path.startsWith(SCOPES_PATH))
    .map(e => ({path: e.path.slice(SCOPES_PATH.length), body: e.body}));
}

describe('the route list', () => {
  it('lists every route with its time, places and status', async () => {
    await openList();
    expect(cells(0)).toEqual(['次日到达', '上海市上海市', '江苏省苏州市', '审核通过']);
    expect(cells(1)).toEqual(['当日到达', '上海市上海市', '浙江省杭州市', '待审核']);
    expect(cells(2)).toEqual(['2日到达', '上海市上海市', '安徽省合肥市', '系统否决']);
    expect(screen.getByTestId('coverage.add')).toBeTruthy();
  });

  it('a route outside the code tables shows empty cells; an empty list its banner', async () => {
    // Time 7 and status DRAFT are in neither code table. Both must become empty strings while the
    // place names are still joined, 'a' and 'b' to 'ab'.
    await testPath('/__test__/coverage/records', {
      scopes: [
        {
          id: 'X',
          estimatedShippingTimes: 7,
          status: 'DRAFT',
          departureProvinceName: 'a',
          departureCityName: 'b',
          destinationProvinceName: 'c',
          destinationCityName: 'd',
        },
      ],
    });
    renderInStore(await signedInStore(ADMIN), <CoverageScopeShow />);
    await waitFor(() => expect(screen.getByTestId('coverage.row.0')).toBeTruthy());
    expect(screen.getByTestId('coverage.row.0.status').props.children).toBe('');
    expect(cells(0)).toEqual(['', 'ab', 'cd', '']);
    screen.unmount();
    // The server's routes are replaced only after the first view is gone, so the second view loads
    // the empty list from the start.
    await testPath('/__test__/coverage/records', {scopes: []});
    renderInStore(await signedInStore(ADMIN), <CoverageScopeShow />);
    await waitFor(() =>
      expect(screen.getByText('还没有可以审核的路线，去添加一个吧~')).toBeTruthy(),
    );
  });

  // Only roleCode 2 gets the buttons; a missing role is treated like role 1 and not like an
  // administrator.
  it.each([
    [1, false],
    [undefined, false],
    [null, false],
    [2, true],
  ])('roleCode %s: buttons %s', async (roleCode, shown) => {
    // Renders the bare view with the role as a prop, which allows null and undefined without
    // signing in a matching user.
    render(<CoverageScopeShowView roleCode={roleCode} account={{}} />);
    await waitFor(() => expect(screen.getByTestId('coverage.row.2')).toBeTruthy());
    expect(screen.queryByTestId('coverage.modify') !== null).toBe(shown);
    expect(screen.getByTestId('coverage.row.0.status')).toBeTruthy();
  });

  it('edit mode: a new time from the wheel is saved for that route and the list reloads', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coverage.modify'));
    expect(screen.getByTestId('coverage.modify')).toHaveTextContent('完成');
    fireEvent.press(screen.getByTestId('coverage.row.0.edit'));
    // The dialog starts from the route's current time, so saving without touching the wheel would
    // send that same time.
    expect(within(screen.getByTestId('coverage.dialog')).getByText('次日到达')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coverage.dialog.time'));
    expect(screen.getByTestId('coverage.mask')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheel.col0.3日及以上'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(screen.queryByTestId('coverage.mask')).toBeNull();
    // Confirming the wheel changes only the draft in the dialog; the route and the server learn of
    // it when save is pressed.
    expect(within(screen.getByTestId('coverage.dialog')).getByText('3日及以上')).toBeTruthy();
    // Counted just before saving, because opening the screen has already loaded the list; one more
    // request than this is the reload.
    const before = received(BRI_REQUEST_COVERAGE_SCOPES).length;
    fireEvent.press(screen.getByTestId('coverage.dialog.save'));
    await waitFor(() => expect(centerToasts()).toEqual(['修改成功，请等待审核']));
    // The id travels in the path, and the body holds the destination and the new time only: 3日及以上
    // is sent as 3. The departure of an existing route is not part of a change.
    expect(bodiesOf('PUT')).toEqual([
      {
        path: '/CS300088001',
        body: {
          destinationProvinceId: '320000',
          destinationCityId: '320500',
          estimatedShippingTimes: 3,
        },
      },
    ]);
    await waitFor(() => expect(received(BRI_REQUEST_COVERAGE_SCOPES).length).toBe(before + 1));
    // The edit button is back after the reload, so saving one route does not end edit mode.
    await waitFor(() => expect(screen.getByTestId('coverage.row.0.edit')).toBeTruthy());
  });

  it('closing the dialog by its backdrop after another time leaves the route as it was', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coverage.modify'));
    fireEvent.press(screen.getByTestId('coverage.row.1.edit'));
    fireEvent.press(screen.getByTestId('coverage.dialog.time'));
    fireEvent.press(screen.getByTestId('wheel.col0.2日到达'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    // The wheel was confirmed but save was not pressed, so the backdrop has to throw the draft
    // away.
    fireEvent.press(screen.getByTestId('coverage.dialog.backdrop'));
    expect(screen.queryByTestId('coverage.dialog')).toBeNull();
    // A second press ends edit mode, so the row is read in its normal form; 当日到达 is the time it
    // had before.
    fireEvent.press(screen.getByTestId('coverage.modify'));
    expect(cells(1)[0]).toBe('当日到达');
    expect(bodiesOf('PUT')).toEqual([]);
  });

  it('a tap on the backdrop of the wheel hides the wheel and the backdrop', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coverage.modify'));
    fireEvent.press(screen.getByTestId('coverage.row.1.edit'));
    fireEvent.press(screen.getByTestId('coverage.dialog.time'));
    // The wheel and its backdrop are separate elements and must go together; a backdrop left
    // behind would keep covering the dialog.
    fireEvent.press(screen.getByTestId('coverage.mask'));
    expect(screen.queryByTestId('coverage.mask')).toBeNull();
    expect(screen.queryByTestId('wheel.confirm')).toBeNull();
  });

  it('删除此路线 deletes at once and reloads', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coverage.modify'));
    fireEvent.press(screen.getByTestId('coverage.row.1.edit'));
    // No question comes in between: this press sends the DELETE straight away.
    fireEvent.press(screen.getByTestId('coverage.dialog.delete'));
    await waitFor(() => expect(centerToasts()).toEqual(['删除成功']));
    expect(bodiesOf('DELETE').map(e => e.path)).toEqual(['/CS300088002']);
    // Three routes become two, so the highest index disappears, although the deleted route was the
    // one at index 1.
    await waitFor(() => expect(screen.queryByTestId('coverage.row.2')).toBeNull());
  });

  it('a change refused without a failure text only shows its content; the list is not reloaded', async () => {
    // The fault is limited to PUT on this one route, so the list still loads normally. The reply
    // has no failure text, which leaves resultContent as the only text to show.
    await arm(stand.server(), {
      path: BRI_REQUEST_COVERAGE_SCOPES + '/CS300088001',
      method: 'PUT',
      kind: 'reply',
      body: {success: false, resultContent: '审核中的路线不可修改'},
    });
    await openList();
    fireEvent.press(screen.getByTestId('coverage.modify'));
    fireEvent.press(screen.getByTestId('coverage.row.0.edit'));
    const before = received(BRI_REQUEST_COVERAGE_SCOPES).length;
    fireEvent.press(screen.getByTestId('coverage.dialog.save'));
    await waitFor(() => expect(centerToasts()).toEqual(['审核中的路线不可修改']));
    // A reload would start only after the refusal has been handled, so the test waits a moment
    // before comparing the counts.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(received(BRI_REQUEST_COVERAGE_SCOPES).length).toBe(before);
  });

  it('新增 hands the company location, every route and the departure region to the selection', async () => {
    await openList();
    await waitFor(() => expect(received('/api/polymeric/v/current/region')).toHaveLength(1));
    // 新增 shows once the region's reply has been read, not when the request went out
    fireEvent.press(await screen.findByTestId('coverage.add'));
    const [name, params] = stand.recorder().navigate.mock.calls[0];
    expect(name).toBe('CoverageScopeSelect');
    // The location comes from the account slice that openList seeds, not from the routes.
    expect(params.storeInfo).toEqual({province: '上海市', city: '上海'});
    // Routes of every status are handed over, rejected ones included, so that the selection itself
    // can decide which cities are taken.
    expect(params.allScopeShow.map((r: CoverageScopeRow) => r.status)).toEqual([
      'APPROVE',
      'PENDING_REVIEW',
      'REJECT',
    ]);
    await waitFor(() => expect(stand.recorder().navigate).toHaveBeenCalled());
    expect(params.regionDeparture).toEqual({
      existsRegion: true,
      provinceDivisionId: '310000',
      cityDivisionId: '310100',
    });
  });

  it('a company without a departure region gets no 新增', async () => {
    // The signed-in user is still the administrator, so the missing button comes from the
    // departure region and not from the role.
    await testPath('/__test__/coverage/records', {departure: null});
    await openList();
    await waitFor(() => expect(screen.queryByTestId('coverage.add')).toBeNull());
  });

  it('reloads on refreshScopeShow', async () => {
    await openList();
    const before = received(BRI_REQUEST_COVERAGE_SCOPES).length;
    // The selection screen sends this event after a submission; an open list has to answer it with
    // exactly one new request.
    act(() => Events.send(COVERAGE_EVENTS.refreshScopeShow));
    await waitFor(() => expect(received(BRI_REQUEST_COVERAGE_SCOPES).length).toBe(before + 1));
  });
});

describe('the selection', () => {
  // The first route leads to 苏州市, which a test below finds locked in the city sheet.
  const ROUTES: CoverageScopeRow[] = [
    {destinationProvinceId: '320000', destinationCityId: '320500', status: 'APPROVE'},
    {destinationProvinceId: '340000', destinationCityId: '340100', status: 'REJECT'},
  ];
  const DEPARTURE = {existsRegion: true, provinceDivisionId: '310000', cityDivisionId: '310100'};

  // The given params are spread last, so even regionDeparture: undefined replaces the default. 江苏省
  // appears only when both the zone and the region tree have arrived, which makes it the sign that
  // the screen is ready.
  async function openSelection(params: object = {}) {
    const view = renderInStore(
      await signedInStore(ADMIN),
      <CoverageScopeSelect
        route={{
          params: {
            storeInfo: {province: '上海市', city: '上海'},
            allScopeShow: ROUTES,
            regionDeparture: DEPARTURE,
            ...params,
          },
        }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('scopePage.0.province.江苏省')).toBeTruthy());
    return view;
  }

  const page = (t: number) => `scopePage.${t}`;
  // the pages not shown are still mounted: read them too
  const hidden = {includeHiddenElements: true};
  // The state has three values: true for a province chosen completely, 'mixed' for a part of it
  // and false for none.
  const box = (t: number, p: string) =>
    screen.getByTestId(`${page(t)}.province.${p}.box`, hidden).props.accessibilityState.checked;
  const zoneName = (t: number) => screen.getByTestId(`${page(t)}.zoneName`, hidden).props.children;

  // Walks the whole path of a user: tab, province name, cities in the sheet, save. An empty list
  // of cities opens the sheet and saves it unchanged.
  async function pickCities(t: number, province: string, cities: string[]) {
    fireEvent.press(screen.getByTestId(`scope.tab.${t}`));
    fireEvent.press(screen.getByTestId(`${page(t)}.province.${province}.name`));
    for (const c of cities) {
      fireEvent.press(screen.getByTestId(`${page(t)}.city.${c}`));
    }
    fireEvent.press(screen.getByTestId(`${page(t)}.cities.save`));
  }

  it('asks for the zone of the company province, then the tree, and shows that zone on every page', async () => {
    await openSelection();
    // The zone is asked for by the province in storeInfo, so the preselection follows the company
    // and not the departure region.
    expect(received(BRI_REQUEST_REGION_ZONES)[0].query).toEqual({province: '上海市'});
    expect(received(BRI_REQUEST_REGION_ALL)).toHaveLength(1);
    for (const t of [0, 1, 2, 3]) {
      expect(zoneName(t)).toBe('华东地区');
    }
    expect(screen.getByTestId('scopePage.0.departure')).toHaveTextContent('始发地上海市上海市');
    // The departure looks like a field but cannot be changed here; the press must only explain
    // that.
    fireEvent.press(screen.getByTestId('scopePage.0.departure'));
    expect(centerToasts()).toEqual(['暂不支持修改，请前往PC端修改']);
  });

  it('a city with a route is locked; picked cities count on the badge and show on the other pages', async () => {
    await openSelection();
    fireEvent.press(screen.getByTestId(`${page(0)}.province.江苏省.name`));
    const suzhou = screen.getByTestId(`${page(0)}.city.苏州市`);
    // Locked but not selected: the city is taken by an existing route, so it does not count as a
    // pending choice.
    expect(suzhou.props.accessibilityState).toEqual({selected: false, disabled: true});
    // Closes the sheet without saving, so that pickCities can open it again from a clean start.
    fireEvent.press(screen.getByTestId(`${page(0)}.backdrop`));
    await pickCities(0, '江苏省', ['南京市', '无锡市']);
    expect(screen.getByTestId('scope.count').props.children).toBe(2);
    // Two cities are chosen and others are still free, hence 'mixed'.
    expect(box(0, '江苏省')).toBe('mixed');
    // the next-day page sees them chosen and leaves them where they are
    await pickCities(1, '江苏省', []);
    // The index in the map is the delivery time: 0 same day, 1 next day, 2 two days, 3 three or
    // more. A city may stand in only one of the buckets, so saving on page 1 must not move it
    // there.
    expect(coverageScopeMap.map(b => b.newCities.map(c => c.cityName))).toEqual([
      ['南京市', '无锡市'],
      [],
      [],
      [],
    ]);
  });

  it('the province box fills this page with the free cities and a full province empties every bucket', async () => {
    await openSelection();
    await pickCities(0, '浙江省', ['宁波市']);
    fireEvent.press(screen.getByTestId(`scope.tab.2`));
    fireEvent.press(screen.getByTestId(`${page(2)}.province.浙江省.box`));
    // 宁波市 stays on the same-day page, the ten other cities join the two-day page
    const zhejiang = coverageScopeMap.map(
      b => b.newCities.filter(c => c.provinceName === '浙江省').length,
    );
    expect(zhejiang).toEqual([1, 0, 10, 0]);
    // The box is ticked although this page holds only ten of the eleven cities, because it counts
    // the choices of all pages together.
    expect(box(2, '浙江省')).toBe(true);
    // Unticking works across pages as well: 宁波市 leaves the same-day bucket although the press was
    // made on the two-day page.
    fireEvent.press(screen.getByTestId(`${page(2)}.province.浙江省.box`));
    expect(pendingCount(coverageScopeMap)).toBe(0);
    // At zero the badge is removed and does not show a 0.
    expect(screen.queryByTestId('scope.count')).toBeNull();
  });

  it('the drawer lists the cities by delivery time; an unticked city leaves when it closes', async () => {
    await openSelection();
    await pickCities(0, '江苏省', ['南京市']);
    await pickCities(3, '上海市', ['上海市']);
    fireEvent.press(screen.getByTestId('scope.menu'));
    expect(within(screen.getByTestId('scope.drawer.0')).getByText('当日达')).toBeTruthy();
    expect(within(screen.getByTestId('scope.drawer.3')).getByText('3日及以上')).toBeTruthy();
    // 上海市 is the only city of its province, so choosing it on page 3 ticks the province completely
    // on page 0 too.
    expect(box(0, '上海市')).toBe(true);
    fireEvent.press(screen.getByTestId('scope.drawer.3.上海市'));
    // Unticking in the drawer is only a mark at first; the count stays at 2 until closing applies
    // it and brings it to 1. A city can thus be ticked again while the drawer is open.
    expect(screen.getByTestId('scope.count').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('scope.drawer.backdrop'));
    expect(screen.getByTestId('scope.count').props.children).toBe(1);
    expect(box(0, '上海市')).toBe(false);
    fireEvent.press(screen.getByTestId('scope.menu'));
    // A delivery time without cities has no group in the drawer, while the same-day group with 南京市
    // remains.
    expect(screen.queryByTestId('scope.drawer.3')).toBeNull();
    expect(screen.getByTestId('scope.drawer.0')).toBeTruthy();
  });

  it('submits every pending city, empties the selection, goes back and reloads the list', async () => {
    const heard = jest.fn();
    const sub = Events.listener(COVERAGE_EVENTS.refreshScopeShow, heard);
    await openSelection();
    // The next-day city is picked first on purpose: the expected body starts with the same-day
    // one, so the order comes from the buckets and not from the sequence of the taps.
    await pickCities(1, '江苏省', ['南京市']);
    await pickCities(0, '浙江省', ['宁波市']);
    fireEvent.press(screen.getByTestId('scope.submit'));
    await waitFor(() => expect(centerToasts()).toEqual(['提交成功，请等待审核']));
    // All cities go out in one request. Every entry repeats the departure region and takes its
    // time from the index of its bucket, 0 for 宁波市 and 1 for 南京市.
    expect(bodiesOf('PUT')[0].body).toEqual({
      scopes: [
        {
          departureProvinceId: '310000',
          departureCityId: '310100',
          destinationProvinceId: '330000',
          destinationCityId: '330200',
          estimatedShippingTimes: 0,
        },
        {
          departureProvinceId: '310000',
          departureCityId: '310100',
          destinationProvinceId: '320000',
          destinationCityId: '320100',
          estimatedShippingTimes: 1,
        },
      ],
    });
    // The map outlives the screen, so it has to be emptied on success, or the next visit would
    // offer the same cities again.
    expect(pendingCount(coverageScopeMap)).toBe(0);
    expect(stand.recorder().goBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    sub?.remove();
  });

  // The first case picks a city so that the empty selection cannot be the reason for the refusal;
  // the second keeps the departure region and picks nothing. Each toast thus belongs to a single
  // check.
  it.each([
    ['no departure region', {regionDeparture: undefined}, true, '操作频繁，请稍后再试！'],
    ['nothing chosen', {}, false, '请先保存后再提交'],
  ])('%s: its toast, nothing sent', async (_c, params, pick, text) => {
    await openSelection(params);
    if (pick) {
      await pickCities(0, '江苏省', ['南京市']);
    }
    fireEvent.press(screen.getByTestId('scope.submit'));
    expect(centerToasts()).toEqual([text]);
    expect(bodiesOf('PUT')).toEqual([]);
  });

  it('a refused submission keeps the selection and the screen', async () => {
    await testPath('/__test__/coverage/records', {
      scopes: [
        {id: 'N', destinationProvinceId: '320000', destinationCityId: '320100', status: 'APPROVE'},
      ],
    });
    await openSelection();
    await pickCities(0, '江苏省', ['南京市']);
    fireEvent.press(screen.getByTestId('scope.submit'));
    await waitFor(() =>
      expect(stand.recorder().toast).toHaveBeenCalledWith('江苏省南京市已在覆盖区域内'),
    );
    // The city stays pending, so the user can correct the selection without starting over.
    expect(pendingCount(coverageScopeMap)).toBe(1);
    expect(stand.recorder().goBack).not.toHaveBeenCalled();
  });

  it('leaving without submitting keeps the selection for the next visit', async () => {
    const view = await openSelection();
    await pickCities(0, '江苏省', ['南京市', '无锡市']);
    // Unmounting must not empty the map; only a successful submission or the user's own unticking
    // does that in these tests.
    view.unmount();
    await openSelection();
    expect(screen.getByTestId('scope.count').props.children).toBe(2);
    // The cities were picked on page 0, but the new screen shows them on page 1 as well, since it
    // reads the same shared map.
    expect(box(1, '江苏省')).toBe('mixed');
  });

  it('a zone chosen on one page stays on it; the others keep the preselected one', async () => {
    await openSelection();
    fireEvent.press(screen.getByTestId(`scope.tab.1`));
    fireEvent.press(screen.getByTestId(`${page(1)}.zone`));
    // The ids use the short zone name from the tree, 华南, while the page displays it with 地区 added.
    fireEvent.press(screen.getByTestId(`${page(1)}.zone.华南`));
    expect(zoneName(1)).toBe('华南地区');
    expect(screen.getByTestId(`${page(1)}.province.广东省`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`scope.tab.2`));
    // Read once more from another tab: page 1 is hidden but still mounted, so its own choice must
    // have survived the switch.
    expect(zoneName(1)).toBe('华南地区');
    expect(zoneName(2)).toBe('华东地区');
  });

  it('without a zone answer no provinces show until a zone is picked from the tree', async () => {
    await arm(stand.server(), {path: BRI_REQUEST_REGION_ZONES, kind: 'status', status: 500});
    // Renders directly, because openSelection waits for 江苏省, which cannot appear here before a
    // zone is picked.
    renderInStore(
      await signedInStore(ADMIN),
      <CoverageScopeSelect
        route={{
          params: {storeInfo: {province: '上海市', city: '上海'}, regionDeparture: DEPARTURE},
        }}
      />,
    );
    // The tree is requested even though the zone request failed; without it the picker would have
    // no zones to offer.
    await waitFor(() => expect(received(BRI_REQUEST_REGION_ALL)).toHaveLength(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(`${page(0)}.province.江苏省`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${page(0)}.zone`));
    fireEvent.press(screen.getByTestId(`${page(0)}.zone.华东`));
    expect(screen.getByTestId(`${page(0)}.province.江苏省`)).toBeTruthy();
    // No routes were handed over and nothing was picked, so the box of another province in the
    // zone is plainly unticked.
    expect(box(0, '安徽省')).toBe(false);
  });
});
