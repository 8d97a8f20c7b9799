/**
 * One row of the account-centre menus (settings centre, account and safety, about,
 * notification settings): a title with an optional second line, an optional element or text
 * at the right, and the grey arrow when the row opens something.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Images from '../../../res/images';

export interface SettingRowProps {
  title: string;
  /** A second, smaller line under the title. */
  subTitle?: string;
  /** What stands at the right end, before the arrow. */
  right?: React.ReactNode;
  /** The arrow at the right end; shown unless false. */
  arrow?: boolean;
  /** A line under the row (every row of a group but the last). */
  divider?: boolean;
  onPress?: () => void;
  testID: string;
}

export default function SettingRow(props: SettingRowProps): React.JSX.Element {
  const right =
    typeof props.right === 'string' ? (
      <Text style={styles.rightText} testID={`${props.testID}.right`}>
        {props.right}
      </Text>
    ) : (
      props.right
    );
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[styles.row, props.divider && styles.divider]}
      testID={props.testID}>
      <View style={styles.titles}>
        <Text style={styles.title}>{props.title}</Text>
        {props.subTitle ? (
          <Text style={styles.subTitle} testID={`${props.testID}.sub`}>
            {props.subTitle}
          </Text>
        ) : null}
      </View>
      {right}
      {props.arrow === false ? null : (
        <Image source={Images['account_mine/gray_arrow']} style={styles.arrow} />
      )}
    </TouchableOpacity>
  );
}

/** A white block of rows with a grey gap above it. */
export function SettingGroup({children}: {children: React.ReactNode}): React.JSX.Element {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: {marginTop: 10, backgroundColor: '#fff'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingVertical: 10,
    marginLeft: 16,
    paddingRight: 16,
  },
  divider: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb'},
  titles: {flex: 1},
  title: {fontSize: 15, color: '#262626'},
  subTitle: {marginTop: 4, fontSize: 12, lineHeight: 17, color: '#8c8c8c'},
  rightText: {fontSize: 14, color: '#8c8c8c'},
  arrow: {width: 6, height: 10, marginLeft: 8},
});
