/*
 * Drives the dialog as a user would, pressing its buttons, its tick and its agreement names, and
 * checks the callbacks and label colours that result. renderDialog supplies a visible dialog with
 * mocked button callbacks and hands back press helpers, so a test states only the props it varies.
 * The state that matters is the tick: when an agreement is required, it decides whether the right
 * button reacts and which value it passes. The later cases cover what must leave that state alone,
 * and the back key.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import NDialog, {type NDialogProps} from '../NDialog';
import {BackKey} from '../../platform/BackKey';
import Images from '../../res/images';

/**
 * The given props are spread last, so they override the defaults, even with undefined. A test that
 * passes its own onRightPress would therefore leave the returned mock uncalled.
 */
function renderDialog(props: NDialogProps = {}) {
  const onRightPress = jest.fn();
  const onLeftPress = jest.fn();
  const utils = render(
    <NDialog
      visibility
      title="温馨提示"
      message="确定退出登录吗？"
      onRightPress={onRightPress}
      onLeftPress={onLeftPress}
      {...props}
    />,
  );
  // The button is found by test id because its label can change, as with rightText.
  const pressRight = () => fireEvent.press(screen.getByTestId('NDialog.right'));
  const tick = () => fireEvent.press(screen.getByTestId('NDialog.tick'));
  return {...utils, onRightPress, onLeftPress, pressRight, tick};
}

const rightLabel = () => screen.getByText('确定');

describe('NDialog', () => {
  it('draws title, message and the default labels 取消 and 确定', () => {
    const {onLeftPress, onRightPress} = renderDialog();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定退出登录吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('确定'));
    // Without an agreement the right button still passes a value, false, so callers cannot read
    // false as a refusal.
    expect(onRightPress).toHaveBeenCalledWith(false);
  });

  // The remind line depends on the title: with an empty title it is dropped as well, even though
  // its text is given.
  it('draws neither title nor warning line with a remind but no title', () => {
    renderDialog({title: '', remind: '此操作不可恢复'});
    expect(screen.queryByTestId('NDialog.title')).toBeNull();
    expect(screen.queryByText('此操作不可恢复')).toBeNull();
  });

  it('draws nothing while visibility is not set', () => {
    // An explicit undefined replaces the helper's `visibility` of true, so this tests the dialog's
    // own default.
    renderDialog({visibility: undefined});
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  describe('one-button mode', () => {
    it('without an agreement: orange bold label, a press passes false', () => {
      const {onRightPress, pressRight} = renderDialog({isOneBtn: true, rightText: '我知道了'});
      expect(screen.queryByText('取消')).toBeNull();
      expect(screen.getByText('我知道了')).toHaveStyle({color: '#FF5B18', fontWeight: 'bold'});
      pressRight();
      expect(onRightPress).toHaveBeenCalledWith(false);
    });

    // The first press falls in the unticked state and must not reach the callback; after the tick
    // the same press passes true and the label turns from grey to orange.
    it('with an agreement: grey and inert until ticked, then orange and passes true', () => {
      const {onRightPress, pressRight, tick} = renderDialog({
        isOneBtn: true,
        selected: true,
        selectedMessage: '《平台服务协议》',
      });
      expect(rightLabel()).toHaveStyle({color: '#c5c5c5'});
      pressRight();
      expect(onRightPress).not.toHaveBeenCalled();
      tick();
      expect(rightLabel()).toHaveStyle({color: '#FF5B18', fontWeight: 'bold'});
      pressRight();
      expect(onRightPress).toHaveBeenCalledWith(true);
    });
  });

  // Unlike one-button mode, the colour does not show that the button is inert. The left button
  // works without a tick, so the user can always decline.
  it('in two-button mode keeps the right label orange but inert until ticked', () => {
    const {onRightPress, onLeftPress, pressRight, tick} = renderDialog({
      selected: true,
      selectedMessage: '《隐私政策》',
    });
    expect(rightLabel()).toHaveStyle({color: '#FF5B18'});
    pressRight();
    expect(onRightPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('NDialog.left'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    tick();
    pressRight();
    expect(onRightPress).toHaveBeenCalledWith(true);
  });

  it('turns the tick over on each press and shows the matching picture', () => {
    const {tick} = renderDialog({selected: true, selectedMessage: '《隐私政策》'});
    // A function rather than a stored value, because the picture has to be read again after each
    // press.
    const picture = () => screen.getByTestId('NDialog.tick').findByType(Image).props.source;
    expect(picture()).toBe(Images['common/protocolunselected']);
    tick();
    expect(picture()).toBe(Images['common/protocolselected']);
    tick();
    expect(picture()).toBe(Images['common/protocolunselected']);
  });

  it('keeps a given tick when hidden and shown again', () => {
    const props = {selected: true, selectedMessage: '《隐私政策》', isOneBtn: true};
    const {rerender, tick, onRightPress} = renderDialog(props);
    tick();
    // Both rerenders update the same mounted dialog, so the tick has to survive the hidden phase.
    // If hiding reset it, the last press would not report true.
    rerender(<NDialog {...props} visibility={false} onRightPress={onRightPress} />);
    rerender(<NDialog {...props} visibility onRightPress={onRightPress} />);
    fireEvent.press(screen.getByTestId('NDialog.right'));
    expect(onRightPress).toHaveBeenCalledWith(true);
  });

  // The separator stands between neighbours only: three names give two separators, and none
  // follows the last name.
  it('reads the agreement names of the list form with 、 between neighbours', () => {
    renderDialog({
      selected: true,
      selectedMessageList: ['《用户协议》', '《隐私政策》', '《注销须知》'],
    });
    expect(screen.getByTestId('NDialog.agreement')).toHaveTextContent(
      '\u2003\u2005\u2005阅读并同意《用户协议》、《隐私政策》、《注销须知》后，方可正常使用平台的基本功能',
    );
  });

  // The reported position is zero-based, so the second name gives 1. The right button staying
  // inert afterwards shows that pressing a name did not count as ticking.
  it.each([
    ['press', 'press'],
    ['long press', 'longPress'],
  ])('reports a %s of an agreement name with its position and leaves the tick', (_, event) => {
    const agreementSelected = jest.fn();
    const {onRightPress} = renderDialog({
      isOneBtn: true,
      selected: true,
      selectedMessageList: ['《用户协议》', '《隐私政策》'],
      agreementSelected,
    });
    fireEvent(screen.getByText('《隐私政策》'), event);
    expect(agreementSelected).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('NDialog.right'));
    expect(onRightPress).not.toHaveBeenCalled();
  });

  it('takes the back key and stays, calling none of its buttons', () => {
    // This listener also returns true, so BackKey.press() returning true does not by itself show
    // who took the key; the check that screenBack was not called does.
    const screenBack = jest.fn(() => true);
    const older = BackKey.addListener(screenBack);
    const {onLeftPress, onRightPress} = renderDialog();
    // requestClose is what a React Native Modal raises for the Android back button, so both routes
    // of the key are tried and the dialog must survive each.
    fireEvent(screen.getByTestId('NDialog'), 'requestClose');
    expect(BackKey.press()).toBe(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(onLeftPress).not.toHaveBeenCalled();
    expect(onRightPress).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    // Removed by hand, since the listener was registered outside the rendered tree and unmounting
    // would leave it in place for later tests.
    older.remove();
  });
});
