/*
 * Checks small form widgets one by one: render with few props, press or type, then compare styles
 * and callback arguments. Default looks are pinned with exact numbers, since layouts around the
 * widgets depend on them. SwitchButton takes most of the cases: it draws what its value prop says,
 * reports the flipped value on a press and animates its thumb under fake timers. SectionTab
 * reports a tapped cell by its place in the data.
 */
import React from 'react';
import {Image, LayoutAnimation, TouchableOpacity} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import Button from '../Button';
import LineWithColor from '../LineWithColor';
import SectionTab from '../SectionTab';
import ShowNumberTextInput from '../ShowNumberTextInput';
import SureButton from '../SureButton';
import SwitchButton, {MATERIAL_THUMB_ERROR} from '../SwitchButton';
import Log from '../../core/Log';

jest.useFakeTimers();
// Puts back the spied Log and LayoutAnimation methods, so calls counted in one test do not show up
// in the next.
afterEach(() => jest.restoreAllMocks());

describe('SureButton', () => {
  // A default parameter would cover undefined but not the empty text, so the fallback has to treat
  // both as missing.
  it.each([[undefined], ['']])('shows 确定 for the title %p', title => {
    render(<SureButton title={title} />);
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('is theme orange and calls onPress while enabled', () => {
    const onPress = jest.fn();
    render(<SureButton title="提交" onPress={onPress} />);
    expect(screen.getByTestId('SureButton')).toHaveStyle({backgroundColor: '#ff5b18', height: 45});
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is grey and ignores presses with disable', () => {
    const onPress = jest.fn();
    render(<SureButton title="提交" disable onPress={onPress} />);
    expect(screen.getByTestId('SureButton')).toHaveStyle({backgroundColor: '#ebebeb'});
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button', () => {
  it('calls onPress unless disabled', () => {
    const onPress = jest.fn();
    const {rerender} = render(<Button text="重新获取" onPress={onPress} />);
    fireEvent.press(screen.getByText('重新获取'));
    // The same mock sees both presses, so a total of one means the disabled button ignored the
    // second.
    rerender(<Button text="重新获取" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('重新获取'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LineWithColor', () => {
  // The colour prop works as a flag: a non-empty text counts as true, and leaving it out counts as
  // false.
  it.each([
    [true, '#ff5b18'],
    ['yes', '#ff5b18'],
    [false, '#ebebeb'],
    [undefined, '#ebebeb'],
  ])('with color %p is %p', (color, backgroundColor) => {
    render(<LineWithColor color={color} />);
    expect(screen.getByTestId('LineWithColor')).toHaveStyle({backgroundColor, height: 1});
  });

  it('keeps its default margins unless a style object replaces one of them', () => {
    // The margin props take a style object, not a number. Replacing the right one leaves the left
    // at 20 and the top at 5.
    render(<LineWithColor marginRight={{marginRight: 20}} />);
    expect(screen.getByTestId('LineWithColor')).toHaveStyle({
      marginLeft: 20,
      marginTop: 5,
      marginRight: 20,
    });
  });
});

describe('ShowNumberTextInput', () => {
  it('counts the typed characters against maxLength', () => {
    const onChangeText = jest.fn();
    render(<ShowNumberTextInput maxLength={100} onChangeText={onChangeText} />);
    expect(screen.getByTestId('ShowNumberTextInput.counter')).toHaveTextContent('0/100');
    // No value is passed, so the counter follows the typing itself: three characters turn 0/100
    // into 3/100. The caller's onChangeText must still be called, although the widget listens to
    // the same event.
    fireEvent.changeText(screen.getByTestId('ShowNumberTextInput.input'), '不同意');
    expect(screen.getByTestId('ShowNumberTextInput.counter')).toHaveTextContent('3/100');
    expect(onChangeText).toHaveBeenCalledWith('不同意');
  });

  it('shows no counter without maxLength and passes the other props to the field', () => {
    render(<ShowNumberTextInput placeholder="请填写拒绝申请的原因" />);
    expect(screen.queryByTestId('ShowNumberTextInput.counter')).toBeNull();
    // multiline was not passed; the widget sets it itself beside the props it hands on.
    expect(screen.getByPlaceholderText('请填写拒绝申请的原因').props.multiline).toBe(true);
  });
});

describe('SwitchButton', () => {
  it('is 40 by 20 with a 16 thumb inset by 2 with the defaults', () => {
    // The sizes fit together: a track of 20 less an inset of 2 above and below leaves 16 for the
    // thumb.
    render(<SwitchButton />);
    expect(screen.getByTestId('SwitchButton.track')).toHaveStyle({
      width: 40,
      height: 20,
      backgroundColor: '#CCC',
    });
    expect(screen.getByTestId('SwitchButton.thumb')).toHaveStyle({
      width: 16,
      height: 16,
      left: 2,
      top: 2,
    });
  });

  it('draws material with height 16 and thumbRadius 11 22 high, touching the ends, and logs nothing', () => {
    const log = jest.spyOn(Log, 'e');
    // The thumb measures twice its radius, 22, which is more than the track's 16, so no error is
    // due. It sits at the right end because value is set.
    render(<SwitchButton type="material" value height={16} thumbRadius={11} />);
    expect(screen.getByTestId('SwitchButton.thumb')).toHaveStyle({right: 0, top: 0, height: 22});
    expect(log).not.toHaveBeenCalled();
  });

  it('logs the developer error once when the material thumb is not above the height', () => {
    const log = jest.spyOn(Log, 'e').mockImplementation(() => {});
    // Twice the radius is 16, below the track's height of 20, which is the case the error is for.
    const {rerender} = render(<SwitchButton type="material" height={20} thumbRadius={8} />);
    // Flipping value draws the switch again with the same wrong sizes; the count of one shows that
    // the check does not log on each render.
    rerender(<SwitchButton type="material" height={20} thumbRadius={8} value />);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(MATERIAL_THUMB_ERROR);
  });

  it('reports the flipped value with a layout animation and draws only what value says', () => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    const onValueChange = jest.fn();
    render(<SwitchButton value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('SwitchButton'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // configureNext applies to the next layout change, so it has to be asked for during the press,
    // ahead of the caller's new value. Only the duration is compared.
    expect(layout).toHaveBeenCalledWith(expect.objectContaining({duration: 250}));
    // the caller has not passed the new value: the switch still shows off
    expect(screen.getByTestId('SwitchButton.track')).toHaveStyle({backgroundColor: '#CCC'});
  });

  it('widens the thumb by 3 over 200 ms on press-in and narrows it on press-out', () => {
    render(<SwitchButton />);
    fireEvent(screen.getByTestId('SwitchButton'), 'pressIn');
    // 200 ms play the whole widening, from 16 to 19; the press-out needs the same time to return.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('SwitchButton.thumb')).toHaveStyle({width: 19});
    fireEvent(screen.getByTestId('SwitchButton'), 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('SwitchButton.thumb')).toHaveStyle({width: 16});
  });

  it('when disabled leaves the press to the caller own touchable', () => {
    const onValueChange = jest.fn();
    const outer = jest.fn();
    // A disabled switch must not swallow the tap: the press has to climb to the touchable around
    // it, so a row can react in its own way.
    render(
      <TouchableOpacity onPress={outer}>
        <SwitchButton disabled value onValueChange={onValueChange} />
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('SwitchButton'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('SectionTab', () => {
  // Only the last of the three cells has imgData, which is why a single Image is expected below.
  const dataSource = [
    {title: '账户中心', itemData: [{title: '个人信息'}, {title: '收货地址', page: 'X'}]},
    {title: '财务', itemData: [{title: '交易流水', imgData: 1}]},
  ];

  it('reports the section index, the item index and the title of a tapped cell', () => {
    const itemClicked = jest.fn();
    render(<SectionTab dataSource={dataSource} itemClicked={itemClicked} canScroll={false} />);
    expect(screen.getByText('账户中心')).toBeTruthy();
    fireEvent.press(screen.getByText('交易流水'));
    // Both indexes start at 0, and the item index starts again in each section: 交易流水 is the first
    // cell of the second section, so 1 and 0.
    expect(itemClicked).toHaveBeenCalledWith(1, 0, '交易流水');
    fireEvent.press(screen.getByText('收货地址'));
    expect(itemClicked).toHaveBeenLastCalledWith(0, 1, '收货地址');
    expect(screen.getByTestId('SectionTab').props.scrollEnabled).toBe(false);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('shows only the white filler with an empty dataSource', () => {
    render(<SectionTab />);
    expect(screen.getByTestId('SectionTab.filler')).toHaveStyle({height: 400});
    // The pattern matches any text that is not empty, so null means that no title or cell was
    // drawn.
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});
