/*
 * Renders the tab bar with fixed tabs and reads back flattened styles, badge text and the press
 * callback by test ID. One test covers the underline's geometry, the other titles, counters and
 * presses.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import JxInquiryTabBar from '../JxInquiryTabBar';

const TABS = [
  {title: '待领取', badge: 12},
  {title: '待报价', badge: 0},
  {title: '待下单', badge: 0},
  {title: '全部', badge: 0},
];

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('sub-tab bar', () => {
  // Both rows centre the line in a 64-wide tab: 8 + 48 + 8 and 16 + 32 + 16. The widths fit 16 per
  // title character, three for tab 0 and two for tab 3.
  it.each([
    [0, 48, 8],
    [3, 32, 16],
  ])('active tab %p: underline %p wide, %p in from its tab', (activeTab, width, left) => {
    render(<JxInquiryTabBar tabList={TABS} activeTab={activeTab} scrollValue={activeTab} />);
    const line = flat('JxInquiryTabBar.underline');
    expect(line.width).toBe(width);
    expect(line.left).toBe(left);
    expect(line.transform).toEqual([{translateX: activeTab * 64}]);
  });

  it('draws the active title bold in the theme colour and counters above 0 only', () => {
    const goToPage = jest.fn();
    render(<JxInquiryTabBar tabList={TABS} activeTab={1} goToPage={goToPage} />);
    expect(flat('JxInquiryTabBar.tab.1.title')).toMatchObject({
      color: '#ff5b18',
      fontWeight: 'bold',
    });
    expect(flat('JxInquiryTabBar.tab.0.title')).toMatchObject({color: '#262626'});
    expect(screen.getByTestId('JxInquiryTabBar.tab.0.badge')).toHaveTextContent('12');
    expect(flat('JxInquiryTabBar.tab.0.badge').color).toBe('#BEBEBE');
    // The query form returns null for a missing badge, where getByTestId would throw.
    expect(screen.queryByTestId('JxInquiryTabBar.tab.1.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('JxInquiryTabBar.tab.3'));
    expect(goToPage).toHaveBeenCalledWith(3);
  });
});
