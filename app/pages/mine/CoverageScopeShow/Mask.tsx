/**
 * The backdrop of the delivery-time wheel: while shown it covers the whole window in a
 * translucent grey, and a tap on it hides the wheel and the backdrop.
 */
import React, {Component} from 'react';
import {Dimensions, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import {WheelPicker} from '../../../platform/WheelPicker';

export const MASK_COLOUR = '#cccccc66';

interface MaskState {
  showMask: boolean;
}

export default class Mask extends Component<object, MaskState> {
  state: MaskState = {showMask: false};

  toggle = (): void => {
    this.setState(s => ({showMask: !s.showMask}));
  };

  private onPress = (): void => {
    WheelPicker.hide();
    this.setState({showMask: false});
  };

  render(): React.ReactNode {
    if (!this.state.showMask) {
      return null;
    }
    const {width, height} = Dimensions.get('window');
    return (
      <TouchableWithoutFeedback onPress={this.onPress} testID="coverage.mask">
        <View style={[styles.mask, {width, height}]} />
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  mask: {position: 'absolute', top: 0, left: 0, backgroundColor: MASK_COLOUR},
});
