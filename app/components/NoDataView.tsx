/**
 * Wraps a list, or serves as its empty component: while `enable` is set and `hasData` is not,
 * a full white page with the no-data picture and `tips` (or `customText()`); otherwise its
 * children.
 */
import React, {Component} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {styles as GlobalStyles} from '../core/styles/GlobalStyles';
import {NO_DATA_IMAGE} from './EmptyView';

export interface NoDataViewProps {
  hasData?: boolean;
  enable?: boolean;
  tips?: string;
  noDataImage?: ImageSourcePropType;
  noDataImageStyle?: StyleProp<ImageStyle>;
  baseStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  customText?: () => React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}

export default class NoDataView extends Component<NoDataViewProps> {
  static defaultProps = {hasData: true, enable: true, tips: '暂无数据', noDataImage: NO_DATA_IMAGE};

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'NoDataView';
    if (p.enable && !p.hasData) {
      return (
        <View style={[GlobalStyles.container, styles.page, p.baseStyle]} testID={id}>
          <Image
            source={p.noDataImage as ImageSourcePropType}
            style={p.noDataImageStyle ?? styles.image}
            resizeMode="contain"
            testID={`${id}.image`}
          />
          {p.customText ? (
            p.customText()
          ) : (
            <Text style={[styles.tips, p.fontStyle]} testID={`${id}.tips`}>
              {p.tips}
            </Text>
          )}
        </View>
      );
    }
    return p.children ?? <View testID={id} />;
  }
}

const styles = StyleSheet.create({
  page: {alignItems: 'center'},
  // The picture's own size: a bundled picture has none on the web, where it drew nothing.
  image: {width: 135, height: 93},
  tips: {marginTop: 30, fontWeight: 'bold', color: '#262626'},
});
