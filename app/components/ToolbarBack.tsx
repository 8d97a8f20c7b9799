/**
 * What the five title bars share: the back press (the caller's `onPress`, else the screen's
 * navigation handle, else the app's navigation helper), the iOS status-bar inset and the back
 * arrow of `NToolBar`, `NavToolBar` and `NavigationBar`.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, type ImageSourcePropType} from 'react-native';
import NavigationHelper from '../core/navigation/NavigationHelper';
import Utils from '../core/Utils';
import Images from '../res/images';

/** The part of the stack navigator's screen handle that the bars use. */
export interface ToolbarNavigation {
  goBack(): void;
}

export interface ToolbarBackProps {
  navigation?: ToolbarNavigation;
  onPress?: () => void;
}

/** The caller's `onPress` replaces the default, which pops the screen holding the bar. */
export function pressBack({onPress, navigation}: ToolbarBackProps): void {
  if (onPress) {
    onPress();
  } else if (navigation) {
    navigation.goBack();
  } else {
    NavigationHelper.goBack();
  }
}

/** None on Android; on iOS 44 on full-screen iPhones and 20 on the others. */
export function toolbarTopInset(): number {
  return Utils.statusH();
}

export const TITLE_COLOR = '#262626';

export const TOOLBAR_BACK = Images['common/toolbar_back'];
export const TOOLBAR_BACK_ICON = Images['common/toolbar_back_icon'];

/** The sizes of the back button in the bars of the family. */
export type BackButtonSize = 30 | 44 | 51;

interface BackButtonProps extends ToolbarBackProps {
  size: BackButtonSize;
  source: ImageSourcePropType;
  testID: string;
}

/**
 * The back button: a touchable area that fades while pressed around the 7 by 14 arrow, placed
 * 7 from the top and left in the 30 box of `NToolBar` and `NavToolBar`, centred in the others.
 */
export function BackButton(props: BackButtonProps): React.JSX.Element {
  const small = props.size === 30;
  return (
    <TouchableOpacity
      style={[{width: props.size, height: props.size}, !small && styles.centred]}
      onPress={() => pressBack(props)}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={props.testID}>
      <Image
        source={props.source}
        style={[styles.arrow, small && styles.offset]}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 7, height: 14},
  offset: {marginTop: 7, marginLeft: 7},
});
