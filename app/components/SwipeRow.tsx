/**
 * A row that slides left to reveal actions on its right (`renderActions`, laid out in a box
 * `actionsWidth` wide). A horizontal drag takes the touch from the row's content; a row let go
 * past half-way stays open (and says so through `onOpen`, so that a list can close the others),
 * else it closes. A tap on an open row closes it.
 *
 * The browser still reports a click on the content after a drag; `tookLastTouch` tells the
 * content's press that the row took that touch itself, so it is not taken for a tap.
 */
import React from 'react';
import {Animated, StyleSheet, View, type GestureResponderEvent} from 'react-native';

/** A drag counts as a swipe once it went this far sideways (and more sideways than down). */
const SWIPE_SLOP = 10;
const SETTLE_MS = 150;

export interface SwipeRowProps {
  actionsWidth: number;
  renderActions: () => React.ReactNode;
  onOpen?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

export default class SwipeRow extends React.Component<SwipeRowProps> {
  private offset = new Animated.Value(0);
  private current = 0;
  private base = 0;
  private startX = 0;
  private startY = 0;
  private opened = false;
  /** The row itself took the current (or last) touch: a swipe, or the tap that closed it. */
  private tookTouch = false;

  get isOpen(): boolean {
    return this.opened;
  }

  componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  /** Slides the row closed; `animated` false jumps there. */
  close(animated = true): void {
    this.settle(0, animated);
  }

  open(): void {
    this.settle(-this.props.actionsWidth);
  }

  tookLastTouch(): boolean {
    return this.tookTouch;
  }

  private settle(to: number, animated = true): void {
    const opening = to !== 0 && !this.opened;
    this.current = to;
    this.opened = to !== 0;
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
    this.tookTouch = this.opened;
    [this.startX, this.startY] = this.point(e);
    return this.opened;
  };

  private onMoveCapture = (e: GestureResponderEvent): boolean => {
    const [x, y] = this.point(e);
    const dx = x - this.startX;
    return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(y - this.startY);
  };

  private onGrant = (): void => {
    this.tookTouch = true;
    this.offset.stopAnimation();
    this.base = this.current;
  };

  private onMove = (e: GestureResponderEvent): void => {
    const dx = this.point(e)[0] - this.startX;
    this.current = Math.min(0, Math.max(-this.props.actionsWidth, this.base + dx));
    this.offset.setValue(this.current);
  };

  private onRelease = (e: GestureResponderEvent): void => {
    const dx = this.point(e)[0] - this.startX;
    if (this.opened && Math.abs(dx) <= SWIPE_SLOP) {
      this.close();
      return;
    }
    if (this.current < -this.props.actionsWidth / 2) {
      this.open();
    } else {
      this.close();
    }
  };

  render(): React.ReactNode {
    const {actionsWidth, renderActions, children, testID} = this.props;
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
        <View style={[styles.actions, {width: actionsWidth}]}>{renderActions()}</View>
        <Animated.View
          testID={testID ? `${testID}.content` : undefined}
          style={{transform: [{translateX: this.offset}]}}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

export {SwipeRow};

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  actions: {position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row'},
});
