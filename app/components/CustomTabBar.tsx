/**
 * Tab bar for the swipeable tab view that marks its active label with a short bar, always in
 * the theme orange whatever `activeColor` is.
 */
import React, {Component} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {TabBarProps} from './CountTabBar';

/**
 * Used by `activeBar` alone; the label colours come from the props.
 */
const MARK = '#FF5B18';

export interface CustomTabBarProps extends TabBarProps {
  /**
   * Without this or `inactiveColor` the label's colour is undefined and Text uses its own default.
   */
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  backgroundColor?: ColorValue;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * `children` is one element, not a list, because TouchableNativeFeedback accepts a single child.
 */
interface EntryProps {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactElement;
}

/** Android: ripple on the platform's selectable background, no press-in delay; else a dimming touch. */
function Entry({label, onPress, testID, children}: EntryProps): React.JSX.Element {
  // TouchableNativeFeedback exists for Android only. It adds no view of its own but attaches its
  // touch handling to the child, so that child has to be a native view such as the View passed by
  // `CustomTabBar`.
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        accessibilityLabel={label}
        accessibilityRole="button"
        background={TouchableNativeFeedback.SelectableBackground()}
        delayPressIn={0}
        onPress={onPress}
        testID={testID}>
        {children}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

export default class CustomTabBar extends Component<CustomTabBarProps> {
  static defaultProps = {fontSize: 16};

  render(): React.ReactNode {
    // A missing `tabs` gives an empty row instead of an error in `map`.
    const {
      tabs = [],
      activeTab,
      goToPage,
      activeColor,
      inactiveColor,
      backgroundColor,
    } = this.props;
    // `style` comes last in the list, so a background colour or height in it wins over
    // `backgroundColor` and the fixed height of 50.
    return (
      <View style={[styles.row, {backgroundColor}, this.props.style]} testID="CustomTabBar">
        {tabs.map((label, i) => {
          // The mark follows the `activeTab` prop alone. A press only calls `goToPage(i)`, and the
          // bar moves once the parent passes the new index. If no index matches, no tab is marked.
          // The index in the key keeps equal labels apart: two tabs named "A" get "0-A" and "1-A".
          const active = i === activeTab;
          return (
            <Entry
              key={`${i}-${label}`}
              label={label}
              onPress={() => goToPage?.(i)}
              testID={`CustomTabBar.tab.${i}`}>
              <View style={[styles.entry, i > 0 && styles.gap]}>
                <Text
                  style={[
                    styles.label,
                    {fontSize: this.props.fontSize, color: active ? activeColor : inactiveColor},
                  ]}>
                  {label}
                </Text>
                <View
                  style={[styles.bar, active && styles.activeBar]}
                  testID={`CustomTabBar.bar.${i}`}
                />
              </View>
            </Entry>
          );
        })}
      </View>
    );
  }
}

/**
 * Each entry draws its `bar`, transparent unless active, so the 4 + 2 units below the label are
 * taken up in both states and the label does not jump when the tab changes. `gap` is skipped for
 * the first tab, which keeps the row flush at its start.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', height: 50, borderWidth: 0},
  entry: {justifyContent: 'center', height: '100%'},
  gap: {marginLeft: 20},
  label: {fontWeight: 'bold'},
  bar: {marginTop: 4, height: 2, backgroundColor: 'transparent'},
  activeBar: {backgroundColor: MARK},
});
