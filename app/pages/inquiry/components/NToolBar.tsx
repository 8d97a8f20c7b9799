/**
 * The quoting screens' own title bar (not the shared NToolBar of app/components): one row with
 * the back button and the centred title. On iOS the row starts below the status bar (44 points
 * on full-screen iPhones, else 20); on Android at the top.
 */
import React, {Component} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Utils from '../../../core/Utils';
import Images from '../../../res/images';

export interface QuoteToolBarProps {
  title?: string;
  bg?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function quoteToolbarTop(): number {
  if (!Utils.isIOS()) {
    return 0;
  }
  return Utils.isiPhoneFullScreen() ? 44 : 20;
}

export default class NToolBar extends Component<QuoteToolBarProps> {
  private onBack = (): void => {
    if (this.props.onPress) {
      this.props.onPress();
    } else {
      NavigationHelper.goBack();
    }
  };

  render(): React.ReactNode {
    const id = this.props.testID ?? 'QuoteToolBar';
    return (
      <View style={[styles.bar, {paddingTop: quoteToolbarTop()}, this.props.bg]} testID={id}>
        <View style={styles.row}>
          <TouchableOpacity onPress={this.onBack} style={styles.back} testID={`${id}.back`}>
            <Image source={Images['common/toolbar_back']} style={styles.backImage} />
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
            {this.props.title ?? ''}
          </Text>
          <View style={styles.back} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {backgroundColor: '#fff'},
  row: {height: 44, flexDirection: 'row', alignItems: 'center'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backImage: {width: 10, height: 20},
  title: {flex: 1, textAlign: 'center', fontSize: 17, color: '#262626', fontWeight: '600'},
});
