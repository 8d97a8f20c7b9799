/**
 * Browser stand-in of video playback (VideoPlayer.tsx binds the video library on a device): a
 * <video> element filling the player's box, muted so that the browser lets it start by itself.
 */
import React from 'react';
import {View} from 'react-native';
import type {VideoPlayerComponent, VideoPlayerProps} from './VideoPlayer.types';

const fit: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

export const VideoPlayer = function VideoView(props: VideoPlayerProps): React.JSX.Element {
  const {
    source,
    style,
    resizeMode = 'contain',
    repeat,
    controls,
    paused,
    onLoad,
    onBuffer,
    onError,
    testID,
  } = props;
  return (
    <View style={style}>
      {React.createElement('video', {
        'data-testid': testID,
        src: source.uri || undefined,
        autoPlay: !paused,
        muted: true,
        playsInline: true,
        loop: !!repeat,
        controls: !!controls,
        onLoadedData: onLoad ? () => onLoad() : undefined,
        // The browser tells the end of buffering by "canplay", its start by "waiting"; it has
        // no audio focus to report.
        onCanPlay: onBuffer ? () => onBuffer({isBuffering: false}) : undefined,
        onWaiting: onBuffer ? () => onBuffer({isBuffering: true}) : undefined,
        onError: onError ? (e: unknown) => onError(e) : undefined,
        style: {width: '100%', height: '100%', objectFit: fit[resizeMode] ?? 'contain'},
      })}
    </View>
  );
} satisfies VideoPlayerComponent;

export default VideoPlayer;
