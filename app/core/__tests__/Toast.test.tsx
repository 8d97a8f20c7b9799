/*
 * Shows toasts through the static Toast calls and reads what RootOverlay draws for them, moving a
 * fake clock to see them leave. The tests settle three things: one toast at a time, how long it
 * stays, and when a repeated message keeps the toast on screen instead of replacing it. The toast
 * is held outside the mounted tree, so each test ends by showing an empty text, which removes it.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RootOverlay} from '../RootOverlay';
import {Toast, ToastDurations} from '../Toast';

function renderApp() {
  return render(
    <RootOverlay>
      <Text testID="screen">screen</Text>
    </RootOverlay>,
  );
}

function shownToasts(): string[] {
  // Returns one entry for each toast drawn, so comparing with a one-item list also proves there is
  // no second toast.
  return screen.queryAllByTestId('toast.text').map(node => String(node.props.children));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before the real timers return, because the toast's timers belong to the fake clock.
  act(() => Toast.show(''));
  jest.useRealTimers();
});

describe('Toast', () => {
  it.each([
    ['show', 'bottom'],
    ['showTop', 'top'],
    ['showCenter', 'center'],
  ] as const)('%s shows the message at the %s', (op, position) => {
    renderApp();
    act(() => Toast[op]('保存成功'));
    expect(shownToasts()).toEqual(['保存成功']);
    expect(screen.getByTestId(`toast.${position}`)).toBeTruthy();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('a centred toast followed at once by a bottom toast leaves only the bottom toast', () => {
    renderApp();
    // Both calls share one act, so the second arrives before the first has been drawn.
    act(() => {
      Toast.showCenter('请输入手机号');
      Toast.show('网络异常');
    });
    expect(shownToasts()).toEqual(['网络异常']);
    expect(screen.queryByTestId('toast.center')).toBeNull();
    expect(screen.getByTestId('toast.bottom')).toBeTruthy();
  });

  it.each([
    ['an empty text', ''],
    ['no message', undefined],
  ])('%s removes the toast showing and shows none', (_what, message) => {
    renderApp();
    act(() => Toast.showCenter('第一条'));
    act(() => Toast.show(message));
    expect(shownToasts()).toEqual([]);
  });

  // Null is a message and is shown as "null", while undefined, in the table above, means no
  // message.
  it.each([
    ['a record', {resultMsg: '失败'}, '{"resultMsg":"失败"}'],
    ['a number', 404, '404'],
    ['null', null, 'null'],
  ])('shows %s as its JSON text', (_what, message, text) => {
    renderApp();
    act(() => Toast.show(message));
    expect(shownToasts()).toEqual([text]);
  });

  it.each([
    [false, ToastDurations.SHORT],
    [true, ToastDurations.LONG],
  ])('with long %s it stays for %i ms, then goes', (long, duration) => {
    renderApp();
    act(() => Toast.show('提示', long));
    // One millisecond short of its time the toast is still there. The further 1000 ms cover the
    // end of its time and the fade-out.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(shownToasts()).toEqual(['提示']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownToasts()).toEqual([]);
  });

  it('the same message asked for again while it shows stays as it is, for its whole time anew', () => {
    renderApp();
    act(() => Toast.showCenter('金额格式输入有误'));
    act(() => jest.advanceTimersByTime(1500));
    const box = screen.getByTestId('toast.center');
    act(() => Toast.showCenter('金额格式输入有误'));
    // the very toast on screen, not one fading in anew
    expect(screen.getByTestId('toast.center')).toBe(box);
    expect(shownToasts()).toEqual(['金额格式输入有误']);
    // Counted from the first call this is SHORT + 1499 ms, so the toast is still there only
    // because the second call restarted its time.
    act(() => jest.advanceTimersByTime(ToastDurations.SHORT - 1));
    expect(shownToasts()).toEqual(['金额格式输入有误']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownToasts()).toEqual([]);
  });

  // Each case changes just one thing: the message, the place or the duration. All three must match
  // for the toast to be kept.
  it.each([
    ['another message', () => Toast.showCenter('请选择品牌')],
    ['the same message at another place', () => Toast.show('金额格式输入有误')],
    ['the same message for the long time', () => Toast.showCenter('金额格式输入有误', true)],
  ])('%s replaces the toast showing', (_what, next) => {
    renderApp();
    act(() => Toast.showCenter('金额格式输入有误'));
    // The anchored pattern finds the box at either place without matching "toast.text".
    const box = screen.getByTestId(/^toast\.(center|bottom)$/);
    act(next);
    expect(screen.getAllByTestId(/^toast\.(center|bottom)$/)).toHaveLength(1);
    expect(screen.getByTestId(/^toast\.(center|bottom)$/)).not.toBe(box);
  });

  it('the same message asked for once the toast fades out shows a new toast', () => {
    renderApp();
    act(() => Toast.showCenter('金额格式输入有误'));
    // At 50 ms past its time the toast is still drawn but already fading, so it can no longer be
    // kept. The new one gets the full time.
    act(() => jest.advanceTimersByTime(ToastDurations.SHORT + 50));
    const box = screen.getByTestId('toast.center');
    act(() => Toast.showCenter('金额格式输入有误'));
    expect(screen.getByTestId('toast.center')).not.toBe(box);
    act(() => jest.advanceTimersByTime(ToastDurations.SHORT - 1));
    expect(shownToasts()).toEqual(['金额格式输入有误']);
  });

  it('a toast that ended by itself does not hide the next one', () => {
    renderApp();
    act(() => Toast.show('一'));
    // Goes well past the end of the first toast, so any late clean-up of it has had its chance
    // before the second is shown.
    act(() => jest.advanceTimersByTime(ToastDurations.SHORT + 1000));
    act(() => Toast.show('二'));
    expect(shownToasts()).toEqual(['二']);
  });

  it('pressing a toast hides it at once', () => {
    renderApp();
    act(() => Toast.show('可以点掉', true));
    // The clock is not moved after the press, so the toast must go without a fade-out.
    fireEvent.press(screen.getByTestId('toast'));
    expect(shownToasts()).toEqual([]);
  });

  it('shows a long text whole, without a line limit', () => {
    renderApp();
    const text = '第1个配件刹车片还未报价，请填写完整报价信息'.repeat(3);
    act(() => Toast.showCenter(text));
    expect(screen.getByTestId('toast.text').props.numberOfLines).toBeUndefined();
    expect(shownToasts()).toEqual([text]);
  });

  it('a toast shown before the host mounts appears when it mounts', () => {
    // Nothing is mounted yet: the message has to be held until a host appears.
    act(() => Toast.show('早到的提示'));
    renderApp();
    expect(shownToasts()).toEqual(['早到的提示']);
  });
});
