/**
 * A card row that slides left to reveal one action on its right. A horizontal drag takes the
 * touch from the card; a row let go past half-way stays open (and says so through `onOpen`, so
 * that the list can close the others), else it closes. A tap on an open row closes it.
 */
import React from 'react';
import {Animated, StyleSheet, View, type GestureResponderEvent} from 'react-native';

/**
 * Follows a finger with an animated horizontal offset, where 0 is closed and minus `actionWidth`
 * is fully open. The capture handlers note where the touch began and decide whether the row takes
 * it; the grant fixes the base offset, moves add the finger's travel to it, and the release
 * settles on one of the two ends. `current` mirrors the animated value as a plain number, so that
 * the next drag and the half-way test can read it synchronously.
 */
const SWIPE_SLOP = 10;
const SETTLE_MS = 150;

export interface CardSwipeRowProps {
  actionWidth: number;
  renderAction: () => React.ReactNode;
  onOpen?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

export default class CardSwipeRow extends React.Component<CardSwipeRowProps> {
  private offset = new Animated.Value(0);
  private current = 0;
  private base = 0;
  private startX = 0;
  private startY = 0;
  isOpen = false;

  componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  close(animated = true): void {
    this.settle(0, animated);
  }

  open(): void {
    this.settle(-this.props.actionWidth);
  }

  private settle(to: number, animated = true): void {
    // Worked out before `isOpen` is overwritten, so `onOpen` fires on a change from closed to open
    // and not when an open row springs back.
    const opening = to !== 0 && !this.isOpen;
    this.current = to;
    this.isOpen = to !== 0;
    if (animated) {
      Animated.timing(this.offset, {
        toValue: to,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
    } else {
      this.offset.setValue(to);
    }
    if (opening) {
      this.props.onOpen?.();
    }
  }

  private point(e: GestureResponderEvent): [number, number] {
    return [e.nativeEvent?.pageX ?? 0, e.nativeEvent?.pageY ?? 0];
  }

  private onStartCapture = (e: GestureResponderEvent): boolean => {
    [this.startX, this.startY] = this.point(e);
    return this.isOpen;
  };

  private onMoveCapture = (e: GestureResponderEvent): boolean => {
    const [x, y] = this.point(e);
    const dx = x - this.startX;
    // With a slop of 10, a move of 14 across and 5 down is taken; 14 across and 20 down is left to
    // a vertical scroll.
    return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(y - this.startY);
  };

  private onGrant = (): void => {
    this.offset.stopAnimation();
    this.base = this.current;
  };

  private onMove = (e: GestureResponderEvent): void => {
    const dx = this.point(e)[0] - this.startX;
    // Clamped, so the card can't be dragged right of its resting place or further left than the
    // action is wide.
    this.current = Math.min(0, Math.max(-this.props.actionWidth, this.base + dx));
    this.offset.setValue(this.current);
  };

  private onRelease = (e: GestureResponderEvent): void => {
    const dx = this.point(e)[0] - this.startX;
    // `isOpen` changes only in `settle`, so here it still tells the state from before this
    // gesture.
    if (this.isOpen && Math.abs(dx) <= SWIPE_SLOP) {
      this.close();
      return;
    }
    // For a width of 100, letting go at -60 opens the row, while exactly -50 closes it.
    if (this.current < -this.props.actionWidth / 2) {
      this.open();
    } else {
      this.close();
    }
  };

  render(): React.ReactNode {
    const {actionWidth, renderAction, children, testID} = this.props;
    return (
      <View
        testID={testID}
        style={styles.row}
        onStartShouldSetResponderCapture={this.onStartCapture}
        onMoveShouldSetResponderCapture={this.onMoveCapture}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onRelease}>
        <View style={[styles.action, {width: actionWidth}]}>{renderAction()}</View>
        <Animated.View style={{transform: [{translateX: this.offset}]}}>{children}</Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  action: {position: 'absolute', top: 0, bottom: 0, right: 0},
});
