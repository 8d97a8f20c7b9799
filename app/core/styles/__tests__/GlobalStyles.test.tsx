/*
 * Checks the global style sheet: its complete set of names, sample values, the rule that turns a
 * colour name into a colour, how its styles combine in a list, and which sizes are fixed at load.
 * Most tests read the copy imported here. The first two window tests load a fresh copy through
 * `loadWithWindow`, while the last one replaces `Dimensions.get` under the imported copy to show
 * what changes after load and what does not.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {styles, BannerWidth, BannerHeight, getDevicesSize} from '../GlobalStyles';
import {expandNames, loadWithWindow, type Size} from './helpers';

/** The sheet's names, family by family, as the style list of the design gives them. */
const FAMILIES: Array<[family: string, count: number, list: string]> = [
  [
    'layout',
    36,
    `container, wrapper, kWidth, kHeight, flex_1, flex_row, flex_column, flex_wrap,
    flex_center, flexDirection_row, flexDirection_column, justifyContentCenter, justifyContentStart,
    justifyContentEnd, justifyContentBetween, justifyContentAround, alignItemsCenter,
    alignItemsStart, alignItemsEnd, alignSelfStart, alignSelfCenter, alignSelfEnd, alignSelfStretch,
    positionRelative, positionAbsolute, leftNone, rightNone, topNone, bottomNone, overflowHidden,
    resizeModeCover, resizeModeContain, resizeModeStretch, textAlignCenter, textAlignRight,
    heightCenter`,
  ],
  ['sizes', 104, `height_0 … height_50, height_52, height_05, width_0 … width_50`],
  [
    'inner spacing',
    357,
    `padding_0 … padding_50, paddingVertical_0 … paddingVertical_50,
    paddingHorizontal_0 … paddingHorizontal_50, paddingLeft_0 … paddingLeft_50,
    paddingTop_0 … paddingTop_50, paddingRight_0 … paddingRight_50,
    paddingBottom_0 … paddingBottom_50`,
  ],
  [
    'outer spacing',
    357,
    `margin_0 … margin_50, marginVertical_0 … marginVertical_50,
    marginHorizontal_0 … marginHorizontal_50, marginLeft_0 … marginLeft_50,
    marginTop_0 … marginTop_50, marginRight_0 … marginRight_50, marginBottom_0 … marginBottom_50`,
  ],
  ['offsets', 204, `left_0 … left_50, top_0 … top_50, right_0 … right_50, bottom_0 … bottom_50`],
  [
    'text',
    62,
    `fontSize_0 … fontSize_50, fontWeight_1 … fontWeight_9, fontWeight_bold,
    fontWeight_medium`,
  ],
  [
    'borders',
    17,
    `borderRadius_0 … borderRadius_10, borderWidth_1, bd_width1, bd_color,
    border_color, border_color2, gray_sub3Border`,
  ],
  [
    'text colours',
    43,
    `c_6, c_26, c_2d, c_38, c_4a, c_6a, c_70, c_74, c_82, c_8b, c_94, c_96,
    c_9c, c_a2, c_a3, c_a6, c_ab, c_ac, c_bc, c_be, c_de, c_fff, c_0da8c0, c_4AB42D, c_CB434D,
    c_f3b800, c_f5222d, c_ff2c40, c_ff2f2f, c_ff4541, c_7ea2, theme, theme_sub, gray_main,
    gray_sub1, gray_sub2, gray_sub3, gray_sub4, gray_sub5, white, green, vip_gold, vip_gold2`,
  ],
  [
    'backgrounds and border colours',
    42,
    `bg_de, bg_e5, bg_eb, bg_ed, bg_f0, bg_f2, bg_f3,
    bg_f4, bg_f5, bg_f6, bg_f9, bg_fa, bg_e5f4e0, bg_f3b800, bg_fad7cd, bg_ff2c40, bg_ffc566,
    bg_ffe2d6, bg_ffeeef, bg_fff7e0, bg_ff9f7, bg_fff5ee, bg_white, bg_white1, bg_white2,
    bg_white3, bg_gray, bg_theme, bg_sub, bg_subTheme, bg_btn_unable, bg_underLine, bg_red,
    baseBg, theme_backgroundColor, gray_main_bg, gray_sub2_backgroundColor,
    gray_sub3_backgroundColor, transparentBg, text_bg, bc_be, bc_f9f9f9`,
  ],
];

const sheet = styles as unknown as Record<string, object>;

describe('GlobalStyles names', () => {
  it.each(FAMILIES)('the %s family holds %i distinct names', (_family, count, list) => {
    // Each spacing family is seven groups of 51 names, because 0 and 50 both count: 7 × 51 = 357.
    // The offsets are four such groups, 204.
    expect(new Set(expandNames(list)).size).toBe(count);
  });

  it('holds exactly the listed 1222 names and no others', () => {
    const listed = FAMILIES.flatMap(([, , list]) => expandNames(list));
    // The family counts add up to this: 36 + 104 + 357 + 357 + 204 + 62 + 17 + 43 + 42 = 1222. A
    // new style changes its family's count and this total.
    expect(listed).toHaveLength(1222);
    // Listing the keys goes straight to the record behind the `lazySheet` proxy, which intercepts
    // reads of entries but not key listing, so this check registers no style.
    expect(Object.keys(styles).sort()).toEqual([...new Set(listed)].sort());
  });

  it('has no style for height 51', () => {
    // The generated heights end at 50 and `height_52` is added by hand, which leaves a gap at 51.
    // The proxy passes an unknown name through, so the read gives undefined and does not throw.
    expect(sheet.height_51).toBeUndefined();
  });
});

describe('GlobalStyles values', () => {
  // The rows cover generated and handwritten entries. Some names do not read literally:
  // `height_05` is 0.5, not 5, and `fontWeight_1` is the string '100', since the builder
  // multiplies by 100. `c_fff` is '#ffffff' because the tail is expanded, while the handwritten
  // `bg_white` stays '#fff'.
  it.each<[string, object]>([
    ['height_05', {height: 0.5}],
    ['height_52', {height: 52}],
    ['width_0', {width: 0}],
    ['paddingHorizontal_16', {paddingHorizontal: 16}],
    ['paddingVertical_50', {paddingVertical: 50}],
    ['marginLeft_16', {marginLeft: 16}],
    ['marginBottom_0', {marginBottom: 0}],
    ['bottom_50', {bottom: 50}],
    ['fontSize_14', {fontSize: 14}],
    ['borderRadius_10', {borderRadius: 10}],
    ['borderWidth_1', {borderWidth: 1}],
    ['fontWeight_1', {fontWeight: '100'}],
    ['fontWeight_7', {fontWeight: '700'}],
    ['fontWeight_medium', {fontWeight: '700'}],
    ['fontWeight_bold', {fontWeight: 'bold'}],
    ['flex_center', {justifyContent: 'center', alignItems: 'center'}],
    ['container', {flex: 1, backgroundColor: '#fff'}],
    ['wrapper', {flex: 1, backgroundColor: '#f6f6f6'}],
    ['justifyContentAround', {justifyContent: 'space-around'}],
    ['alignSelfStretch', {alignSelf: 'stretch'}],
    ['leftNone', {left: 0}],
    ['resizeModeContain', {resizeMode: 'contain'}],
    ['heightCenter', {textAlignVertical: 'center'}],
    ['c_6', {color: '#666666'}],
    ['c_a2', {color: '#a2a2a2'}],
    ['c_fff', {color: '#ffffff'}],
    ['c_4AB42D', {color: '#4AB42D'}],
    ['bg_f6', {backgroundColor: '#f6f6f6'}],
    ['bc_be', {borderColor: '#bebebe'}],
    ['c_7ea2', {color: '#7EA2D5'}],
    ['bg_ff9f7', {backgroundColor: '#fff9f7'}],
    ['bg_fff5ee', {backgroundColor: '#FFF0F5'}],
    ['bg_white', {backgroundColor: '#fff'}],
    ['baseBg', {backgroundColor: '#fff'}],
    ['theme', {color: '#ff5b18'}],
    ['bg_theme', {backgroundColor: '#ff5b18'}],
    ['theme_backgroundColor', {backgroundColor: '#ff5b18'}],
    ['border_color', {borderColor: '#ff5b18'}],
    ['gray_sub3Border', {borderColor: '#bebebe'}],
    ['bd_color', {borderBottomColor: '#EBEBEB'}],
    ['bd_width1', {borderBottomWidth: 1}],
    ['bg_red', {backgroundColor: 'red'}],
    ['text_bg', {backgroundColor: 'transparent'}],
  ])('%s is %j', (name, style) => {
    expect(sheet[name]).toEqual(style);
  });

  it('gives every other hexadecimal colour name the colour its digits spell', () => {
    // These three are written by hand in `FIXED` because their digits do not give their colour:
    // `bg_fff5ee`, for one, is '#FFF0F5'. Another such name has to be added here too.
    const exceptions = new Set(['c_7ea2', 'bg_ff9f7', 'bg_fff5ee']);
    const property: Record<string, string> = {c: 'color', bg: 'backgroundColor', bc: 'borderColor'};
    // Spells the colour separately from the sheet's own `hexColour`, so a mistake there is not
    // repeated here. In the three-digit case `$&` is the matched digit, so each one is doubled:
    // 'fff' gives '#ffffff'.
    const spelled = (d: string) =>
      '#' +
      (d.length === 1
        ? d.repeat(6)
        : d.length === 2
          ? d.repeat(3)
          : d.length === 3
            ? d.replace(/./g, '$&$&')
            : d);
    // The pattern ignores case to take in `c_4AB42D`, and its anchors leave out word names such as
    // `bg_red`, where 'r' is not a hexadecimal digit.
    const checked = Object.keys(styles).filter(
      n => /^(c|bg|bc)_[0-9a-f]+$/i.test(n) && !exceptions.has(n),
    );
    // 30 text, 20 background and 2 border colours make 52. Without this count, a pattern that
    // matched nothing would let the loop below pass with no check done.
    expect(checked).toHaveLength(52);
    for (const name of checked) {
      const [kind, digits] = name.split('_');
      // The name stands on both sides so that a failure inside the loop shows which style was
      // wrong.
      expect([name, sheet[name]]).toEqual([name, {[property[kind]]: spelled(digits)}]);
    }
  });

  it('applies a style list in order, later entries winning', () => {
    expect(StyleSheet.flatten([styles.c_a2, styles.c_6])).toEqual({color: '#666666'});
    expect(StyleSheet.flatten([styles.container, styles.bg_theme]).backgroundColor).toBe('#ff5b18');
  });

  it('draws a list naming a missing style like the same list without it', () => {
    const missing = (styles as unknown as Record<string, undefined>).height_51;
    render(
      <>
        <View testID="with" style={[styles.flex_row, missing, styles.marginLeft_16]} />
        <View testID="without" style={[styles.flex_row, styles.marginLeft_16]} />
      </>,
    );
    // The style arrays differ in length, so they are flattened before comparing. Flattening skips
    // the undefined entry, and both sides come to flexDirection 'row' and marginLeft 16.
    expect(StyleSheet.flatten(screen.getByTestId('with').props.style)).toEqual(
      StyleSheet.flatten(screen.getByTestId('without').props.style),
    );
  });
});

describe('GlobalStyles window size', () => {
  const loadWith = (sizes: {window: Size; screen: Size}) =>
    loadWithWindow((): typeof import('../GlobalStyles') => require('../GlobalStyles'), sizes);

  it('takes the window size at load', () => {
    const mod = loadWith({window: {width: 360, height: 640}, screen: {width: 400, height: 800}});
    expect([mod.BannerWidth, mod.BannerHeight]).toEqual([360, 640]);
    expect(mod.styles.kWidth).toEqual({width: 360});
    expect(mod.styles.kHeight).toEqual({height: 640});
  });

  it('falls back to the screen size when the window reports 0', () => {
    const mod = loadWith({window: {width: 0, height: 0}, screen: {width: 390, height: 844}});
    expect([mod.BannerWidth, mod.BannerHeight]).toEqual([390, 844]);
    expect(mod.styles.kWidth).toEqual({width: 390});
  });

  it('keeps the load-time size while getDevicesSize reads the window anew', () => {
    const atLoad = {width: BannerWidth, height: BannerHeight};
    const sizes = {window: {width: 640, height: 360}, screen: {width: 360, height: 640}};
    // The mock looks up `sizes[which]` at each call, so a later change to `sizes` takes effect
    // without a new mock. `scale` and `fontScale` complete the type that `Dimensions.get` returns.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(which => ({...sizes[which], scale: 1, fontScale: 1}));
    try {
      expect(getDevicesSize()).toEqual({width: 640, height: 360});
      // With the window at 0, the next call falls back to the screen, whose sides are swapped: 360
      // by 640 in place of 640 by 360.
      sizes.window = {width: 0, height: 0};
      expect(getDevicesSize()).toEqual({width: 360, height: 640});
      expect({width: BannerWidth, height: BannerHeight}).toEqual(atLoad);
      // `kWidth` was built from `BannerWidth` at load, so even a first read made now gives the old
      // width.
      expect(styles.kWidth).toEqual({width: atLoad.width});
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the mock on the
      // `Dimensions` object that other tests in this run share.
      get.mockRestore();
    }
  });
});
