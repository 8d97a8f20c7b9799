/**
 * Route "VideoShow": the video of `url` ({uri}) under the title "查看视频", over the rest of the
 * screen, scaled to cover, playing as soon as it has loaded, without controls and not repeating.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import NToolBar from './NToolBar';
import {VideoPlayer} from '../platform/VideoPlayer';
import {NavigationHelper} from '../core/navigation/NavigationHelper';
import type {RouteProps} from '../core/navigation/RouteParamList';
import {getDevicesSize} from '../core/styles/GlobalStyles';

type Props = RouteProps<'VideoShow'>;

export default class VideoShow extends React.Component<Props> {
  render(): React.JSX.Element {
    const url = NavigationHelper.getParam(this, 'url', {});
    const uri = typeof url?.uri === 'string' ? url.uri : '';
    return (
      <View style={styles.root} testID="VideoShow">
        <NToolBar {...this.props} title="查看视频" />
        <VideoPlayer
          testID="VideoShow.player"
          source={{uri, type: 'mp4'}}
          resizeMode="cover"
          repeat={false}
          controls={false}
          paused={false}
          style={[styles.player, {width: getDevicesSize().width}]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  player: {flex: 1, backgroundColor: '#000000'},
});
