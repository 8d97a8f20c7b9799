/**
 * Route "ImageShowPage": the first picture of `photos` under the title "查看图片", zoomed with two
 * fingers or a double tap. An entry is a
 * record with `uri`, an address text, or a picture resource of the app (`isStaticImage`).
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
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

interface State {
  /** The area below the title bar, once laid out. */
  area: {width: number; height: number} | null;
}

export default class ImageShowPage extends React.Component<Props, State> {
  state: State = {area: null};

  private onAreaLayout = (e: LayoutChangeEvent): void => {
    const {width, height} = e.nativeEvent.layout;
    const area = this.state.area;
    if (!area || area.width !== width || area.height !== height) {
      this.setState({area: {width, height}});
    }
  };

  private renderPicture(source: ImageSourcePropType, width: number, height: number) {
    return (
      <ZoomablePicture width={width} height={height} testID="ImageShowPage.zoom">
        <Image
          testID="ImageShowPage.image"
          source={source}
          resizeMode="contain"
          style={styles.fill}
        />
      </ZoomablePicture>
    );
  }

  render(): React.JSX.Element {
    const photos = NavigationHelper.getParam(this, 'photos', []);
    const isStatic = !!NavigationHelper.getParam(this, 'isStaticImage', false);
    const source = Array.isArray(photos) && photos.length > 0 ? photoSource(photos[0]) : null;
    const {width, height} = getDevicesSize();
    const {area} = this.state;
    return (
      <View style={styles.root} testID="ImageShowPage">
        <NToolBar {...this.props} title="查看图片" bg={styles.white} mb={styles.noSpace} />
        {source && isStatic ? (
          <View style={styles.center}>{this.renderPicture(source, width, (height * 3) / 4)}</View>
        ) : null}
        {source && !isStatic ? (
          <View style={styles.fill} onLayout={this.onAreaLayout} testID="ImageShowPage.area">
            {area ? this.renderPicture(source, area.width, area.height) : null}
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
  fill: {flex: 1, alignSelf: 'stretch'},
});
