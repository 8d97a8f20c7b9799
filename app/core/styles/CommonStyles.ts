/**
 * The second shared sheet of named styles, used by the main container, the picture and banner
 * pages, and some order, after-sale and account screens. Unlike `GlobalStyles`, the number in
 * most names is an index into a scale: `fontSize_2` is 13, `marginBottom_2` is 10, `height_0`
 * is 25. Its accent is the green "#00B38A"; the theme orange appears only in `bg_theme` and
 * `style_view_commit`.
 *
 * `bannerWidth`, `bannerHeight` and `tabNavHide` keep the window size of the time this unit
 * loads.
 */
import {Platform} from 'react-native';
import {addRange, lazySheet, PLACEMENT, windowSize, type AtomStyle, type IntRange} from './atoms';

/**
 * The accent is held once and reused by borders, texts, backgrounds, the current banner dot, the
 * badge and the triangle, so a change here recolours them together. It has to stay above the
 * tables, because they read it while the module is being evaluated.
 */
const BRI = '#00B38A';

/** fontSize_0 … fontSize_16: 10, 12, 13, 15, 17, then 20 rising by 2. */
const FONT_SCALE = [10, 12, 13, 15, 17];

// prettier-ignore
const BORDER_ALL = [
  '#efefef', '#cccccc', BRI, BRI, '#45A2FF', '#999999', '#ffffff', '#ff4400', '#ed7121', '#FF6868',
  '#FF734B', '#FFBB00', '#666666', '#cc3333',
] as const;

/**
 * `PLACEMENT` is spread first, so an entry written here replaces a shared one of the same name.
 * `as const satisfies` checks each entry against `AtomStyle` and still keeps the literal keys.
 * With a plain `Record<string, AtomStyle>` annotation, `keyof typeof LAYOUT` would widen to string
 * and `CommonStyleName` would then accept a misspelt name.
 */
const LAYOUT = {
  ...PLACEMENT,
  container: {flex: 1, backgroundColor: '#efefef'},
  flexDirection: {flexDirection: 'row'},
  flexDirectionColumn: {flexDirection: 'column'},
  flexWrapMore: {flexWrap: 'wrap'},
  labels_1: {height: 44, textAlign: 'center', textAlignVertical: 'center'},
} as const satisfies Record<string, AtomStyle>;

/**
 * These entries follow no formula, so they are written out, and `build` lays them over the
 * generated ones. Some numbers depend on each other: the round shapes take half their side as
 * radius (80 and 40, 46 and 23, 12 and 6), and `headerBg` and `headerBg_box` share the height 160.
 * `triangle` is an 11 by 11 box filled by its right and bottom borders; they meet on the diagonal,
 * and since the bottom one is transparent, the accent shows only in the upper right half. Its size
 * and both border widths must change together.
 */
const FIXED = {
  fontWeight_1: {fontWeight: 'bold'},
  paddingVertical_1: {paddingVertical: 5},
  paddingVertical_2: {paddingVertical: 10},
  left_1: {left: 5},
  left_2: {left: 10},
  right_1: {right: 5},
  right_2: {right: 10},
  top_1: {top: 5},
  top_2: {top: 10},
  bottom_1: {bottom: 5},
  bottom_2: {bottom: 10},
  paddingAllNone: {padding: 0},
  paddingLeftNone: {paddingLeft: 0},
  paddingRightNone: {paddingRight: 0},
  paddingTopNone: {paddingTop: 0},
  paddingBottomNone: {paddingBottom: 0},
  marginLeftNone: {marginLeft: 0},
  marginRightNone: {marginRight: 0},
  marginTopNone: {marginTop: 0},
  marginBottomNone: {marginBottom: 0},
  borderRadius_0: {borderRadius: 2},
  borderRadius_1: {borderRadius: 3},
  borderRadius_s: {borderRadius: 4},
  borderRadius_2: {borderRadius: 5},

  // borders
  borderBottom_1: {borderBottomColor: '#efefef', borderStyle: 'solid', borderBottomWidth: 10},
  borderBottom_2: {borderBottomColor: '#efefef', borderStyle: 'dashed', borderBottomWidth: 1},
  borderBottom_3: {borderBottomColor: '#efefef', borderStyle: 'solid', borderBottomWidth: 1},
  borderBottom_4: {borderBottomColor: '#dddddd', borderStyle: 'solid', borderBottomWidth: 1},
  borderBottom_5: {borderBottomColor: BRI, borderStyle: 'solid', borderBottomWidth: 1},
  borderTop_1: {borderTopColor: '#dddddd', borderStyle: 'solid', borderTopWidth: 1},
  borderTop_2: {borderTopColor: '#efefef', borderStyle: 'solid', borderTopWidth: 1},
  borderTop_3: {borderTopColor: '#efefef', borderStyle: 'solid', borderTopWidth: 10},
  borderRight_1: {borderRightColor: '#dddddd', borderStyle: 'solid', borderRightWidth: 1},
  borderRight_2: {borderRightColor: '#efefef', borderStyle: 'solid', borderRightWidth: 1},
  borderRight_3: {borderRightColor: BRI, borderStyle: 'solid', borderRightWidth: 1},
  borderLeft_1: {borderLeftColor: '#dddddd', borderStyle: 'solid', borderLeftWidth: 1},
  borderLeft_2: {borderLeftColor: '#efefef', borderStyle: 'solid', borderLeftWidth: 1},
  borderLeft_3: {borderLeftColor: BRI, borderStyle: 'solid', borderLeftWidth: 1},
  borderAllWidth_0: {borderWidth: 0.5},
  borderAllWidth_1: {borderWidth: 1},
  borderBottomWidth_0: {borderBottomWidth: 0.5},
  borderBottomWidth_1: {borderBottomWidth: 1},
  borderTopWidth_0: {borderTopWidth: 0.5},
  borderTopWidth_1: {borderTopWidth: 1},
  borderLeftWidth_0: {borderLeftWidth: 0.5},
  borderLeftWidth_1: {borderLeftWidth: 1},
  borderRightWidth_0: {borderRightWidth: 0.5},
  borderRightWidth_1: {borderRightWidth: 1},
  borderAllStyle_1: {borderStyle: 'solid'},
  borderAllStyle_2: {borderStyle: 'dashed'},
  borderAllStyle_3: {borderStyle: 'dotted'},

  // text colours
  briColor: {color: BRI},
  briColor_2: {color: BRI},
  briColor_3: {color: '#45A2FF'},
  greenColor: {color: '#8ec31f'},
  greenColor_1: {color: '#A8E4C8'},
  greenColor_2: {color: '#3fc380'},
  redColor: {color: '#ff0000'},
  redColor_2: {color: '#de3e3f'},
  redColor_3: {color: '#c30d23'},
  redColor_4: {color: '#FF6868'},
  orangeColor_1: {color: '#FF965B'},
  orangeColor_2: {color: '#FFBB00'},
  orangeColor_3: {color: '#FF734B'},
  nextBtnColor: {color: '#ffbf66'},
  nextBtnColor_2: {color: '#f29738'},
  infoColor: {color: '#45A2FF'},
  blueColor: {color: '#6cadd4'},
  primaryColor: {color: '#49b67b'},
  warningColor: {color: '#f7ba66'},
  labelColor: {color: '#ff4400'},
  blackColor: {color: '#000000'},
  whiteColor: {color: '#ffffff'},
  shoppingRedColor_1: {color: '#cc3333'},

  // background colours
  baseBg: {backgroundColor: '#ffffff'},
  baseBg_2: {backgroundColor: '#efefef'},
  baseBg_3: {backgroundColor: '#434343'},
  briBg: {backgroundColor: BRI},
  briBg_0: {backgroundColor: '#00b16a'},
  briBg_2: {backgroundColor: '#ed5c40'},
  briBg_3: {backgroundColor: '#50D59C'},
  bg_theme: {backgroundColor: '#ff5b18'},
  greenBg_1: {backgroundColor: '#42B47E'},
  greenBg_2: {backgroundColor: '#289963'},
  greenBg_3: {backgroundColor: '#43D060'},
  redBg: {backgroundColor: '#ff0000'},
  redBg_2: {backgroundColor: '#de3e3f'},
  redBg_3: {backgroundColor: '#E72525'},
  redBg_4: {backgroundColor: '#F34B4B'},
  redBg_5: {backgroundColor: '#FF6868'},
  orangeBg_1: {backgroundColor: '#FF965B'},
  orangeBg_2: {backgroundColor: '#FFC468'},
  orangeBg_3: {backgroundColor: '#FFBB00'},
  orangeBg_4: {backgroundColor: '#FF734B'},
  nextBtnBg: {backgroundColor: '#ffbf66'},
  nextBtnBg_2: {backgroundColor: '#f29738'},
  infoBg: {backgroundColor: '#45A2FF'},
  choiceBtnBg: {backgroundColor: '#b4cc4e'},
  labelBg: {backgroundColor: '#e6933a'},
  hintBg: {backgroundColor: '#FFFDDC'},
  blackBg: {backgroundColor: '#000000'},
  yellowBg: {backgroundColor: 'yellow'},
  transparentBg: {backgroundColor: 'transparent'},

  // composites
  header: {height: 45, backgroundColor: '#34495e'},
  headerText: {color: '#fff', fontSize: 18},
  headerBg: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 160,
    overflow: 'hidden',
    opacity: 1,
  },
  headerBg_box: {flex: 1, height: 160, alignItems: 'center', backgroundColor: 'rgba(0,0,0,.6)'},
  headerBg_box_img: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderColor: '#ffffff',
    borderWidth: 3,
    resizeMode: 'cover',
  },
  welcome: {fontSize: 18, textAlign: 'center', margin: 10},
  instructions: {textAlign: 'center', color: '#333333', marginBottom: 5},
  inputs: {
    color: '#000000',
    height: 44,
    fontSize: 14,
    paddingLeft: 10,
    paddingRight: 10,
    backgroundColor: 'transparent',
  },
  newMessage: {width: 10, height: 10, backgroundColor: 'red', borderRadius: 5, right: 10, top: 8},
  newMessage_2: {width: 9, height: 9, backgroundColor: 'red', borderRadius: 5, right: 8, top: 6},
  choiceBox: {width: 46, height: 46, borderRadius: 23},
  choiceImage: {width: 30, height: 30, resizeMode: 'cover'},
  bannerBottomBox: {
    position: 'absolute',
    height: 15,
    bottom: 10,
    right: 10,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bannerCurrent: {width: 12, height: 12, borderRadius: 6, marginLeft: 5, backgroundColor: BRI},
  bannerWait: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: 5,
    borderStyle: 'solid',
    borderColor: '#cccccc',
    borderWidth: 0.5,
    backgroundColor: 'rgba(255,255,255,.3)',
  },
  style_image: {
    width: 187,
    height: 80,
    alignSelf: 'center',
    resizeMode: 'cover',
    marginTop: 50,
  },
  style_view_commit: {
    backgroundColor: '#ff5b18',
    height: 40,
    borderRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  style_view_return: {
    backgroundColor: '#ffffff',
    height: 40,
    borderRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  style_view_unlogin_text: {fontSize: 12, color: '#999999', textAlign: 'center'},
  style_view_register_text: {fontSize: 12, color: '#999999', textAlign: 'center'},
  badgeBg: {
    paddingTop: 1,
    paddingBottom: 1,
    paddingLeft: 5,
    paddingRight: 5,
    backgroundColor: BRI,
    borderRadius: 9,
  },
  badgeText: {color: '#FFF', textAlign: 'center', fontSize: 10},
  badgeBg_2: {padding: 5, marginTop: 6, backgroundColor: '#ff0000', borderRadius: 5},
  badgeText_2: {
    color: '#FFF',
    textAlign: 'center',
    fontSize: 10,
    ...(Platform.OS === 'ios' ? {backgroundColor: 'transparent'} : {}),
  },
  tabNav: {
    height: 57,
    bottom: 0,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    borderTopWidth: 0,
    borderTopColor: '#efefef',
    paddingTop: 4,
  },
  selectedTitleStyle: {color: BRI, fontSize: 12},
  tabIcon: {width: 24, height: 24, resizeMode: 'contain'},
  listview: {flex: 1},
  li: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'transparent',
    borderBottomColor: '#eee',
    paddingLeft: 16,
    paddingTop: 14,
    paddingBottom: 16,
  },
  liContainer: {flex: 2},
  liText: {color: '#333', fontSize: 16},
  navbar: {
    height: 44,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'transparent',
    borderBottomColor: '#eee',
    justifyContent: 'center',
    alignItems: 'center',
  },
  navbarTitle: {color: '#444', fontSize: 16, fontWeight: '500'},
  statusbar: {backgroundColor: '#fff', height: 22},
  triangle: {
    width: 11,
    height: 11,
    borderTopWidth: 0,
    borderRightWidth: 11,
    borderBottomWidth: 11,
    borderLeftWidth: 0,
    borderTopColor: 'transparent',
    borderRightColor: BRI,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
} as const satisfies Record<string, AtomStyle>;

// prettier-ignore
const GRAY_COLOURS = [
  '#434343', '#333333', '#666666', '#999999', '#383838', '#575757', '#717171', '#dddddd',
  '#8f8f8f', '#1f1f1f', '#a8acb9', '#282c37', '#4F5362',
] as const;
/**
 * The order here is part of the names: entry 0 is `grayBg_1`. It differs from the order of
 * `GRAY_COLOURS`, so an equal number does not promise an equal gray: `grayBg_2` is #434343 while
 * `grayColor_2` is #666666. Append new grays at the end, since an insertion would recolour the
 * names after it.
 */
const GRAY_BGS = ['#333333', '#434343', '#666666', '#999999', '#cccccc', '#f8f8f8', '#717171'];
/**
 * Six entries for `choiceBoxBg_1` to `choiceBoxBg_6`, again shifted by one, so `choiceBoxBg_1` is
 * #f96c8d. A longer list gains a name only when the range in `CommonStyleName` and the one in
 * `build` are raised as well.
 */
const CHOICE_BOX_BGS = ['#f96c8d', '#5ecd21', '#7094f1', '#13c1e1', '#fa813f', '#04d598'];

/**
 * The left, right and top margins share this range; `marginBottom_` has its own because it begins
 * at 0.
 */
type I15 = IntRange<1, 15>;
/**
 * The names a caller may use, checked at compile time. A template with several alternatives
 * expands to each combination: four padding sides times ten steps give forty names. The ranges,
 * whose two ends both count, repeat those passed to `addRange` in `build`, and nothing ties the
 * two together, so change them as a pair.
 */
export type CommonStyleName =
  | keyof typeof LAYOUT
  | keyof typeof FIXED
  | `flex_${IntRange<0, 5>}`
  | `fontSize_${IntRange<0, 16>}`
  | `fontSizeReset_${IntRange<0, 45>}`
  | `height_${IntRange<0, 20>}`
  | `width_${IntRange<0, 25>}`
  | `padding${'All' | 'Left' | 'Right' | 'Top'}_${IntRange<1, 10>}`
  | `paddingBottom_${IntRange<1, 14>}`
  | `marginAll_${IntRange<1, 4>}`
  | `margin${'Left' | 'Right' | 'Top'}_${I15}`
  | `marginBottom_${IntRange<0, 15>}`
  | `borderAll_${IntRange<0, 13>}`
  | `grayColor_${IntRange<0, 12>}`
  | `grayBg_${IntRange<1, 7>}`
  | `choiceBoxBg_${IntRange<1, 6>}`
  | 'bannerWidth'
  | 'bannerHeight'
  | 'tabNavHide';

/**
 * Runs once, as the argument of `lazySheet` when the module loads, so the tables above must
 * already be initialised. Later writes win: a generated name replaces a `LAYOUT` entry of the same
 * name, and a `FIXED` entry replaces both.
 */
function build(): Record<CommonStyleName, AtomStyle> {
  // A fresh object, so that the additions below do not end up in `LAYOUT` itself. The wide
  // `string` key lets names be put together at run time.
  const sheet: Record<string, AtomStyle> = {...LAYOUT};
  addRange(sheet, 'flex_', 0, 5, i => ({flex: i}));
  // Indexes 0 to 4 come from the list; past its end the lookup is undefined and the formula takes
  // over: index 5 gives 20, index 16 gives 20 + 2 * 11 = 42. The 5 in the formula is the length of
  // `FONT_SCALE`, so a longer list needs it adjusted.
  addRange(sheet, 'fontSize_', 0, 16, i => ({fontSize: FONT_SCALE[i] ?? 20 + 2 * (i - 5)}));
  // Rises by one from 10, so `fontSizeReset_45` is 55. The same index means another size than in
  // `fontSize_`: index 4 is 14 here and 17 there.
  addRange(sheet, 'fontSizeReset_', 0, 45, i => ({fontSize: 10 + i}));
  // Steps of 5 from 25, up to 125 at index 20.
  addRange(sheet, 'height_', 0, 20, i => ({height: 25 + 5 * i}));
  // Same steps as the heights, but five further: `width_25` is 150.
  addRange(sheet, 'width_', 0, 25, i => ({width: 25 + 5 * i}));
  addRange(sheet, 'paddingAll_', 1, 10, i => ({padding: 5 * i}));
  // The first step is 4 rather than 5, the one exception among the padding scales; from index 2 on
  // the left side matches the others.
  addRange(sheet, 'paddingLeft_', 1, 10, i => ({paddingLeft: i === 1 ? 4 : 5 * i}));
  addRange(sheet, 'paddingRight_', 1, 10, i => ({paddingRight: 5 * i}));
  addRange(sheet, 'paddingTop_', 1, 10, i => ({paddingTop: 5 * i}));
  // Goes on to index 14, which is 70, where the other sides stop at 10, which is 50.
  addRange(sheet, 'paddingBottom_', 1, 14, i => ({paddingBottom: 5 * i}));
  addRange(sheet, 'marginAll_', 1, 4, i => ({margin: 5 * i}));
  addRange(sheet, 'marginLeft_', 1, 15, i => ({marginLeft: 5 * i}));
  addRange(sheet, 'marginRight_', 1, 15, i => ({marginRight: 5 * i}));
  addRange(sheet, 'marginTop_', 1, 15, i => ({marginTop: 5 * i}));
  // Index 0 is a 3 point gap, since the formula would give 0 there; a margin of 0 has its own
  // name, `marginBottomNone`.
  addRange(sheet, 'marginBottom_', 0, 15, i => ({marginBottom: i === 0 ? 3 : 5 * i}));
  // Only the colour varies. Indexes 2 and 3 both hold the accent, so `borderAll_2` and
  // `borderAll_3` look alike.
  addRange(sheet, 'borderAll_', 0, 13, i => ({
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: BORDER_ALL[i],
  }));
  addRange(sheet, 'grayColor_', 0, 12, i => ({color: GRAY_COLOURS[i]}));
  // Names start at 1 and the array at 0, hence the `i - 1`; without it `grayBg_7` would read past
  // the end and get no colour.
  addRange(sheet, 'grayBg_', 1, 7, i => ({backgroundColor: GRAY_BGS[i - 1]}));
  addRange(sheet, 'choiceBoxBg_', 1, 6, i => ({backgroundColor: CHOICE_BOX_BGS[i - 1]}));
  // One reading serves all three styles below, so they agree on the same window.
  const {width, height} = windowSize();
  sheet.bannerWidth = {width};
  // Half the width, not a share of the window's height: a window 400 wide gives a banner 200 high.
  sheet.bannerHeight = {height: width / 2};
  // `top` set to the window height puts the bar at the lower edge, and the zero height leaves it
  // no room of its own.
  sheet.tabNavHide = {position: 'absolute', top: height, bottom: 0, height: 0};
  // Comes last so that a hand-written entry wins over a generated one of the same name.
  Object.assign(sheet, FIXED);
  // The cast is unchecked: a name listed in `CommonStyleName` but not produced above still
  // compiles and is undefined at run time.
  return sheet as Record<CommonStyleName, AtomStyle>;
}

/** The sheet: style name → style. */
export const styles = lazySheet(build());
