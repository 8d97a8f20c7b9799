/**
 * An `AnimatedInput` with a send-code button that runs its own 60-second countdown: "60秒后发送"
 * as soon as it starts, one second less each second down to 0, and "获取验证码" again 61 s after
 * the start. Once the value has `maxLength` characters a tick replaces the button.
 *
 * The caller raises `startCountDown` when its send request has succeeded and lowers it in
 * `countDownHasDone`; left raised, the next countdown starts at once.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import AnimatedInput, {type AnimatedInputProps, type AnimatedInputState} from './AnimatedInput';
import {inputDefaultProps} from './BaseInput';
import Images from '../res/images';
import {SMS_COUNTDOWN_SECONDS, SmsCountdown} from '../core/SmsCountdown';

const TICK = Images['common/cb_selected_item'];

export const COUNTDOWN_SECONDS = SMS_COUNTDOWN_SECONDS;
export const IDLE_TEXT = '获取验证码';
export const COUNTING_SUFFIX = '秒后发送';

export type VerificationCodeInputProps = AnimatedInputProps & {
  vcClick?: () => void;
  /** Ignores presses on the send-code button and greys it. */
  verificationDisable?: boolean;
  startCountDown?: boolean;
  countDownHasDone?: () => void;
};

export interface VerificationCodeInputState extends AnimatedInputState {
  isCountDown: boolean;
  countDownMillion: number;
}

export default class VerificationCodeInput extends AnimatedInput<
  VerificationCodeInputProps,
  VerificationCodeInputState
> {
  static defaultProps = {
    ...inputDefaultProps,
    rightControlWidth: 90,
    verificationDisable: false,
    startCountDown: false,
  };

  private readonly countdown = new SmsCountdown(change => {
    if (!change.isCountDown) {
      this.props.countDownHasDone?.();
    }
    this.setState(change);
  });

  constructor(props: VerificationCodeInputProps) {
    super(props);
    this.state = {...this.state, isCountDown: false, countDownMillion: COUNTDOWN_SECONDS};
  }

  protected get id(): string {
    return this.props.testID ?? 'VerificationCodeInput';
  }

  componentDidMount(): void {
    this.startIfAsked();
  }

  componentDidUpdate(
    prevProps: VerificationCodeInputProps,
    prevState: VerificationCodeInputState,
  ): void {
    super.componentDidUpdate(prevProps, prevState);
    this.startIfAsked();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.countdown.dispose();
  }

  private startIfAsked(): void {
    if (this.props.startCountDown) {
      this.countdown.start();
    }
  }

  protected renderExtra(): React.ReactNode {
    const {maxLength, verificationDisable, vcClick} = this.props;
    const {value, isCountDown, countDownMillion} = this.state;
    const id = this.id;
    if (maxLength !== undefined && value.length === maxLength) {
      return <Image source={TICK} style={styles.tick} testID={`${id}.tick`} />;
    }
    const grey = verificationDisable || isCountDown;
    return (
      <TouchableOpacity
        style={styles.button}
        disabled={!!verificationDisable}
        onPress={vcClick}
        accessibilityRole="button"
        accessibilityState={{disabled: !!verificationDisable}}
        testID={`${id}.send`}>
        <Text style={[styles.buttonText, grey ? styles.grey : styles.active]}>
          {isCountDown ? `${countDownMillion}${COUNTING_SUFFIX}` : IDLE_TEXT}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tick: {position: 'absolute', right: 10, top: 32, width: 14, height: 10},
  button: {
    position: 'absolute',
    right: 0,
    top: 28,
    width: 80,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 13},
  grey: {color: '#bebebe'},
  active: {color: '#ff5b18'},
});
