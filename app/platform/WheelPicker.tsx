/**
 * The wheel-picker control, written in JavaScript on the toolkit's own views so that the same
 * wheel runs on a phone, in the browser and under Jest (no .native or .web sibling: no wheel
 * library loads in all three). It is one control for the whole app: `init` replaces its
 * configuration, `show`/`hide` switch it, and it closes itself on confirm and cancel.
 *
 * The wheel draws on the root overlay layer (in a modal layer of its own, so that it stands above
 * the pickers' dimmed backdrop). Tests render `RootOverlay` and press `wheel.confirm`,
 * `wheel.cancel` and the items `wheel.col<N>.<text>`.
 */
import React, {useEffect, useRef, useSyncExternalStore} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {addRootOverlay, type RootOverlayHandle} from '../core/RootOverlay';
import type {WheelPickerApi, WheelPickerConfig} from './WheelPicker.types';
import {resolveColumns, shorten} from './WheelPickerModel';

export type {WheelPickerConfig, WheelColumnData} from './WheelPicker.types';

/**
 * Scroll offsets and row numbers convert through this height, so the rows, the snapping and every
 * scrollTo must share it: row 2 sits at offset 80.
 */
const ITEM_HEIGHT = 40;
/**
 * Five rows make a column 200 high. The band and the column padding assume two rows above the
 * middle one, so changing this count means changing their factor of 2 as well.
 */
const VISIBLE_ROWS = 5;

interface WheelState {
  config: WheelPickerConfig | null;
  visible: boolean;
  columns: string[][];
  selection: string[];
}

/**
 * Replaced as a whole and never changed in place, because useSyncExternalStore notices a change
 * only by a new object identity.
 */
let state: WheelState = {config: null, visible: false, columns: [], selection: []};
const listeners = new Set<() => void>();
/**
 * Set by the first init and kept while the wheel is hidden, so later calls to init reuse the one
 * overlay instead of stacking another.
 */
let mounted: RootOverlayHandle | null = null;

/**
 * The new state is in place before the listeners run, since they read it back at once.
 */
function setState(patch: Partial<WheelState>): void {
  state = {...state, ...patch};
  listeners.forEach(l => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Changes one column and lets resolveColumns work out the rest: with a selection of a, b, picking
 * c in column 0 asks for c, b. What is stored and reported is the resolved answer, not the wish.
 */
function select(column: number, item: string): void {
  const wanted = [...state.selection];
  wanted[column] = item;
  const {columns, selection} = resolveColumns(state.config?.pickerData, wanted);
  setState({columns, selection});
  state.config?.onPickerSelect?.([...selection]);
}

/**
 * Values and config are read first and the wheel is hidden before the callback runs, so a callback
 * that calls init or show again is not undone by this hide.
 */
function finish(kind: 'confirm' | 'cancel'): void {
  const values = [...state.selection];
  const config = state.config;
  setState({visible: false});
  if (kind === 'confirm') {
    config?.onPickerConfirm?.(values);
  } else {
    config?.onPickerCancel?.(values);
  }
}

export const WheelPicker = {
  // Leaves the visibility as it is, so calling it on an open wheel swaps the content in place. The
  // state is set before the overlay is added, so the first render already finds its config.
  init(config: WheelPickerConfig): void {
    const {columns, selection} = resolveColumns(config.pickerData, config.selectedValue ?? []);
    setState({config, columns, selection});
    if (!mounted) {
      mounted = addRootOverlay(<WheelView />);
    }
  },
  // Does nothing until init has supplied a config.
  show(): void {
    if (state.config) {
      setState({visible: true});
    }
  },
  // Closes without calling the confirm or cancel callback.
  hide(): void {
    if (state.visible) {
      setState({visible: false});
    }
  },
  isPickerShow(): boolean {
    return state.visible;
  },
} satisfies WheelPickerApi;

/** Back to a fresh wheel (tests). */
export function resetWheelPicker(): void {
  // Clearing the handle as well lets the next init add a fresh overlay.
  mounted?.remove();
  mounted = null;
  state = {config: null, visible: false, columns: [], selection: []};
  listeners.forEach(l => l());
}

/**
 * The parent keys a column by its index, first item and item count, so a change in any of these
 * mounts a new one.
 */
function Column({
  index,
  items,
  selected,
  fontSize,
  ellipsis,
}: {
  index: number;
  items: string[];
  selected: string;
  fontSize: number;
  ellipsis?: number;
}): React.JSX.Element {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A selected text that is not among the items gives -1 from indexOf and falls back to row 0.
  const selectedIndex = Math.max(0, items.indexOf(selected));

  // Brings the wheel to the selected row after a press, or after another column's choice replaced
  // these items.
  useEffect(() => {
    ref.current?.scrollTo({y: selectedIndex * ITEM_HEIGHT, animated: false});
  }, [selectedIndex, items]);

  // Stops a pending settle from selecting an item after the column is gone.
  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  // Every scroll event restarts a 150 ms timer, so a row is chosen only once the wheel has come to
  // rest, from the last offset seen.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => {
      // Rounds to the nearest row and clamps overscroll: offset 95 gives 2.375 and so row 2, while
      // offset -30 gives row 0. An empty column yields index -1, whose item is undefined, so
      // nothing is selected.
      const at = Math.min(items.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      // Scrolling done by the code itself ends on the row already selected, so it does not report
      // a selection again.
      if (items[at] !== undefined && items[at] !== selected) {
        select(index, items[at]);
      } else {
        // The row is unchanged, so only the offset is straightened to put it exactly under the
        // band.
        ref.current?.scrollTo({y: at * ITEM_HEIGHT, animated: true});
      }
    }, 150);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        contentOffset={{x: 0, y: selectedIndex * ITEM_HEIGHT}}
        contentContainerStyle={styles.columnContent}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}>
        {items.map(item => (
          <TouchableOpacity
            key={item}
            testID={`wheel.col${index}.${item}`}
            style={styles.item}
            onPress={() => select(index, item)}>
            <Text
              numberOfLines={1}
              style={[{fontSize}, item === selected ? styles.itemSelected : styles.itemText]}>
              {shorten(item, ellipsis)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** The one wheel, on the root overlay layer. */
function WheelView(): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribe, () => state);
  // Rendering nothing while hidden unmounts the columns, so each opening starts them at the stored
  // selection.
  if (!current.visible || !current.config) {
    return null;
  }
  const config = current.config;
  const barFont = config.pickerToolBarFontSize ?? 16;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.panel} testID="wheel.panel">
        <View style={styles.toolbar}>
          <TouchableOpacity testID="wheel.cancel" onPress={() => finish('cancel')}>
            <Text style={[styles.cancel, {fontSize: barFont}]}>
              {config.pickerCancelBtnText ?? '取消'}
            </Text>
          </TouchableOpacity>
          <Text numberOfLines={1} style={[styles.title, {fontSize: barFont}]} testID="wheel.title">
            {config.pickerTitleText ?? ''}
          </Text>
          <TouchableOpacity testID="wheel.confirm" onPress={() => finish('confirm')}>
            <Text style={[styles.confirm, {fontSize: barFont}]}>
              {config.pickerConfirmBtnText ?? '确认'}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          <View pointerEvents="none" style={styles.band} />
          {current.columns.map((items, i) => (
            <Column
              key={`${i}:${items[0] ?? ''}:${items.length}`}
              index={i}
              items={items}
              selected={current.selection[i]}
              fontSize={config.pickerFontSize ?? 16}
              ellipsis={config.pickerTextEllipsisLen}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The padding of two rows lets the first and last items reach the band: at offset 0 the first item
 * starts at 80, which is the band's top.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'flex-end'},
  panel: {backgroundColor: '#ffffff'},
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: {color: '#8b8b8b'},
  confirm: {color: '#ff5b18', fontWeight: 'bold'},
  title: {flex: 1, textAlign: 'center', color: '#262626', marginHorizontal: 8},
  columns: {flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ROWS},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * 2,
    height: ITEM_HEIGHT,
    backgroundColor: '#f7f7f7',
  },
  column: {flex: 1},
  columnContent: {paddingVertical: ITEM_HEIGHT * 2},
  item: {height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  itemText: {color: '#8b8b8b'},
  itemSelected: {color: '#262626', fontWeight: 'bold'},
});
