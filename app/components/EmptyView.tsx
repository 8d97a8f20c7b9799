/** The empty state of a list: the no-data picture and, when given, a text under it. */
import React, {PureComponent} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Images from '../res/images';

/**
 * Exported so that other code can refer to the same picture that `EmptyView` uses by default.
 */
export const NO_DATA_IMAGE = Images['account_mine/no_data'];

export interface EmptyViewProps {
  /**
   * An empty string, the default, leaves out the Text altogether, so no blank line or margin
   * remains.
   */
  des?: string;
  /** Replaces the text's default look. */
  desStyle?: StyleProp<TextStyle>;
  imageSource?: ImageSourcePropType;
  /** Replaces the picture's default size and place. */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * As a PureComponent it is drawn again only when a prop differs by shallow comparison. A style
 * object written inline by the caller is new each time and defeats this.
 */
export default class EmptyView extends PureComponent<EmptyViewProps> {
  static defaultProps = {des: '', imageSource: NO_DATA_IMAGE};

  render(): React.ReactNode {
    const {des, desStyle, imageSource, imageStyle} = this.props;
    const id = this.props.testID ?? 'EmptyView';
    return (
      <View style={styles.column} testID={id}>
        <Image
          source={imageSource as ImageSourcePropType}
          style={imageStyle ?? styles.image}
          resizeMode="contain"
          testID={`${id}.image`}
        />
        {des ? (
          <Text style={desStyle ?? styles.des} testID={`${id}.des`}>
            {des}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The top distance of 50 belongs to `image`, so an `imageStyle` has to bring its own margin as
 * well as a size.
 */
const styles = StyleSheet.create({
  column: {alignItems: 'center'},
  image: {width: 135, height: 93, marginTop: 50},
  des: {marginTop: 30, fontSize: 14, fontWeight: 'bold', textAlign: 'center'},
});
