/**
 * Pull-to-refresh in the browser, where react-native-web's RefreshControl draws nothing and
 * knows no gesture. The list's scroll view draws this control as its first child; the control
 * follows a drag (mouse or touch) that starts while the list is at its top: pulled down far
 * enough and let go, it calls `onRefresh`. While refreshing it shows a turning indicator.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View, type RefreshControlProps} from 'react-native';

export type RefreshControlViewProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> &
  Partial<RefreshControlProps>;

/** How far (px) a pull goes before letting go refreshes, and the most it shows. */
export const PULL_TO_REFRESH = 60;
const PULL_MAX = 90;
const TINT = '#ff5b18';

export default function RefreshControlView(props: RefreshControlViewProps): React.JSX.Element {
  const box = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      startY = scroller.scrollTop <= 0 && latest.current.enabled !== false ? y : null;
      distance = 0;
    };
    const follow = (y: number) => {
      if (startY === null) {
        return;
      }
      distance = Math.max(0, y - startY);
      setPulled(Math.min(distance, PULL_MAX));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH && !latest.current.refreshing) {
        latest.current.onRefresh?.();
      }
      startY = null;
      distance = 0;
      setPulled(0);
    };
    const mouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const mouseMove = (e: MouseEvent) => follow(e.clientY);
    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0);
    scroller.addEventListener('mousedown', mouseDown);
    scroller.addEventListener('touchstart', touchStart, {passive: true});
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('touchmove', touchMove, {passive: true});
    window.addEventListener('mouseup', end);
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('mousedown', mouseDown);
      scroller.removeEventListener('touchstart', touchStart);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('touchmove', touchMove);
      window.removeEventListener('mouseup', end);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
    };
  }, []);

  const height = props.refreshing ? 40 : pulled;
  return (
    <View ref={box} style={[styles.box, {height}]} testID="RefreshControlView.pull">
      {height > 0 ? (
        <ActivityIndicator
          animating={!!props.refreshing || pulled >= PULL_TO_REFRESH}
          color={TINT}
          size="small"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});
