/**
 * The title bar most screens draw first in their root view: a back row (back arrow, and
 * `renderRightImg` at its end), then a large left-aligned title row with an optional description
 * behind the title and an element at the right end.
 *
 * This unit also offers the other bars of the family: `NavToolBar`, `NavigationBar`,
 * `EasyNavigate` and `SearchBar`.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  BackButton,
  TITLE_COLOR,
  TOOLBAR_BACK,
  toolbarTopInset,
  type ToolbarBackProps,
} from './ToolbarBack';

export {default as NavToolBar} from './NavToolBar';
export {default as NavigationBar} from './NavigationBar';
export {default as EasyNavigate} from './EasyNavigate';
export {default as SearchBar} from './SearchBar';

export interface NToolBarProps extends ToolbarBackProps {
  title?: string;
  noBack?: boolean;
  bg?: StyleProp<ViewStyle>;
  /** Added to the title row's layout. */
  mb?: StyleProp<ViewStyle>;
  renderRightImg?: React.ReactNode;
  renderTitleDescriptionView?: React.ReactNode;
  renderTitleRightView?: React.ReactNode;
  testID?: string;
}

export default function NToolBar(props: NToolBarProps): React.JSX.Element {
  const id = props.testID ?? 'NToolBar';
  return (
    <View style={[styles.bar, {paddingTop: toolbarTopInset()}, props.bg]} testID={id}>
      <View style={[styles.backRow, {height: props.noBack ? 10 : 30}]} testID={`${id}.backRow`}>
        {props.noBack ? null : (
          <BackButton {...props} size={30} source={TOOLBAR_BACK} testID={`${id}.back`} />
        )}
        {props.renderRightImg}
      </View>
      {props.title ? (
        <View style={[styles.titleRow, props.mb]} testID={`${id}.titleRow`}>
          <Text style={styles.title} testID={`${id}.title`}>
            {props.title}
          </Text>
          {props.renderTitleDescriptionView}
          <View style={styles.gap} />
          {props.renderTitleRightView ? (
            <View style={styles.titleRight}>{props.renderTitleRightView}</View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {backgroundColor: '#fff'},
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginLeft: 14,
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', height: 33, marginLeft: 12, marginTop: 15},
  title: {fontSize: 27, lineHeight: 33, color: TITLE_COLOR, fontWeight: 'bold'},
  gap: {flex: 1},
  titleRight: {flexDirection: 'row', alignItems: 'center'},
});
