/**
 * The slide-in layer of the sheets (ActionSheet, BottomPop, TopPop, the chat's confirm sheet):
 * a panel that slides in from the bottom or the top edge of its place while `open`, and out
 * again, then tells `onClosed`. The owner draws the dimmed backdrop and decides what closes the
 * sheet.
 *
 * The slide runs on React Native's own `Animated`: on a device through the native driver (the
 * frames are drawn on the UI thread), in the browser on requestAnimationFrame, where
 * react-native-web writes each frame's transform to the element. In the browser the panel is
 * the element with the id `slide-panel` (the e2e tests look for it).
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, Platform, type StyleProp, type ViewStyle} from 'react-native';

export type SlideEasing = (value: number) => number;

export interface SlidePanelProps {
  /** The edge the panel comes from. */
  edge: 'top' | 'bottom';
  open: boolean;
  /** How far the panel travels: its height. */
  distance: number;
  durationMs: number;
  easing?: SlideEasing;
  /** Called once the panel has slid out. */
  onClosed?: () => void;
  /** Mounted open, the panel starts in its place instead of sliding in. */
  inPlace?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The browser has no native animation module: react-native-web runs every slide in JS. */
const useNativeDriver = Platform.OS !== 'web';

export default function SlidePanel(props: SlidePanelProps): React.JSX.Element {
  const {edge, open, distance, durationMs, style, testID, children} = props;
  const easing = props.easing ?? Easing.linear;
  // 0 is out of place, 1 in place.
  const [shown] = useState(() => new Animated.Value(props.inPlace && open ? 1 : 0));
  const onClosed = useRef(props.onClosed);
  onClosed.current = props.onClosed;
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver,
    });
    // A slide stopped by the next one (opened again while sliding out) does not finish.
    slide.start(({finished}) => {
      if (finished && !open) {
        onClosed.current?.();
      }
    });
    return () => slide.stop();
  }, [open, durationMs, easing, shown]);
  const away = edge === 'bottom' ? distance : -distance;
  const translateY = useMemo(
    () => shown.interpolate({inputRange: [0, 1], outputRange: [away, 0]}),
    [shown, away],
  );
  return (
    <Animated.View
      style={[style, {transform: [{translateY}]}]}
      nativeID="slide-panel"
      testID={testID}>
      {children}
    </Animated.View>
  );
}
