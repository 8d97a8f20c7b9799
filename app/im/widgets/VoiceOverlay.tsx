/**
 * The recording indicator of the chat screens: a dark 152-point square in the middle of the
 * window with the microphone, the level bars and the hint text.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {getDevicesSize} from '../../core/styles/GlobalStyles';
import Images from '../../res/images';
import MeteringLabel from './MeteringLabel';

export const VOICE_BOX_SIZE = 152;
export const VOICE_REMIND_DEFAULT = '手指上滑 取消发送';
export const VOICE_REMIND_CANCEL = '松开手指 取消发送';

/** The window, read once when the code is loaded. */
const WINDOW = getDevicesSize();

export interface VoiceOverlayProps {
  dBData: number;
  voiceBoxRemind: string;
}

export default class VoiceOverlay extends React.PureComponent<VoiceOverlayProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.box} pointerEvents="none" testID="voiceOverlay">
        <View style={styles.row}>
          <Image source={Images['im/voice_microphone']} style={styles.microphone} />
          <MeteringLabel dBData={this.props.dBData} />
        </View>
        <Text style={styles.remind} testID="voiceOverlay.remind">
          {this.props.voiceBoxRemind}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: VOICE_BOX_SIZE,
    height: VOICE_BOX_SIZE,
    left: (WINDOW.width - VOICE_BOX_SIZE) / 2,
    top: (WINDOW.height - VOICE_BOX_SIZE) / 2,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  row: {flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16},
  microphone: {width: 40, height: 64, marginRight: 10},
  remind: {fontSize: 13, color: '#FFF'},
});

export {VoiceOverlay};
