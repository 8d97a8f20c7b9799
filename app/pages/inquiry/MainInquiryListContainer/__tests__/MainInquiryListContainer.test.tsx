import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import QVAnalyze from '../../../../core/analytics/QVAnalyze';
import {
  EVENT_CHANGE_TAB_INQUIRY_LIST,
  EVENT_HIDE_INQUIRY_LIST_FILTER,
  EVENT_IM_REFRESH_INQUIRY_LIST,
  EVENT_REFRESH_TAB_INQUIRY_LIST,
  Events,
} from '../../../../core/Events';
import {Fetch} from '../../../../core/http/Fetch';
import {TOP_POP_SLIDE_MS} from '../../components/TopPop';
import {page, queryOf, row} from '../../list/__tests__/fixtures';
import JxInquiryList from '../../list/JxInquiryList';
import {settle} from '../../__tests__/settle';
import MainInquiryListContainer from '../MainInquiryListContainer';
import type {EventName} from '../../../../core/Events';

const COUNTS = '/api/secured/extend/offer/timeLimit/verifyStatusCount';

/** Fetch.send answering counters and list pages; requests are recorded in order. */
function serve(counts: Record<string, unknown> | null = {pendingCount: 7, offeringCount: 3}) {
  const calls: string[] = [];
  jest.spyOn(Fetch, 'send').mockImplementation(async ({url}) => {
    if (url.startsWith(COUNTS)) {
      calls.push('counts');
      return counts ? {success: true, resultContent: counts} : {success: false};
    }
    const q = queryOf(url);
    calls.push(q.allocationStatus ?? 'ALL');
    return page([row(`${q.allocationStatus ?? 'ALL'}-1`)], 1, 1);
  });
  return calls;
}

async function mount(props: Record<string, unknown> = {}) {
  const view = render(
    <MainInquiryListContainer loginInfo={{accountId: '100201'} as any} {...props} />,
  );
  await settle();
  return view;
}

const send = (name: EventName, payload?: unknown) => settle(() => Events.send(name, payload));
const badge = (i: number) => screen.queryByTestId(`InquiryTab.bar.tab.${i}.badge`);

afterEach(async () => {
  // a list's last batch of cells lands inside act, before the screen is taken down
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('enquiry tab', () => {
  it('loads the counters with the source list and the list of the shown sub-tab only', async () => {
    const calls = serve();
    const get = Fetch.send as jest.Mock;
    await mount();
    expect(get.mock.calls.map(c => c[0].url)).toContain(
      COUNTS + '?source=0%2C1%2C2%2C3%2C4%2C5%2C6%2C7%2C8%2C9%2C10%2C11%2C12',
    );
    expect([...calls].sort()).toEqual(['OPEN', 'counts']);
    expect(badge(0)).toHaveTextContent('7');
    expect(badge(1)).toHaveTextContent('3');
    expect(badge(2)).toBeNull();
    expect(badge(3)).toBeNull();
  });

  it('builds a sub-tab list the first time it is shown and keeps every list it built', async () => {
    const calls = serve();
    await mount();
    calls.length = 0;
    await settle(() => fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.2')));
    expect(calls).toEqual(['OFFER']);
    const lists = () =>
      screen.UNSAFE_getAllByType(JxInquiryList).map(l => [l.props.activeType, l.props.shown]);
    expect(lists()).toEqual([
      ['OPEN', false],
      ['OFFER', true],
    ]);
    expect(screen.getByTestId('InquiryRow.OFFER-1')).toBeTruthy();
    // back and forth again: the lists keep their rows and ask for nothing
    await settle(() => fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.0')));
    await settle(() => fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.2')));
    await settle(() => fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.0')));
    expect(calls).toEqual(['OFFER']);
    expect(lists()).toEqual([
      ['OPEN', true],
      ['OFFER', false],
    ]);
    expect(screen.getByTestId('InquiryRow.OPEN-1')).toBeTruthy();
    // the page behind is hidden from the screen reader but keeps its rows
    expect(screen.queryByTestId('InquiryRow.OFFER-1')).toBeNull();
    expect(screen.getByTestId('InquiryRow.OFFER-1', {includeHiddenElements: true})).toBeTruthy();
  });

  it.each([
    ['0', {pendingCount: 0, offeringCount: 2}],
    ['missing', {offeringCount: 2}],
  ])('a counter that is %s shows no number', async (_label, counts) => {
    serve(counts);
    await mount();
    expect(badge(0)).toBeNull();
    expect(badge(1)).toHaveTextContent('2');
  });

  it('a refused counter request keeps the counters', async () => {
    serve();
    await mount();
    (Fetch.send as jest.Mock).mockResolvedValue({success: false});
    await send(EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName: 'OPEN'});
    expect(badge(0)).toHaveTextContent('7');
  });

  it('an enquiry message reloads the 待领取 list and the counters only while it is shown', async () => {
    const calls = serve();
    await mount();
    calls.length = 0;
    await send(EVENT_IM_REFRESH_INQUIRY_LIST);
    // the list reload (with its counter reload through onRefresh), then the counters once more
    expect(calls).toEqual(['OPEN', 'counts', 'counts']);
    fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.1'));
    calls.length = 0;
    await send(EVENT_IM_REFRESH_INQUIRY_LIST);
    expect(calls).toEqual([]);
  });

  it.each([
    // a named list not built yet loads its first page when it is shown
    ['PARTIAL_OFFERED', false, ['OPEN', 'counts', 'counts']],
    ['PARTIAL_OFFERED', true, ['OPEN', 'counts', 'PARTIAL_OFFERED', 'counts', 'counts']],
    ['OPEN', false, ['OPEN', 'counts', 'OPEN', 'counts', 'counts']],
    ['NOPE', true, ['OPEN', 'counts', 'counts']],
    [undefined, false, ['OPEN', 'counts', 'counts']],
  ])(
    'a refresh request naming %p while 待领取 shows (待报价 visited: %p)',
    async (TabName, visited, expected) => {
      const calls = serve();
      await mount();
      if (visited) {
        await settle(() => fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.1')));
        await settle(() => fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.0')));
      }
      calls.length = 0;
      await send(EVENT_REFRESH_TAB_INQUIRY_LIST, TabName === undefined ? undefined : {TabName});
      expect(calls).toEqual(expected);
    },
  );

  it.each([
    [{activeIndex: 2}, 2],
    [{}, 0],
    [undefined, 0],
  ])('a sub-tab request %j shows page %p', async (payload, index) => {
    serve();
    await mount({activeIndex: 3});
    await send(EVENT_CHANGE_TAB_INQUIRY_LIST, payload);
    expect(screen.getByTestId(`InquiryTab.bar.tab.${index}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows the filter button on 全部 only, filtered from a confirmed filter until null', async () => {
    jest.useFakeTimers({now: new Date(2024, 2, 20)});
    const calls = serve();
    const track = jest.spyOn(QVAnalyze, 'trackEvent');
    await mount();
    expect(screen.queryByTestId('InquiryTab.filter')).toBeNull();
    fireEvent.press(screen.getByTestId('InquiryTab.bar.tab.3'));
    expect(screen.getByTestId('InquiryTab.filter.off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('InquiryTab.filter'));
    fireEvent.press(screen.getByTestId('InquiryFilter.own'));
    calls.length = 0;
    await settle(() => fireEvent.press(screen.getByTestId('InquiryFilter.confirm')));
    expect(screen.getByTestId('InquiryTab.filter.on')).toBeTruthy();
    expect(calls).toEqual(['ALL', 'counts']);
    // a list page built again starts from the confirmed filter
    const allList = () =>
      screen.UNSAFE_getAllByType(JxInquiryList).find(l => l.props.activeType === 'ALL')!.props;
    expect(allList()).toMatchObject({
      activeType: 'ALL',
      confirmedFilter: expect.objectContaining({isOwnAccount: true}),
    });
    expect(track).toHaveBeenCalledWith('筛选', '全部-筛选');
    const get = Fetch.send as jest.Mock;
    expect(queryOf(get.mock.calls.at(-2)[0].url)).toMatchObject({ownAccountId: '100201'});
    await act(async () => jest.advanceTimersByTime(TOP_POP_SLIDE_MS + 10));
    // reset, then cancel: the list gets null and the icon turns unfiltered
    fireEvent.press(screen.getByTestId('InquiryTab.filter'));
    fireEvent.press(screen.getByTestId('InquiryFilter.reset'));
    await settle(() => fireEvent.press(screen.getByTestId('InquiryFilter.cancel')));
    expect(screen.getByTestId('InquiryTab.filter.off')).toBeTruthy();
    expect(queryOf(get.mock.calls.at(-2)[0].url).ownAccountId).toBeUndefined();
    expect(allList().confirmedFilter).toBeNull();
  });

  it('another bottom tab closes an open filter panel', async () => {
    jest.useFakeTimers();
    serve();
    await mount({activeIndex: 3});
    fireEvent.press(screen.getByTestId('InquiryTab.filter'));
    expect(screen.getByTestId('InquiryFilter.panel')).toBeTruthy();
    await send(EVENT_HIDE_INQUIRY_LIST_FILTER);
    await act(async () => jest.advanceTimersByTime(TOP_POP_SLIDE_MS + 10));
    expect(screen.queryByTestId('InquiryFilter.panel')).toBeNull();
  });

  it('removes its listeners at unmount', async () => {
    const calls = serve();
    const view = await mount();
    view.unmount();
    calls.length = 0;
    Events.send(EVENT_IM_REFRESH_INQUIRY_LIST);
    Events.send(EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName: 'ALL'});
    Events.send(EVENT_CHANGE_TAB_INQUIRY_LIST, {activeIndex: 1});
    Events.send(EVENT_HIDE_INQUIRY_LIST_FILTER);
    expect(calls).toEqual([]);
  });
});
