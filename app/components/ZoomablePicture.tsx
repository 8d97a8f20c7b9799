/**
 * A picture that zooms with two fingers and with a double tap (up to three times its size) and,
 * once zoomed, moves with one finger; the same on Android, iOS and in the browser (gesture
 * handler and reanimated through react-native-zoom-toolkit). A single tap and a long press go to
 * the owner. While the picture is zoomed its owner hears `onZoomChange(true)`.
 *
 * The owner gives the box that holds the picture, centred (`width` × `height`); the whole box
 * takes the gestures. The zoom measures its gesture area from its child, and a child that sizes
 * itself from its parent (flex, percentages, a centring page) measures nothing in the browser,
 * which leaves a gesture area of 1 × 1 px.
 */
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSharedValue} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {ResumableZoom, type CommonZoomState} from 'react-native-zoom-toolkit';

export const MAX_ZOOM = 3;
/** Scales this close to 1 count as not zoomed. */
const AT_REST = 1.01;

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
  const box = {width: props.width, height: props.height};
  return (
    <ResumableZoom
      style={box}
      maxScale={MAX_ZOOM}
      panEnabled={zoomed}
      onUpdate={onUpdate}
      onTap={onTap}
      onLongPress={onLongPress}>
      <View style={[styles.box, box]} testID={props.testID}>
        {props.children}
      </View>
    </ResumableZoom>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
});
