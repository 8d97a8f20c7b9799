/**
 * The base of the floating-label inputs: it keeps the text shown, follows the caller's `value`,
 * handles focus and blur and runs the label progress (0 resting inside the field, 1 floating
 * above it). `AnimatedInput` draws it; `VerificationCodeInput` adds the send-code button.
 */
import {Component} from 'react';
import {
  Animated,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import React from 'react';

/** The space kept above the field. */
export const PADDING = 6;

export const inputDefaultProps = {
  height: 54,
  borderColor: '#ebebeb',
  errorBorderColor: '#ff5b18',
  labelFontSize: 16,
  regular: '',
  errorText: '密码为8-20位的大小写字母与数字组合',
  needShowText: '',
  showClear: false,
  isPWD: false,
  showAnimate: true,
  rightControlWidth: 0,
};

type FieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChange' | 'onFocus' | 'onBlur' | 'style' | 'editable'
>;

export interface BaseInputProps extends FieldProps {
  label?: string;
  value?: string;
  defaultValue?: string;
  height?: number;
  borderColor?: string;
  errorBorderColor?: string;
  labelFontSize?: number;
  /** Pattern text the value must contain a match of; "" accepts everything. */
  regular?: string;
  errorText?: string;
  /** A message of the caller's, shown when there is no pattern error. */
  needShowText?: string;
  showClear?: boolean;
  isPWD?: boolean;
  showAnimate?: boolean;
  rightControlWidth?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  animationDuration?: number;
  easing?: EasingFunction;
  editable?: boolean;
  /** The new text, after every keystroke and after the clear button. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: (event?: NativeSyntheticEvent<unknown>) => void;
  /** At the end of editing: whether the value contains a match of `regular`. */
  regularError?: (matches: boolean) => void;
}

export interface BaseInputState {
  value: string;
  focusedAnim: Animated.Value;
  width: number | null;
}

/** Properties of the input widgets themselves; everything else goes to the text field. */
const OWN_KEYS = new Set([
  'label',
  'value',
  'defaultValue',
  'height',
  'borderColor',
  'errorBorderColor',
  'labelFontSize',
  'regular',
  'errorText',
  'needShowText',
  'showClear',
  'isPWD',
  'showAnimate',
  'rightControlWidth',
  'style',
  'inputStyle',
  'labelStyle',
  'animationDuration',
  'easing',
  'editable',
  'onChange',
  'onFocus',
  'onBlur',
  'regularError',
  'testID',
  'vcClick',
  'verificationDisable',
  'startCountDown',
  'countDownHasDone',
]);

/** The properties to pass on to the text field. */
export function textFieldProps(props: object): TextInputProps {
  const field: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!OWN_KEYS.has(key)) {
      field[key] = value;
    }
  }
  return field as TextInputProps;
}

/** Whether `text` contains a match of the pattern text (no anchors added; "" matches all). */
export function matchesPattern(pattern: string | undefined, text: string): boolean {
  if (!pattern) {
    return true;
  }
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return true;
  }
}

export default class BaseInput<
  P extends BaseInputProps = BaseInputProps,
  S extends BaseInputState = BaseInputState,
> extends Component<P, S> {
  protected readonly input = React.createRef<TextInput>();
  /** Target of the last label animation; unset until the first one. */
  protected isActive: boolean | undefined = undefined;
  /** Focus as the text field last reported it. */
  private focused = false;

  constructor(props: P) {
    super(props);
    const value = props.value ?? props.defaultValue ?? '';
    this.state = {
      value,
      focusedAnim: new Animated.Value(value ? 1 : 0),
      width: null,
    } as S;
  }

  componentDidUpdate(prevProps: P, _prevState: S): void {
    if (prevProps === this.props) {
      return;
    }
    const next = this.props.value;
    if (next === undefined || next === null || next === this.state.value) {
      return;
    }
    this.setState({value: next});
    const nonEmpty = next !== '';
    if (!this.isFocused() && nonEmpty !== this.isActive) {
      this.toggle(nonEmpty);
    }
  }

  componentWillUnmount(): void {
    this.state.focusedAnim.stopAnimation();
  }

  focus(): void {
    if (this.props.editable !== false) {
      this.input.current?.focus();
    }
  }

  blur(): void {
    this.input.current?.blur();
  }

  isFocused(): boolean {
    return this.focused;
  }

  protected toggle(isActive: boolean): void {
    this.isActive = isActive;
    const config: Animated.TimingAnimationConfig = {
      toValue: isActive ? 1 : 0,
      useNativeDriver: false,
    };
    if (this.props.animationDuration !== undefined) {
      config.duration = this.props.animationDuration;
    }
    if (this.props.easing) {
      config.easing = this.props.easing;
    }
    Animated.timing(this.state.focusedAnim, config).start();
  }

  protected onLayout = (event: LayoutChangeEvent): void => {
    this.setState({width: event.nativeEvent.layout.width});
  };

  protected onChangeText = (text: string): void => {
    this.setState({value: text});
    this.props.onChange?.(text);
  };

  protected onFocus = (): void => {
    this.focused = true;
    this.toggle(true);
    this.props.onFocus?.();
  };

  protected onBlur = (event?: NativeSyntheticEvent<unknown>): void => {
    this.focused = false;
    if (!this.state.value) {
      this.toggle(false);
    }
    this.props.onBlur?.(event);
  };
}
