/**
 * Device binding of video playback: the video library's player. The browser build takes
 * VideoPlayer.web.tsx (a <video> element).
 */
import React from 'react';
import Video from 'react-native-video';
import type {VideoPlayerComponent, VideoPlayerProps} from './VideoPlayer.types';

/**
 * Each handler is wrapped only when the caller passed one, so the library gets undefined for an
 * absent handler. onLoad drops the library's event, and onError hands the library's error on
 * unchanged.
 */
export const VideoPlayer = function VideoView(props: VideoPlayerProps): React.JSX.Element {
  const {source, style, resizeMode, repeat, controls, paused, onLoad, onError, testID} = props;
  // Both events are cut down to the one boolean that the props type promises, so callers never
  // depend on the library's own event shape.
  const {onBuffer, onAudioFocusChanged} = props;
  return (
    <Video
      source={{uri: source.uri, type: source.type}}
      style={style}
      resizeMode={resizeMode}
      repeat={repeat}
      controls={controls}
      paused={paused}
      onLoad={onLoad ? () => onLoad() : undefined}
      onBuffer={onBuffer ? e => onBuffer({isBuffering: e.isBuffering}) : undefined}
      onAudioFocusChanged={
        onAudioFocusChanged ? e => onAudioFocusChanged({hasAudioFocus: e.hasAudioFocus}) : undefined
      }
      onError={onError}
      testID={testID}
    />
  );
} satisfies VideoPlayerComponent;

export default VideoPlayer;
