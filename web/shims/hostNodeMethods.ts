/**
 * The methods react-native-web puts on every host node of a View, Text or TextInput (measure,
 * measureLayout, measureInWindow, setNativeProps), with a `setNativeProps` that writes the
 * style it is given. react-native-web 0.22 leaves `setNativeProps` a function that does
 * nothing; reanimated's browser updater calls it whenever a node has it, so nothing that
 * reanimated moves or sizes (the zoom of the picture viewers, its gesture area) ever changed
 * on the page. The style goes through react-native-web's own inline compiler, as a style given
 * at render would. `web/vite.config.mts` puts this module in place of react-native-web's.
 */
import UIManager from 'react-native-web/dist/exports/UIManager/index.js';
import {inline} from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';
import {preprocess} from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;

interface HostNode extends HTMLElement {
  measure?: (callback: (...args: number[]) => void) => void;
  measureLayout?: (relativeTo: HTMLElement, success: () => void, failure: () => void) => void;
  measureInWindow?: (callback: (...args: number[]) => void) => void;
  setNativeProps?: (props: {style?: unknown}) => void;
}

/** A style object or a nested list of them as one object, later entries winning. */
function flatten(style: unknown): Style {
  if (Array.isArray(style)) {
    return Object.assign({}, ...style.map(flatten));
  }
  return style && typeof style === 'object' ? (style as Style) : {};
}

/** The CSS declarations react-native-web writes inline for a React Native style. */
export function inlineStyleOf(style: unknown): Style {
  return inline(preprocess(flatten(style)));
}

const ui = UIManager as unknown as {
  measure(node: HTMLElement, callback: unknown): void;
  measureLayout(
    node: HTMLElement,
    relativeTo: HTMLElement,
    failure: unknown,
    success: unknown,
  ): void;
  measureInWindow(node: HTMLElement, callback: unknown): void;
};

export default function setPlatformMethods(hostNode: HostNode | null | undefined): void {
  if (hostNode == null) {
    return;
  }
  hostNode.measure = callback => ui.measure(hostNode, callback);
  hostNode.measureLayout = (relativeTo, success, failure) =>
    ui.measureLayout(hostNode, relativeTo, failure, success);
  hostNode.measureInWindow = callback => ui.measureInWindow(hostNode, callback);
  hostNode.setNativeProps = props => {
    if (props?.style == null) {
      return;
    }
    const declarations = inlineStyleOf(props.style);
    const target = hostNode.style as unknown as Record<string, unknown>;
    for (const key of Object.keys(declarations)) {
      target[key] = declarations[key];
    }
  };
}
