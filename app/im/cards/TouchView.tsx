/**
 * The press wrapper of every bubble and card: it takes every touch that starts on it (and the
 * moves, before its children), never hands a touch over, and counts a release as a press when
 * the finger's total movement stayed within the view. While pressed its content is dimmed; while
 * a press handler runs (an awaited promise included) further presses are ignored. There is no
 * long press and no time limit.
 */
import React from 'react';
import {
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchGesture {
  dx: number;
  dy: number;
}

export interface TouchViewProps {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => unknown;
  onMove?: (event: GestureResponderEvent, gesture: TouchGesture) => void;
  children?: React.ReactNode;
  testID?: string;
}

interface Bound {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface State {
  isClicking: boolean;
}

export default class TouchView extends React.Component<TouchViewProps, State> {
  state: State = {isClicking: false};

  /** A press handler is running. */
  private isLocking = false;
  private bound: Bound = {x: 0, y: 0, width: 0, height: 0};
  /** The touch point where the press began, relative to the view, and on the page. */
  private start = {x: 0, y: 0, pageX: 0, pageY: 0};
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private setClicking(isClicking: boolean): void {
    if (this.mounted && this.state.isClicking !== isClicking) {
      this.setState({isClicking});
    }
  }

  private gestureOf(e: GestureResponderEvent): TouchGesture {
    const {pageX = 0, pageY = 0} = e.nativeEvent ?? {};
    return {dx: pageX - this.start.pageX, dy: pageY - this.start.pageY};
  }

  private isOutOfBounds(g: TouchGesture): boolean {
    return (
      this.start.x + Math.abs(g.dx) > this.bound.width ||
      this.start.y + Math.abs(g.dy) > this.bound.height
    );
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    const {x, y, width, height} = e.nativeEvent.layout;
    this.bound = {x, y, width, height};
  };

  private onGrant = (e: GestureResponderEvent): void => {
    const {locationX = 0, locationY = 0, pageX = 0, pageY = 0} = e.nativeEvent ?? {};
    this.start = {x: locationX, y: locationY, pageX, pageY};
    this.setClicking(true);
  };

  private onMove = (e: GestureResponderEvent): void => {
    const g = this.gestureOf(e);
    this.props.onMove?.(e, g);
    if (this.isOutOfBounds(g)) {
      this.isLocking = false;
      this.setClicking(false);
    }
  };

  private onRelease = async (e: GestureResponderEvent): Promise<void> => {
    if (this.isLocking || this.isOutOfBounds(this.gestureOf(e))) {
      this.isLocking = false;
      this.setClicking(false);
      return;
    }
    this.setClicking(false);
    this.isLocking = true;
    try {
      await this.props.onPress?.(e);
    } finally {
      this.isLocking = false;
    }
  };

  private onTerminate = (): void => {
    this.isLocking = false;
    this.setClicking(false);
  };

  render(): React.ReactNode {
    return (
      <View
        testID={this.props.testID}
        accessibilityRole="button"
        style={[this.props.style, {opacity: this.state.isClicking ? 0.6 : 1}]}
        onLayout={this.onLayout}
        onStartShouldSetResponder={yes}
        onMoveShouldSetResponderCapture={yes}
        onResponderTerminationRequest={no}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onTerminate}>
        {this.props.children}
      </View>
    );
  }
}

const yes = () => true;
const no = () => false;

export {TouchView};
