/**
 * A list of choices that slides up over a dimmed screen, with a cancel row at the bottom.
 *
 * Not a modal layer: the screen places it as the last child of its root view and opens and
 * closes it through a reference (`show`, `_dismiss`; `state.hide` tells whether it is hidden).
 * A choice slides the sheet out and calls back 200 ms later. While shown, the Android back key
 * closes it and goes no further.
 */
import React, {Component} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';
import {getDevicesSize} from '../core/styles/GlobalStyles';
import SlidePanel from './SlidePanel';
import {BackKey} from '../platform/BackKey';
import Utils from '../core/Utils';

export const SLIDE_MS = 200;
/** Time from a choice to its callbacks. */
export const SELECTION_DELAY_MS = 200;
const CANCEL_ROW_HEIGHT = 44;

/** Read once, when the app loads the sheet; later window changes are not followed. */
const screenSize = getDevicesSize();

export interface ActionSheetProps {
  itemTitles?: string[];
  /** The row whose text equals it is drawn highlighted. */
  value?: string;
  selectionCallback?: (index: number) => void;
  selectionCallbacks?: ((title: string) => void)[];
  itemHeight?: number;
  itemTitleFont?: number;
  itemTitleColor?: ColorValue;
  itemFontWeight?: TextStyle['fontWeight'];
  itemSpaceColor?: ColorValue;
  cancelTitle?: string;
  cancelTitleFont?: number;
  cancelTitleColor?: ColorValue;
  cancelFontWeight?: TextStyle['fontWeight'];
  cancelVerticalSpace?: number;
  cancelSpaceColor?: ColorValue;
  testID?: string;
}

interface ActionSheetState {
  hide: boolean;
  /** The panel is in (or sliding in); false while it slides out. */
  open: boolean;
}

/** A missing property, or one given as 0, false or empty text, takes its default. */
function or<T>(value: T | undefined | null | 0 | false | '', fallback: T): T {
  return value ? value : fallback;
}

export default class ActionSheet extends Component<ActionSheetProps, ActionSheetState> {
  state: ActionSheetState = {hide: true, open: false};
  /** Rows and per-row functions are taken when the sheet is built. */
  private readonly titles: string[];
  private readonly callbacks: ((title: string) => void)[];
  private readonly panelHeight: number;
  private selectionTimer: ReturnType<typeof setTimeout> | null = null;
  private closing = false;
  private backKey: {remove(): void} | null = null;

  constructor(props: ActionSheetProps) {
    super(props);
    this.titles = props.itemTitles ?? [];
    this.callbacks = props.selectionCallbacks ?? [];
    const itemHeight = or(props.itemHeight, 44);
    const space = or(props.cancelVerticalSpace, 3);
    this.panelHeight =
      (itemHeight + 1) * this.titles.length + space + CANCEL_ROW_HEIGHT + Utils.bottomH();
  }

  componentDidMount(): void {
    this.backKey = BackKey.addListener(this.onBackKey);
  }

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
    if (this.selectionTimer) {
      clearTimeout(this.selectionTimer);
      this.selectionTimer = null;
    }
  }

  /** Shown while it slides out (the screen's button tapped again), the sheet comes back. */
  show = (): void => {
    if (!this.state.hide && !this.closing) {
      return;
    }
    this.closing = false;
    this.setState({hide: false, open: true});
  };

  _dismiss = (): void => {
    if (this.state.hide || this.closing) {
      return;
    }
    this.closing = true;
    this.setState({open: false});
  };

  private onSlidOut = (): void => {
    this.closing = false;
    this.setState({hide: true});
  };

  private onBackKey = (): boolean => {
    if (this.state.hide) {
      return false;
    }
    this._dismiss();
    return true;
  };

  private choose(index: number): void {
    // A second tap while the sheet slides out would run the choice twice.
    if (this.state.hide || this.closing) {
      return;
    }
    this._dismiss();
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = null;
      this.props.selectionCallback?.(index);
      this.callbacks[index]?.(this.titles[index]);
    }, SELECTION_DELAY_MS);
  }

  render(): React.ReactNode {
    if (this.state.hide) {
      return null;
    }
    const p = this.props;
    const id = p.testID ?? 'ActionSheet';
    const itemHeight = or(p.itemHeight, 44);
    const itemSpaceColor = or(p.itemSpaceColor, '#e3e3e3');
    const itemText: TextStyle = {
      fontSize: or(p.itemTitleFont, 14),
      color: or(p.itemTitleColor, 'black'),
      fontWeight: or(p.itemFontWeight, 'normal'),
    };
    const cancelText: TextStyle = {
      fontSize: or(p.cancelTitleFont, 15),
      color: or(p.cancelTitleColor, 'red'),
      fontWeight: or(p.cancelFontWeight, 'bold'),
    };
    return (
      <Pressable style={styles.overlay} onPress={this._dismiss} testID={`${id}.overlay`}>
        <View style={styles.dim} />
        <SlidePanel
          edge="bottom"
          open={this.state.open}
          distance={this.panelHeight}
          durationMs={SLIDE_MS}
          onClosed={this.onSlidOut}
          style={[styles.panel, {height: this.panelHeight}]}
          testID={id}>
          {this.titles.map((title, i) => (
            <View key={`${i}-${title}`}>
              {i > 0 ? (
                <View style={[styles.separator, {backgroundColor: itemSpaceColor}]} />
              ) : null}
              <TouchableOpacity
                activeOpacity={0.9}
                style={[styles.row, {height: itemHeight}]}
                onPress={() => this.choose(i)}
                testID={`${id}.item.${i}`}>
                <Text style={[itemText, title === p.value && styles.current]}>{title}</Text>
              </TouchableOpacity>
            </View>
          ))}
          {this.titles.length > 0 ? (
            <View
              style={{
                height: or(p.cancelVerticalSpace, 3),
                backgroundColor: or(p.cancelSpaceColor, '#e3e3e3'),
              }}
              testID={`${id}.band`}
            />
          ) : null}
          <TouchableOpacity
            activeOpacity={0.9}
            style={[styles.cancelRow, {height: CANCEL_ROW_HEIGHT + Utils.bottomH()}]}
            onPress={this._dismiss}
            testID={`${id}.cancel`}>
            <View style={styles.cancelLabelBox}>
              <Text style={cancelText}>{or(p.cancelTitle, 'Cancel')}</Text>
            </View>
          </TouchableOpacity>
        </SlidePanel>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenSize.width,
    height: screenSize.height,
    zIndex: 99,
  },
  dim: {...StyleSheet.absoluteFill, backgroundColor: '#000000', opacity: 0.5},
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: screenSize.width,
    backgroundColor: '#ffffff',
  },
  separator: {height: 1},
  row: {backgroundColor: '#ffffff', justifyContent: 'center', alignItems: 'center'},
  current: {color: '#ff5b18', fontWeight: '800'},
  cancelRow: {backgroundColor: '#ffffff'},
  cancelLabelBox: {height: CANCEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center'},
});
