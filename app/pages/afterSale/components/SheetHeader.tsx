/** The header of the after-sale bottom sheets: a centred title and a text button at the right. */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TEXT, THEME} from '../styles';

export interface SheetHeaderProps {
  title: string;
  action: string;
  onAction: () => void;
  testID: string;
}

export default function SheetHeader({title, action, onAction, testID}: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity style={styles.action} onPress={onAction} testID={testID}>
        <Text style={styles.actionText}>{action}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {height: 50, justifyContent: 'center', alignItems: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: TEXT},
  action: {position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center'},
  actionText: {fontSize: 14, color: THEME},
});
