/**
 * Building blocks shared by the two atomic style sheets: the style record type, integer ranges
 * (at type level for the style names, at run time for the records), the window size with its
 * fallback to the screen size, and the sheet that registers each style when it is first used.
 */
import {
  Dimensions,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** One atomic style: usable in the style list of a view, a text or an image. */
export type AtomStyle = ViewStyle & TextStyle & ImageStyle;

type Upto<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Upto<N, [...Acc, Acc['length']]>;

/** The whole numbers From … To, as a union type. */
export type IntRange<From extends number, To extends number> = Exclude<Upto<To>, Upto<From>> | To;

/** Adds `prefix + i` for every whole number i from `from` to `to` to the sheet being built. */
export function addRange(
  sheet: Record<string, AtomStyle>,
  prefix: string,
  from: number,
  to: number,
  make: (i: number) => AtomStyle,
): void {
  for (let i = from; i <= to; i++) {
    sheet[prefix + i] = make(i);
  }
}

/** The window's size now; a side the window reports as 0 or not at all comes from the screen. */
export function windowSize(): {width: number; height: number} {
  const win = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return {
    width: win?.width || screen?.width || 0,
    height: win?.height || screen?.height || 0,
  };
}

/** Placement styles that both sheets hold under the same names. */
export const PLACEMENT = {
  justifyContentCenter: {justifyContent: 'center'},
  justifyContentStart: {justifyContent: 'flex-start'},
  justifyContentEnd: {justifyContent: 'flex-end'},
  justifyContentBetween: {justifyContent: 'space-between'},
  alignItemsCenter: {alignItems: 'center'},
  alignItemsStart: {alignItems: 'flex-start'},
  alignItemsEnd: {alignItems: 'flex-end'},
  alignSelfStart: {alignSelf: 'flex-start'},
  alignSelfCenter: {alignSelf: 'center'},
  alignSelfEnd: {alignSelf: 'flex-end'},
  alignSelfStretch: {alignSelf: 'stretch'},
  positionRelative: {position: 'relative'},
  positionAbsolute: {position: 'absolute'},
  leftNone: {left: 0},
  rightNone: {right: 0},
  topNone: {top: 0},
  bottomNone: {bottom: 0},
  overflowHidden: {overflow: 'hidden'},
  resizeModeCover: {resizeMode: 'cover'},
  resizeModeContain: {resizeMode: 'contain'},
  resizeModeStretch: {resizeMode: 'stretch'},
  textAlignCenter: {textAlign: 'center'},
  textAlignRight: {textAlign: 'right'},
  heightCenter: {textAlignVertical: 'center'},
} as const satisfies Record<string, AtomStyle>;

/**
 * A style sheet whose entries are registered with `StyleSheet` when first read, not all when the
 * sheet is made: the two atomic sheets hold about a thousand entries, of which a screen uses a
 * few. An entry reads as the same object every time.
 */
export function lazySheet<T extends Record<string, AtomStyle>>(raw: T): T {
  const made = new Map<string, AtomStyle>();
  return new Proxy(raw, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(target, key)) {
        return Reflect.get(target, key, receiver);
      }
      let style = made.get(key);
      if (!style) {
        style = StyleSheet.create({[key]: target[key]})[key];
        made.set(key, style);
      }
      return style;
    },
  });
}
