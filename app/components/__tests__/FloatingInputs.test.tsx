/*
 * Drives the two form fields by firing focus, text changes and blur by hand, with fake timers
 * moving their animations and the countdown. AnimatedInput is checked for when it judges its text,
 * how its label floats and who holds its value. VerificationCodeInput counts down by itself, but
 * its caller starts it through startCountDown and is told of the end through countDownHasDone. The
 * inner Screen plays such a caller, while tests that need another wiring render the field
 * directly.
 */
import React, {useState} from 'react';
import {TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AnimatedInput from '../AnimatedInput';
import VerificationCodeInput, {type VerificationCodeInputProps} from '../VerificationCodeInput';
import RegexConstants from '../../core/RegexConstants';

jest.useFakeTimers();

/** The forms' mobile-number pattern: a match anywhere in the text. */
const MOBILE = RegexConstants.regexPhoneNumber;

describe('AnimatedInput', () => {
  // Functions rather than stored elements, so each use looks at the tree after the latest update.
  const field = () => screen.getByTestId('AnimatedInput.input');
  const underline = () => screen.getByTestId('AnimatedInput.underline');
  // One second outlasts the label and underline animations, so what follows sees their end values.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('never shows a pattern error with the default empty pattern', () => {
    render(<AnimatedInput label="密码" />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '%%% anything');
    fireEvent(field(), 'blur');
    settle();
    expect(screen.queryByTestId('AnimatedInput.message')).toBeNull();
  });

  it('shows the pattern error and a theme underline once a short number loses focus, until focused again', () => {
    render(<AnimatedInput label="手机号" regular={MOBILE} errorText="您输入的手机号格式错误" />);
    fireEvent(field(), 'focus');
    // Ten digits, one short of the number 13800138000 used in the valid case. The error must not
    // show while the user is still typing; the verdict waits for blur.
    fireEvent.changeText(field(), '1380013800');
    expect(screen.queryByText('您输入的手机号格式错误')).toBeNull();
    fireEvent(field(), 'blur');
    settle();
    expect(screen.getByText('您输入的手机号格式错误')).toHaveStyle({color: '#ff2d33'});
    // The animated colour comes out as rgba text: 255, 91, 24 is the theme orange #ff5b18.
    expect(underline()).toHaveStyle({backgroundColor: 'rgba(255, 91, 24, 1)', bottom: 35});
    expect(screen.getByTestId('AnimatedInput')).toHaveStyle({height: 54 + 6 + 30});
    fireEvent(field(), 'focus');
    expect(screen.queryByText('您输入的手机号格式错误')).toBeNull();
  });

  it('keeps the underline grey for a valid value and reports the verdict when editing ends', () => {
    const regularError = jest.fn();
    render(<AnimatedInput label="手机号" regular={MOBILE} regularError={regularError} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '13800138000');
    fireEvent(field(), 'blur');
    settle();
    // The argument is true when the text matches the pattern.
    expect(regularError).toHaveBeenCalledWith(true);
    expect(underline()).toHaveStyle({backgroundColor: 'rgba(235, 235, 235, 1)'});
  });

  it('shows needShowText under an empty field with a grey underline', () => {
    render(<AnimatedInput label="手机号" needShowText="手机号码已被注册" />);
    expect(screen.getByText('手机号码已被注册')).toBeTruthy();
    // The caller's message appears without focus or blur and, unlike a pattern error, leaves the
    // underline at its grey.
    expect(underline()).toHaveStyle({backgroundColor: 'rgba(235, 235, 235, 1)'});
  });

  it('starts with its label floating, without animation, for a non-empty value', () => {
    render(<AnimatedInput label="原手机号" value="138****8000" />);
    // No time has been advanced, so these values must come from the first render.
    expect(screen.getByTestId('AnimatedInput.label')).toHaveStyle({
      top: 0,
      fontSize: 11,
      opacity: 1,
    });
  });

  it('moves the label while it is invisible: 24 and size 13 at half way, 0 and 11 at the end', () => {
    render(<AnimatedInput label="手机号" animationDuration={100} />);
    const label = () => screen.getByTestId('AnimatedInput.label');
    expect(label()).toHaveStyle({top: 24, fontSize: 16, opacity: 1});
    fireEvent(field(), 'focus');
    // Half of the 100 ms: the label has not left its resting top of 24 yet. The jump to 0 belongs
    // to the second half, and the following 100 ms go past the end so that the last frame is
    // surely played.
    act(() => jest.advanceTimersByTime(50));
    expect(label()).toHaveStyle({top: 24});
    act(() => jest.advanceTimersByTime(100));
    expect(label()).toHaveStyle({top: 0, fontSize: 11, opacity: 1});
  });

  it('clears through onChange while focused with text, and keeps its label up', () => {
    const onChange = jest.fn();
    render(<AnimatedInput label="验证码" showClear onChange={onChange} />);
    fireEvent(field(), 'focus');
    // Focus alone is not enough for the clear button; the field also needs text.
    expect(screen.queryByTestId('AnimatedInput.clear')).toBeNull();
    fireEvent.changeText(field(), '12');
    expect(onChange).toHaveBeenLastCalledWith('12');
    fireEvent.press(screen.getByTestId('AnimatedInput.clear'));
    expect(onChange).toHaveBeenLastCalledWith('');
    // No value prop is passed, so the field holds its own text and must empty it itself besides
    // telling the caller.
    expect(field().props.value).toBe('');
    settle();
    // The field is empty but still focused, and focus alone keeps the label up.
    expect(screen.getByTestId('AnimatedInput.label')).toHaveStyle({top: 0});
  });

  it('when not editable ignores taps on its label and never offers the clear button', () => {
    render(<AnimatedInput label="原手机号" value="138****8000" editable={false} showClear />);
    // React Native's Jest setup gives the field a mocked focus method, so a tap that tried to
    // focus it would be recorded here.
    const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
    fireEvent.press(screen.getByTestId('AnimatedInput.label'));
    expect(focus).not.toHaveBeenCalled();
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('AnimatedInput.clear')).toBeNull();
  });

  it('follows a new value from the caller and floats the label when not focused', () => {
    const {rerender} = render(<AnimatedInput label="手机号" value="" />);
    // The same mounted field gets a new value, so it must follow the prop after its first render.
    // There is no focus event; the text alone raises the label.
    rerender(<AnimatedInput label="手机号" value="13800138000" />);
    expect(field().props.value).toBe('13800138000');
    settle();
    expect(screen.getByTestId('AnimatedInput.label')).toHaveStyle({top: 0});
  });
});

describe('VerificationCodeInput', () => {
  /** A screen that raises startCountDown after a send and lowers it when the countdown ends. */
  function Screen(props: Partial<VerificationCodeInputProps> & {onDone?: () => void}) {
    const [counting, setCounting] = useState(false);
    const [value, setValue] = useState('');
    return (
      <VerificationCodeInput
        label="验证码"
        maxLength={6}
        value={value}
        onChange={setValue}
        startCountDown={counting}
        vcClick={() => setCounting(true)}
        countDownHasDone={() => {
          props.onDone?.();
          // Lowering the flag matters: if it stayed raised, the next countdown would start at
          // once.
          setCounting(false);
        }}
        {...props}
      />
    );
  }
  const button = () => screen.getByTestId('VerificationCodeInput.send');
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

  it('counts 60 down to 0 and reads 获取验证码 again at 61 s, calling countDownHasDone once', () => {
    const onDone = jest.fn();
    render(<Screen onDone={onDone} />);
    expect(button()).toHaveTextContent('获取验证码');
    expect(screen.getByText('获取验证码')).toHaveStyle({color: '#ff5b18'});
    fireEvent.press(button());
    // The full count shows immediately on the press. It reads 59 after 1 s and 0 after 60 s, and
    // that 0 stays for a second of its own, so the button is back at 61 s.
    expect(button()).toHaveTextContent('60秒后发送');
    expect(screen.getByText('60秒后发送')).toHaveStyle({color: '#bebebe'});
    seconds(1);
    expect(button()).toHaveTextContent('59秒后发送');
    seconds(59);
    expect(button()).toHaveTextContent('0秒后发送');
    expect(onDone).not.toHaveBeenCalled();
    seconds(1);
    expect(button()).toHaveTextContent('获取验证码');
    expect(onDone).toHaveBeenCalledTimes(1);
    // Long enough for a whole further countdown of 61 s, so an unwanted restart would raise the
    // call count.
    seconds(120);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when startCountDown is raised again while counting', () => {
    const {rerender} = render(<VerificationCodeInput label="验证码" startCountDown />);
    seconds(10);
    rerender(<VerificationCodeInput label="验证码" startCountDown />);
    // 60 less the 10 seconds passed; a restart would read 60 here.
    expect(button()).toHaveTextContent('50秒后发送');
  });

  it('starts the next countdown at once when startCountDown is left raised', () => {
    const countDownHasDone = jest.fn();
    render(<VerificationCodeInput startCountDown countDownHasDone={countDownHasDone} />);
    // This caller never lowers startCountDown. The end is still reported once, and the new count
    // stands at 60 in the same step.
    seconds(61);
    expect(countDownHasDone).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('60秒后发送');
  });

  it('replaces the button with the tick at maxLength and brings the running count back', () => {
    render(<Screen />);
    fireEvent.press(button());
    fireEvent.changeText(screen.getByTestId('VerificationCodeInput.input'), '123456');
    expect(screen.getByTestId('VerificationCodeInput.tick')).toBeTruthy();
    expect(screen.queryByTestId('VerificationCodeInput.send')).toBeNull();
    // The count goes on behind the tick: five seconds pass unseen, so the button returns with 55,
    // not 60. Dropping to five characters, below maxLength, brings it back.
    seconds(5);
    fireEvent.changeText(screen.getByTestId('VerificationCodeInput.input'), '12345');
    expect(button()).toHaveTextContent('55秒后发送');
  });

  it('greys the text and ignores presses while verificationDisable is set', () => {
    const vcClick = jest.fn();
    render(<VerificationCodeInput verificationDisable vcClick={vcClick} />);
    expect(screen.getByText('获取验证码')).toHaveStyle({color: '#bebebe'});
    fireEvent.press(button());
    expect(vcClick).not.toHaveBeenCalled();
  });

  it('still reports presses during a countdown; the caller ignores them', () => {
    const vcClick = jest.fn();
    render(<VerificationCodeInput startCountDown vcClick={vcClick} />);
    // The grey text of a countdown does not block the press, unlike verificationDisable, so a
    // caller has to guard against a second send itself.
    fireEvent.press(button());
    expect(vcClick).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed, without calling countDownHasDone', () => {
    const countDownHasDone = jest.fn();
    const {unmount} = render(
      <VerificationCodeInput startCountDown countDownHasDone={countDownHasDone} />,
    );
    unmount();
    seconds(120);
    expect(countDownHasDone).not.toHaveBeenCalled();
    // An unmounted field must leave no timer behind, or it would keep firing for a component that
    // is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
