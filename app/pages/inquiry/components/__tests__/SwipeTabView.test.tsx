/**
 * The tab view builds the page shown first in the screen's first drawing and the others once that
 * drawing is on screen; from then on every page stays built.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import SwipeTabView, {type SwipeTab, type SwipeTabBarProps} from '../SwipeTabView';

const TABS: SwipeTab[] = [
  {key: 'a', title: '原厂件'},
  {key: 'b', title: '品牌件'},
  {key: 'c', title: '拆车件'},
];

const page = (tab: SwipeTab) => <Text testID={`page.${tab.key}`}>{tab.title}</Text>;
const bar = ({goToPage}: SwipeTabBarProps) => (
  <Text testID="bar.last" onPress={() => goToPage(2)}>
    拆车件
  </Text>
);
/**
 * Hidden pages count too, since a page may be built without being the visible one. The keys come
 * out in TABS order, whatever order the pages were built in.
 */
const built = () =>
  TABS.filter(
    t => screen.queryByTestId(`page.${t.key}`, {includeHiddenElements: true}) !== null,
  ).map(t => t.key);

// Fake timers go in before each render, so the deferred build waits until a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeTabView', () => {
  it('draws the page shown first at once and the others after that frame', () => {
    render(<SwipeTabView tabs={TABS} initialPage={1} renderPage={page} />);
    expect(built()).toEqual(['b']);
    // 32 ms spans two 16 ms frames, and act applies the resulting state updates before the check.
    act(() => {
      jest.advanceTimersByTime(32);
    });
    expect(built()).toEqual(['a', 'b', 'c']);
  });

  it('a page chosen before that frame is drawn at once, and the page left stays', () => {
    render(<SwipeTabView tabs={TABS} renderPage={page} renderTabBar={bar} />);
    fireEvent.press(screen.getByTestId('bar.last'));
    // Page b is left open: it may or may not be built by now.
    expect(built()).toEqual(expect.arrayContaining(['a', 'c']));
  });

  it('a view closed before that frame builds nothing later', () => {
    const renderPage = jest.fn(page);
    const view = render(<SwipeTabView tabs={TABS} renderPage={renderPage} />);
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(32);
    });
    // The recorded calls still tell what was built after unmounting empties the tree. The exact
    // match also requires that page a was rendered just once.
    expect(renderPage.mock.calls.map(([tab]) => tab.key)).toEqual(['a']);
  });
});
