/**
 * The labelled row of the logistics forms: the title in a column 80 wide, the content to its
 * right and a thin line under the row. The add-company form marks required rows with a red "*"
 * (`inMust`); the shipment form's rows draw no marker (`noMarker`).
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';

export interface CardProps {
  title: string;
  inMust?: boolean;
  /** The shipment form's variant: no required marker whatever `inMust` says. */
  noMarker?: boolean;
  styleView?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export default function Card(props: CardProps): React.JSX.Element {
  return (
    <View style={[styles.row, props.styleView]} testID={props.testID}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{props.title}</Text>
        {props.inMust && !props.noMarker ? <Text style={styles.must}>*</Text> : null}
      </View>
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  titleBox: {width: 80, flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 14, color: '#262626'},
  must: {fontSize: 14, color: '#ff2d33', marginLeft: 2},
  content: {flex: 1, flexDirection: 'row', alignItems: 'center'},
});
