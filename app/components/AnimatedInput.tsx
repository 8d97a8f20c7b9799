/**
 * A text field whose label rests inside it and floats above on focus, over an underline that
 * turns the theme colour on focus or on error, with a message line below (a pattern error once
 * the field has lost focus, else the caller's `needShowText`) and an optional clear button.
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
} from 'react-native';
import BaseInput, {
  PADDING,
  inputDefaultProps,
  matchesPattern,
  textFieldProps,
  type BaseInputProps,
  type BaseInputState,
} from './BaseInput';
import Images from '../res/images';

const CLEAR = Images['common/input_clear_content'];

/** Height of the message line under the field. */
const MESSAGE_HEIGHT = 30;

export type AnimatedInputProps = BaseInputProps & {testID?: string};

export interface AnimatedInputState extends BaseInputState {
  /** Only makes the widget redraw; focus itself is asked of the field. */
  isFocused: boolean;
}

export default class AnimatedInput<
  P extends AnimatedInputProps = AnimatedInputProps,
  S extends AnimatedInputState = AnimatedInputState,
> extends BaseInput<P, S> {
  static defaultProps = inputDefaultProps;

  constructor(props: P) {
    super(props);
    this.state = {...this.state, isFocused: false};
  }

  protected get id(): string {
    return this.props.testID ?? 'AnimatedInput';
  }

  /** The message under the field, if any: a pattern error first, else the caller's text. */
  protected message(): string | null {
    const {value} = this.state;
    const patternError =
      !this.isFocused() && value !== '' && !matchesPattern(this.props.regular, value);
    if (patternError) {
      return this.props.errorText ?? null;
    }
    return this.props.needShowText ? this.props.needShowText : null;
  }

  protected onFieldFocus = (): void => {
    this.setState({isFocused: true});
    this.onFocus();
  };

  /**
   * The end of editing. It comes with every blur, and the browser reports no other end, so
   * the blur does this work on every platform.
   */
  protected onFieldBlur = (event?: NativeSyntheticEvent<unknown>): void => {
    this.onBlur(event);
    this.setState({isFocused: false});
    this.props.regularError?.(matchesPattern(this.props.regular, this.state.value));
  };

  protected onClear = (): void => {
    this.setState({value: ''});
    this.props.onChange?.('');
  };

  /** Drawn last, over the field; subclasses add their controls here. */
  protected renderExtra(): React.ReactNode {
    return null;
  }

  render(): React.ReactNode {
    const {
      label,
      height = 54,
      borderColor,
      errorBorderColor,
      labelFontSize = 16,
      showClear,
      isPWD,
      showAnimate,
      rightControlWidth,
      style,
      inputStyle,
      labelStyle,
      editable,
    } = this.props;
    const field = textFieldProps(this.props);
    const id = this.id;
    const {value, focusedAnim} = this.state;
    const focused = this.isFocused();
    const message = this.message();
    const m = message ? MESSAGE_HEIGHT : 0;
    const towardsError = focused || value === '' || !!message;
    const underlineColor = focusedAnim.interpolate({
      inputRange: [0, 1],
      outputRange: towardsError
        ? [borderColor as string, errorBorderColor as string]
        : [errorBorderColor as string, borderColor as string],
    });
    const clearShown = focused && value !== '' && !!showClear && editable !== false;
    return (
      <View style={[{height: height + PADDING + m}, style]} onLayout={this.onLayout} testID={id}>
        <TextInput
          {...field}
          ref={this.input}
          style={[styles.field, {height, bottom: m}, inputStyle]}
          value={value}
          editable={editable !== false}
          secureTextEntry={!!isPWD}
          selectionColor="#ff5b18"
          underlineColorAndroid="transparent"
          returnKeyType={field.returnKeyType ?? 'done'}
          submitBehavior="blurAndSubmit"
          onChangeText={this.onChangeText}
          onFocus={this.onFieldFocus}
          onBlur={this.onFieldBlur}
          testID={`${id}.input`}
        />
        <Animated.View
          style={[styles.underline, {bottom: m ? 35 : 5, backgroundColor: underlineColor}]}
          testID={`${id}.underline`}
        />
        {message ? (
          <Text style={styles.message} numberOfLines={1} testID={`${id}.message`}>
            {message}
          </Text>
        ) : null}
        {showAnimate ? this.renderLabel(label, labelFontSize, labelStyle) : null}
        {clearShown ? (
          <TouchableOpacity
            style={[styles.clear, {right: rightControlWidth}]}
            onPress={this.onClear}
            testID={`${id}.clear`}>
            <Image source={CLEAR} style={styles.clearImage} />
          </TouchableOpacity>
        ) : null}
        {this.renderExtra()}
      </View>
    );
  }

  private renderLabel(
    label: string | undefined,
    size: number,
    labelStyle: BaseInputProps['labelStyle'],
  ): React.ReactNode {
    const p = this.state.focusedAnim;
    const opacity = p.interpolate({inputRange: [0, 0.5, 1], outputRange: [1, 0, 1]});
    const top = p.interpolate({inputRange: [0, 0.5, 0.51, 1], outputRange: [24, 24, 0, 0]});
    const fontSize = p.interpolate({
      inputRange: [0, 0.5, 0.51, 1],
      outputRange: [size, size - 3, size - 3, size - 5],
    });
    return (
      <TouchableWithoutFeedback onPress={() => this.focus()}>
        <Animated.Text
          style={[styles.label, {opacity, top, fontSize}, labelStyle]}
          testID={`${this.id}.label`}>
          {label}
        </Animated.Text>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  field: {position: 'absolute', left: 0, right: 0, padding: 0, fontSize: 16, color: '#262626'},
  underline: {position: 'absolute', left: 0, right: 0, height: 1},
  message: {position: 'absolute', left: 0, right: 0, bottom: 13, fontSize: 12, color: '#ff2d33'},
  label: {position: 'absolute', left: 0, color: '#bebebe'},
  clear: {
    position: 'absolute',
    top: 24,
    width: 20,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearImage: {width: 16, height: 16},
});
