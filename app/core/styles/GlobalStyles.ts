/**
 * The app-wide sheet of atomic styles. Each name says which property it sets and to what value:
 * `fontSize_14` is the font size 14, `marginLeft_16` the left margin 16, `c_a2` the text colour
 * "#a2a2a2", `bg_white` a white background. Screens list several of them, usually with a few
 * styles of their own; the later entry wins.
 *
 * The sheet, `BannerWidth` and `BannerHeight` are fixed when this unit loads; only
 * `getDevicesSize` reads the window again.
 */
import {addRange, lazySheet, PLACEMENT, windowSize, type AtomStyle, type IntRange} from './atoms';

type N50 = IntRange<0, 50>;
type Sides = 'Left' | 'Top' | 'Right' | 'Bottom';
type Spacing = '' | 'Vertical' | 'Horizontal' | Sides;

const LAYOUT = {
  ...PLACEMENT,
  flex_1: {flex: 1},
  flex_row: {flexDirection: 'row'},
  flex_column: {flexDirection: 'column'},
  flex_wrap: {flexWrap: 'wrap'},
  flex_center: {justifyContent: 'center', alignItems: 'center'},
  flexDirection_row: {flexDirection: 'row'},
  flexDirection_column: {flexDirection: 'column'},
  justifyContentAround: {justifyContent: 'space-around'},
  container: {flex: 1, backgroundColor: '#fff'},
  wrapper: {flex: 1, backgroundColor: '#f6f6f6'},
} as const satisfies Record<string, AtomStyle>;

const FIXED = {
  height_05: {height: 0.5},
  height_52: {height: 52},
  borderWidth_1: {borderWidth: 1},
  fontWeight_bold: {fontWeight: 'bold'},
  fontWeight_medium: {fontWeight: '700'},
  bd_width1: {borderBottomWidth: 1},
  bd_color: {borderBottomColor: '#EBEBEB'},
  // the palette every screen shares, by role
  theme: {color: '#ff5b18'},
  bg_theme: {backgroundColor: '#ff5b18'},
  theme_backgroundColor: {backgroundColor: '#ff5b18'},
  border_color: {borderColor: '#ff5b18'},
  theme_sub: {color: '#ff2d33'},
  bg_sub: {backgroundColor: '#ff2d33'},
  bg_subTheme: {backgroundColor: '#FFEFE9'},
  gray_main: {color: '#262626'},
  gray_main_bg: {backgroundColor: '#262626'},
  gray_sub1: {color: '#f9f9f9'},
  gray_sub2: {color: '#ebebeb'},
  gray_sub2_backgroundColor: {backgroundColor: '#ebebeb'},
  gray_sub3: {color: '#bebebe'},
  gray_sub3_backgroundColor: {backgroundColor: '#bebebe'},
  gray_sub3Border: {borderColor: '#bebebe'},
  gray_sub4: {color: '#4a4a4a'},
  gray_sub5: {color: '#a4a4a4'},
  white: {color: '#fff'},
  green: {color: '#8ED872'},
  vip_gold: {color: '#FFD9B1'},
  vip_gold2: {color: '#FCD5B3'},
  bg_white: {backgroundColor: '#fff'},
  baseBg: {backgroundColor: '#fff'},
  bg_white1: {backgroundColor: '#efefef'},
  bg_white2: {backgroundColor: '#f9f9f9'},
  bg_white3: {backgroundColor: '#e5e5e5'},
  bg_gray: {backgroundColor: '#f3f3f3'},
  bg_btn_unable: {backgroundColor: '#dedede'},
  bg_underLine: {backgroundColor: '#e5e5e5'},
  bg_red: {backgroundColor: 'red'},
  transparentBg: {backgroundColor: 'transparent'},
  text_bg: {backgroundColor: 'transparent'},
  border_color2: {borderColor: '#EDEDED'},
  // three names whose digits are not their colour
  c_7ea2: {color: '#7EA2D5'},
  bg_ff9f7: {backgroundColor: '#fff9f7'},
  bg_fff5ee: {backgroundColor: '#FFF0F5'},
} as const satisfies Record<string, AtomStyle>;

/** Colour names whose value their hexadecimal tail spells (see `hexColour`). */
// prettier-ignore
const TEXT_COLOURS = [
  '6', '26', '2d', '38', '4a', '6a', '70', '74', '82', '8b', '94', '96', '9c', 'a2', 'a3', 'a6',
  'ab', 'ac', 'bc', 'be', 'de', 'fff', '0da8c0', '4AB42D', 'CB434D', 'f3b800', 'f5222d', 'ff2c40',
  'ff2f2f', 'ff4541',
] as const;
// prettier-ignore
const BG_COLOURS = [
  'de', 'e5', 'eb', 'ed', 'f0', 'f2', 'f3', 'f4', 'f5', 'f6', 'f9', 'fa', 'e5f4e0', 'f3b800',
  'fad7cd', 'ff2c40', 'ffc566', 'ffe2d6', 'ffeeef', 'fff7e0',
] as const;
const BORDER_COLOURS = ['be', 'f9f9f9'] as const;

/**
 * The colour a name's tail spells: one digit six times, a pair three times (a grey), three
 * digits as the short form with each digit doubled, six digits as they stand.
 */
function hexColour(tail: string): string {
  switch (tail.length) {
    case 1:
      return '#' + tail.repeat(6);
    case 2:
      return '#' + tail.repeat(3);
    case 3:
      return '#' + [...tail].map(d => d + d).join('');
    default:
      return '#' + tail;
  }
}

export type GlobalStyleName =
  | keyof typeof LAYOUT
  | keyof typeof FIXED
  | `height_${N50}`
  | `width_${N50}`
  | `padding${Spacing}_${N50}`
  | `margin${Spacing}_${N50}`
  | `${Lowercase<Sides>}_${N50}`
  | `fontSize_${N50}`
  | `borderRadius_${IntRange<0, 10>}`
  | `fontWeight_${IntRange<1, 9>}`
  | 'kWidth'
  | 'kHeight'
  | `c_${(typeof TEXT_COLOURS)[number]}`
  | `bg_${(typeof BG_COLOURS)[number]}`
  | `bc_${(typeof BORDER_COLOURS)[number]}`;

const SPACING_PROPS = ['', 'Vertical', 'Horizontal', 'Left', 'Top', 'Right', 'Bottom'] as const;

/** The window width at load (the screen width when the window reports none). */
export const BannerWidth: number = windowSize().width;
/** The window height at load (the screen height when the window reports none). */
export const BannerHeight: number = windowSize().height;

/** The window's size at the time of the call, each side falling back to the screen's. */
export function getDevicesSize(): {width: number; height: number} {
  return windowSize();
}

function build(): Record<GlobalStyleName, AtomStyle> {
  const sheet: Record<string, AtomStyle> = {...LAYOUT};
  sheet.kWidth = {width: BannerWidth};
  sheet.kHeight = {height: BannerHeight};
  addRange(sheet, 'height_', 0, 50, v => ({height: v}));
  addRange(sheet, 'width_', 0, 50, v => ({width: v}));
  for (const side of SPACING_PROPS) {
    addRange(sheet, `padding${side}_`, 0, 50, v => ({[`padding${side}`]: v}));
    addRange(sheet, `margin${side}_`, 0, 50, v => ({[`margin${side}`]: v}));
  }
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    addRange(sheet, `${side}_`, 0, 50, v => ({[side]: v}));
  }
  addRange(sheet, 'fontSize_', 0, 50, v => ({fontSize: v}));
  addRange(sheet, 'borderRadius_', 0, 10, v => ({borderRadius: v}));
  addRange(sheet, 'fontWeight_', 1, 9, v => ({
    fontWeight: String(v * 100) as AtomStyle['fontWeight'],
  }));
  for (const tail of TEXT_COLOURS) {
    sheet[`c_${tail}`] = {color: hexColour(tail)};
  }
  for (const tail of BG_COLOURS) {
    sheet[`bg_${tail}`] = {backgroundColor: hexColour(tail)};
  }
  for (const tail of BORDER_COLOURS) {
    sheet[`bc_${tail}`] = {borderColor: hexColour(tail)};
  }
  Object.assign(sheet, FIXED);
  return sheet as Record<GlobalStyleName, AtomStyle>;
}

/** The sheet: style name → style. */
export const styles = lazySheet(build());
