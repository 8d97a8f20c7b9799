/**
 * A dropdown overlay: over its parent, above its siblings, a dimmed layer with a white panel of
 * `children` at its top; a tap on the dimmed rest calls `hide` (when given) and hides it. It has
 * no animation and leaves the Android back key alone.
 */
import React, {Component} from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {DIM} from '../billStyles';

export interface BillTopPopProps {
  children?: React.ReactNode;
  popStyle?: StyleProp<ViewStyle>;
  hide?: () => void;
  testID?: string;
}

export default class BillTopPop extends Component<BillTopPopProps, {show: boolean}> {
  state = {show: false};

  show = (): void => this.setState({show: true});

  hide = (): void => this.setState({show: false});

  isShow = (): boolean => this.state.show;

  defaultHide = (): void => {
    this.props.hide?.();
    this.hide();
  };

  render(): React.ReactNode {
    const id = this.props.testID ?? 'BillTopPop';
    if (!this.state.show) {
      return <View />;
    }
    return (
      <View style={[styles.overlay, this.props.popStyle]} testID={id}>
        <View style={styles.panel}>{this.props.children}</View>
        <TouchableWithoutFeedback onPress={this.defaultHide} testID={`${id}.dim`}>
          <View style={styles.rest} />
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9,
    elevation: 9,
    backgroundColor: DIM,
  },
  panel: {backgroundColor: '#fff', overflow: 'hidden'},
  rest: {flex: 1},
});
