/**
 * The sub-tab bar of the enquiry tab: four tabs 64 wide, each title with its counter (when above
 * 0) raised to its right, and one underline that slides with the scroll position, 64 per page,
 * as wide as 16 per character of the active title.
 */
import React, {Component} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * This is both the width of a tab and the distance the underline moves per page. The two must stay
 * equal, or the underline drifts further from its title with each tab.
 */
export const TAB_WIDTH = 64;
const SIDE = 20;

export interface InquiryTabEntry {
  title: string;
  badge?: number;
  type?: string;
}

export interface JxInquiryTabBarProps {
  tabList: InquiryTabEntry[];
  goToPage?: (index: number) => void;
  activeTab?: number;
  /**
   * May be a plain number or an animated value, both counted in pages. When absent, `activeTab`
   * takes its place and the underline jumps instead of sliding.
   */
  scrollValue?: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  activeTextColor?: ColorValue;
  inactiveTextColor?: ColorValue;
  activeBadgeColor?: ColorValue;
  inactiveBadgeColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole tab, touchable and counter included, so the caller must attach `onPress`
   * itself. The React key is already supplied by the wrapping fragment.
   */
  renderTab?: (
    entry: InquiryTabEntry,
    index: number,
    isActive: boolean,
    onPress: () => void,
  ) => React.ReactNode;
  testID?: string;
}

export default class JxInquiryTabBar extends Component<JxInquiryTabBarProps> {
  static defaultProps = {
    activeTextColor: '#ff5b18',
    inactiveTextColor: '#262626',
    activeBadgeColor: '#FF5B18',
    inactiveBadgeColor: '#BEBEBE',
  };

  /**
   * The bar holds no state: a press only calls `goToPage`, and the highlight moves once the owner
   * passes a new `activeTab`. Colour and weight come after `textStyle` in the style list, so
   * `textStyle` can't override them.
   */
  private renderTab(entry: InquiryTabEntry, index: number, id: string): React.ReactNode {
    const p = this.props;
    const isActive = index === (p.activeTab ?? 0);
    const onPress = () => p.goToPage?.(index);
    if (p.renderTab) {
      return (
        <React.Fragment key={index}>{p.renderTab(entry, index, isActive, onPress)}</React.Fragment>
      );
    }
    // An absent or non-numeric counter becomes 0 and is not drawn, and neither is a negative one.
    const badge = Number(entry.badge) || 0;
    return (
      <TouchableOpacity
        key={index}
        activeOpacity={0.7}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityState={{selected: isActive}}
        style={[styles.tab, p.tabStyle]}
        testID={`${id}.tab.${index}`}>
        <Text
          style={[
            styles.title,
            p.textStyle,
            {color: isActive ? p.activeTextColor : p.inactiveTextColor},
            isActive ? styles.bold : styles.normal,
          ]}
          testID={`${id}.tab.${index}.title`}>
          {entry.title}
        </Text>
        {badge > 0 ? (
          <Text
            style={[styles.badge, {color: isActive ? p.activeBadgeColor : p.inactiveBadgeColor}]}
            testID={`${id}.tab.${index}.badge`}>
            {' ' + badge}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'JxInquiryTabBar';
    // Undefined for an empty list or an index past its end; the underline then gets width 0 rather
    // than throwing.
    const active = p.tabList[p.activeTab ?? 0];
    // A title of two characters gives 32, and so a left offset of (64 - 32) / 2 = 16. Above four
    // characters the underline is wider than the tab and the offset turns negative: five give 80
    // and -8.
    const width = 16 * (active?.title.length ?? 0);
    const scroll = p.scrollValue ?? p.activeTab ?? 0;
    // The interpolation names only pages 0 and 1, but by default it extends past its range, so
    // page 2.5 gives 160, the same as the numeric branch.
    const offset =
      typeof scroll === 'number'
        ? scroll * TAB_WIDTH
        : scroll.interpolate({inputRange: [0, 1], outputRange: [0, TAB_WIDTH]});
    return (
      <View
        style={[
          styles.bar,
          p.backgroundColor ? {backgroundColor: p.backgroundColor} : null,
          p.style,
        ]}
        testID={id}>
        {p.tabList.map((entry, index) => this.renderTab(entry, index, id))}
        <Animated.View
          style={[
            styles.underline,
            {width, left: (TAB_WIDTH - width) / 2, transform: [{translateX: offset}]},
            p.underlineStyle,
          ]}
          testID={`${id}.underline`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    marginHorizontal: SIDE,
    marginBottom: 20,
    backgroundColor: '#fff',
  },
  tab: {width: TAB_WIDTH, height: 32, flexDirection: 'row', alignItems: 'flex-end'},
  title: {fontSize: 16},
  bold: {fontWeight: 'bold'},
  normal: {fontWeight: 'normal'},
  // raised to the top of the tab, clear of the next tab's title, which stands at the bottom
  badge: {fontSize: 12, lineHeight: 14, alignSelf: 'flex-start'},
  underline: {position: 'absolute', bottom: 0, height: 2, backgroundColor: '#ff5b18'},
});
