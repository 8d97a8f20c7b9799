/**
 * The browser's one-pass rows (the order pages' lists) as the scroll view reports to them: the
 * rows that fit first and the rest after the frame, the next page asked near the end as FlatList
 * asks it (once per content length, again after scrolling away), and the empty view and the
 * refresh control in place. (Pulls and scrolling in the browser: e2e/lists.e2e.ts,
 * e2e/orders.e2e.ts.)
 */
import React from 'react';
import {RefreshControl, ScrollView, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import SinglePassList from '../SinglePassList.web';

const realSetTimeout = setTimeout;
/** Lets the frame and the task after it pass. */
const nextFrame = () => act(() => new Promise<void>(r => realSetTimeout(() => r(), 20)));
/** The two frames after which the rows held back are drawn. */
const twoFrames = async () => {
  await nextFrame();
  await nextFrame();
};

const rows = (n: number) => Array.from({length: n}, (_, i) => `R${i}`);

function draw(data: string[], onEndReached = jest.fn(), initialNumToRender?: number) {
  const element = (items: string[]) => (
    <SinglePassList<string>
      data={items}
      keyExtractor={r => r}
      renderItem={({item}) => <Text testID={`row.${item}`}>{item}</Text>}
      initialNumToRender={initialNumToRender}
      ListEmptyComponent={<View testID="empty" />}
      ListFooterComponent={null}
      refreshControl={<RefreshControl refreshing={false} onRefresh={jest.fn()} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      testID="list"
    />
  );
  const view = render(element(data));
  return {onEndReached, redraw: (items: string[]) => view.rerender(element(items))};
}

const list = () => screen.getByTestId('list');
const shownRows = () => screen.queryAllByTestId(/^row\./).map(r => r.props.testID);
const laidOut = (height: number) =>
  fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height}}});
const contentIs = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
const scrolledTo = (y: number, content: number, visible = 600) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: content},
      layoutMeasurement: {width: 390, height: visible},
    },
  });

describe('SinglePassList in the browser', () => {
  it('draws the rows of the first pass, then the rest two frames later', async () => {
    draw(rows(10), jest.fn(), 6);
    expect(shownRows()).toEqual(rows(6).map(r => `row.${r}`));
    await twoFrames();
    expect(shownRows()).toEqual(rows(10).map(r => `row.${r}`));
  });

  it('draws the empty view without rows, and the refresh control in the scroll view', () => {
    draw([]);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.type).toBe(RefreshControl);
  });

  it('asks for the next page within the threshold of the end, once per content length', async () => {
    const {onEndReached, redraw} = draw(rows(10));
    laidOut(600);
    contentIs(2000);
    // 2000 - 600 - 1270 = 130 from the end, more than 0.2 × 600
    scrolledTo(1270, 2000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrolledTo(1290, 2000);
    scrolledTo(1400, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // the next page came: a longer content, asked again only near its own end
    redraw(rows(20));
    contentIs(4000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrolledTo(3300, 4000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // a failed page adds nothing: scrolled away from the end and back, it is asked again
    scrolledTo(2000, 4000);
    scrolledTo(3400, 4000);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('asks for the next page of a content shorter than the list, once all rows are drawn', async () => {
    const {onEndReached} = draw(rows(8), jest.fn(), 3);
    laidOut(600);
    contentIs(300);
    expect(onEndReached).not.toHaveBeenCalled();
    await twoFrames();
    contentIs(500);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
