/**
 * A panel of a given height that slides up over a dimmed screen and holds what the screen puts
 * in it. Not a modal layer: the screen places it as the last child of its root view and opens
 * and closes it through a reference (`show`, `hide`).
 *
 * The Android back key, from the first `show` on, closes the pop at once and goes on to the
 * older listeners and the app's own back handling, which act as they would without the pop.
 */
import React, {Component} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type EmitterSubscription,
} from 'react-native';
import {getDevicesSize} from '../core/styles/GlobalStyles';
import {BackKey} from '../platform/BackKey';

export const POP_SLIDE_MS = 300;

/** Read once, when the app loads the pop; later window changes are not followed. */
const screenSize = getDevicesSize();

export interface BottomPopProps {
  popHeight?: number;
  popBg?: ColorValue;
  /** Rounds the panel's top corners. */
  withBorder?: boolean;
  /** A tap on the dimmed area above the panel closes the pop. */
  transparentIsClick?: boolean;
  /** Called after a tap on the dimmed area has closed the pop. */
  onOutsideClick?: () => void;
  /** Android: the panel rises above the on-screen keyboard. */
  listenKeyboard?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

interface BottomPopState {
  show: boolean;
  keyboardHeight: number;
}

export default class BottomPop extends Component<BottomPopProps, BottomPopState> {
  static defaultProps = {
    popHeight: 262,
    popBg: '#fff',
    withBorder: true,
    transparentIsClick: true,
    listenKeyboard: false,
  };

  state: BottomPopState = {show: false, keyboardHeight: 0};

  private readonly slide = new Animated.Value(0);
  private removeTimer: ReturnType<typeof setTimeout> | null = null;
  private backKey: {remove(): void} | null = null;
  private keyboard: EmitterSubscription[] = [];

  componentDidMount(): void {
    if (this.props.listenKeyboard && Platform.OS === 'android') {
      this.keyboard = [
        Keyboard.addListener('keyboardDidShow', e =>
          this.setState({keyboardHeight: e.endCoordinates.height}),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({keyboardHeight: 0})),
      ];
    }
  }

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
    this.keyboard.forEach(s => s.remove());
    this.keyboard = [];
    this.clearRemoveTimer();
    this.slide.stopAnimation();
  }

  show = (): void => {
    // A `hide` still sliding out must not take away the pop opened again.
    this.clearRemoveTimer();
    this.animateTo(1);
    if (!this.backKey) {
      this.backKey = BackKey.addListener(this.onBackKey);
    }
    this.setState({show: true});
  };

  hide = (): void => {
    this.animateTo(0);
    this.clearRemoveTimer();
    this.removeTimer = setTimeout(() => {
      this.removeTimer = null;
      this.setState({show: false});
    }, POP_SLIDE_MS);
  };

  private animateTo(toValue: number): void {
    Animated.timing(this.slide, {
      toValue,
      duration: POP_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  private clearRemoveTimer(): void {
    if (this.removeTimer) {
      clearTimeout(this.removeTimer);
      this.removeTimer = null;
    }
  }

  /** Closes at once, without the slide, and lets the key go on. */
  private onBackKey = (): boolean => {
    if (this.state.show) {
      this.clearRemoveTimer();
      this.setState({show: false});
    }
    return false;
  };

  private onDimmedPress = (): void => {
    if (this.props.transparentIsClick) {
      this.hide();
      this.props.onOutsideClick?.();
    }
  };

  render(): React.ReactNode {
    if (!this.state.show) {
      return null;
    }
    const popHeight = this.props.popHeight as number;
    const id = this.props.testID ?? 'BottomPop';
    const translateY = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: [screenSize.height, screenSize.height - popHeight - this.state.keyboardHeight],
    });
    return (
      <View style={styles.layer} testID={id}>
        <TouchableWithoutFeedback onPress={this.onDimmedPress} testID={`${id}.dimmed`}>
          <View style={{height: screenSize.height - popHeight}} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[
            styles.panel,
            {height: popHeight, backgroundColor: this.props.popBg, transform: [{translateY}]},
            this.props.withBorder && styles.rounded,
          ]}
          testID={`${id}.panel`}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: screenSize.width,
    height: screenSize.height,
    zIndex: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {position: 'absolute', top: 0, left: 0, width: screenSize.width},
  rounded: {borderTopLeftRadius: 10, borderTopRightRadius: 10},
});
