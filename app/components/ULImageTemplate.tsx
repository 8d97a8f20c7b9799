/**
 * The slot tile of the upload forms: an empty slot with an add icon and a title, or the picked
 * picture with a delete mark. A tap on an empty slot asks for a picture (`upLoadOnPress`), a tap
 * on a filled one previews it (`previewOnPress`). The tile keeps no state: the caller holds the
 * pictures and passes `sourceImage`.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {getDevicesSize} from '../core/styles/GlobalStyles';
import Images from '../res/images';

const frame = Images['common/upload_frame'];
const addIcon = Images['common/upload_add'];
const deleteIcon = Images['common/upload_delete'];

export interface ULImageTemplateProps {
  sourceImage?: ImageSourcePropType | null;
  defaultTitle?: string;
  isMust?: boolean;
  deleteImage?: ImageSourcePropType;
  upLoadOnPress?: () => void;
  previewOnPress?: () => void;
  deleteOnpress?: () => void;
  testID?: string;
}

/** The tile's measures, from the window width taken when the app starts. */
export function slotMeasures(windowWidth: number) {
  const contentWidth = (windowWidth - 60) / 2;
  const frameWidth = (contentWidth * 558) / 470;
  const frameHeight = (frameWidth * 396) / 558;
  const contentHeight = (frameHeight * 300) / 396;
  return {
    frameWidth,
    frameHeight,
    contentWidth,
    contentHeight,
    pictureWidth: (contentWidth * 71) / 157,
    pictureHeight: (contentHeight * 52) / 100,
    shiftLeft: (frameWidth - contentWidth) / 2,
    shiftUp: (frameHeight - contentHeight) / 2 - 2,
  };
}

const m = slotMeasures(getDevicesSize().width);

export default class ULImageTemplate extends React.Component<ULImageTemplateProps> {
  static defaultProps = {defaultTitle: '身份证', isMust: true, deleteImage: deleteIcon};

  render(): React.JSX.Element {
    const {
      sourceImage,
      defaultTitle,
      isMust,
      deleteImage,
      upLoadOnPress,
      previewOnPress,
      deleteOnpress,
    } = this.props;
    const testID = this.props.testID ?? 'ULImageTemplate';
    const filled = !!sourceImage;
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        onPress={filled ? previewOnPress : upLoadOnPress}
        style={styles.slot}>
        <ImageBackground source={frame} style={styles.frame} resizeMode="stretch">
          {filled ? (
            <View style={styles.picture}>
              <Image
                testID={`${testID}.picture`}
                source={sourceImage as ImageSourcePropType}
                resizeMode="contain"
                style={styles.pictureImage}
              />
              <TouchableOpacity
                testID={`${testID}.delete`}
                onPress={deleteOnpress}
                style={styles.delete}>
                <Image source={deleteImage ?? deleteIcon} style={styles.deleteImage} />
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.empty}>
              <Image testID={`${testID}.add`} source={addIcon} style={styles.add} />
              <Text style={styles.title} testID={`${testID}.title`}>
                {defaultTitle}
                {isMust === false ? <Text style={styles.optional}>（非必传）</Text> : null}
              </Text>
            </View>
          )}
        </ImageBackground>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  slot: {
    width: m.frameWidth,
    height: m.frameHeight,
    marginLeft: -m.shiftLeft,
    marginTop: -m.shiftUp,
  },
  frame: {
    width: m.frameWidth,
    height: m.frameHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {alignItems: 'center', justifyContent: 'center'},
  add: {width: 20, height: 20},
  title: {marginTop: 7, fontSize: 14, fontWeight: 'bold', color: '#8b8b8b', textAlign: 'center'},
  optional: {color: '#bebebe', fontWeight: 'normal'},
  picture: {width: m.pictureWidth, height: m.pictureHeight},
  pictureImage: {width: m.pictureWidth, height: m.pictureHeight, opacity: 0.3},
  // The 18 by 18 mark with 2 of spacing, centred on the picture's top-right corner.
  delete: {position: 'absolute', top: -11, right: -11, padding: 2},
  deleteImage: {width: 18, height: 18},
});
