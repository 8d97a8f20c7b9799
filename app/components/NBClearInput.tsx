/**
 * The floating-placeholder input of the login and account forms: on focus the placeholder rises
 * from the field to the small label line; on the right of the field sit, as the caller asks, a
 * clear mark, a captcha picture, a send-code text, a password eye and a tick.
 *
 * The caller owns everything that matters: the value (the clear mark only reports the press
 * through `clearIconBtnClick`), the masking (`secureTextEntry`, flipped in `hintIconBtnClick`)
 * and the send-code text with its countdown.
 */
import React, {Component} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {FIELD_LOOK, KEEP_FIELD_FOCUS} from './ClearMarkInput';
import Images from '../res/images';

const CLEAR = Images['common/input_clear_content'];
const EYE_CLOSED = Images['common/pwd_close_eye'];
const EYE_OPEN = Images['common/pwd_open_eye'];
const TICK = Images['common/cb_selected_item'];

/**
 * Length of the placeholder's rise in milliseconds. Only focusing uses it; on blur the copy is
 * removed at once, with no way back down.
 */
export const FLOAT_MS = 250;
/** The label line keeps its height with three spaces while the value is empty. */
const EMPTY_LABEL = '   ';

export interface NBClearInputProps {
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  secureTextEntry?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
  /**
   * Called after the mark has already hidden itself. The caller must empty `value` here, because
   * the press does not go through `onChangeText`.
   */
  clearIconBtnClick?: () => void;
  isShowCaptureBtn?: boolean;
  captureSource?: ImageSourcePropType;
  captureBtnClick?: () => void;
  isVerifyInput?: boolean;
  rightText?: string;
  /**
   * Takes the place of the default grey instead of being merged with it, so a style without a
   * colour loses the grey too.
   */
  rightTextBtnStyle?: StyleProp<TextStyle>;
  rightBtnClick?: () => void;
  /**
   * Blocks the send-code text only; the field itself is locked with `editable`.
   */
  disabled?: boolean;
  /** The code is complete: the tick replaces the send-code button. */
  currentInput?: boolean;
  /**
   * Draws the eye and nothing more: masking still follows `secureTextEntry`, which also picks the
   * open or closed picture.
   */
  isPassWordInput?: boolean;
  hintIconBtnClick?: () => void;
  /** Replaces the default left margin of 20. */
  marginLeft?: StyleProp<ViewStyle>;
  /**
   * Leaves out both the label line and the moving copy; the native placeholder then stays in place
   * during focus.
   */
  noAnimate?: boolean;
  testID?: string;
}

/**
 * Both flags follow focus, which the props do not tell: `clearShown` is true only between focus
 * and blur while there is text, `floating` for the whole of that time.
 */
interface NBClearInputState {
  clearShown: boolean;
  floating: boolean;
}

export default class NBClearInput extends Component<NBClearInputProps, NBClearInputState> {
  static defaultProps = {placeholderTextColor: '#bebebe', keyboardType: 'default'};

  state: NBClearInputState = {clearShown: false, floating: false};

  /**
   * Progress of the rise: 0 is the placeholder's place in the field, 1 the label line. It is kept
   * outside the state so that animation frames do not need a `setState`.
   */
  private readonly float = new Animated.Value(0);

  componentWillUnmount(): void {
    this.float.stopAnimation();
  }

  /**
   * The rise starts in the `setState` callback, when the floating copy is already rendered. The
   * value is put back to 0 first, because the last focus left it at 1 or wherever blur stopped it.
   * A field that already has text shows its clear mark at once.
   */
  private onFocus = () => {
    this.setState({clearShown: !!this.props.value, floating: true}, () => {
      this.float.setValue(0);
      // Font size and `top` are layout properties, which the native driver cannot animate, so this
      // runs on the JS side.
      Animated.timing(this.float, {
        toValue: 1,
        duration: FLOAT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    this.props.onFocus?.();
  };

  /**
   * Stopping leaves the value where it was, which does no harm since the next focus resets it.
   * With `floating` off, the native placeholder returns if the field is empty.
   */
  private onBlur = () => {
    this.float.stopAnimation();
    this.setState({clearShown: false, floating: false});
    this.props.onBlur?.();
  };

  /**
   * Looks at the new text and not at `props.value`, which still holds the old one until the caller
   * renders again.
   */
  private onChangeText = (text: string) => {
    this.setState({clearShown: text !== ''});
    this.props.onChangeText?.(text);
  };

  private onClear = () => {
    this.setState({clearShown: false});
    this.props.clearIconBtnClick?.();
  };

  /**
   * Draws the copy that moves from the field to the label line. At progress 0.5 the font size is
   * 14 and `top` is -1.5, or -3 on Android. It lies over the input, so it must let touches through
   * for the field to stay pressable.
   */
  private renderFloatingCopy(): React.ReactNode {
    const fontSize = this.float.interpolate({inputRange: [0, 1], outputRange: [16, 12]});
    const top = this.float.interpolate({
      inputRange: [0, 1],
      outputRange: [10, Platform.OS === 'android' ? -16 : -13],
    });
    return (
      <Animated.Text
        pointerEvents="none"
        style={[styles.floatingCopy, {fontSize, top, color: this.props.placeholderTextColor}]}
        testID={`${this.id}.floating`}>
        {this.props.placeholder}
      </Animated.Text>
    );
  }

  private get id(): string {
    return this.props.testID ?? 'NBClearInput';
  }

  /**
   * The placeholder has three possible places, and with animation on one of them shows at a time:
   * the native placeholder when empty and unfocused, the floating copy when empty and focused, the
   * label line once there is a value.
   */
  render(): React.ReactNode {
    const p = this.props;
    const id = this.id;
    const {clearShown, floating} = this.state;
    const animate = !p.noAnimate;
    // Also blanks the native placeholder, which would otherwise show beneath the moving copy.
    const floatingNow = animate && floating;
    return (
      <View style={[styles.column, p.marginLeft ?? styles.defaultMarginLeft]} testID={id}>
        {animate ? (
          <Text style={styles.labelLine} testID={`${id}.label`}>
            {p.value ? p.placeholder : EMPTY_LABEL}
          </Text>
        ) : null}
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder={floatingNow ? '' : p.placeholder}
            placeholderTextColor={p.placeholderTextColor}
            value={p.value}
            onChangeText={this.onChangeText}
            maxLength={p.maxLength}
            keyboardType={p.keyboardType}
            editable={p.editable !== false}
            secureTextEntry={p.secureTextEntry}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            onEndEditing={p.onEndEditing}
            {...FIELD_LOOK}
            testID={`${id}.input`}
          />
          {floatingNow && !p.value ? this.renderFloatingCopy() : null}
          {clearShown ? (
            <TouchableOpacity
              {...KEEP_FIELD_FOCUS}
              style={styles.control}
              onPress={this.onClear}
              testID={`${id}.clear`}>
              <Image source={CLEAR} style={styles.clearImage} />
            </TouchableOpacity>
          ) : null}
          {p.isShowCaptureBtn ? (
            <TouchableOpacity onPress={p.captureBtnClick} testID={`${id}.capture`}>
              <Image
                source={p.captureSource as ImageSourcePropType}
                style={styles.capture}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
          {p.isVerifyInput && !p.currentInput ? (
            <TouchableOpacity
              style={styles.control}
              disabled={p.disabled}
              onPress={p.rightBtnClick}
              testID={`${id}.send`}>
              <Text style={[styles.rightText, p.rightTextBtnStyle ?? styles.rightTextDefault]}>
                {p.rightText}
              </Text>
            </TouchableOpacity>
          ) : null}
          {p.isPassWordInput ? (
            <TouchableOpacity
              style={styles.eye}
              onPress={p.hintIconBtnClick}
              accessibilityState={{checked: !p.secureTextEntry}}
              testID={`${id}.eye`}>
              <Image
                source={p.secureTextEntry ? EYE_CLOSED : EYE_OPEN}
                style={styles.eyeImage}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
          {p.currentInput ? (
            <Image source={TICK} style={styles.tick} testID={`${id}.tick`} />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The fixed column height of 57 leaves 22 above the 35-high row for the label line. The negative
 * end position of the floating copy is measured from the row's top and lands in that space, so
 * these heights and the `outputRange` of `top` belong together.
 */
const styles = StyleSheet.create({
  column: {height: 57, marginTop: 16, marginRight: 20},
  defaultMarginLeft: {marginLeft: 20},
  labelLine: {
    width: 200,
    fontSize: 12,
    color: '#bebebe',
    paddingLeft: Platform.OS === 'android' ? 3 : 0,
  },
  row: {height: 35, flexDirection: 'row', alignItems: 'center'},
  input: {flex: 1, height: 35, padding: 0, fontSize: 16, color: '#262626'},
  floatingCopy: {position: 'absolute', left: 0},
  control: {marginLeft: 10, justifyContent: 'center'},
  clearImage: {width: 16, height: 16},
  capture: {width: 63, height: 24, marginLeft: 10},
  rightText: {fontSize: 13},
  rightTextDefault: {color: '#bebebe'},
  eye: {width: 20, height: 20, marginLeft: 10, alignItems: 'center', justifyContent: 'center'},
  eyeImage: {width: 20, height: 20},
  tick: {width: 14, height: 10, marginLeft: 10},
});
