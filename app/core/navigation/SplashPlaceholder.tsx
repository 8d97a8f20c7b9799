/** Stands on the first route until the real splash screen of the login area takes its place. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export default function SplashPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.root} testID="splash.placeholder">
      <Text style={styles.title}>供应商</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff'},
  title: {fontSize: 22, fontWeight: 'bold', color: '#333333'},
});
