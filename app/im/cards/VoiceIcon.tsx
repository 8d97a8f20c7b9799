/**
 * The voice bubble's icon: the full icon at rest, the frame of `pageIndex` while playing. A
 * sent message's icon is turned to face the text on its left.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import Images from '../../res/images';

export interface VoiceIconProps {
  isPlaying?: boolean;
  fromMySelf?: boolean;
  pageIndex?: number;
}

const FRAMES: Record<number, number> = {
  1: Images['im/audio_icon_1'],
  2: Images['im/audio_icon_2'],
  3: Images['im/audio_icon'],
};

export default class VoiceIcon extends React.PureComponent<VoiceIconProps> {
  render(): React.ReactNode {
    const {isPlaying = false, fromMySelf = true, pageIndex} = this.props;
    const source = isPlaying ? FRAMES[pageIndex ?? 0] : Images['im/audio_icon'];
    const place = fromMySelf ? styles.sent : styles.received;
    if (source === undefined) {
      return <View style={[styles.icon, place]} testID="im-voice-icon.none" />;
    }
    return (
      <Image
        testID={isPlaying ? `im-voice-icon.frame${pageIndex}` : 'im-voice-icon.full'}
        source={source}
        style={[styles.icon, place]}
      />
    );
  }
}

const styles = StyleSheet.create({
  icon: {width: 12, height: 16},
  sent: {marginLeft: 6, transform: [{rotate: '180deg'}]},
  received: {marginRight: 6},
});

export {VoiceIcon};
