import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A video player: plays its source, scaled as asked, with or without controls. */
export interface VideoPlayerProps {
  source: {uri: string; type?: string};
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'none';
  repeat?: boolean;
  controls?: boolean;
  paused?: boolean;
  onLoad?: () => void;
  /** Buffering starts (`isBuffering` true) or ends: the video can play on. */
  onBuffer?: (event: {isBuffering: boolean}) => void;
  /** The app gained or lost the audio focus (a call, another player). */
  onAudioFocusChanged?: (event: {hasAudioFocus: boolean}) => void;
  onError?: (error: unknown) => void;
  testID?: string;
}

export type VideoPlayerComponent = React.ComponentType<VideoPlayerProps>;
