/**
 * Pull-to-refresh in the browser, where react-native-web's RefreshControl draws nothing and
 * knows no gesture. The list's scroll view draws this control as its first child; the control
 * follows a drag (mouse or touch) that starts while the list is at its top: pulled down far
 * enough and let go, it calls `onRefresh`; the click a mouse makes when let go after a pull does
 * not press the row it started on. While refreshing it shows a turning indicator: a
 * refresh the pull started keeps the list pulled down by the indicator's height until it ends;
 * one the screen started itself (a first load, the load of more data after it) shows the
 * indicator over the top of the list, as a device does, so that nothing the list shows moves
 * when it starts or ends.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View, type RefreshControlProps} from 'react-native';

export type RefreshControlViewProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> &
  Partial<RefreshControlProps>;

/** How far (px) a pull goes before letting go refreshes, and the most it shows. */
export const PULL_TO_REFRESH = 60;
/** A drag down shorter than this (px) is still a press on what it started on. */
const PULL_SLOP = 10;
const PULL_MAX = 90;
const TINT = '#ff5b18';

export default function RefreshControlView(props: RefreshControlViewProps): React.JSX.Element {
  const box = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pulled, setPulled] = useState(0);
  // Whether the refresh under way (or asked for) is one a pull started; cleared when it ends.
  const [byPull, setByPull] = useState(false);
  const [wasRefreshing, setWasRefreshing] = useState(!!props.refreshing);
  if (!!props.refreshing !== wasRefreshing) {
    setWasRefreshing(!!props.refreshing);
    if (!props.refreshing) {
      setByPull(false);
    }
  }

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | null = null;
    let distance = 0;
    // the farthest the drag went down: a pull taken back before letting go is a pull all the same
    let farthest = 0;
    // A mouse that pulled the list still clicks what it was pressed on when let go: that click
    // is the pull's, not a press on a row (a finger's drag makes none).
    let pulledClick = false;
    const begin = (y: number) => {
      startY = scroller.scrollTop <= 0 && latest.current.enabled !== false ? y : null;
      distance = 0;
      farthest = 0;
      pulledClick = false;
    };
    const follow = (y: number) => {
      if (startY === null) {
        return;
      }
      distance = Math.max(0, y - startY);
      farthest = Math.max(farthest, distance);
      setPulled(Math.min(distance, PULL_MAX));
    };
    const end = () => {
      pulledClick = startY !== null && farthest >= PULL_SLOP;
      if (startY !== null && distance >= PULL_TO_REFRESH && !latest.current.refreshing) {
        setByPull(true);
        latest.current.onRefresh?.();
      }
      startY = null;
      distance = 0;
      setPulled(0);
    };
    const click = (e: MouseEvent) => {
      if (pulledClick) {
        pulledClick = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const mouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const mouseMove = (e: MouseEvent) => follow(e.clientY);
    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0);
    scroller.addEventListener('mousedown', mouseDown);
    scroller.addEventListener('click', click, true);
    scroller.addEventListener('touchstart', touchStart, {passive: true});
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('touchmove', touchMove, {passive: true});
    window.addEventListener('mouseup', end);
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('mousedown', mouseDown);
      scroller.removeEventListener('click', click, true);
      scroller.removeEventListener('touchstart', touchStart);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('touchmove', touchMove);
      window.removeEventListener('mouseup', end);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
    };
  }, []);

  const height = props.refreshing && byPull ? REFRESHING_HEIGHT : pulled;
  const over = !!props.refreshing && height === 0;
  return (
    <View
      ref={box}
      style={[styles.box, over ? styles.holdsOverlay : {height}]}
      testID="RefreshControlView.pull">
      {height > 0 ? (
        <ActivityIndicator
          animating={!!props.refreshing || pulled >= PULL_TO_REFRESH}
          color={TINT}
          size="small"
        />
      ) : null}
      {over ? (
        <View style={styles.overlay} pointerEvents="none" testID="RefreshControlView.overlay">
          <View style={styles.disc}>
            <ActivityIndicator animating color={TINT} size="small" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The height a refresh that a pull started keeps the list pulled down by. */
const REFRESHING_HEIGHT = 40;

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  // no height: the overlay is drawn over what follows the box in the list, above it
  holdsOverlay: {height: 0, overflow: 'visible', zIndex: 1},
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: REFRESHING_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a round backing, as a device's refresh indicator has, so that it reads over any content
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
