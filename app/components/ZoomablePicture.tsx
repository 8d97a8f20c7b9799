/**
 * A picture that zooms with two fingers and with a double tap (up to three times its size) and,
 * once zoomed, moves with one finger; the same on Android, iOS and in the browser (gesture
 * handler and reanimated through react-native-zoom-toolkit). A single tap and a long press go to
 * the owner. While the picture is zoomed its owner hears `onZoomChange(true)`, so that a pager
 * around it can stop taking the swipes.
 */
import React, {useCallback, useRef, useState} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {useSharedValue} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {ResumableZoom, type CommonZoomState} from 'react-native-zoom-toolkit';

export const MAX_ZOOM = 3;
/** Scales this close to 1 count as not zoomed. */
const AT_REST = 1.01;

export interface ZoomablePictureProps {
  onTap?: () => void;
  onLongPress?: () => void;
  onZoomChange?: (zoomed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export default function ZoomablePicture(props: ZoomablePictureProps): React.JSX.Element {
  const [zoomed, setZoomed] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const zoomedOnUi = useSharedValue(false);
  const changed = useCallback((next: boolean) => {
    setZoomed(next);
    latest.current.onZoomChange?.(next);
  }, []);
  // Runs on the UI thread on a device at every frame of a gesture: it only says when the
  // picture passes from rest to zoomed and back.
  const onUpdate = (e: CommonZoomState<number>) => {
    'worklet';
    const next = e.scale > AT_REST;
    if (next !== zoomedOnUi.value) {
      zoomedOnUi.value = next;
      scheduleOnRN(changed, next);
    }
  };
  const onTap = useCallback(() => latest.current.onTap?.(), []);
  const onLongPress = useCallback(() => latest.current.onLongPress?.(), []);
  return (
    <ResumableZoom
      maxScale={MAX_ZOOM}
      panEnabled={zoomed}
      onUpdate={onUpdate}
      onTap={onTap}
      onLongPress={onLongPress}>
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    </ResumableZoom>
  );
}
