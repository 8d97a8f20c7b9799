/**
 * The footer of a paged list that the screen drives by `type`: "loading" while more pages
 * follow, "no_data" after the last one, anything else draws an empty view.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';

export const FOOTER_LOADING = 'loading';
export const FOOTER_NO_DATA = 'no_data';

const TEXTS: Record<string, string> = {
  [FOOTER_LOADING]: '正在加载更多...',
  [FOOTER_NO_DATA]: '没有更多了',
};

export interface TableViewFooterProps {
  type?: string;
}

export default class TableViewFooter extends Component<TableViewFooterProps> {
  shouldComponentUpdate(next: TableViewFooterProps): boolean {
    return next.type !== this.props.type;
  }

  render(): React.ReactNode {
    const text = this.props.type ? TEXTS[this.props.type] : undefined;
    if (!text) {
      return <View testID="TableViewFooter" />;
    }
    return (
      <View style={styles.row} testID="TableViewFooter">
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {height: 44, justifyContent: 'center', alignItems: 'center'},
  text: {fontSize: 14, color: '#bebebe', lineHeight: 44, textAlign: 'center'},
});
