/**
 * A list row that slides sideways to reveal its actions on the right (each 56 points wide, at
 * most as far as they reach). A horizontal drag takes the touch from the row's content; a row
 * let go past half-way stays open, else it closes. A tap on an open row closes it; pressing an
 * action closes the row and runs the action.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

export const ACTION_WIDTH = 56;
/** A drag counts as a swipe once it went this far sideways (and more sideways than down). */
const SWIPE_SLOP = 10;
const SETTLE_MS = 150;

export interface SwipeAction {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

export interface SwipeRowProps {
  actions: SwipeAction[];
  children?: React.ReactNode;
  testID?: string;
}

export default class SwipeRow extends React.Component<SwipeRowProps> {
  private offset = new Animated.Value(0);
  private current = 0;
  private base = 0;
  private startX = 0;
  private startY = 0;
  private isOpen = false;
  /** The row itself took the current (or last) touch: a swipe, or the tap that closed it. */
  private tookTouch = false;

  private get maxOffset(): number {
    return this.props.actions.length * ACTION_WIDTH;
  }

  componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  /** Slides the row closed (or open); `animated` false jumps there. */
  close(animated = true): void {
    this.settle(0, animated);
  }

  private settle(to: number, animated = true): void {
    this.current = to;
    this.isOpen = to !== 0;
    if (!animated) {
      this.offset.setValue(to);
      return;
    }
    Animated.timing(this.offset, {
      toValue: to,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Whether the row took the last touch itself. The browser still reports a click on the
   * content after a drag, which the content's press must not take for a tap.
   */
  tookLastTouch(): boolean {
    return this.tookTouch;
  }

  private onStartCapture = (e: GestureResponderEvent): boolean => {
    this.tookTouch = this.isOpen;
    this.startX = e.nativeEvent?.pageX ?? 0;
    this.startY = e.nativeEvent?.pageY ?? 0;
    return this.isOpen;
  };

  private onMoveCapture = (e: GestureResponderEvent): boolean => {
    const dx = (e.nativeEvent?.pageX ?? 0) - this.startX;
    const dy = (e.nativeEvent?.pageY ?? 0) - this.startY;
    return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
  };

  private onGrant = (): void => {
    this.tookTouch = true;
    this.offset.stopAnimation();
    this.base = this.current;
  };

  private onMove = (e: GestureResponderEvent): void => {
    const dx = (e.nativeEvent?.pageX ?? 0) - this.startX;
    this.current = Math.min(0, Math.max(-this.maxOffset, this.base + dx));
    this.offset.setValue(this.current);
  };

  private onRelease = (e: GestureResponderEvent): void => {
    const dx = (e.nativeEvent?.pageX ?? 0) - this.startX;
    if (this.isOpen && Math.abs(dx) <= SWIPE_SLOP) {
      this.close();
      return;
    }
    this.settle(this.current < -this.maxOffset / 2 ? -this.maxOffset : 0);
  };

  private run(action: SwipeAction): void {
    this.close(false);
    action.onPress();
  }

  render(): React.ReactNode {
    const {actions, children, testID} = this.props;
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
        <View style={[styles.actions, {width: this.maxOffset}]}>
          {actions.map(a => (
            <TouchableOpacity
              key={a.text}
              testID={a.testID}
              style={[styles.action, {backgroundColor: a.color}]}
              onPress={() => this.run(a)}>
              <Text style={styles.actionText}>{a.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Animated.View
          testID={testID ? `${testID}.content` : undefined}
          style={{transform: [{translateX: this.offset}]}}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  actions: {position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row'},
  action: {width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center'},
  actionText: {color: '#FFF', fontSize: 12},
});

export {SwipeRow};
