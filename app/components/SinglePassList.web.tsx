/**
 * The rows of a `singlePass` paged list in the browser: a plain scroll view that draws its rows
 * itself, without FlatList. The first drawing holds the rows of the first pass
 * (`initialNumToRender`, those that can fit on the screen), a drawing two frames later all the
 * others (the first screen is painted and has had a frame to settle: the task right after the
 * first frame is left to what the screen does once painted); later pages are drawn as they come.
 * The pull-down refresh is the scroll view's own (`refreshControl`), and the next page is asked
 * for as FlatList asks for it: once every row is drawn and the end of the rows is within
 * `onEndReachedThreshold` visible lengths, once for each length of the content (again after the
 * list was scrolled away from its end).
 *
 * In the browser FlatList's machinery (a cell, a layout observer and a context per row, the
 * window of rows kept up to date on every scroll) was half of the order tab's first drawing at
 * phone speed, for lists of a few ten-row pages that never need its windowing.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {afterTwoFrames} from '../core/utils/afterFrame';
import type {SinglePassListProps} from './SinglePassList.props';

/** A distance to the end below this is the end (FlatList's own tolerance). */
const AT_EDGE = 0.001;
/** At most one scroll event in this many milliseconds, as FlatList asks of its scroll view. */
const SCROLL_EVENT_MS = 50;

/** A header given as an element or as a component, drawn. */
function drawn(
  header: React.ComponentType | React.ReactElement | null | undefined,
): React.ReactNode {
  if (header === null || header === undefined) {
    return null;
  }
  if (React.isValidElement(header)) {
    return header;
  }
  const Header = header as React.ComponentType;
  return <Header />;
}

export default function SinglePassList<T>(props: SinglePassListProps<T>): React.JSX.Element {
  const {data} = props;
  const firstPass = props.initialNumToRender ?? data.length;
  const [drawsAll, setDrawsAll] = useState(false);
  const holdsBack = !drawsAll && data.length > firstPass;
  useEffect(() => (holdsBack ? afterTwoFrames(() => setDrawsAll(true)) : undefined), [holdsBack]);

  // the scroll view's lengths as last told, and the content length the end was told for
  const metrics = useRef({content: 0, visible: 0, offset: 0, endToldFor: 0});
  const latest = useRef({props, holdsBack});
  latest.current = {props, holdsBack};
  const checkEnd = () => {
    const m = metrics.current;
    const {props: now, holdsBack: partly} = latest.current;
    if (m.visible <= 0 || partly) {
      return;
    }
    const left = m.content - m.visible - m.offset;
    const within = (left < AT_EDGE ? 0 : left) <= now.onEndReachedThreshold * m.visible;
    if (!within) {
      m.endToldFor = 0;
    } else if (m.content !== m.endToldFor) {
      m.endToldFor = m.content;
      now.onEndReached();
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current.visible = e.nativeEvent.layout.height;
    checkEnd();
    props.onLayout?.(e);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.content = height;
    checkEnd();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
    metrics.current.offset = contentOffset.y;
    metrics.current.content = contentSize.height || metrics.current.content;
    metrics.current.visible = layoutMeasurement.height || metrics.current.visible;
    checkEnd();
    props.onScroll?.(e);
  };

  const shown = holdsBack ? data.slice(0, firstPass) : data;
  const Separator = props.ItemSeparatorComponent as React.ComponentType | null | undefined;
  return (
    <ScrollView
      refreshControl={props.refreshControl}
      contentContainerStyle={props.contentContainerStyle}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      scrollEventThrottle={SCROLL_EVENT_MS}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      testID={props.testID}>
      {drawn(props.ListHeaderComponent)}
      {data.length === 0
        ? props.ListEmptyComponent
        : shown.map((item, index) => (
            <React.Fragment key={props.keyExtractor(item, index)}>
              {Separator && index > 0 ? <Separator /> : null}
              {props.renderItem({item, index})}
            </React.Fragment>
          ))}
      {props.ListFooterComponent}
    </ScrollView>
  );
}
