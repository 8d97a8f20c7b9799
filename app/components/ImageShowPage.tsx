/**
 * Route "ImageShowPage": the first picture of `photos` under the title "查看图片", zoomed with two
 * fingers or a double tap. An entry is a
 * record with `uri`, an address text, or a picture resource of the app (`isStaticImage`).
 */
import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, View} from 'react-native';
import NToolBar from './NToolBar';
import ZoomablePicture from './ZoomablePicture';
import {NavigationHelper} from '../core/navigation/NavigationHelper';
import type {ParamsOf, RouteProps} from '../core/navigation/RouteParamList';
import {getDevicesSize} from '../core/styles/GlobalStyles';

export type ImageShowPageParams = ParamsOf<'ImageShowPage'>;

type Props = RouteProps<'ImageShowPage'>;

/** What the viewer shows for one entry: its `uri`, the entry itself otherwise. */
export function photoSource(entry: unknown): ImageSourcePropType | null {
  if (entry && typeof entry === 'object' && 'uri' in entry) {
    return {uri: String((entry as {uri: unknown}).uri ?? '')};
  }
  if (typeof entry === 'string') {
    return {uri: entry};
  }
  if (typeof entry === 'number') {
    return entry;
  }
  return null;
}

export default class ImageShowPage extends React.Component<Props> {
  render(): React.JSX.Element {
    const photos = NavigationHelper.getParam(this, 'photos', []);
    const isStatic = !!NavigationHelper.getParam(this, 'isStaticImage', false);
    const source = Array.isArray(photos) && photos.length > 0 ? photoSource(photos[0]) : null;
    const {width, height} = getDevicesSize();
    return (
      <View style={styles.root} testID="ImageShowPage">
        <NToolBar {...this.props} title="查看图片" bg={styles.white} mb={styles.noSpace} />
        {source && isStatic ? (
          <View style={styles.center}>
            <ZoomablePicture>
              <Image
                testID="ImageShowPage.image"
                source={source}
                resizeMode="contain"
                style={{width, height: (height * 3) / 4}}
              />
            </ZoomablePicture>
          </View>
        ) : null}
        {source && !isStatic ? (
          <View style={styles.fill}>
            <ZoomablePicture style={styles.fill}>
              <Image
                testID="ImageShowPage.image"
                source={source}
                resizeMode="contain"
                style={[styles.fill, {width}]}
              />
            </ZoomablePicture>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  white: {backgroundColor: '#ffffff'},
  noSpace: {marginBottom: 0},
  center: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  fill: {flex: 1},
});
