/*
 * Checks five toolbar components by rendering them and reading their elements through testIDs
 * built from the component name, such as `NToolBar.back`. The first group runs the same three
 * back-press cases over a shared table, so the bars are held to one rule for who handles the
 * press. The second group changes the platform, or the reported status-bar height, and reads the
 * resulting top inset. The remaining groups fix what single bars draw for titles, blanks, side
 * elements and opacity. Spies and the platform value are shared by the whole process, so they are
 * put back after a test.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import EasyNavigate from '../EasyNavigate';
import NavToolBar from '../NavToolBar';
import NavigationBar from '../NavigationBar';
import NToolBar from '../NToolBar';
import SearchBar from '../SearchBar';
import NavigationHelper from '../../core/navigation/NavigationHelper';
import Utils from '../../core/Utils';

// Puts back the spies on `NavigationHelper.goBack` and `Utils.statusH`; a spy left in place would
// change the back press or the inset seen by later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The name is also the testID prefix, so it must match the ids the component sets. `as const`
 * keeps the pairs as tuples, which lets `Bar` be typed as a component instead of a mix of string
 * and component.
 */
const bars = [
  ['NToolBar', NToolBar],
  ['NavToolBar', NavToolBar],
  ['NavigationBar', NavigationBar],
  ['EasyNavigate', EasyNavigate],
  ['SearchBar', SearchBar],
] as const;

describe.each(bars)('%s back press', (name, Bar) => {
  it('calls only onPress when the caller gives it', () => {
    const onPress = jest.fn();
    const navigation = {goBack: jest.fn()};
    render(<Bar navigation={navigation} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`${name}.back`));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both handlers are supplied here, so this shows that `onPress` replaces the default pop and
    // does not run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('pops the screen through its navigation handle otherwise', () => {
    const navigation = {goBack: jest.fn()};
    render(<Bar navigation={navigation} />);
    fireEvent.press(screen.getByTestId(`${name}.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('falls back to the navigation helper without a handle', () => {
    // The empty implementation keeps the real helper from running, as no navigator is mounted in
    // this test.
    const goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => {});
    render(<Bar />);
    fireEvent.press(screen.getByTestId(`${name}.back`));
    // Called with an empty argument list: the press event must not leak into the helper as a
    // parameter.
    expect(goBack).toHaveBeenCalledWith();
  });
});

describe('top inset for the status bar', () => {
  const os = Platform.OS;
  // `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo, so the
  // saved value is written back by hand.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', 0],
    ['ios', 20],
  ] as const)('on %s moves the bars down by %p', (platform, inset) => {
    // Must come before `render`, since the inset is read from the first drawing.
    Platform.OS = platform;
    render(
      <>
        <NToolBar title="订单详情" />
        <NavigationBar title="开户结果" />
        <EasyNavigate title="申请" />
        <SearchBar />
      </>,
    );
    expect(screen.getByTestId('NToolBar')).toHaveStyle({paddingTop: inset});
    expect(screen.getByTestId('NavigationBar')).toHaveStyle({paddingTop: inset});
    // These two bars take the inset as a margin outside a row that stays 51 high, while the two
    // above take it as padding. On iOS the row therefore starts 20 lower and keeps its height.
    expect(screen.getByTestId('EasyNavigate.row')).toHaveStyle({marginTop: inset, height: 51});
    expect(screen.getByTestId('SearchBar.row')).toHaveStyle({marginTop: inset, height: 51});
  });

  it('follows the status-bar height of a full-screen iPhone', () => {
    // A height of 44 given by the helper must reach the style unchanged, so a fixed 20 inside the
    // bar would fail here.
    jest.spyOn(Utils, 'statusH').mockReturnValue(44);
    render(<NToolBar title="订单详情" />);
    expect(screen.getByTestId('NToolBar')).toHaveStyle({paddingTop: 44});
  });
});

describe('NToolBar', () => {
  it('draws only the back row with an empty or missing title', () => {
    // The description, right element and margin are all passed on purpose: they belong to the
    // title row and must vanish with it when the title is empty.
    render(
      <NToolBar
        title=""
        mb={{marginBottom: 16}}
        renderTitleDescriptionView={<Text>已认证</Text>}
        renderTitleRightView={<Text>筛选</Text>}
      />,
    );
    expect(screen.getByTestId('NToolBar.back')).toBeTruthy();
    expect(screen.queryByTestId('NToolBar.titleRow')).toBeNull();
    expect(screen.queryByText('已认证')).toBeNull();
    expect(screen.queryByText('筛选')).toBeNull();
  });

  it('draws the title row with description and right element when titled', () => {
    render(
      <NToolBar
        title="询价详情"
        mb={{marginBottom: 16}}
        renderTitleDescriptionView={<Text>报价中</Text>}
        renderTitleRightView={<Text>转交</Text>}
      />,
    );
    expect(screen.getByText('询价详情')).toHaveStyle({fontSize: 27, color: '#262626'});
    // `mb` is a style object merged into the title row, so its margin of 16 appears beside the
    // row's own height of 33.
    expect(screen.getByTestId('NToolBar.titleRow')).toHaveStyle({height: 33, marginBottom: 16});
    expect(screen.getByText('报价中')).toBeTruthy();
    expect(screen.getByText('转交')).toBeTruthy();
  });

  it('with noBack leaves a 10-high back row, holding renderRightImg at its start', () => {
    render(<NToolBar noBack title="询价" renderRightImg={<Text>消息</Text>} />);
    expect(screen.queryByTestId('NToolBar.back')).toBeNull();
    // The row stays in place without its button, because it still hosts `renderRightImg`.
    expect(screen.getByTestId('NToolBar.backRow')).toHaveStyle({height: 10, marginTop: 14});
    expect(screen.getByTestId('NToolBar.backRow')).toContainElement(screen.getByText('消息'));
  });
});

describe('NavToolBar', () => {
  it('shows two blanks in the title place with a missing title', () => {
    render(<NavToolBar />);
    // The raw child is compared because text queries trim and collapse blanks by default, which
    // would hide the two spaces.
    expect(screen.getByTestId('NavToolBar.title').props.children).toBe('  ');
  });

  it('puts one blank before and after the title', () => {
    render(<NavToolBar title="物流公司" renderTitleRightView={<Text>新增</Text>} />);
    // `toBe` needs the child to be one joined string; separate children for blank, title and blank
    // would arrive as an array and fail.
    expect(screen.getByTestId('NavToolBar.title').props.children).toBe(' 物流公司 ');
    expect(screen.getByText('新增')).toBeTruthy();
  });
});

describe('NavigationBar', () => {
  it('shows only the back button without a title', () => {
    render(<NavigationBar />);
    expect(screen.getByTestId('NavigationBar.back')).toBeTruthy();
    expect(screen.queryByTestId('NavigationBar.title')).toBeNull();
  });

  it('cuts a long title to one centred line', () => {
    render(<NavigationBar title="开户结果" />);
    const title = screen.getByTestId('NavigationBar.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({fontSize: 24, textAlign: 'center'});
  });
});

describe('EasyNavigate', () => {
  // The pairs fit an opacity of 1 minus the value, with a missing value counting as 1: 0 gives 1,
  // 0.5 gives 0.5 and undefined gives 0.
  it.each([
    [0, 1],
    [undefined, 0],
    [0.5, 0.5],
  ])('with animatedValue %p shows its title at opacity %p', (animatedValue, opacity) => {
    render(<EasyNavigate title="授信申请" animatedValue={animatedValue} />);
    expect(screen.getByTestId('EasyNavigate.titleLayer')).toHaveStyle({opacity});
  });

  it('does not follow later changes of animatedValue', () => {
    const {rerender} = render(<EasyNavigate title="授信申请" animatedValue={0} />);
    rerender(<EasyNavigate title="授信申请" animatedValue={1} />);
    // The value is taken at the first mount. Following the new 1 would give opacity 0 by the
    // pattern above, yet the layer stays at 1.
    expect(screen.getByTestId('EasyNavigate.titleLayer')).toHaveStyle({opacity: 1});
  });

  it('shows a single blank for an empty title and fills the right area on every drawing', () => {
    const rightView = jest.fn(() => <Text>历史</Text>);
    const {rerender} = render(<EasyNavigate title="" rightView={rightView} animatedValue={0} />);
    expect(screen.getByTestId('EasyNavigate.title').props.children).toBe(' ');
    expect(screen.getByText('历史')).toBeTruthy();
    rerender(<EasyNavigate title="x" rightView={rightView} animatedValue={0} />);
    // Two drawings give two calls, so caching the view or adding an extra state update on mount
    // would break this count.
    expect(rightView).toHaveBeenCalledTimes(2);
  });
});

describe('SearchBar', () => {
  it('calls onSearchPress from anywhere on the field, also with an empty text', () => {
    const onSearchPress = jest.fn();
    render(<SearchBar defaultValue="" onSearchPress={onSearchPress} />);
    // An empty text stays empty; no blank or hint is put in its place.
    expect(screen.getByTestId('SearchBar.text').props.children).toBe('');
    fireEvent.press(screen.getByTestId('SearchBar.field'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
  });
});
