/**
 * The main container inside the app's own stack navigator, over a real store, the real HTTP
 * client and the stand-in server: the tabs and their order, the badge, tab switches by press
 * and by event, the pop-up, the customer-service request, the account refresh and the back key.
 */
import React from 'react';
import {Animated, Text, type ViewStyle} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {Provider} from 'react-redux';
import type {DevServer} from '../../../../dev-server/server';
import {QVAnalyze} from '../../../core/analytics/QVAnalyze';
import {
  EVENT_APP_AFTER_UPDATE,
  EVENT_CHANGE_TAB_INQUIRY_LIST,
  EVENT_GOTO_CUSTOMER_SERVICE,
  EVENT_HIDE_INQUIRY_LIST_FILTER,
  Events,
  PlainEventNames,
} from '../../../core/Events';
import {BRI_POLYMERIC_CONFIRM_POP, POLYMERIC_CUSTOMER_GET_URL} from '../../../core/http/paths';
import {
  pointAtStandIn,
  quiet,
  received,
  setOS,
  startStandIn,
} from '../../../core/http/__tests__/standIn';
import StackNavigator from '../../../core/navigation/AppNavigator';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {resetSettings} from '../../../core/settings';
import {createAppStore, type AppStore} from '../../../store';
import {MemoryStorage} from '../../../core/store/__tests__/helpers';
import {Toast} from '../../../core/Toast';
import {updateConversationList} from '../../../im/redux/IMActions';
import {BackKey} from '../../../platform/BackKey';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import MainFunction from '../MainFunction';
import {TAB_ARRIVAL_WAIT_MS} from '../MainFunction/MainFunction';
import {TAB_SCREENS} from '../tabScreens';
import type {MainTabKey} from '../../../core/navigation/RouteParamList';

/** The pop-up slot is filled with a probe that shows what the container gives it. */
jest.mock('../tabScreens', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's `React` and
  // fetches its own copy here.
  const ReactActual = jest.requireActual('react');
  const actual = jest.requireActual('../tabScreens');
  class ProbePopups extends ReactActual.Component<any> {
    /**
     * The probe mounted last. It draws nothing that could be pressed, so cases read its state and
     * call its `onClick` property through this field. It is not cleared between cases: read it
     * only after `open()`.
     */
    static last: any;
    state = {shown: null as null | string[]};
    componentDidMount() {
      ProbePopups.last = this;
    }
    show(imageUrl: string, skipUrl: string, id: string) {
      // Kept as one list in argument order, so a case can compare picture, link and id at once;
      // null means nothing is being shown.
      this.setState({shown: [imageUrl, skipUrl, id]});
    }
    hide() {
      this.setState({shown: null});
    }
    render() {
      return null;
    }
  }
  // The spread copies the exports but not what they point to: `TAB_SCREENS` stays the one shared
  // table, so an entry assigned by a case changes it for every reader.
  return {...actual, EVENT_POPUPS: ProbePopups, ProbePopups};
});

const {ProbePopups} = jest.requireMock('../tabScreens');
/**
 * Kept as a module object, not as single imports, because `jest.spyOn` has to replace `prepareTab`
 * and `tabArrival` on the object itself.
 */
const tabScreens = jest.requireMock('../tabScreens');

let server: DevServer;
let store: AppStore;
/**
 * The recorded events as name and payload. The listeners look this variable up at each event, so a
 * case may assign a new empty list midway and go on recording into it.
 */
let sent: Array<[string, unknown]>;
const subscriptions: Array<{remove(): void} | undefined> = [];

/** A tab screen that shows the properties the container hands it. */
function Probe(props: {activeIndex?: number; banners?: unknown[]; route?: {name: string}}) {
  // `JSON.stringify` drops an undefined `activeIndex`, while missing banners become null. A tab
  // given two banners and no index reads `{"banners":2}`; one given only index 3 reads
  // `{"activeIndex":3,"banners":null}`. The child is a single string, so cases compare
  // `props.children` directly.
  return (
    <Text testID="probe">
      {JSON.stringify({activeIndex: props.activeIndex, banners: props.banners?.length ?? null})}
    </Text>
  );
}

beforeAll(async () => {
  // One server serves all cases of the file; what a case changes in its store is undone by the
  // reset before the next one.
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  unplugTabs();
  server.store.reset();
  pointAtStandIn(server);
  setOS('android');
  quiet();
  // These spies have to be set again for each case, because `restoreAllMocks` removes them after
  // each one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
  utilModuleStandIn.reset();
  sent = [];
  for (const name of [
    'RefreshHome_page',
    EVENT_HIDE_INQUIRY_LIST_FILTER,
    EVENT_CHANGE_TAB_INQUIRY_LIST,
    EVENT_APP_AFTER_UPDATE,
  ] as const) {
    // Registered before the container is mounted, so events it sends while opening are recorded
    // too. An event sent without payload is stored with undefined.
    subscriptions.push(Events.listener(name, payload => sent.push([name, payload])));
  }
});

/** The container alone: every tab an empty view unless a case plugs a probe in. */
function unplugTabs(): void {
  for (const key of Object.keys(TAB_SCREENS) as Array<keyof typeof TAB_SCREENS>) {
    // Changes the shared table in place; replacing the table would leave its other readers with
    // the old one.
    TAB_SCREENS[key] = null;
  }
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no subscription is removed a
  // second time after a later case.
  subscriptions.splice(0).forEach(s => s?.remove());
  unplugTabs();
  NavigationHelper.reset();
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

/**
 * Opens the container as the only route of the stack, with `params` as its route parameters, for a
 * signed-in user with a fresh store. It returns once the container is drawn and the tab bar has
 * settled, so a case starts from a quiet screen.
 */
async function open(params?: object) {
  store = createAppStore({
    storage: new MemoryStorage(),
    initialState: {
      loginReducer: {loginInfo: {appToken: 'demo-app-token-admin-100201', companyId: '300088'}},
    },
  }).store;
  const ref = createNavigationContainerRef<any>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        onReady={() => {
          // The helper needs its navigator before the container mounts, and the reset below is
          // what mounts it. The reset also leaves no splash route underneath, which makes the
          // container the root of the stack.
          NavigationHelper.setNavigator(ref);
          ref.dispatch({
            type: 'RESET',
            payload: {index: 0, routes: [{name: 'MainFunction', params}]},
          });
        }}>
        <StackNavigator
          routes={[
            {name: 'splash', component: Text},
            {name: 'MainFunction', component: MainFunction},
          ]}
        />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('mainFunction')).toBeTruthy());
  // the tab bar ends its first transition 32 ms after the animation: let that land in act
  await act(() => new Promise(r => setTimeout(r, 100)));
  return {view, ref};
}

/**
 * `getCurrentRoute` goes down to the deepest focused route, so while the container is on top this
 * gives the tab's name and not `MainFunction`.
 */
const focusedTab = (ref: ReturnType<typeof createNavigationContainerRef<any>>) =>
  ref.getCurrentRoute()?.name;

describe('the tabs', () => {
  it('shows five tabs in order, the home tab first, each an empty view until plugged in', async () => {
    const {ref} = await open();
    // `getByText` throws for a missing label, so a lost tab fails here with its label in the
    // message, before the lists are compared.
    expect(['首页', '消息', '询价单', '订单', '我的'].map(l => !!screen.getByText(l))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(focusedTab(ref)).toBe('homeTab');
    expect(screen.getByTestId('main.tab.homeTab.empty')).toBeTruthy();
  });

  it.each(['inquiryTab', 'orderTab'])('opens with selectedTab "%s" on that tab', async tab => {
    const {ref} = await open({selectedTab: tab});
    expect(focusedTab(ref)).toBe(tab);
  });

  it.each<MainTabKey>(['inquiryTab', 'orderTab'])(
    'returned to from above with selectedTab "%s" lands on that tab, also a second time',
    async tab => {
      const {ref} = await open();
      // Puts another screen above the container, so that the following `resetTo` has to come back
      // to it and not merely change a tab.
      await act(async () => ref.dispatch(StackActions.push('splash')));
      await act(async () => NavigationHelper.resetTo('MainFunction', {selectedTab: tab}));
      await waitFor(() => expect(focusedTab(ref)).toBe(tab));
      // Leaves the requested tab by hand. The second `resetTo` then carries the same `selectedTab`
      // as the first, and must still switch although the value has not changed.
      fireEvent.press(screen.getByText('首页'));
      await waitFor(() => expect(focusedTab(ref)).toBe('homeTab'));
      await act(async () => NavigationHelper.resetTo('MainFunction', {selectedTab: tab}));
      await waitFor(() => expect(focusedTab(ref)).toBe(tab));
    },
  );

  it('carries the unread count on the messages tab only when it is not 0, and follows it', async () => {
    await open();
    expect(screen.queryByText('3')).toBeNull();
    act(() => {
      // One conversation with 3 unread messages makes the count 3. The empty list sent afterwards
      // brings it back to 0, where the badge must vanish and not show a zero.
      store.dispatch(
        updateConversationList([{targetId: 'b1', unreadMessageCount: 3, conversationType: 1}]),
      );
    });
    await waitFor(() => expect(screen.getByText('3')).toBeTruthy());
    act(() => {
      store.dispatch(updateConversationList([]));
    });
    await waitFor(() => expect(screen.queryByText('3')).toBeNull());
  });

  it.each([
    ['homeTab', ['RefreshHome_page', EVENT_HIDE_INQUIRY_LIST_FILTER]],
    ['inquiryTab', []],
    ['orderTab', [EVENT_HIDE_INQUIRY_LIST_FILTER]],
  ])('a press on %s sends %p and shows the tab', async (tab, events) => {
    // Starts on a tab outside the table, so each press in it is a real switch to another tab.
    const {ref} = await open({selectedTab: 'meTab'});
    // Drops what the opening has sent; only the events of the press are to be compared.
    sent = [];
    fireEvent.press(screen.getByTestId(`main.tabButton.${tab}`));
    await waitFor(() => expect(focusedTab(ref)).toBe(tab));
    // The end of the update step depends on when the version check is answered and may fall after
    // the list was emptied, so it is left out of the comparison.
    expect(sent.map(([name]) => name).filter(n => n !== EVENT_APP_AFTER_UPDATE)).toEqual(events);
  });

  it('hands the plugged-in enquiry screen its sub-tab, and 300 ms later tells it to switch', async () => {
    TAB_SCREENS.inquiryTab = Probe;
    const {ref} = await open();
    // A function, because the list has to be filtered anew at each check.
    const switches = () => sent.filter(([name]) => name === EVENT_CHANGE_TAB_INQUIRY_LIST);
    act(() => Events.send('changInitPageToInquiryList', {activeIndex: 2}));
    await waitFor(() => expect(focusedTab(ref)).toBe('inquiryTab'));
    expect(screen.getByTestId('probe').props.children).toBe('{"activeIndex":2,"banners":null}');
    // The index arrives as a property at once, but the event must wait. It is checked right after
    // the switch and again 200 ms later, which bounds the delay from below; the `waitFor` that
    // follows lets it come.
    expect(switches()).toEqual([]);
    await act(() => new Promise(r => setTimeout(r, 200)));
    expect(switches()).toEqual([]);
    await waitFor(() =>
      expect(switches()).toEqual([[EVENT_CHANGE_TAB_INQUIRY_LIST, {activeIndex: 2}]]),
    );
    // without an index the tab is handed 0
    act(() => Events.send('changInitPageToInquiryList', {}));
    // The tab still holds index 2 from the first event, so reading 0 here shows that a missing
    // index resets the sub-tab and does not keep the old one.
    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children).toBe('{"activeIndex":0,"banners":null}'),
    );
  });

  it('switches to the order tab by event with its sub-tab', async () => {
    TAB_SCREENS.orderTab = Probe;
    const {ref} = await open();
    // The order tab has not been shown yet, so the index has to reach it at its creation, through
    // its properties.
    act(() => Events.send('changInitPageToOrderList', {activeIndex: 3}));
    await waitFor(() => expect(focusedTab(ref)).toBe('orderTab'));
    expect(screen.getByTestId('probe').props.children).toBe('{"activeIndex":3,"banners":null}');
  });

  it('tells a home tab created after the update step that the step has ended', async () => {
    const seen: unknown[] = [];
    TAB_SCREENS.homeTab = (props: {updateStepEnded?: boolean}) => {
      seen.push(props.updateStepEnded);
      return <Text testID="probe">home</Text>;
    };
    const {ref} = await open({selectedTab: 'inquiryTab'});
    // the stand-in's version check asks for no update: the step ends at once
    await waitFor(() => expect(sent.map(([name]) => name)).toContain(EVENT_APP_AFTER_UPDATE));
    // The home tab has not been drawn by the time the step ends, so it cannot have heard the
    // event; the flag is its only way to know.
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByTestId('main.tabButton.homeTab'));
    await waitFor(() => expect(focusedTab(ref)).toBe('homeTab'));
    // The very first drawing must carry the flag; a later correction would not satisfy this.
    expect(seen[0]).toBe(true);
  });

  it('hands a home tab created before the end of the update step no such flag', async () => {
    const seen: unknown[] = [];
    TAB_SCREENS.homeTab = (props: {updateStepEnded?: boolean}) => {
      seen.push(props.updateStepEnded);
      return <Text testID="probe">home</Text>;
    };
    await open();
    // Only the first drawing is checked: it happens before the version check has been answered.
    expect(seen[0]).toBe(false);
  });

  /** The browser's style of a tab whose content it skips (React Native's types do not name it). */
  const SKIPPED = {contentVisibility: 'hidden'} as unknown as ViewStyle;

  /** Plugs in a home tab that counts its drawings. */
  function countedHome(): {draws: number} {
    // Returned as an object so that the caller reads the running count; a plain number would stay
    // at its value on return.
    const home = {draws: 0};
    TAB_SCREENS.homeTab = () => {
      home.draws += 1;
      return <Text testID="probe">home</Text>;
    };
    return home;
  }

  it('a tab press draws the tab shown before no more', async () => {
    const home = countedHome();
    const {ref} = await open();
    // Taken after `open()` has settled, so the drawings of the opening do not count. The number
    // must be the same once the order tab is shown.
    const before = home.draws;
    fireEvent.press(screen.getByTestId('main.tabButton.orderTab'));
    await waitFor(() => expect(focusedTab(ref)).toBe('orderTab'));
    expect(home.draws).toBe(before);
  });

  it.each([
    ['web', true],
    ['android', false],
  ])(
    'on %s a tab left stays drawn, skipped by the browser while hidden: %s',
    async (os, skipped) => {
      // Set before the container is drawn, because its tabs take the platform's style while
      // drawing.
      setOS(os as 'web' | 'android');
      const home = countedHome();
      const {ref} = await open();
      const draws = home.draws;
      // Queries pass over hidden elements by default, and the tab just left is one; without the
      // option the lookup would fail.
      const tab = (key: string) =>
        screen.getByTestId(`main.tab.${key}`, {includeHiddenElements: true});
      // a press as the browser reports it (the tab button reads its modifier keys)
      const click = {metaKey: false, altKey: false, ctrlKey: false, shiftKey: false, button: 0};
      const pressTab = (key: string) =>
        fireEvent.press(screen.getByTestId(`main.tabButton.${key}`), {
          ...click,
          preventDefault: () => undefined,
        });
      pressTab('meTab');
      await waitFor(() => expect(focusedTab(ref)).toBe('meTab'));
      // The skipping style is expected in the browser alone. On Android the left tab's style is
      // not examined, but the checks on the shown tab and on the number of drawings hold for both.
      if (skipped) {
        expect(tab('homeTab')).toHaveStyle(SKIPPED);
        expect(screen.getByTestId('probe', {includeHiddenElements: true})).toBeTruthy();
      }
      expect(tab('meTab')).not.toHaveStyle(SKIPPED);
      pressTab('homeTab');
      await waitFor(() => expect(focusedTab(ref)).toBe('homeTab'));
      expect(tab('homeTab')).not.toHaveStyle(SKIPPED);
      // Compared after going to `meTab` and back: neither leaving the home tab nor returning to it
      // may draw its content again.
      expect(home.draws).toBe(draws);
    },
  );

  it.each([
    ['web', 0],
    ['ios', 2],
  ])(
    'on %s a press on a tab button starts %d animations of the button (it does not dim)',
    async (os, animations) => {
      setOS(os as 'web' | 'ios');
      const {ref} = await open();
      // Spied on only after the opening, whose own animations would otherwise be counted.
      const timing = jest.spyOn(Animated, 'timing');
      const button = screen.getByTestId('main.tabButton.homeTab');
      // Touch, release and press are sent one by one, as the dimming hangs on the first two and
      // the tab action on the third. On iOS the whole sequence must start 2 animations, in the
      // browser none.
      fireEvent(button, 'pressIn', {});
      fireEvent(button, 'pressOut', {});
      fireEvent.press(button, {preventDefault: () => undefined});
      await act(() => new Promise(r => setTimeout(r, 50)));
      expect(timing).toHaveBeenCalledTimes(animations);
      expect(focusedTab(ref)).toBe('homeTab');
      // The press must still do its work where nothing is animated: the home tab, already shown,
      // is asked to refresh.
      expect(sent).toContainEqual(['RefreshHome_page', undefined]);
    },
  );

  it('lets a tab prepare as soon as its button is touched, with the sub-tab it opens on', async () => {
    const prepare = jest.spyOn(tabScreens, 'prepareTab').mockImplementation(() => undefined);
    const {ref} = await open();
    // Opens the order tab on sub-tab 2, which the container has to remember after the return to
    // the home tab; that remembered 2 is what `prepareTab` is given further down.
    act(() => Events.send('changInitPageToOrderList', {activeIndex: 2}));
    fireEvent.press(screen.getByTestId('main.tabButton.homeTab'));
    await waitFor(() => expect(focusedTab(ref)).toBe('homeTab'));
    // Forgets the calls made by the opening and by the two switches, so that the next check can be
    // met only by the touch.
    prepare.mockClear();
    // Only the touch is sent, without a press: the order tab prepares, yet the home tab must stay
    // in front.
    fireEvent(screen.getByTestId('main.tabButton.orderTab'), 'pressIn');
    expect(prepare).toHaveBeenCalledWith('orderTab', 2);
    expect(focusedTab(ref)).toBe('homeTab');
  });

  describe('a press on a tab whose first drawing waits for a reply on its way', () => {
    // Makes the order tab wait for a promise that stays open until the returned function is
    // called; the other tabs get null and have nothing to wait for. The returned function resolves
    // it inside `act`, so the switch it causes is finished when the call has been awaited.
    function arrivalOnItsWay() {
      let come: () => void = () => undefined;
      const arrival = new Promise<void>(r => {
        come = r;
      });
      jest
        .spyOn(tabScreens, 'tabArrival')
        .mockImplementation((key: unknown) => (key === 'orderTab' ? arrival : null));
      return () => act(async () => come());
    }

    it('shows the tab once the reply has come', async () => {
      const come = arrivalOnItsWay();
      const {ref} = await open();
      fireEvent.press(screen.getByTestId('main.tabButton.orderTab'));
      // Lets the pending promise callbacks run. Had the press not waited for the reply, the order
      // tab would be focused by now.
      await act(async () => {});
      expect(focusedTab(ref)).toBe('homeTab');
      await come();
      expect(focusedTab(ref)).toBe('orderTab');
    });

    it('shows it without the reply after a moment', async () => {
      // The returned function is dropped on purpose: the reply never comes, so only the
      // container's own time limit can bring the tab up.
      arrivalOnItsWay();
      const {ref} = await open();
      fireEvent.press(screen.getByTestId('main.tabButton.orderTab'));
      await waitFor(() => expect(focusedTab(ref)).toBe('orderTab'));
    });

    it.each<[string, (ref: ReturnType<typeof createNavigationContainerRef<any>>) => void]>([
      ['a press on another tab', () => fireEvent.press(screen.getByTestId('main.tabButton.meTab'))],
      ['a switch asked by event', () => Events.send(PlainEventNames.changInitPageToInquiryList)],
    ])('lets %s meanwhile win', async (_what, other) => {
      const come = arrivalOnItsWay();
      const {ref} = await open();
      fireEvent.press(screen.getByTestId('main.tabButton.orderTab'));
      // The tab in front while the order tab is still waiting, here the home tab. The competing
      // switch is complete once the focus has left it.
      const shown = focusedTab(ref);
      act(() => other(ref));
      await waitFor(() => expect(focusedTab(ref)).not.toBe(shown));
      const after = focusedTab(ref);
      await come();
      // By now the reply has come and the time limit has passed as well, with 20 ms to spare.
      // Neither may pull the user over to the order tab, whose press has been overtaken.
      await act(() => new Promise(r => setTimeout(r, TAB_ARRIVAL_WAIT_MS + 20)));
      expect(focusedTab(ref)).toBe(after);
      expect(after).not.toBe('orderTab');
    });
  });

  it('hands the home tab the banners of the banner answer', async () => {
    TAB_SCREENS.homeTab = Probe;
    await open();
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('{"banners":2}'));
  });
});

describe('server calls of the container', () => {
  it('refreshes the account record once when it mounts', async () => {
    await open();
    // The store starts with a login record only, so this name can have come from nowhere but the
    // server's account reply.
    await waitFor(() =>
      expect(store.getState().accountReducer.account).toMatchObject({name: '陈立峰'}),
    );
  });

  it('shows the pop-up of the banner answer; a tap with a link confirms it and opens the link', async () => {
    // Set before the container opens, as it asks for the banners when it mounts. The picture's
    // path is relative and must reach the pop-up with the server's address in front, while the
    // complete link is passed on unchanged.
    server.store.state.main.pop = {
      imageUrl: '/stand-in/pop.png',
      skipUrl: 'https://x.invalid/a',
      id: 'P1',
    };
    jest.spyOn(QVAnalyze, 'trackEvent').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationHelper, 'navigate');
    await open();
    await waitFor(() =>
      expect(ProbePopups.last.state.shown).toEqual([
        `${server.url}/stand-in/pop.png`,
        'https://x.invalid/a',
        'P1',
      ]),
    );
    // Stands for the user's tap: the container's handler is called with the link and id the pop-up
    // was shown with.
    act(() => ProbePopups.last.props.onClick('https://x.invalid/a', 'P1'));
    await waitFor(() => expect(received(server, BRI_POLYMERIC_CONFIRM_POP)).toHaveLength(1));
    expect(received(server, BRI_POLYMERIC_CONFIRM_POP)[0].body).toEqual({id: 'P1'});
    expect(QVAnalyze.trackEvent).toHaveBeenCalledWith('配件商首页弹窗', '配件商首页弹窗_点击');
    expect(navigate).toHaveBeenCalledWith('BannerWebView', {url: 'https://x.invalid/a'});
  });

  it('opens a pop-up link without id without confirming; shows nothing for an empty picture', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    await open();
    // Gives the banner answer time to arrive; checked at once, the null below would hold even if a
    // pop-up were on its way.
    await act(() => new Promise(r => setTimeout(r, 30)));
    expect(ProbePopups.last.state.shown).toBeNull();
    // With an empty id there is no record to confirm, but the link must open all the same. The
    // wait that follows gives an unwanted request time to reach the server before the count is
    // taken.
    act(() => ProbePopups.last.props.onClick('https://x.invalid/b', ''));
    await act(() => new Promise(r => setTimeout(r, 30)));
    expect(received(server, BRI_POLYMERIC_CONFIRM_POP)).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('BannerWebView', {url: 'https://x.invalid/b'});
  });

  it('posts the customer-service context (an empty list without payload) and opens the page', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    await open();
    // Sent without payload, for which the posted body must be an empty list and not be left out.
    // The page is opened only after the server has answered with its address, hence the wait for
    // `navigate`.
    act(() => Events.send(EVENT_GOTO_CUSTOMER_SERVICE));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(received(server, POLYMERIC_CUSTOMER_GET_URL)[0].body).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('CustomerService', {
      url: `${server.url}/stand-in/customer-service`,
    });
  });

  it('ends the update step when a version check through the store fails', async () => {
    await open();
    // The opening's own version check also ends the step; its event must not be mistaken for the
    // one expected below.
    sent = [];
    act(() => {
      store.dispatch({type: 'load_error_type', status: 'version_update_type', data: 'error'});
      store.dispatch({type: 'load_init_type', status: 'version_update_type'});
    });
    // The whole list is compared, so the failure and the action after it must together end the
    // step exactly once.
    expect(sent).toEqual([[EVENT_APP_AFTER_UPDATE, undefined]]);
  });

  it('at the logout (the stack reset to the login screen) clears the bus but the run-long registrations', async () => {
    const {ref} = await open();
    const plain = jest.fn();
    const runLong = jest.fn();
    // Two listeners on one event that differ in `runLong` alone, so the difference in what they
    // receive can come only from that option.
    const own = [
      Events.listener(EVENT_GOTO_CUSTOMER_SERVICE, plain),
      Events.listener(EVENT_GOTO_CUSTOMER_SERVICE, runLong, {runLong: true}),
    ];
    act(() => {
      // Takes the container off the stack while the navigator itself lives on, unlike an unmount
      // of the whole tree.
      ref.dispatch({type: 'RESET', payload: {index: 0, routes: [{name: 'splash'}]}});
    });
    // the stack lets the container go once its closing transition has run
    await act(() => new Promise(r => setTimeout(r, 1000)));
    act(() => Events.send(EVENT_GOTO_CUSTOMER_SERVICE));
    expect(runLong).toHaveBeenCalledTimes(1);
    expect(plain).not.toHaveBeenCalled();
    // Neither listener is in `subscriptions`, and the run-long one has just outlived the clearing
    // of the bus; without this it would still hear the events of later cases.
    own.forEach(subscription => subscription?.remove());
  });

  it('lets go of its listeners when it goes', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
    const {view} = await open();
    view.unmount();
    Events.send(EVENT_GOTO_CUSTOMER_SERVICE);
    // A listener left behind would send its request only after the event, so the server is given a
    // moment before the counts are read.
    await act(() => new Promise(r => setTimeout(r, 30)));
    expect(received(server, POLYMERIC_CUSTOMER_GET_URL)).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('the Android back key never moves between tabs: at the root a second press leaves the app', async () => {
  // Connects the key to the helper's handler by hand, as only the container is drawn here. It is
  // not in `subscriptions` either, so the case removes it at its end.
  const back = BackKey.addListener(NavigationHelper.backAction);
  const {ref} = await open();
  fireEvent.press(screen.getByTestId('main.tabButton.orderTab'));
  await waitFor(() => expect(focusedTab(ref)).toBe('orderTab'));
  act(() => {
    BackKey.press();
  });
  expect(focusedTab(ref)).toBe('orderTab');
  expect(utilModuleStandIn.state.exitRequests).toBe(0);
  act(() => {
    BackKey.press();
  });
  expect(utilModuleStandIn.state.exitRequests).toBe(1);
  back.remove();
});
