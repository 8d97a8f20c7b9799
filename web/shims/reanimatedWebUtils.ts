/**
 * The style helpers reanimated's browser renderer writes each animated frame with.
 *
 * Its own module reads `createTransformValue` and `createTextShadowValue` from
 * react-native-web's internals, which 0.22 no longer exports: an animated transform then reaches
 * the element as an array, which the browser drops, and the element stays where its first frame
 * put it. react-native-web 0.22 builds both values in `preprocess`, so they are taken from there.
 */
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import {preprocess} from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;

export {createReactDOMStyle};

export function createTransformValue(transform: unknown[]): string {
  return (preprocess as (style: Style) => Style)({transform}).transform as string;
}

export function createTextShadowValue(style: Style): string {
  return (preprocess as (style: Style) => Style)(style).textShadow as string;
}
