/**
 * A picture that zooms with two fingers and with a double tap (up to three times its size) and,
 * once zoomed, moves with one finger within its box; the same on Android, iOS and in the
 * browser. A single tap and a long press go to the owner. While the picture is zoomed its owner
 * hears `onZoomChange(true)`, and `onZoomChange(false)` once it is back at rest.
 *
 * The owner gives the box that holds the picture, centred (`width` × `height`); the whole box
 * takes the gestures, and the zoomed picture is drawn only inside it.
 *
 * The gestures are the gesture handler's; their callbacks run in JS and set React Native's own
 * `Animated` values, which draw the picture's transform. The settling after a gesture (back to
 * rest, a double tap's zoom) runs on the native driver on a device and on requestAnimationFrame
 * in the browser. The geometry is in ./pictureZoom.
 */
import React, {useMemo, useRef, useState} from 'react';
import {Animated, Easing, Platform, StyleSheet, View} from 'react-native';
import {
  GestureDetector,
  useCompetingGestures,
  useExclusiveGestures,
  useLongPressGesture,
  usePanGesture,
  usePinchGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import {
  type Point,
  type Zoom,
  REST,
  doubleTapped,
  isZoomed,
  panned,
  pinched,
  settled,
} from './pictureZoom';

export interface ZoomablePictureProps {
  /** The box the picture fills, in points; it is also where the gestures land. */
  width: number;
  height: number;
  onTap?: () => void;
  onLongPress?: () => void;
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
  children?: React.ReactNode;
}

/** The browser has no native animation module: react-native-web runs every animation in JS. */
const useNativeDriver = Platform.OS !== 'web';
const SETTLE_MS = 250;
/** A tap is a press shorter than this; a longer one may still be a long press. */
const TAP_MS = 250;
const LONG_PRESS_MS = 500;

/**
 * The picture's transform: where it is (or, while it settles, where it is going) and the
 * animated values that draw it.
 */
function useZoom(props: ZoomablePictureProps) {
  const latest = useRef(props);
  latest.current = props;
  const [zoomed, setZoomed] = useState(false);
  const [zoom] = useState(() => {
    const scale = new Animated.Value(1);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    let now: Zoom = REST;
    let settling: Animated.CompositeAnimation | null = null;
    const box = () => ({width: latest.current.width, height: latest.current.height});
    const moveTo = (next: Zoom, animate: boolean) => {
      if (animate && next.scale === now.scale && next.x === now.x && next.y === now.y) {
        return; // already there, or on its way
      }
      const was = isZoomed(now);
      now = next;
      settling?.stop();
      settling = null;
      if (animate) {
        const to = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, {
            toValue,
            duration: SETTLE_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver,
          });
        settling = Animated.parallel([to(scale, next.scale), to(x, next.x), to(y, next.y)]);
        settling.start();
      } else {
        scale.setValue(next.scale);
        x.setValue(next.x);
        y.setValue(next.y);
      }
      if (isZoomed(next) !== was) {
        setZoomed(!was);
        latest.current.onZoomChange?.(!was);
      }
    };
    // Where a pinch or a pan began: the transform and the touch point.
    let from: Zoom = REST;
    let start: Point = {x: 0, y: 0};
    return {
      transform: [{translateX: x}, {translateY: y}, {scale}],
      pinchStart(focal: Point) {
        from = now;
        start = focal;
      },
      pinchMove(factor: number, focal: Point) {
        moveTo(pinched(box(), from, factor, start, focal), false);
      },
      panStart(translation: Point) {
        from = now;
        start = translation;
      },
      panMove(translation: Point) {
        moveTo(panned(box(), from, translation.x - start.x, translation.y - start.y), false);
      },
      release() {
        moveTo(settled(box(), now), true);
      },
      doubleTap(at: Point) {
        moveTo(doubleTapped(box(), now, at), true);
      },
      tap: () => latest.current.onTap?.(),
      longPress: () => latest.current.onLongPress?.(),
    };
  });
  return {zoom, zoomed};
}

export default function ZoomablePicture(props: ZoomablePictureProps): React.JSX.Element {
  const {zoom, zoomed} = useZoom(props);
  const pinch = usePinchGesture(
    useMemo(
      () => ({
        testID: 'pinch',
        runOnJS: true,
        onActivate: e => zoom.pinchStart({x: e.focalX, y: e.focalY}),
        onUpdate: e => zoom.pinchMove(e.scale, {x: e.focalX, y: e.focalY}),
        onDeactivate: () => zoom.release(),
      }),
      [zoom],
    ),
  );
  // One finger moves the picture only while it is zoomed; at rest the owner's pager swipes.
  const pan = usePanGesture(
    useMemo(
      () => ({
        testID: 'pan',
        runOnJS: true,
        enabled: zoomed,
        maxPointers: 1,
        onActivate: e => zoom.panStart({x: e.translationX, y: e.translationY}),
        onUpdate: e => zoom.panMove({x: e.translationX, y: e.translationY}),
      }),
      [zoom, zoomed],
    ),
  );
  const doubleTap = useTapGesture(
    useMemo(
      () => ({
        testID: 'doubleTap',
        runOnJS: true,
        numberOfTaps: 2,
        maxDuration: TAP_MS,
        onActivate: e => zoom.doubleTap({x: e.x, y: e.y}),
      }),
      [zoom],
    ),
  );
  // A single tap counts only once it cannot be the first of a double tap.
  const tap = useTapGesture(
    useMemo(
      () => ({testID: 'tap', runOnJS: true, maxDuration: TAP_MS, onActivate: zoom.tap}),
      [zoom],
    ),
  );
  const longPress = useLongPressGesture(
    useMemo(
      () => ({
        testID: 'longPress',
        runOnJS: true,
        minDuration: LONG_PRESS_MS,
        onActivate: zoom.longPress,
      }),
      [zoom],
    ),
  );
  const presses = useExclusiveGestures(doubleTap, tap, longPress);
  const gesture = useCompetingGestures(pinch, pan, presses);
  const box = {width: props.width, height: props.height};
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.area, box]} collapsable={false}>
        <Animated.View
          style={[styles.picture, box, {transform: zoom.transform}]}
          testID={props.testID}>
          {props.children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: {overflow: 'hidden'},
  picture: {alignItems: 'center', justifyContent: 'center'},
});
