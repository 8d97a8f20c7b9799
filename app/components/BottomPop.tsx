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
import SlidePanel from './SlidePanel';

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
  /** The panel is in (or sliding in); false while it slides out. */
  open: boolean;
  /** Closed by the back key, without a slide: the next show finds the panel in place. */
  inPlace: boolean;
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

  state: BottomPopState = {show: false, open: false, inPlace: false, keyboardHeight: 0};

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
  }

  show = (): void => {
    if (!this.backKey) {
      this.backKey = BackKey.addListener(this.onBackKey);
    }
    this.setState({show: true, open: true});
  };

  hide = (): void => {
    if (this.state.show) {
      this.setState({open: false});
    }
  };

  /** The slide out has ended; a pop opened again meanwhile stays. */
  private onSlidOut = (): void => {
    if (!this.state.open) {
      this.setState({show: false, inPlace: false});
    }
  };

  /** Closes at once, without the slide, and lets the key go on. */
  private onBackKey = (): boolean => {
    if (this.state.show) {
      this.setState({show: false, open: false, inPlace: this.state.open});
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
    return (
      <View style={styles.layer} testID={id}>
        <TouchableWithoutFeedback onPress={this.onDimmedPress} testID={`${id}.dimmed`}>
          <View style={{height: screenSize.height - popHeight}} />
        </TouchableWithoutFeedback>
        <SlidePanel
          edge="bottom"
          open={this.state.open}
          distance={popHeight + this.state.keyboardHeight}
          durationMs={POP_SLIDE_MS}
          onClosed={this.onSlidOut}
          inPlace={this.state.inPlace}
          style={[
            styles.panel,
            {
              height: popHeight,
              bottom: this.state.keyboardHeight,
              backgroundColor: this.props.popBg,
            },
            this.props.withBorder && styles.rounded,
          ]}
          testID={`${id}.panel`}>
          {this.props.children}
        </SlidePanel>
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
  panel: {position: 'absolute', left: 0, width: screenSize.width},
  rounded: {borderTopLeftRadius: 10, borderTopRightRadius: 10},
});
