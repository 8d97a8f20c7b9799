/**
 * The tab bar of the order tab: one 70-wide button per label, the active label bold and orange,
 * the others grey, and a 45-by-2 orange underline that follows the tab view's position.
 */
import React, {PureComponent} from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The step the underline moves per page, so it must stay the real button width. The underline is
 * centred by its own numbers: 13 left + 45 wide leaves 12 of 70, so a new width needs a new `left`
 * too.
 */
export const TAB_WIDTH = 70;
/**
 * The 42-high row plus the 2-high underline. MainOrderListContainer also subtracts it from the
 * window height to size the lists.
 */
export const BAR_HEIGHT = 44;

export interface ScrollTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** Position of the tab view in pages. */
  scrollValue: Animated.AnimatedInterpolation<number> | Animated.Value;
  containerWidth: number;
  /** Told the index after a label was pressed. */
  pageChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default class ScrollTabBar extends PureComponent<ScrollTabBarProps> {
  /**
   * Also runs for the label already active. `goToPage` comes first, so the page change is queued
   * before `pageChange` acts on it; the container uses the second call to ask for the overdue
   * count again on label 0.
   */
  private press(index: number): void {
    this.props.goToPage(index);
    this.props.pageChange?.(index);
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'ScrollTabBar';
    const {containerWidth, scrollValue} = this.props;
    // The fallbacks keep the divisor below from being 0 when no width is known.
    const windowWidth = Dimensions.get('window').width || containerWidth || 1;
    // With the container as wide as the window the factor is 70, so position 2 puts the underline
    // at 140. Multiplying the animated value, not a plain number, lets the underline slide without
    // this component rendering again.
    const translateX = Animated.multiply(scrollValue, (containerWidth * TAB_WIDTH) / windowWidth);
    return (
      <View style={[styles.bar, this.props.style]} testID={id}>
        <View style={styles.row}>
          {this.props.tabs.map((label, index) => {
            const active = index === this.props.activeTab;
            return (
              <TouchableOpacity
                key={label}
                style={styles.tab}
                onPress={() => this.press(index)}
                accessibilityState={{selected: active}}
                testID={`${id}.tab.${index}`}>
                <Text style={[styles.label, active ? styles.active : styles.inactive]}>
                  {label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Animated.View style={[styles.underline, {transform: [{translateX}]}]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {backgroundColor: '#fff', height: BAR_HEIGHT},
  row: {flexDirection: 'row', height: 42},
  tab: {width: TAB_WIDTH, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 16},
  active: {color: '#ff5b18', fontWeight: 'bold'},
  inactive: {color: '#bebebe'},
  underline: {
    position: 'absolute',
    left: 13,
    bottom: 0,
    width: 45,
    height: 2,
    backgroundColor: '#ff5b18',
  },
});
