/**
 * A panel that slides down from the top over a dimmed backdrop, holding what its owner puts in
 * it. Not a modal: the owner places it as the last child of its root view (so the bottom tabs
 * stay reachable) and opens and closes it through a reference (`show`, `hide`, `isShow`).
 *
 * `show` slides the panel in from `popHeight` above its place in 300 ms; `hide` slides it out
 * and drops its content 300 ms later. The Android back key, from the first opening on, drops
 * the layer at once and goes on to the other back handlers.
 */
import React, {Component} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
} from 'react-native';
import {BackKey} from '../../../platform/BackKey';

export const TOP_POP_SLIDE_MS = 300;

export interface TopPopProps {
  popHeight?: number;
  popBg?: ColorValue;
  /** Rounds the panel's lower corners. */
  withBorder?: boolean;
  /** A tap on the backdrop closes the layer. */
  transparentIsClick?: boolean;
  bgColor?: ColorValue;
  /** Called on a backdrop tap, before the slide. */
  hide?: () => void;
  /** Called after a backdrop tap. */
  onOutsideClick?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

interface TopPopState {
  show: boolean;
}

export default class TopPop extends Component<TopPopProps, TopPopState> {
  static defaultProps = {
    popHeight: 262,
    popBg: '#fff',
    withBorder: true,
    transparentIsClick: true,
    bgColor: 'rgba(0, 0, 0, 0.6)',
  };

  state: TopPopState = {show: false};

  private readonly slide = new Animated.Value(0);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private backKey: {remove(): void} | null = null;

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
    this.clearHideTimer();
    this.slide.stopAnimation();
  }

  show = (): void => {
    this.clearHideTimer();
    if (!this.backKey) {
      this.backKey = BackKey.addListener(this.onBackKey);
    }
    this.slide.setValue(0);
    this.setState({show: true});
    this.animateTo(1);
  };

  hide = (): void => {
    this.animateTo(0);
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({show: false});
    }, TOP_POP_SLIDE_MS);
  };

  isShow = (): boolean => this.state.show;

  private animateTo(toValue: number): void {
    Animated.timing(this.slide, {
      toValue,
      duration: TOP_POP_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  private clearHideTimer(): void {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  private onBackKey = (): boolean => {
    if (this.state.show) {
      this.clearHideTimer();
      this.setState({show: false});
    }
    return false;
  };

  private onBackdropPress = (): void => {
    if (!this.props.transparentIsClick) {
      return;
    }
    this.props.hide?.();
    this.hide();
    this.props.onOutsideClick?.();
  };

  render(): React.ReactNode {
    if (!this.state.show) {
      return null;
    }
    const id = this.props.testID ?? 'TopPop';
    const popHeight = this.props.popHeight as number;
    const translateY = this.slide.interpolate({inputRange: [0, 1], outputRange: [-popHeight, 0]});
    return (
      <View style={[styles.layer, {backgroundColor: this.props.bgColor}]} testID={id}>
        <Animated.View
          style={[
            styles.panel,
            {height: popHeight, backgroundColor: this.props.popBg, transform: [{translateY}]},
            this.props.withBorder && styles.rounded,
          ]}
          testID={`${id}.panel`}>
          {this.props.children}
        </Animated.View>
        <TouchableWithoutFeedback onPress={this.onBackdropPress} testID={`${id}.backdrop`}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9},
  panel: {width: '100%', overflow: 'hidden'},
  rounded: {borderBottomLeftRadius: 10, borderBottomRightRadius: 10},
  backdrop: {flex: 1},
});
