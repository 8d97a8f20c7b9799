/*
 * Renders the list and tab-bar helpers one at a time and checks what they draw for given props.
 * Props go in, and the result is read back through test ids, texts and styles; where a press
 * matters, it is fired on a label and the requested page index is checked. The tests share no
 * state of their own, and `screen` refers to the latest render, so each test has to render before
 * it queries. Many cases sit at the edges: zero pages, missing data, counts shorter than the tabs.
 */
import React from 'react';
import {FlatList, RefreshControl, Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import BottomFooterFlatList from '../BottomFooterFlatList';
import CountTabBar from '../CountTabBar';
import CustomTabBar from '../CustomTabBar';
import RefreshControlView from '../RefreshControlView';
import RenderFooter from '../RenderFooter';
import TableViewFooter from '../TableViewFooter';
import {styles as GlobalStyles} from '../../core/styles/GlobalStyles';

describe('RenderFooter', () => {
  // A zero on either side draws nothing. Otherwise the comparison decides: page 2 of 3 is still
  // loading, while page 3 of 3 has reached the end.
  it.each([
    [0, 0, null],
    [0, 3, null],
    [2, 0, null],
    [1, 3, '正在加载更多...'],
    [2, 3, '正在加载更多...'],
    [1, 1, '到底啦,没有更多了'],
    [3, 3, '到底啦,没有更多了'],
  ])('page %p of %p draws %p', (page, totalPage, text) => {
    // RenderFooter is called as a plain function, not used as an element. The View gives render()
    // something to mount even when the result is null.
    render(<View>{RenderFooter(page, totalPage)}</View>);
    if (text === null) {
      expect(screen.queryByTestId('RenderFooter')).toBeNull();
    } else {
      expect(screen.getByTestId('RenderFooter')).toHaveTextContent(text);
    }
  });
});

describe('TableViewFooter', () => {
  // An unknown type does not remove the footer: its element stays in the tree and only the text is
  // empty.
  it.each([
    ['loading', '正在加载更多...'],
    ['no_data', '没有更多了'],
    ['', ''],
    ['something', ''],
  ])('type %p draws %p', (type, text) => {
    render(<TableViewFooter type={type} />);
    expect(screen.getByTestId('TableViewFooter')).toHaveTextContent(text);
  });

  it('follows a change of its type', () => {
    const {rerender} = render(<TableViewFooter type="loading" />);
    // Rerendering keeps the mounted component, so a label worked out only at the first mount would
    // fail here.
    rerender(<TableViewFooter type="no_data" />);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('BottomFooterFlatList', () => {
  const renderItem = ({item}: {item: string}) => <Text>{item}</Text>;
  // Style props may be nested arrays; flattening them lets the tests compare the entries and their
  // order without depending on the nesting.
  const styleOf = () => [screen.getByTestId('list').props.style].flat(Infinity);

  // The order is part of the check: in React Native a later style wins, so the container overrides
  // the caller's entries where both set the same property.
  it('adds the white container after the caller styles while it has no rows', () => {
    const own = {marginTop: 3};
    render(<BottomFooterFlatList testID="list" data={[]} renderItem={renderItem} style={[own]} />);
    expect(styleOf()).toEqual([own, GlobalStyles.container]);
  });

  it('keeps the caller styles alone once it has rows', () => {
    const own = {marginTop: 3};
    render(
      <BottomFooterFlatList testID="list" data={['a']} renderItem={renderItem} style={[own]} />,
    );
    expect(styleOf()).toEqual([own]);
    expect(screen.getByText('a')).toBeTruthy();
  });

  // Missing data counts as having no rows, and a missing style must not leave an undefined entry,
  // since the comparison expects exactly one element.
  it('gives the container style alone when style and data are missing', () => {
    render(<BottomFooterFlatList testID="list" data={undefined} renderItem={renderItem} />);
    expect(styleOf()).toEqual([GlobalStyles.container]);
  });

  // Callers that scroll through the ref need the real FlatList instance, not the wrapper.
  it('passes its ref on to the platform list', () => {
    const ref = React.createRef<FlatList<string>>();
    render(<BottomFooterFlatList ref={ref} data={['a']} renderItem={renderItem} />);
    expect(ref.current).toBeInstanceOf(FlatList);
  });
});

describe('RefreshControlView', () => {
  it('takes the app colours and the caller flag and callback', () => {
    const onRefresh = jest.fn();
    render(<RefreshControlView refreshing onRefresh={onRefresh} />);
    // the test renderer's refresh control keeps no props on its host element
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: true,
      onRefresh,
      tintColor: '#ff0000',
      title: 'Loading...',
      colors: ['#ffffff'],
      progressBackgroundColor: '#ff5b18',
    });
  });
});

describe('CountTabBar', () => {
  // `nums` may be shorter than `tabs`: index 0 draws 3, index 1 is a zero, and index 2 has no
  // entry, so the last two stay without a badge.
  it('draws the counts that are there and not 0, by tab index', () => {
    render(<CountTabBar tabs={['待报价', '已报价', '已过期']} activeTab={0} nums={[3, 0]} />);
    expect(screen.getByTestId('CountTabBar.count.0')).toHaveTextContent('3');
    expect(screen.queryByTestId('CountTabBar.count.1')).toBeNull();
    expect(screen.queryByTestId('CountTabBar.count.2')).toBeNull();
  });

  // Zero is recognised as a number and as text, so a count that arrives as a string does not draw
  // a "0" badge.
  it.each([[0], ['0'], [''], [null], [undefined]])('does not draw the count %p', count => {
    render(<CountTabBar tabs={['待处理']} activeTab={0} nums={[count]} />);
    expect(screen.queryByTestId('CountTabBar.count.0')).toBeNull();
  });

  it('draws labels only without nums and marks the active one in the theme colour', () => {
    render(<CountTabBar tabs={['待处理', '待平台处理', '全部']} activeTab={1} />);
    expect(screen.queryByTestId(/CountTabBar\.count/)).toBeNull();
    expect(screen.getByText('待平台处理')).toHaveStyle({color: '#ff5b18', fontWeight: 'bold'});
    expect(screen.getByText('全部')).toHaveStyle({color: '#262626'});
  });

  it('asks the tab view for the pressed page', () => {
    const goToPage = jest.fn();
    // Counts may mix strings and numbers; '12' is drawn as it is. The page asked for is the tab's
    // zero-based index, so pressing "b" gives 1.
    render(<CountTabBar tabs={['a', 'b']} activeTab={0} goToPage={goToPage} nums={['12', 5]} />);
    fireEvent.press(screen.getByText('b'));
    expect(goToPage).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('CountTabBar.count.0')).toHaveTextContent('12');
  });
});

describe('CustomTabBar', () => {
  const tabs = ['线上交易流水', '线下交易记录'];

  // activeColor reaches only the label, which turns #262626 here; the bar keeps its fixed colour,
  // and inactive tabs keep a transparent bar instead of none.
  it('draws the bar under the active tab in #FF5B18 whatever activeColor is', () => {
    render(
      <CustomTabBar tabs={tabs} activeTab={0} activeColor="#262626" inactiveColor="#BEBEBE" />,
    );
    expect(screen.getByTestId('CustomTabBar.bar.0')).toHaveStyle({backgroundColor: '#FF5B18'});
    expect(screen.getByTestId('CustomTabBar.bar.1')).toHaveStyle({
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('线上交易流水')).toHaveStyle({color: '#262626', fontSize: 16});
    expect(screen.getByText('线下交易记录')).toHaveStyle({color: '#BEBEBE'});
  });

  // Finding the entry by role and name makes the accessibility role part of what the tab bar must
  // keep.
  it('labels each entry as a button and asks for the pressed page', () => {
    const goToPage = jest.fn();
    render(<CustomTabBar tabs={tabs} activeTab={0} goToPage={goToPage} />);
    fireEvent.press(screen.getByRole('button', {name: '线下交易记录'}));
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});
