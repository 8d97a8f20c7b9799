/**
 * Zoom of the picture viewers, driven through the gestures as the gesture handler's Jest tools
 * play them (the same gestures run on Android, iOS and in the browser).
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import CustomImageBrowsing from '../CustomImageBrowsing';

jest.useFakeTimers();

const pager = () => screen.getByTestId('CustomImageBrowsing.pager');

function openViewer() {
  const ref = React.createRef<CustomImageBrowsing>();
  render(<CustomImageBrowsing ref={ref} data={[{url: 'https://x.test/a.png'}]} />);
  act(() => ref.current!.show());
}

function play(gesture: string) {
  act(() => {
    fireGestureHandler(getByGestureTestId(gesture), [{x: 100, y: 100}]);
  });
  act(() => jest.advanceTimersByTime(1000));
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
