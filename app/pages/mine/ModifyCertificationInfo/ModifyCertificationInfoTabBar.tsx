/**
 * The tab row of the certification view: one touchable label per tab, 50 high; the active
 * label bold in the active colour with a 2-point bar under it, the others in the inactive one.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

export interface ModifyCertificationInfoTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  backgroundColor: string;
  activeColor: string;
  inactiveColor: string;
}

export default function ModifyCertificationInfoTabBar(
  props: ModifyCertificationInfoTabBarProps,
): React.JSX.Element {
  return (
    <View style={[styles.bar, {backgroundColor: props.backgroundColor}]} testID="cerTabs">
      {props.tabs.map((label, i) => {
        const active = i === props.activeTab;
        return (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => props.goToPage(i)}
            accessibilityState={{selected: active}}
            testID={`cerTabs.${i}`}>
            <Text
              style={[
                styles.label,
                {color: active ? props.activeColor : props.inactiveColor},
                active && styles.bold,
              ]}>
              {label}
            </Text>
            {active ? (
              <View style={[styles.underline, {backgroundColor: props.activeColor}]} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: 50, flexDirection: 'row'},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 15},
  bold: {fontWeight: 'bold'},
  underline: {position: 'absolute', bottom: 0, width: 28, height: 2},
});
