/**
 * The home tab's display pieces on their own: the role-aware dialogs, the banner carousel, the
 * activity pop-up and the tip bar.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {legacy_createStore as createStore} from 'redux';
import EventPopups from '../components/EventPopups';
import {NavigationContext} from '@react-navigation/native';
import HomeBannersView, {BANNER_INTERVAL_MS} from '../components/HomeBannersView';
import RollCodeControllDialog, {
  RollCodeControllDialogView,
} from '../components/RollCodeControllDialog';
import {StaffContractDialogView} from '../components/StaffContractDialog';

/**
 * Lists the sides in this fixed order, whatever their place on screen, so results can be compared
 * with literal arrays.
 */
const buttons = (id: string) =>
  ['left', 'right', 'close'].filter(side => screen.queryByTestId(`${id}.${side}`));

describe('RollCodeControllDialog', () => {
  // roleCode 1 loses its buttons whatever else is asked, while -1, the value before a role is
  // known, is treated like the administrator. withoutBtn removes them even for roleCode 2, and
  // isOneBtn keeps the right one.
  it.each([
    ['the administrator, two buttons', 2, {}, ['left', 'right']],
    ['the administrator, one button', 2, {isOneBtn: true}, ['right']],
    ['no role yet (-1)', -1, {}, ['left', 'right']],
    ['a staff member', 1, {}, []],
    ['a staff member, one button asked', 1, {isOneBtn: true}, []],
    ['withoutBtn', 2, {withoutBtn: true}, []],
  ])('%s', (_, roleCode, extra, expected) => {
    render(<RollCodeControllDialogView visibility roleCode={roleCode} message="正文" {...extra} />);
    expect(buttons('RollCodeControllDialog')).toEqual(expected);
  });

  it('labels "取消" and "确定" by default; no title strip or notice when not given', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    render(
      <RollCodeControllDialogView
        visibility
        roleCode={2}
        message="正文"
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
      />,
    );
    expect(screen.queryByTestId('RollCodeControllDialog.title')).toBeNull();
    expect(screen.queryByTestId('RollCodeControllDialog.notice')).toBeNull();
    // Finding each button by its label and then counting its own handler ties "取消" to the left
    // side and "确定" to the right.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('reads the role of the login record from the store', () => {
    // A store with just the one field the dialog needs. No roleCode prop is passed, so missing
    // buttons can come only from the 1 held here.
    const store = createStore(() => ({loginReducer: {roleCode: 1}}));
    render(
      <Provider store={store}>
        <RollCodeControllDialog visibility title="签署合同" message="正文" />
      </Provider>,
    );
    // Proves that the dialog is drawn; without it the empty button list below would also hold for
    // a dialog that never appeared.
    expect(screen.getByText('签署合同')).toBeTruthy();
    expect(buttons('RollCodeControllDialog')).toEqual([]);
  });
});

describe('StaffContractDialog', () => {
  // Unlike the dialog above, this one does not drop its button for roleCode 1, so a staff member
  // can still close the notice.
  it.each([1, 2])('keeps its button and close mark for roleCode %s, both closing', roleCode => {
    const onRightPress = jest.fn();
    render(
      <StaffContractDialogView
        visibility
        roleCode={roleCode}
        title="签署合同"
        message="正文"
        rightText="确认"
        onRightPress={onRightPress}
      />,
    );
    expect(buttons('StaffContractDialog')).toEqual(['right', 'close']);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByTestId('StaffContractDialog.close'));
    // The close mark reports through onRightPress as well. visibility stays true throughout, so
    // the dialog is still there for the second press and the count reaches 2.
    expect(onRightPress).toHaveBeenCalledTimes(2);
  });
});

describe('HomeBannersView', () => {
  const banner = (n: number) => ({imageUrl: `http://127.0.0.1/${n}.png`});

  // Must be in place before render, so that the carousel's timer is a fake one that
  // advanceTimersByTime can drive.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A single banner is drawn but has nothing to page through, so marks appear only from two
  // banners on; with none, the whole view is absent.
  it.each([
    [0, false, 0],
    [1, true, 0],
    [2, true, 2],
  ])('%s banners: drawn %s, with %s page marks', (count, drawn, marks) => {
    render(<HomeBannersView data={Array.from({length: count}, (_, i) => banner(i))} />);
    expect(!!screen.queryByTestId('HomeBannersView')).toBe(drawn);
    expect(screen.queryAllByTestId(/^HomeBannersView\.mark\.\d/)).toHaveLength(marks);
  });

  it('moves on every 3 seconds, loops, and starts again on the first when the count changes', () => {
    const data = [banner(0), banner(1), banner(2)];
    const {rerender} = render(<HomeBannersView data={data} />);
    // The mark of the page in front has a test ID ending in ".current", and its position in the
    // list is the page index. Needs at least two banners, since getAllByTestId throws when there
    // are no marks.
    const current = () =>
      screen
        .getAllByTestId(/^HomeBannersView\.mark\.\d/)
        .findIndex(m => m.props.testID.endsWith('.current'));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(current()).toBe(1);
    // Two steps from index 1 go to 2 and then wrap round to 0.
    act(() => jest.advanceTimersByTime(2 * BANNER_INTERVAL_MS));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(current()).toBe(1);
    // Index 1 would still be valid with two banners, so reading 0 afterwards shows a real restart
    // and not just a correction of an index out of range.
    rerender(<HomeBannersView data={[banner(0), banner(1)]} />);
    expect(current()).toBe(0);
  });

  it('steps only while its screen is in front: covered it stays, shown again it steps on', () => {
    let focused = true;
    const listeners: Record<string, (() => void)[]> = {focus: [], blur: []};
    // Stands in for the navigation object with only the two methods supplied here, hence the cast
    // where it is provided. Listeners are kept by type so the test can fire them itself.
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        listeners[type].push(listener);
        return () => undefined;
      },
    };
    const tell = (type: 'focus' | 'blur') => {
      // Set before the listeners run, so one that asks isFocused already gets the new answer.
      focused = type === 'focus';
      act(() => listeners[type].forEach(listener => listener()));
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <HomeBannersView data={[banner(0), banner(1), banner(2)]} />
      </NavigationContext.Provider>,
    );
    const current = () =>
      screen
        .getAllByTestId(/^HomeBannersView\.mark\.\d/)
        .findIndex(m => m.props.testID.endsWith('.current'));
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(current()).toBe(1);
    tell('blur');
    // Five is chosen with care: a carousel still running would go from 1 to (1 + 5) % 3 = 0 and be
    // caught, whereas three steps would bring it back to 1 unnoticed.
    act(() => jest.advanceTimersByTime(5 * BANNER_INTERVAL_MS));
    expect(current()).toBe(1);
    tell('focus');
    // One interval after the return gives one step, from 1 to 2; the time spent covered is not
    // caught up.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(current()).toBe(2);
  });

  it('reports a tap with the banner and its index', () => {
    const onClick = jest.fn();
    const data = [banner(0), banner(1)];
    render(<HomeBannersView data={data} onClick={onClick} />);
    // Page 1 is pressed while page 0 is in front, so the reported index must come from the page
    // tapped and not from the current position.
    fireEvent.press(screen.getByTestId('HomeBannersView.page.1'));
    expect(onClick).toHaveBeenCalledWith(data[1], 1);
  });
});

describe('EventPopups', () => {
  // The pop-up is opened and closed through methods on its ref, not through props, so the tests
  // get the ref along with both callbacks.
  function popup() {
    const onClick = jest.fn();
    const hideClick = jest.fn();
    const ref = React.createRef<EventPopups>();
    render(<EventPopups ref={ref} onClick={onClick} hideClick={hideClick} />);
    return {ref, onClick, hideClick};
  }

  it('draws nothing until shown, then a busy indicator until the picture has loaded', () => {
    const {ref} = popup();
    expect(screen.queryByTestId('EventPopups')).toBeNull();
    act(() => ref.current!.show('http://127.0.0.1/pop.png', 'http://127.0.0.1/a', '7'));
    expect(screen.getByTestId('EventPopups.busy')).toBeTruthy();
    // Plays the picture's load event, since no image is really fetched in the test.
    fireEvent(screen.getByTestId('EventPopups.picture'), 'load');
    expect(screen.queryByTestId('EventPopups.busy')).toBeNull();
    // hiding forgets the loaded picture
    act(() => ref.current!.hide());
    act(() => ref.current!.show('http://127.0.0.1/pop.png'));
    expect(screen.getByTestId('EventPopups.busy')).toBeTruthy();
  });

  // The last two columns are complete call lists: [] means never called, [['7']] means called once
  // with '7'. An empty link silences the picture and an empty id silences the close area, yet both
  // presses still close the pop-up.
  it.each([
    ['link and id', 'http://127.0.0.1/a', '7', [['http://127.0.0.1/a', '7']], [['7']]],
    ['no link', '', '7', [], [['7']]],
    ['no id', 'http://127.0.0.1/a', '', [['http://127.0.0.1/a', '']], []],
  ])('with %s: the picture reports %j, the close area %j', (_, link, id, clicks, hides) => {
    const {ref, onClick, hideClick} = popup();
    act(() => ref.current!.show('http://127.0.0.1/pop.png', link, id));
    fireEvent.press(screen.getByTestId('EventPopups.picture'));
    expect(screen.queryByTestId('EventPopups')).toBeNull();
    // The press on the picture has closed the pop-up, so it must be shown again before the close
    // area can be tried.
    act(() => ref.current!.show('http://127.0.0.1/pop.png', link, id));
    fireEvent.press(screen.getByTestId('EventPopups.close'));
    expect(screen.queryByTestId('EventPopups')).toBeNull();
    expect(onClick.mock.calls).toEqual(clicks);
    expect(hideClick.mock.calls).toEqual(hides);
  });
});

describe('AlertTipView', () => {
  // the closed flag lasts for the run of the app: each case loads the module afresh
  function load() {
    // Only the type is taken from the module here; the component itself comes from the require
    // inside isolateModules, which has its own module registry and so a flag that is not yet set.
    let View: typeof import('../components/AlertTipView').default;
    jest.isolateModules(() => {
      View = require('../components/AlertTipView').default;
    });
    // The assertion is needed because TypeScript cannot tell that the callback has already run and
    // assigned View.
    return View!;
  }
  const tip = (perfectVerifyVisible: boolean, isOverdue: boolean, role = 2) => ({
    data: {perfectVerifyVisible, isOverdue},
    role,
  });

  // The overdue text wins when both conditions hold, and it brings a close mark in place of the
  // certify button. That button is offered to roleCode 2 only, though both roles read the same
  // text.
  it.each([
    ['nothing to say', false, false, 2, null, []],
    [
      'certification missing, administrator',
      true,
      false,
      2,
      '企业资料未认证，请认证审核通过后重新操作',
      ['certify'],
    ],
    [
      'certification missing, staff member',
      true,
      false,
      1,
      '企业资料未认证，请认证审核通过后重新操作',
      [],
    ],
    [
      'overdue and certification missing',
      true,
      true,
      2,
      '提示：您有平台技术服务费还未缴纳，询报价功能即将关闭，请及时处理。',
      ['close'],
    ],
  ])('%s', (_, missing, overdue, role, text, controls) => {
    const AlertTip = load();
    render(<AlertTip data={tip(missing, overdue, role)} clicked={() => undefined} />);
    // A missing element gives undefined, which is turned into null to match the "nothing to say"
    // row.
    expect(screen.queryByTestId('AlertTipView.text')?.props.children ?? null).toBe(text);
    expect(['certify', 'close'].filter(c => screen.queryByTestId(`AlertTipView.${c}`))).toEqual(
      controls,
    );
  });

  it('once the overdue tip is closed, no tip shows again in the run, on any tip bar', () => {
    const AlertTip = load();
    const {rerender} = render(<AlertTip data={tip(false, true)} />);
    fireEvent.press(screen.getByTestId('AlertTipView.close'));
    expect(screen.queryByTestId('AlertTipView')).toBeNull();
    // For roleCode 2 this data would normally show the certification tip, so its absence comes
    // from the earlier close and not from having nothing to say.
    rerender(<AlertTip data={tip(true, false)} />);
    expect(screen.queryByTestId('AlertTipView')).toBeNull();
    // A second, separately mounted bar from the same load. It stays empty too, so the flag belongs
    // to the module and not to one component's state.
    render(<AlertTip data={tip(true, false)} testID="other" />);
    expect(screen.queryByTestId('other')).toBeNull();
  });
});
