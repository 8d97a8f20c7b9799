/**
 * The footer of a paged list drawn from its page numbers: nothing before the first answer or
 * during a refresh (either number 0), "正在加载更多..." while pages remain, and
 * "到底啦,没有更多了" once the last page is in.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export function RenderFooter(page: number, totalPage: number): React.ReactElement | null {
  if (!page || !totalPage) {
    return null;
  }
  if (page < totalPage) {
    return (
      <View style={styles.box} testID="RenderFooter">
        <Text style={styles.loading}>正在加载更多...</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="RenderFooter">
      <Text style={styles.end}>到底啦,没有更多了</Text>
    </View>
  );
}

export default RenderFooter;

const styles = StyleSheet.create({
  box: {alignItems: 'center'},
  loading: {fontSize: 14, textAlign: 'center'},
  end: {marginTop: 15, marginBottom: 20, color: '#8b8b8b', textAlign: 'center'},
});
