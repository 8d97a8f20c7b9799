/*
 * Checks the common style sheet from outside: the names it holds, the values of a sample, some
 * places where it differs from the global sheet, and what it takes from the device at load. The
 * name lists go through `expandNames`, which turns ranges into single names to compare with the
 * sheet's keys. Value checks read the copy imported here, while size and platform checks load a
 * fresh copy for each case through `loadWithWindow`.
 */
import {styles} from '../CommonStyles';
import {styles as globalStyles} from '../GlobalStyles';
import {expandNames, loadWithWindow, type Size} from './helpers';

/** The sheet's names, family by family, as the style list of the design gives them. */
const FAMILIES: Array<[family: string, count: number, list: string]> = [
  [
    'layout',
    31,
    `container, flexDirection, flexDirectionColumn, flexWrapMore, flex_0 … flex_5,
    justifyContentCenter, justifyContentStart, justifyContentEnd, justifyContentBetween,
    alignItemsCenter, alignItemsStart, alignItemsEnd, alignSelfStart, alignSelfCenter,
    alignSelfEnd, alignSelfStretch, positionRelative, positionAbsolute, overflowHidden,
    resizeModeCover, resizeModeContain, resizeModeStretch, textAlignCenter, textAlignRight,
    heightCenter, labels_1`,
  ],
  [
    'text size and weight',
    64,
    `fontSize_0 … fontSize_16, fontSizeReset_0 … fontSizeReset_45,
    fontWeight_1`,
  ],
  ['sizes', 47, `height_0 … height_20, width_0 … width_25`],
  [
    'spacing and offsets',
    142,
    `paddingAll_1 … paddingAll_10, paddingLeft_1 … paddingLeft_10,
    paddingRight_1 … paddingRight_10, paddingTop_1 … paddingTop_10,
    paddingBottom_1 … paddingBottom_14, paddingVertical_1, paddingVertical_2,
    marginAll_1 … marginAll_4, marginLeft_1 … marginLeft_15, marginRight_1 … marginRight_15,
    marginTop_1 … marginTop_15, marginBottom_0 … marginBottom_15, left_1, left_2, right_1,
    right_2, top_1, top_2, bottom_1, bottom_2, paddingAllNone, paddingLeftNone,
    paddingRightNone, paddingTopNone, paddingBottomNone, marginLeftNone, marginRightNone,
    marginTopNone, marginBottomNone, leftNone, rightNone, topNone, bottomNone`,
  ],
  [
    'borders',
    45,
    `borderAll_0 … borderAll_13, borderBottom_1 … borderBottom_5,
    borderTop_1 … borderTop_3, borderRight_1 … borderRight_3, borderLeft_1 … borderLeft_3,
    borderAllWidth_0, borderAllWidth_1, borderBottomWidth_0, borderBottomWidth_1,
    borderTopWidth_0, borderTopWidth_1, borderLeftWidth_0, borderLeftWidth_1,
    borderRightWidth_0, borderRightWidth_1, borderAllStyle_1, borderAllStyle_2,
    borderAllStyle_3, borderRadius_0, borderRadius_1, borderRadius_s, borderRadius_2`,
  ],
  [
    'text colours',
    36,
    `briColor, briColor_2, briColor_3, grayColor_0 … grayColor_12,
    greenColor, greenColor_1, greenColor_2, redColor, redColor_2, redColor_3, redColor_4,
    orangeColor_1, orangeColor_2, orangeColor_3, nextBtnColor, nextBtnColor_2, infoColor,
    blueColor, primaryColor, warningColor, labelColor, blackColor, whiteColor,
    shoppingRedColor_1`,
  ],
  [
    'background colours',
    42,
    `baseBg, baseBg_2, baseBg_3, briBg, briBg_0, briBg_2, briBg_3,
    bg_theme, grayBg_1 … grayBg_7, greenBg_1, greenBg_2, greenBg_3, redBg, redBg_2, redBg_3,
    redBg_4, redBg_5, orangeBg_1, orangeBg_2, orangeBg_3, orangeBg_4, nextBtnBg, nextBtnBg_2,
    choiceBoxBg_1 … choiceBoxBg_6, infoBg, choiceBtnBg, labelBg, hintBg, blackBg, yellowBg,
    transparentBg`,
  ],
  [
    'composites',
    38,
    `header, headerText, headerBg, headerBg_box, headerBg_box_img, welcome,
    instructions, inputs, newMessage, newMessage_2, choiceBox, choiceImage, bannerBottomBox,
    bannerCurrent, bannerWait, bannerWidth, bannerHeight, style_image, style_view_commit,
    style_view_return, style_view_unlogin_text, style_view_register_text, badgeBg, badgeText,
    badgeBg_2, badgeText_2, tabNav, tabNavHide, selectedTitleStyle, tabIcon, listview, li,
    liContainer, liText, navbar, navbarTitle, statusbar, triangle`,
  ],
];

/**
 * The cast drops the exact key type, so a test can index by a plain string from a table and ask
 * for a name the sheet may lack, such as `justifyContentAround`.
 */
const sheet = styles as unknown as Record<string, object>;

describe('CommonStyles names', () => {
  it.each(FAMILIES)('the %s family holds %i distinct names', (_family, count, list) => {
    // The Set drops repeats, so a name typed twice cannot stand in for a forgotten one. Ranges
    // include both ends: `height_0 … height_20` gives 21 names and `width_0 … width_25` gives 26,
    // together the 47 of `sizes`.
    expect(new Set(expandNames(list)).size).toBe(count);
  });

  it('holds exactly the listed 445 names and no others', () => {
    const listed = FAMILIES.flatMap(([, , list]) => expandNames(list));
    // The total is the sum of the family counts: 31 + 64 + 47 + 142 + 45 + 36 + 42 + 38 = 445.
    // Adding a style means raising its family's count as well as this number.
    expect(listed).toHaveLength(445);
    // Both sides are sorted because the order of the keys does not matter here. The comparison
    // works both ways: a listed name without a style fails, and so does a style that no family
    // lists.
    expect(Object.keys(styles).sort()).toEqual([...new Set(listed)].sort());
  });

  it('has no space-around style', () => {
    // `justifyContentAround` comes from the global sheet's own layout, not from the shared
    // `PLACEMENT`, so asking this sheet for it gives undefined.
    expect(sheet.justifyContentAround).toBeUndefined();
  });
});

describe('CommonStyles values', () => {
  // In many of these names the number is a step on a scale, not the value. `height_0` is 25 and
  // `height_20` is 125, which fits 25 + 5n, but other scales are uneven: `paddingLeft_1` is 4
  // while `paddingRight_1` is 5, and `marginBottom_0` is 3. The rows therefore give literal
  // values.
  it.each<[string, object]>([
    ['fontSize_0', {fontSize: 10}],
    ['fontSize_2', {fontSize: 13}],
    ['fontSize_4', {fontSize: 17}],
    ['fontSize_5', {fontSize: 20}],
    ['fontSize_6', {fontSize: 22}],
    ['fontSize_16', {fontSize: 42}],
    ['fontSizeReset_0', {fontSize: 10}],
    ['fontSizeReset_45', {fontSize: 55}],
    ['fontWeight_1', {fontWeight: 'bold'}],
    ['height_0', {height: 25}],
    ['height_20', {height: 125}],
    ['width_25', {width: 150}],
    ['paddingAll_10', {padding: 50}],
    ['paddingLeft_1', {paddingLeft: 4}],
    ['paddingLeft_2', {paddingLeft: 10}],
    ['paddingRight_1', {paddingRight: 5}],
    ['paddingBottom_14', {paddingBottom: 70}],
    ['paddingVertical_2', {paddingVertical: 10}],
    ['marginAll_4', {margin: 20}],
    ['marginTop_15', {marginTop: 75}],
    ['marginBottom_0', {marginBottom: 3}],
    ['marginBottom_2', {marginBottom: 10}],
    ['marginBottomNone', {marginBottom: 0}],
    ['paddingAllNone', {padding: 0}],
    ['left_2', {left: 10}],
    ['bottom_1', {bottom: 5}],
    ['borderRadius_0', {borderRadius: 2}],
    ['borderRadius_1', {borderRadius: 3}],
    ['borderRadius_s', {borderRadius: 4}],
    ['borderRadius_2', {borderRadius: 5}],
    ['flex_0', {flex: 0}],
    ['flex_5', {flex: 5}],
    ['borderAll_0', {borderWidth: 1, borderStyle: 'solid', borderColor: '#efefef'}],
    ['borderAll_2', {borderWidth: 1, borderStyle: 'solid', borderColor: '#00B38A'}],
    ['borderAll_3', {borderWidth: 1, borderStyle: 'solid', borderColor: '#00B38A'}],
    ['borderAll_13', {borderWidth: 1, borderStyle: 'solid', borderColor: '#cc3333'}],
    ['borderBottom_1', {borderBottomColor: '#efefef', borderStyle: 'solid', borderBottomWidth: 10}],
    ['borderBottom_2', {borderBottomColor: '#efefef', borderStyle: 'dashed', borderBottomWidth: 1}],
    ['borderTop_3', {borderTopColor: '#efefef', borderStyle: 'solid', borderTopWidth: 10}],
    ['borderLeft_3', {borderLeftColor: '#00B38A', borderStyle: 'solid', borderLeftWidth: 1}],
    ['borderAllWidth_0', {borderWidth: 0.5}],
    ['borderRightWidth_1', {borderRightWidth: 1}],
    ['borderAllStyle_3', {borderStyle: 'dotted'}],
    ['briColor', {color: '#00B38A'}],
    ['briColor_2', {color: '#00B38A'}],
    ['briColor_3', {color: '#45A2FF'}],
    ['grayColor_0', {color: '#434343'}],
    ['grayColor_12', {color: '#4F5362'}],
    ['grayBg_1', {backgroundColor: '#333333'}],
    ['grayBg_7', {backgroundColor: '#717171'}],
    ['choiceBoxBg_1', {backgroundColor: '#f96c8d'}],
    ['choiceBoxBg_6', {backgroundColor: '#04d598'}],
    ['bg_theme', {backgroundColor: '#ff5b18'}],
    ['yellowBg', {backgroundColor: 'yellow'}],
    ['container', {flex: 1, backgroundColor: '#efefef'}],
    ['labels_1', {height: 44, textAlign: 'center', textAlignVertical: 'center'}],
    ['flexWrapMore', {flexWrap: 'wrap'}],
    ['heightCenter', {textAlignVertical: 'center'}],
    [
      'triangle',
      {
        width: 11,
        height: 11,
        borderTopWidth: 0,
        borderRightWidth: 11,
        borderBottomWidth: 11,
        borderLeftWidth: 0,
        borderTopColor: 'transparent',
        borderRightColor: '#00B38A',
        borderBottomColor: 'transparent',
        borderLeftColor: 'transparent',
      },
    ],
    [
      'style_view_commit',
      {
        backgroundColor: '#ff5b18',
        height: 40,
        borderRadius: 3,
        justifyContent: 'center',
        alignItems: 'center',
      },
    ],
    [
      'newMessage',
      {width: 10, height: 10, backgroundColor: 'red', borderRadius: 5, right: 10, top: 8},
    ],
  ])('%s is %j', (name, style) => {
    // `toEqual` compares the whole record, so a style that gains a property fails just like one
    // whose value changes. Colours are compared as text, letter case included.
    expect(sheet[name]).toEqual(style);
  });

  // The two sheets share names that mean different values, so swapping one import for the other
  // still finds a style but changes the drawing: `fontSize_2` is 13 here and 2 in the global
  // sheet.
  it.each<[string, string, number | string, number | string]>([
    ['container', 'backgroundColor', '#efefef', '#fff'],
    ['fontSize_2', 'fontSize', 13, 2],
    ['height_0', 'height', 25, 0],
  ])('%s sets %s to %j here and to %j in the global sheet', (name, property, here, there) => {
    const global = globalStyles as unknown as Record<string, Record<string, unknown>>;
    // One property is picked out because the rest of the record can agree: `container` has flex 1
    // in both sheets and differs in its background.
    expect((sheet as Record<string, Record<string, unknown>>)[name][property]).toBe(here);
    expect(global[name][property]).toBe(there);
  });
});

describe('CommonStyles window size and platform', () => {
  // The `require` has to sit inside the callback, which `loadWithWindow` runs in an isolated
  // module registry after setting the platform and the sizes. The `styles` imported at the top was
  // evaluated before that and would not see them.
  const loadWith = (sizes: {window: Size; screen: Size}, os: 'ios' | 'android' = 'ios') =>
    loadWithWindow((): Record<string, object> => require('../CommonStyles').styles, sizes, os);

  it('sizes the banner from a window 360 wide at load', () => {
    // Window and screen differ on purpose of the check: a width taken from the screen would come
    // out as 400, not 360.
    const s = loadWith({window: {width: 360, height: 720}, screen: {width: 400, height: 800}});
    expect(s.bannerWidth).toEqual({width: 360});
    // The banner's height follows the width, not the window's height: 360 / 2 = 180, whereas half
    // of 720 would be 360.
    expect(s.bannerHeight).toEqual({height: 180});
    expect(s.tabNavHide).toEqual({position: 'absolute', top: 720, bottom: 0, height: 0});
  });

  it('falls back to the screen size when the window reports 0', () => {
    // With zeros from the window, each derived size has to move to the screen: 390 wide, 390 / 2 =
    // 195 high, and 844 for the top offset.
    const s = loadWith({window: {width: 0, height: 0}, screen: {width: 390, height: 844}});
    expect(s.bannerWidth).toEqual({width: 390});
    expect(s.bannerHeight).toEqual({height: 195});
    expect(s.tabNavHide).toMatchObject({top: 844});
  });

  // The background colour is the one difference between the rows. `toEqual` treats an undefined
  // property as absent, so the Android row shows that no background is set, not that the key is
  // missing.
  it.each<['ios' | 'android', object]>([
    ['ios', {color: '#FFF', textAlign: 'center', fontSize: 10, backgroundColor: 'transparent'}],
    ['android', {color: '#FFF', textAlign: 'center', fontSize: 10}],
  ])('badgeText_2 on %s is %j', (os, style) => {
    // Window and screen get the same size, which leaves the platform as the one thing that varies
    // between the rows.
    const size = {width: 360, height: 720};
    expect(loadWith({window: size, screen: size}, os).badgeText_2).toEqual(style);
  });
});
