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
import {StyleSheet, TouchableWithoutFeedback, View, type ColorValue} from 'react-native';
import SlidePanel from '../../../components/SlidePanel';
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
  /** The panel is in (or sliding in); false while it slides out. */
  open: boolean;
  /** Closed by the back key, without a slide: the next show finds the panel in place. */
  inPlace: boolean;
}

export default class TopPop extends Component<TopPopProps, TopPopState> {
  static defaultProps = {
    popHeight: 262,
    popBg: '#fff',
    withBorder: true,
    transparentIsClick: true,
    bgColor: 'rgba(0, 0, 0, 0.6)',
  };

  state: TopPopState = {show: false, open: false, inPlace: false};

  private backKey: {remove(): void} | null = null;

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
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

  isShow = (): boolean => this.state.show;

  /** The slide out has ended; a pop opened again meanwhile stays. */
  private onSlidOut = (): void => {
    if (!this.state.open) {
      this.setState({show: false, inPlace: false});
    }
  };

  private onBackKey = (): boolean => {
    if (this.state.show) {
      this.setState({show: false, open: false, inPlace: this.state.open});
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
    return (
      <View style={[styles.layer, {backgroundColor: this.props.bgColor}]} testID={id}>
        <SlidePanel
          edge="top"
          open={this.state.open}
          distance={popHeight}
          durationMs={TOP_POP_SLIDE_MS}
          onClosed={this.onSlidOut}
          inPlace={this.state.inPlace}
          style={[
            styles.panel,
            {height: popHeight, backgroundColor: this.props.popBg},
            this.props.withBorder && styles.rounded,
          ]}
          testID={`${id}.panel`}>
          {this.props.children}
        </SlidePanel>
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
