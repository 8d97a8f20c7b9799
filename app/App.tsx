/*
 * Draws a fixed two-line notice centred on a white page, with no props, state or store behind it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RootOverlay} from './core/RootOverlay';

/** Placeholder root until the real root component lands; the README says so. */
export default function App(): React.JSX.Element {
  // The page sits inside RootOverlay, as the navigator does in Root; App.test.tsx finds it by this
  // testID.
  return (
    <RootOverlay>
      <View style={styles.root} testID="app.placeholder">
        <Text style={styles.title}>供应商</Text>
        <Text style={styles.note}>应用正在建设中</Text>
      </View>
    </RootOverlay>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff'},
  title: {fontSize: 22, fontWeight: 'bold', color: '#333333'},
  note: {marginTop: 8, fontSize: 14, color: '#999999'},
});
