/**
 * The clear-mark rule of the single-line form inputs: a keystroke that leaves text shows the
 * mark and one that empties the field hides it; focus shows it over a non-empty value, blur
 * hides it. Also the field look they share: no platform underline, theme-coloured cursor.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import Images from '../res/images';

export const CLEAR_MARK = Images['common/input_clear_content'];

export const FIELD_LOOK = {
  underlineColorAndroid: 'transparent',
  selectionColor: '#ff5b18',
  cursorColor: '#ff5b18',
} as const;

/**
 * Spread on a control inside a field's row that must not take the focus from the field: the
 * clear mark, which shows only while the field has focus. In a browser the mouse-down of a
 * press moves the focus first, so the mark would be gone before the press ends; holding back
 * the mouse-down's default keeps the focus in the field. A device sends no mouse-down, and a
 * tap there leaves the focus where it is.
 */
export const KEEP_FIELD_FOCUS: object = {
  onMouseDown: (event: {preventDefault?: () => void}) => event.preventDefault?.(),
};

export interface ClearMarkProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

export interface ClearMarkState {
  clearShown: boolean;
}

export default class ClearMarkInput<
  P extends ClearMarkProps,
  S extends ClearMarkState,
> extends Component<P, S> {
  protected onChangeText = (text: string): void => {
    this.setState({clearShown: text !== ''});
    this.props.onChangeText?.(text);
  };

  protected onFocus = (): void => {
    if (this.props.value) {
      this.setState({clearShown: true});
    }
  };

  protected onBlur = (): void => {
    this.setState({clearShown: false});
  };

  /** The mark empties the value through the caller, and goes with the text. */
  protected onClear = (): void => {
    this.setState({clearShown: false});
    this.props.onChangeText?.('');
  };

  /** The 14 by 14 mark in its 30 by 30 touch area, while it is shown. */
  protected renderClearMark(place: StyleProp<ViewStyle>, testID: string): React.ReactNode {
    if (!this.state.clearShown) {
      return null;
    }
    return (
      <TouchableOpacity
        {...KEEP_FIELD_FOCUS}
        style={[styles.touch, place]}
        onPress={this.onClear}
        testID={testID}>
        <Image source={CLEAR_MARK} style={styles.mark} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touch: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  mark: {width: 14, height: 14},
});
