/**
 * The tab bar of the brand picker: the labels in one row over a thin grey line; the active one
 * in the theme colour, bold, with a short theme-coloured bar under it, the others grey. A tap
 * asks the tab view for that tab.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SectionListProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export default function SectionList(props: SectionListProps): React.JSX.Element {
  return (
    <View style={[styles.bar, props.style]} testID="SelectCarModels.tabs">
      {props.tabs.map((label, index) => {
        const active = index === props.activeTab;
        return (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => props.goToPage(index)}
            accessibilityRole="tab"
            accessibilityState={{selected: active}}
            testID={`SelectCarModels.tab.${index}`}>
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            <View style={[styles.mark, active && styles.activeMark]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  label: {fontSize: 15, color: '#8c8c8c', marginBottom: 8},
  activeLabel: {color: '#ff5b18', fontWeight: 'bold'},
  mark: {width: 20, height: 3, borderRadius: 1.5, backgroundColor: 'transparent'},
  activeMark: {backgroundColor: '#ff5b18'},
});
