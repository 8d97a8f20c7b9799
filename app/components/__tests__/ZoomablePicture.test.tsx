/**
 * Zoom of the picture viewers, driven through the gestures as the gesture handler's Jest tools
 * play them (the same gestures run on Android, iOS and in the browser).
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import CustomImageBrowsing from '../CustomImageBrowsing';
import {getDevicesSize} from '../../core/styles/GlobalStyles';

// Set for the whole file, because play() moves this clock forward by hand after each gesture.
jest.useFakeTimers();

const pager = () => screen.getByTestId('CustomImageBrowsing.pager');

function openViewer() {
  const ref = React.createRef<CustomImageBrowsing>();
  render(<CustomImageBrowsing ref={ref} data={[{url: 'https://x.test/a.png'}]} />);
  // The viewer opens through its ref; act applies the update, so the gestures can be found by
  // their test ids right after.
  act(() => ref.current!.show());
}

function play(gesture: string, events: Record<string, number>[] = [{x: 100, y: 100}]) {
  act(() => {
    fireGestureHandler(getByGestureTestId(gesture), events);
  });
  // A separate act runs a second of timers once the gesture has ended, so delayed work and
  // animations are over before a case reads the transform.
  act(() => jest.advanceTimersByTime(1000));
}

/** Two fingers `dx` right of the page's centre that spread to `factor` times their distance. */
function pinch(factor: number, dx = 0) {
  const {width, height} = getDevicesSize();
  // Focal points count from the top left corner, so half the width plus `dx` lies `dx` right of
  // the centre. Both events share the point, which leaves the scale as the only thing that
  // changes.
  const focal = {focalX: width / 2 + dx, focalY: height / 2};
  play('pinch', [
    {...focal, scale: 1},
    {...focal, scale: factor},
  ]);
}

/** The picture's transform now, as drawn. */
function transform(): {translateX: number; translateY: number; scale: number} {
  const style = StyleSheet.flatten(screen.getByTestId('CustomImageBrowsing.picture.0').props.style);
  // React Native takes a transform as a list of one-key objects; merging them gives a single
  // object that can be compared whatever their order.
  return Object.assign({}, ...(style.transform as object[]));
}

describe('the picture viewer', () => {
  it('a double tap zooms the picture and holds the pager; another one zooms back', () => {
    openViewer();
    expect(pager().props.scrollEnabled).toBe(true);
    play('doubleTap');
    expect(pager().props.scrollEnabled).toBe(false);
    play('doubleTap');
    expect(pager().props.scrollEnabled).toBe(true);
  });

  // The fingers hold the picture point 60 right of the centre. At scale s it would be drawn at 60
  // × s, so the offset has to be 60 − 60 × s: −60 at scale 2 and −120 at scale 3. Factor 5 is cut
  // to 3 before the offset is worked out.
  it.each([
    ['twice as wide zooms twice, about the point between them', 2, {scale: 2, translateX: -60}],
    ['five times as wide stops at three', 5, {scale: 3, translateX: -120}],
  ])('two fingers spread %s, and hold the pager', (_, factor, expected) => {
    openViewer();
    pinch(factor, 60);
    expect(transform()).toEqual({...expected, translateY: 0});
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('two fingers brought together below its size let the pager go again', () => {
    openViewer();
    pinch(2);
    // The factor applies to the zoom already reached: 2 × 0.4 = 0.8, which is below the picture's
    // own size.
    pinch(0.4);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('one finger moves the zoomed picture only as far as its edges, and not at rest', () => {
    const {width, height} = getDevicesSize();
    openViewer();
    const swipe = [
      {translationX: 0, translationY: 0},
      {translationX: -5000, translationY: 5000},
    ];
    play('pan', swipe);
    // At scale 1 the picture has nothing beyond its edges, so the same swipe leaves it in place.
    expect(transform()).toEqual({scale: 1, translateX: 0, translateY: 0});
    pinch(2);
    play('pan', swipe);
    // At scale 2 the picture sticks out by half the page on each side, so 5000 is cut to half the
    // width and half the height, each with the sign of the swipe.
    expect(transform()).toEqual({scale: 2, translateX: -width / 2, translateY: height / 2});
  });

  it('a single tap closes it', () => {
    openViewer();
    play('tap');
    expect(screen.queryByTestId('CustomImageBrowsing')).toBeNull();
  });

  it('a long press offers "保存图片" and "取消" and keeps it open', () => {
    openViewer();
    play('longPress');
    expect(screen.getByTestId('CustomImageBrowsing.save')).toHaveTextContent('保存图片');
    expect(screen.getByTestId('CustomImageBrowsing.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('CustomImageBrowsing')).toBeTruthy();
  });
});
