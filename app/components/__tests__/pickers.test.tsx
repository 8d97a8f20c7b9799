/*
 * Drives PPicker and SinglePicker from opening to answer, in a tree that also renders RootOverlay.
 * A case opens the picker through its ref, the mocked backdrop reports that it is shown, and the
 * wheel's rows and buttons are then pressed by test id. Confirming passes an object of texts to
 * onPickerConfirm; cancelling passes nothing. The wheel's state outlives a single component, so it
 * is reset after each test.
 */
import React from 'react';
import {Platform} from 'react-native';
import {AppState} from '../../platform/AppState';
import {BackKey} from '../../platform/BackKey';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import PPicker from '../PPicker';
import SinglePicker from '../SinglePicker';
import {RootOverlay} from '../../core/RootOverlay';
import {resetWheelPicker} from '../../platform/WheelPicker';
import {BundledText} from '../../platform/BundledText';
import {Toast} from '../../core/Toast';

// The backdrop reports that it has appeared as soon as it is made visible.
jest.mock('../BgDark', () => {
  // Required inside the factory, because Jest moves the mock above the imports and does not let
  // its factory use variables from outside.
  const ReactMod = require('react');
  const {Pressable} = require('react-native');
  return function BgDark(props: {visibility?: boolean; onShow?: () => void; close?: () => void}) {
    // Depending on visibility alone makes onShow run once per appearance and not again on each
    // render.
    ReactMod.useEffect(() => {
      if (props.visibility) {
        props.onShow?.();
      }
    }, [props.visibility]);
    // Drawn only while visible, so finding "bgdark" tells that the backdrop is up, and pressing it
    // plays its close request.
    return props.visibility
      ? ReactMod.createElement(Pressable, {testID: 'bgdark', onPress: props.close})
      : null;
  };
});

afterEach(() => {
  // The wheel is held by its module, so one left open by a test would still be there in the next.
  act(() => resetWheelPicker());
});

function renderWith(element: React.ReactElement) {
  const ref = React.createRef<any>();
  // Cloning adds the ref here, so the cases can write their picker without one. A rerender has to
  // repeat this same fragment, or React would mount a new picker instead of updating this one.
  const utils = render(
    <>
      {React.cloneElement(element as React.ReactElement<any>, {ref})}
      <RootOverlay />
    </>,
  );
  return {ref, ...utils};
}

/**
 * act also flushes the backdrop's effect, so the steps that wait for onShow have run when this
 * returns.
 */
const open = (ref: React.RefObject<any>) => act(() => ref.current._modelShow());

describe('PPicker', () => {
  it('a confirmed date comes back as year, month and day texts without leading zeros', () => {
    const onPickerConfirm = jest.fn();
    const {ref} = renderWith(
      <PPicker
        pickerTitle="日期选择"
        maxDate={2024}
        selectedValue={[2024, 5, 9]}
        onPickerConfirm={onPickerConfirm}
      />,
    );
    open(ref);
    expect(screen.getByTestId('bgdark')).toBeTruthy();
    expect(screen.getByTestId('wheel.title')).toHaveTextContent('日期选择');
    // Rows are named by column and value: this is day 12 in the third column. Pressing a row only
    // selects it; the caller hears of it on confirm.
    fireEvent.press(screen.getByTestId('wheel.col2.12'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith({province: '2024', city: '5', area: '12'});
    expect(screen.queryByTestId('bgdark')).toBeNull();
    expect(screen.queryByTestId('wheel.panel')).toBeNull();
  });

  it('a confirmed month has no area', () => {
    const onPickerConfirm = jest.fn();
    // The preselection is given as texts here and as numbers in the date cases; the answer is
    // texts either way.
    const {ref} = renderWith(
      <PPicker
        isMonth
        minDate={2000}
        maxDate={2023}
        selectedValue={['2021', '3']}
        onPickerConfirm={onPickerConfirm}
      />,
    );
    open(ref);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledTimes(1);
    // toStrictEqual is needed because toHaveBeenCalledWith would also accept an `area` key holding
    // undefined.
    expect(onPickerConfirm.mock.calls[0][0]).toStrictEqual({province: '2021', city: '3'});
  });

  it("picking another year offers that year's days (February of a leap year)", () => {
    const onPickerConfirm = jest.fn();
    const {ref} = renderWith(
      <PPicker maxDate={2024} selectedValue={[2023, 2, 28]} onPickerConfirm={onPickerConfirm} />,
    );
    open(ref);
    // February 2023 ends on the 28th. Choosing 2024 must rebuild the day column while the month
    // stays at 2, and only then does row 29 exist.
    expect(screen.queryByTestId('wheel.col2.29')).toBeNull();
    fireEvent.press(screen.getByTestId('wheel.col0.2024'));
    fireEvent.press(screen.getByTestId('wheel.col2.29'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith({province: '2024', city: '2', area: '29'});
  });

  it('the expiry field of `currentPick` reaches 100 years further', () => {
    // Shaped like a React ref: the name of the field being edited is read from `current`. For this
    // one the last year is 2024 + 100 = 2124.
    const currentPick = {current: 'allLicenceExpiryDate'};
    const {ref} = renderWith(<PPicker maxDate={2024} currentPick={currentPick} />);
    open(ref);
    expect(screen.getByTestId('wheel.col0.2124')).toBeTruthy();
  });

  it('cancel tells the caller nothing, and the next opening takes the properties then current', () => {
    const onPickerConfirm = jest.fn();
    const {ref, rerender} = renderWith(
      <PPicker pickerTitle="月份选择" isMonth maxDate={2024} onPickerConfirm={onPickerConfirm} />,
    );
    open(ref);
    fireEvent.press(screen.getByTestId('wheel.cancel'));
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bgdark')).toBeNull();
    // The same ref and position keep the picker mounted. Dropping isMonth turns it into a date
    // picker, which the third column checked below proves.
    rerender(
      <>
        <PPicker
          ref={ref}
          pickerTitle="日期选择"
          maxDate={2024}
          onPickerConfirm={onPickerConfirm}
        />
        <RootOverlay />
      </>,
    );
    open(ref);
    expect(screen.getByTestId('wheel.title')).toHaveTextContent('日期选择');
    expect(screen.getByTestId('wheel.col2.1')).toBeTruthy();
  });

  it('a change of the app state hides the backdrop, and a later confirm still reaches the caller', () => {
    const onPickerConfirm = jest.fn();
    const {ref} = renderWith(
      <PPicker maxDate={2024} selectedValue={[2020, 1, 1]} onPickerConfirm={onPickerConfirm} />,
    );
    open(ref);
    act(() => AppState.emit('background'));
    expect(screen.queryByTestId('bgdark')).toBeNull();
    // Only the backdrop reacts to the app state; the wheel stays open and keeps its link to
    // onPickerConfirm.
    expect(screen.getByTestId('wheel.panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith({province: '2020', city: '1', area: '1'});
    // Puts the shared app state back to active for the tests that follow.
    act(() => AppState.emit('active'));
  });

  it("the backdrop's close request hides the backdrop and the wheel", () => {
    const {ref} = renderWith(<PPicker maxDate={2024} />);
    open(ref);
    fireEvent.press(screen.getByTestId('bgdark'));
    expect(screen.queryByTestId('bgdark')).toBeNull();
    expect(screen.queryByTestId('wheel.panel')).toBeNull();
  });

  it('on Android a back press that reaches the app hides the wheel and is passed on', () => {
    // Read before the property is replaced, since afterwards the getter would answer "android".
    const original = Platform.OS;
    // It must stay configurable, or the finally block could not define it a second time.
    Object.defineProperty(Platform, 'OS', {get: () => 'android', configurable: true});
    try {
      const {ref, unmount} = renderWith(<PPicker maxDate={2024} />);
      open(ref);
      let consumed: boolean | undefined;
      act(() => {
        consumed = BackKey.press();
      });
      // False means that no listener consumed the press: the picker closes its wheel and still
      // lets the press go on to others.
      expect(consumed).toBe(false);
      expect(screen.queryByTestId('wheel.panel')).toBeNull();
      expect(screen.queryByTestId('bgdark')).toBeNull();
      unmount();
      // The picker has to take its back listener away when it unmounts; a leftover one would go on
      // answering presses.
      expect(BackKey.listenerCount()).toBe(0);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests running as
      // Android.
      Object.defineProperty(Platform, 'OS', {get: () => original, configurable: true});
    }
  });
});

describe('PPicker regions', () => {
  // first: a failed read leaves nothing behind, and the next case reads the file
  it('says so when the tables cannot be read, and opens no wheel', async () => {
    const showCenter = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first read is rejected; a spy without another implementation calls the real method.
    const read = jest
      .spyOn(BundledText, 'readBundledText')
      .mockRejectedValueOnce(new Error('no such file'));
    const {ref} = renderWith(<PPicker pickerDATEType={false} />);
    open(ref);
    // An empty async act lets the rejected read reach its handlers before the checks below.
    await act(async () => {});
    expect(read).toHaveBeenCalled();
    expect(showCenter).toHaveBeenCalledWith('地区数据读取失败，请重试');
    expect(screen.queryByTestId('wheel.confirm')).toBeNull();
    // Takes the spies off, so the next case reads the real tables and writes to the real console.
    jest.restoreAllMocks();
  });

  it('offers the name table in its own order and answers province, city and county names', async () => {
    const onPickerConfirm = jest.fn();
    const {ref} = renderWith(
      <PPicker
        pickerDATEType={false}
        selectedValue={['河北', '石家庄', '长安区']}
        onPickerConfirm={onPickerConfirm}
      />,
    );
    open(ref);
    // the region columns are read from the built-in tables' file first
    expect(await screen.findByTestId('wheel.confirm')).toBeTruthy();
    // Matches come back in the order they are drawn; cutting off the prefix leaves the province
    // names.
    const provinces = screen
      .getAllByTestId(/^wheel\.col0\./)
      .map(e => e.props.testID.slice('wheel.col0.'.length));
    expect(provinces.slice(0, 5)).toEqual(['北京', '天津', '上海', '重庆', '河北']);
    expect(provinces).toHaveLength(31);
    // Nothing was moved on the wheel, so the answer shows that the preselected names were found in
    // all three columns.
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith({
      province: '河北',
      city: '石家庄',
      area: '长安区',
    });
  });
});

describe('SinglePicker', () => {
  const types = ['身份证', '港澳居民往来内地通行证', '护照'];

  // A preselected value missing from the items, or no value at all, falls back to the first item.
  it.each([
    [['护照'], '护照'],
    [['驾驶证'], '身份证'],
    [[], '身份证'],
  ])('preselected %j confirms %s', (selectedValue, chosen) => {
    const onPickerConfirm = jest.fn();
    const {ref} = renderWith(
      <SinglePicker
        pickerTitle="请选择证件类型"
        pickerData={types}
        selectedValue={selectedValue}
        onPickerConfirm={onPickerConfirm}
      />,
    );
    open(ref);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith({selectData: chosen});
    expect(screen.queryByTestId('bgdark')).toBeNull();
  });

  it('shortens items longer than 20 characters on the wheel and answers the full text', () => {
    // 22 characters: the wheel shows the first 20 followed by "...". The row's test id and the
    // answer keep the full text, so the shortening affects display alone.
    const long = '一二三四五六七八九十一二三四五六七八九十超出';
    const onPickerConfirm = jest.fn();
    const {ref} = renderWith(
      <SinglePicker pickerData={['短', long]} onPickerConfirm={onPickerConfirm} />,
    );
    open(ref);
    expect(screen.getByTestId(`wheel.col0.${long}`)).toHaveTextContent(
      '一二三四五六七八九十一二三四五六七八九十...',
    );
    fireEvent.press(screen.getByTestId(`wheel.col0.${long}`));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith({selectData: long});
  });

  it('takes the items current when it opens', () => {
    const {ref, rerender} = renderWith(
      <SinglePicker pickerTitle="请选择证件类型" pickerData={types} />,
    );
    // The items change after mounting but before opening, so a picker that kept its first items
    // would still offer 护照.
    rerender(
      <>
        <SinglePicker ref={ref} pickerTitle="请选择微信行业编码" pickerData={['餐饮', '零售']} />
        <RootOverlay />
      </>,
    );
    open(ref);
    expect(screen.getByTestId('wheel.title')).toHaveTextContent('请选择微信行业编码');
    expect(screen.getByTestId('wheel.col0.零售')).toBeTruthy();
    expect(screen.queryByTestId('wheel.col0.护照')).toBeNull();
  });
});
