/**
 * Tab bar for the swipeable tab view whose labels may carry a count: the active label in the
 * theme colour over a short bar, the count raised to the right of its label.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

const THEME = '#ff5b18';

export interface TabBarProps {
  tabs?: string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
}

export interface CountTabBarProps extends TabBarProps {
  /** Counts by tab index; 0, "0" and missing counts are not drawn. */
  nums?: (number | string | null | undefined)[];
}

/** A count is drawn when it is there and not 0 (a text "0" counts as 0 too). */
export function shownCount(count: number | string | null | undefined): string | null {
  if (count === null || count === undefined || count === '' || Number(count) === 0) {
    return null;
  }
  return String(count);
}

export default class CountTabBar extends Component<CountTabBarProps> {
  render(): React.ReactNode {
    const {tabs = [], activeTab, goToPage, nums} = this.props;
    return (
      <View style={styles.row} testID="CountTabBar">
        {tabs.map((label, i) => {
          const active = i === activeTab;
          const count = shownCount(nums?.[i]);
          return (
            <TouchableOpacity
              key={`${i}-${label}`}
              style={styles.entry}
              onPress={() => goToPage?.(i)}
              accessibilityRole="tab"
              accessibilityState={{selected: active}}
              testID={`CountTabBar.tab.${i}`}>
              <View style={styles.labelColumn}>
                <Text style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>
                  {label}
                </Text>
                <View style={[styles.bar, active && styles.activeBar]} />
              </View>
              {count ? (
                <Text style={styles.count} numberOfLines={1} testID={`CountTabBar.count.${i}`}>
                  {count}
                </Text>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginLeft: 5},
  entry: {flexDirection: 'row'},
  labelColumn: {marginLeft: 15},
  label: {fontSize: 16, marginTop: 15, marginBottom: 3},
  activeLabel: {color: THEME, fontWeight: 'bold'},
  inactiveLabel: {color: '#262626'},
  bar: {height: 2, marginBottom: 12, backgroundColor: 'transparent'},
  activeBar: {backgroundColor: THEME},
  count: {marginTop: 10, minWidth: 17, fontSize: 12, color: THEME},
});
