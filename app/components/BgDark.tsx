/**
 * The dimmed, empty backdrop of the wheel pickers. The owner passes `visibility`, opens its wheel
 * in `onShow` (once the layer has appeared) and closes everything in `close`, which the Android
 * back key calls while the layer shows. Taps on the layer do nothing.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import ModalLayer from './ModalLayer';

export interface BgDarkProps {
  visibility?: boolean;
  onShow?: () => void;
  close?: () => void;
  testID?: string;
}

export default class BgDark extends Component<BgDarkProps> {
  private onBackKey = () => {
    this.props.close?.();
  };

  render(): React.ReactNode {
    return (
      <ModalLayer
        visibility={this.props.visibility}
        onShow={this.props.onShow}
        onBackKey={this.onBackKey}
        testID={this.props.testID ?? 'BgDark'}>
        <View style={styles.layer} />
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
});
