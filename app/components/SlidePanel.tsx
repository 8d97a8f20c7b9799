/**
 * The slide-in layer of the sheets (ActionSheet, BottomPop, TopPop, the chat's confirm sheet):
 * a panel that slides in from the bottom or the top edge of its place while `open`, and out
 * again, then tells `onClosed`. The slide runs on reanimated, on the UI thread on a device. The
 * owner draws the dimmed backdrop and decides what closes the sheet.
 */
import React, {useEffect, useRef} from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

export interface SlidePanelProps {
  /** The edge the panel comes from. */
  edge: 'top' | 'bottom';
  open: boolean;
  /** How far the panel travels: its height. */
  distance: number;
  durationMs: number;
  easing?: EasingFunction;
  /** Called once the panel has slid out. */
  onClosed?: () => void;
  /** Mounted open, the panel starts in its place instead of sliding in. */
  inPlace?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export default function SlidePanel(props: SlidePanelProps): React.JSX.Element {
  const {edge, open, distance, durationMs, style, testID, children} = props;
  const easing = props.easing ?? Easing.linear;
  const shown = useSharedValue(props.inPlace && open ? 1 : 0);
  const onClosed = useRef(props.onClosed);
  onClosed.current = props.onClosed;
  useEffect(() => {
    const closed = () => onClosed.current?.();
    shown.value = withTiming(open ? 1 : 0, {duration: durationMs, easing}, finished => {
      if (finished && !open) {
        scheduleOnRN(closed);
      }
    });
  }, [open, durationMs, easing, shown]);
  const away = edge === 'bottom' ? distance : -distance;
  const slide = useAnimatedStyle(() => ({transform: [{translateY: (1 - shown.value) * away}]}));
  return (
    <Animated.View style={[style, slide]} testID={testID}>
      {children}
    </Animated.View>
  );
}
