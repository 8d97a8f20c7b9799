/*
 * Exercises the text fields, buttons and check row of the forms by test id and by visible text.
 * The fields are controlled: they show the value they are given and report edits, so a test of
 * typing wraps them in Owner, which feeds each edit back as the new value. Tests without Owner
 * pass a fixed value, to show what a field leaves to its caller.
 */
import React, {useState} from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import CheckBox from '../CheckBox';
import CusButton from '../CusButton';
import CusTextButton from '../CusTextButton';
import CusTextInput, {type CusTextInputProps} from '../CusTextInput';
import NBClearInput, {type NBClearInputProps} from '../NBClearInput';
import RegisterInput from '../RegisterInput';
import SearchView from '../SearchView';
import Images from '../../res/images';

// The floating label is animated, so its time is moved by hand.
jest.useFakeTimers();

/** A caller that owns the value, as every screen does. */
function Owner({
  children,
}: {
  /**
   * A render function receives the current value and its setter, so any of the fields can be wired
   * to the same owner.
   */
  children: (value: string, onChangeText: (text: string) => void) => React.ReactElement;
}) {
  const [value, setValue] = useState('');
  return children(value, setValue);
}

describe('CusTextInput', () => {
  // Looked up anew at each use, so its props are those of the latest render.
  const field = () => screen.getByTestId('CusTextInput.input');

  it('shows the clear mark while there is text and empties the value through the caller', () => {
    render(
      <Owner>
        {(value, onChangeText) => (
          <CusTextInput leftText="企业名称" value={value} onChangeText={onChangeText} />
        )}
      </Owner>,
    );
    // The clear mark depends on focus as well as text, so the field is focused before anything is
    // typed.
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('CusTextInput.clear')).toBeNull();
    fireEvent.changeText(field(), '某某汽配');
    expect(screen.getByTestId('CusTextInput.clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CusTextInput.clear'));
    // The field holds no text of its own: it is empty because the press reported an empty text and
    // Owner passed it back.
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('CusTextInput.clear')).toBeNull();
  });

  it('takes a verdict that turns true while typing only at the next blur', () => {
    const props: CusTextInputProps = {
      leftText: '统一社会信用代码',
      alertText: '请输入正确的信用代码',
    };
    // Rendered without a verdict at first, so that it can turn true while the field has the focus.
    const {rerender} = render(<CusTextInput {...props} />);
    fireEvent(field(), 'focus');
    rerender(<CusTextInput {...props} alertShow />);
    expect(screen.queryByText('请输入正确的信用代码')).toBeNull();
    // 54 is the height without an alert: the verdict has arrived but neither shows nor makes room
    // for itself yet.
    expect(screen.getByTestId('CusTextInput')).toHaveStyle({height: 54});
    fireEvent(field(), 'blur');
    expect(screen.getByText('请输入正确的信用代码')).toHaveStyle({color: '#ff2d33'});
    expect(screen.getByTestId('CusTextInput.line')).toHaveStyle({backgroundColor: '#ff2d33'});
    // The alert line adds 23 to the height of 54.
    expect(screen.getByTestId('CusTextInput')).toHaveStyle({height: 77});
  });
});

describe('RegisterInput', () => {
  it('starts masked with showCloseEye and flips the masking and the eye on each press', () => {
    render(<RegisterInput leftTitle="密码" showCloseEye value="Abc12345" />);
    const field = () => screen.getByTestId('RegisterInput.input');
    // Compares the image itself, as the open and the closed eye share one test id.
    const eye = () => screen.getByTestId('RegisterInput.eye').findByType(Image).props.source;
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye()).toBe(Images['common/pwd_close_eye']);
    fireEvent.press(screen.getByTestId('RegisterInput.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toBe(Images['common/pwd_open_eye']);
  });

  // A device sends both events for one edit and the browser only the blur. A field that reported
  // on each would count twice on a device, and one that listened only for endEditing would stay
  // silent in the browser.
  it.each([
    ['a device (the end of editing, then the blur)', ['endEditing', 'blur']],
    ['the browser (the blur alone)', ['blur']],
  ])('reports the end of each edit once on %s', (_label, events) => {
    const onEndEditing = jest.fn();
    render(<RegisterInput leftTitle="手机号" value="1380" onEndEditing={onEndEditing} />);
    const field = screen.getByTestId('RegisterInput.input');
    // The second round shows that whatever holds back the double report is released by the next
    // edit.
    for (const round of [1, 2]) {
      fireEvent(field, 'focus');
      events.forEach(event => fireEvent(field, event));
      expect(onEndEditing).toHaveBeenCalledTimes(round);
    }
  });

  it('ignores secureTextEntry and is read-only with notEditing', () => {
    // The cast to object hides the names from the type check, so they reach the component as a
    // loosely typed caller would pass them.
    const props = {secureTextEntry: true, notEditing: true} as object;
    render(<RegisterInput leftTitle="法人" value="张三" {...props} />);
    expect(screen.getByTestId('RegisterInput.input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('RegisterInput.input').props.editable).toBe(false);
  });
});

describe('NBClearInput', () => {
  const field = () => screen.getByTestId('NBClearInput.input');

  it('floats the placeholder on focus over 250 ms and hands it to the label line once typed', () => {
    const onFocus = jest.fn();
    render(
      <Owner>
        {(value, onChangeText) => (
          <NBClearInput
            placeholder="11位有效手机号"
            onFocus={onFocus}
            value={value}
            onChangeText={onChangeText}
          />
        )}
      </Owner>,
    );
    // three spaces keep the label line's height while the value is empty
    expect(screen.getByTestId('NBClearInput.label').props.children).toBe('   ');
    // No text yet, so the placeholder has to move: a floating copy takes over and the field's own
    // placeholder is emptied, or the words would be drawn twice.
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(field().props.placeholder).toBe('');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('NBClearInput.floating')).toHaveStyle({fontSize: 12});
    fireEvent.changeText(field(), '1');
    // Once there is text the label line carries the words, so the floating copy must be gone.
    expect(screen.queryByTestId('NBClearInput.floating')).toBeNull();
    expect(screen.getByTestId('NBClearInput.label')).toHaveTextContent('11位有效手机号');
  });

  // No time is advanced between focus and blur, so the float is cut short rather than played to
  // its end.
  it('ends the float and the clear mark at once on blur', () => {
    const onBlur = jest.fn();
    render(<NBClearInput placeholder="请输入密码" onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('NBClearInput.floating')).toBeNull();
    expect(field().props.placeholder).toBe('请输入密码');
  });

  // The field has not been focused, so a value alone is enough for the label but not for the clear
  // mark.
  it('with a value filled by the screen shows the label above the text and no clear mark', () => {
    render(<NBClearInput placeholder="账号或手机号" value="13800138000" />);
    expect(screen.getByTestId('NBClearInput.label')).toHaveTextContent('账号或手机号');
    expect(screen.queryByTestId('NBClearInput.clear')).toBeNull();
  });

  it('hides the clear mark on press but leaves the text to clearIconBtnClick', () => {
    const clearIconBtnClick = jest.fn();
    const onChangeText = jest.fn();
    render(
      <NBClearInput
        placeholder="账号"
        value="abc"
        onChangeText={onChangeText}
        clearIconBtnClick={clearIconBtnClick}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('NBClearInput.clear'));
    expect(clearIconBtnClick).toHaveBeenCalledTimes(1);
    // Unlike CusTextInput, this field does not report an empty text on clear; a caller that gives
    // no clearIconBtnClick keeps its value.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('abc');
    expect(screen.queryByTestId('NBClearInput.clear')).toBeNull();
  });

  // Each case lists the controls that must be there and those that must not, so a flag that brings
  // in another kind's control is caught.
  it.each<[string, NBClearInputProps, string[], string[]]>([
    ['send code', {isVerifyInput: true, rightText: '获取验证码'}, ['send'], ['tick']],
    ['complete code', {isVerifyInput: true, currentInput: true}, ['tick'], ['send']],
    ['captcha', {isShowCaptureBtn: true, captureSource: 1}, ['capture'], ['send', 'tick']],
    ['password', {isPassWordInput: true, secureTextEntry: true}, ['eye'], ['send', 'capture']],
  ])('draws the right-hand controls of a %s input', (_, props, shown, hidden) => {
    render(<NBClearInput placeholder="x" {...props} />);
    shown.forEach(c => expect(screen.getByTestId(`NBClearInput.${c}`)).toBeTruthy());
    hidden.forEach(c => expect(screen.queryByTestId(`NBClearInput.${c}`)).toBeNull());
  });

  it('ignores presses of the send-code text while disabled', () => {
    const rightBtnClick = jest.fn();
    const {rerender} = render(
      <NBClearInput isVerifyInput rightText="59s" disabled rightBtnClick={rightBtnClick} />,
    );
    fireEvent.press(screen.getByText('59s'));
    // The rerender leaves out disabled, which makes the text pressable again; the count of 1 below
    // is from this second press only.
    rerender(<NBClearInput isVerifyInput rightText="重新获取" rightBtnClick={rightBtnClick} />);
    fireEvent.press(screen.getByText('重新获取'));
    expect(rightBtnClick).toHaveBeenCalledTimes(1);
  });

  it('shows the eye matching secureTextEntry and leaves the flip to the caller', () => {
    const hintIconBtnClick = jest.fn();
    render(<NBClearInput isPassWordInput secureTextEntry hintIconBtnClick={hintIconBtnClick} />);
    const eye = screen.getByTestId('NBClearInput.eye');
    expect(eye.findByType(Image).props.source).toBe(Images['common/pwd_close_eye']);
    fireEvent.press(eye);
    expect(hintIconBtnClick).toHaveBeenCalledTimes(1);
    // Still masked after the press: the prop has not changed, and the field keeps no masking state
    // of its own.
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('with noAnimate draws neither label line nor floating copy', () => {
    render(<NBClearInput placeholder="图形验证码" noAnimate />);
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('NBClearInput.label')).toBeNull();
    expect(screen.queryByTestId('NBClearInput.floating')).toBeNull();
    // Without a floating copy the field keeps its own placeholder even while focused.
    expect(field().props.placeholder).toBe('图形验证码');
  });
});

describe('SearchView', () => {
  it('shows its clear mark even when empty; the caller empties the value', () => {
    const clear = jest.fn();
    // The value is a constant, so the press can only be seen through the clear callback.
    render(<SearchView value="" clear={clear} />);
    expect(screen.getByPlaceholderText('搜索车型')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchView.clear'));
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('CusButton', () => {
  // Six characters fit. From seven on, as here, the text is cut to the first five and three dots
  // follow.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的品牌名', '七个字的品...'],
  ])('shows %p as %p', (text, shown) => {
    render(<CusButton text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nothing without text and calls close on its mark', () => {
    const close = jest.fn();
    const {rerender} = render(<CusButton close={close} />);
    // With no text not even the close mark is drawn, so close cannot be called.
    expect(screen.queryByTestId('CusButton')).toBeNull();
    rerender(<CusButton text="博世" close={close} />);
    fireEvent.press(screen.getByTestId('CusButton.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('CusTextButton', () => {
  it('shows btnTitle in grey while nothing is chosen and the value once chosen', () => {
    const onPress = jest.fn();
    const {rerender} = render(
      <CusTextButton leftText="经营类型" btnTitle="请选择" onPress={onPress} />,
    );
    expect(screen.getByText('请选择')).toHaveStyle({color: '#bebebe'});
    fireEvent.press(screen.getByText('请选择'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // btnTitle is still given, but a chosen value takes its place and its colour.
    rerender(<CusTextButton leftText="经营类型" btnTitle="请选择" selValue="个体" />);
    expect(screen.getByText('个体')).toHaveStyle({color: '#262626'});
  });

  it('with noRight shows only the value, which cannot be pressed', () => {
    // onlyBtn is given as well, to show that noRight wins over it.
    render(<CusTextButton leftText="类型" selValue="公司" noRight onlyBtn="修改" />);
    expect(screen.getByText('公司')).toBeTruthy();
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.queryByTestId('CusTextButton.button')).toBeNull();
  });
});

describe('CheckBox', () => {
  it('marks the selected row with a pale background and the tick', () => {
    const onPress = jest.fn();
    const {rerender} = render(<CheckBox name="原厂件" onPress={onPress} />);
    expect(screen.queryByTestId('CheckBox.tick')).toBeNull();
    fireEvent.press(screen.getByText('原厂件'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tick follows the selected prop alone; the press above only told the caller.
    rerender(<CheckBox name="原厂件" selected />);
    expect(screen.getByTestId('CheckBox')).toHaveStyle({backgroundColor: '#f9f9f9'});
    expect(screen.getByTestId('CheckBox.tick')).toBeTruthy();
  });
});

describe('clear marks in a browser', () => {
  // A browser moves the focus on mouse-down, before the press ends: the mark must hold it back,
  // or the blur hides the mark and the press never reaches it.
  it.each([
    [
      'RegisterInput',
      'RegisterInput',
      (v: string, on: (t: string) => void) => <RegisterInput value={v} onChangeText={on} />,
    ],
    [
      'CusTextInput',
      'CusTextInput',
      (v: string, on: (t: string) => void) => (
        <CusTextInput leftText="企业名称" value={v} onChangeText={on} />
      ),
    ],
    [
      'NBClearInput',
      'NBClearInput',
      (v: string, on: (t: string) => void) => (
        <NBClearInput value={v} onChangeText={on} clearIconBtnClick={() => on('')} />
      ),
    ],
  ])('%s keeps the focus in the field and empties it', (_name, id, draw) => {
    // Owner makes the emptying visible. The first two fields report an empty text themselves,
    // while NBClearInput needs the caller's clearIconBtnClick to do it.
    render(<Owner>{(value, onChangeText) => draw(value, onChangeText)}</Owner>);
    const field = screen.getByTestId(`${id}.input`);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '某某');
    // The event object holds nothing but this function, which is all the mark needs in order to
    // keep the focus where it is.
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId(`${id}.clear`), 'mouseDown', {preventDefault});
    expect(preventDefault).toHaveBeenCalled();
    // The press follows the mouse-down with no blur in between, as in a browser whose focus change
    // was prevented.
    fireEvent.press(screen.getByTestId(`${id}.clear`));
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('');
  });
});
