/**
 * The voice bubble: the clip's length and the animated voice icon, as wide as the clip is long.
 * A press plays the clip through the shared player (stopping any other clip) or, while this clip
 * plays, stops it. Every play marks the message heard ({"isRead":true} in its `extra`) and hands
 * the re-read message to the open chat, so the unread point goes away.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Log} from '../../core/Log';
import type {AppDispatch} from '../../core/store/appTypes';
import {Utils} from '../../core/Utils';
import {RCIMClient} from '../../platform/RCIMClient';
import {updateCurrentChatMessage} from '../actions/receiveActions';
import type {CardProps} from './IMMessageTypeRegistry';
import {textOf} from './cardFields';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import TouchView from './TouchView';
import VoiceIcon from './VoiceIcon';
import {voicePlayer, type SharedVoicePlayer} from './voicePlayer';

export const READ_EXTRA = '{"isRead":true}';
export const FRAME_MS = 100;

interface State {
  isPlaying: boolean;
  pageIndex: number;
}

/** The bubble's width for a clip of `duration` seconds on a window `windowWidth` wide. */
export function voiceBubbleWidth(duration: unknown, windowWidth: number = WINDOW_WIDTH): number {
  const seconds = Number(duration) || 0;
  const width = 60 + seconds * Math.floor(windowWidth / 2 / 60);
  return Math.min(Math.max(width, 60), windowWidth * 0.7);
}

export default class RCVcMsg extends React.Component<CardProps, State> {
  state: State = {isPlaying: false, pageIndex: 3};

  private mounted = false;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelFrames();
    voicePlayer.stopAndForget();
  }

  private source(): string {
    const data = this.props.data ?? {};
    if (Utils.isAndroid()) {
      return textOf(data.local).replace(/^file:\/\//, '');
    }
    return textOf(data.data) || textOf(data.local);
  }

  private cancelFrames(): void {
    if (this.frameTimer !== undefined) {
      clearTimeout(this.frameTimer);
      this.frameTimer = undefined;
    }
  }

  private startFrames(): void {
    this.cancelFrames();
    const tick = () => {
      this.frameTimer = undefined;
      if (!this.mounted || !this.state.isPlaying) {
        return;
      }
      this.setState(s => ({pageIndex: (s.pageIndex % 3) + 1}));
      this.frameTimer = setTimeout(tick, FRAME_MS);
    };
    this.frameTimer = setTimeout(tick, FRAME_MS);
  }

  private setPlaying(isPlaying: boolean): void {
    if (this.mounted) {
      this.setState({isPlaying});
    }
  }

  private stopHook = (): void => {
    this.cancelFrames();
    this.setPlaying(false);
  };

  /** Writes the heard mark; false when the IM client could not. */
  private async markRead(): Promise<boolean> {
    const id = this.props.message?.messageId;
    if (id === undefined || id === null) {
      return false;
    }
    try {
      return (await RCIMClient.setMessageExtra(id, READ_EXTRA)) !== false;
    } catch (e) {
      Log.w('voice extra failed', e);
      return false;
    }
  }

  /** The heard message, re-read from the IM client, into the open chat. */
  private async refreshMessage(): Promise<void> {
    const id = this.props.message?.messageId;
    const dispatch = this.props.dispatch as AppDispatch | undefined;
    if (id === undefined || id === null || !dispatch) {
      return;
    }
    try {
      const stored = await RCIMClient.getMessage(id);
      if (stored) {
        dispatch(updateCurrentChatMessage(stored));
      }
    } catch (e) {
      Log.w('voice message re-read failed', e);
    }
  }

  private play(player: SharedVoicePlayer): void {
    player.handle.play(() => {
      player.ended = true;
      if (voicePlayer.current() === player) {
        this.setPlaying(false);
      }
    });
  }

  private showPlaying(): void {
    this.setPlaying(true);
    this.startFrames();
    this.refreshMessage();
  }

  private onOpened = async (player: SharedVoicePlayer, error?: unknown): Promise<void> => {
    if (error) {
      Log.w('voice clip cannot be opened', error);
      voicePlayer.forget(player);
      return;
    }
    if (Utils.isAndroid()) {
      if (!(await this.markRead()) || voicePlayer.current() !== player) {
        if (voicePlayer.current() === player) {
          voicePlayer.forget(player);
        }
        return;
      }
      this.showPlaying();
      this.play(player);
      return;
    }
    this.play(player);
    if (!(await this.markRead())) {
      return;
    }
    if (voicePlayer.current() === player && !player.ended) {
      this.showPlaying();
    } else {
      // the clip ended (or was stopped) before the mark was written: it was heard all the same
      this.refreshMessage();
    }
  };

  private onPress = (): void => {
    const source = this.source();
    const previous = voicePlayer.stop();
    if (previous) {
      const wasThisClip = previous.source === source && !previous.ended;
      voicePlayer.forget(previous);
      if (wasThisClip) {
        return;
      }
    }
    const id = textOf(this.props.message?.messageId);
    voicePlayer.open(`voice-${id}`, source, this.stopHook, this.onOpened);
  };

  render(): React.ReactNode {
    const {data, fromMySelf} = this.props;
    const {isPlaying, pageIndex} = this.state;
    const icon = (
      <VoiceIcon isPlaying={isPlaying} fromMySelf={!!fromMySelf} pageIndex={pageIndex} />
    );
    return (
      <TouchView
        testID="im-card-voice"
        onPress={this.onPress}
        style={[
          imStyles.im_normal_box,
          styles.row,
          fromMySelf ? [imStyles.im_normal_box_to, styles.sent] : null,
          {width: voiceBubbleWidth(data?.duration)},
        ]}>
        {fromMySelf ? null : icon}
        <Text style={[styles.text, fromMySelf ? styles.sentText : styles.receivedText]}>
          {`${textOf(data?.duration)}’`}
        </Text>
        {fromMySelf ? icon : null}
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  sent: {justifyContent: 'flex-end'},
  text: {fontSize: 14, lineHeight: 20},
  sentText: {color: '#FFF'},
  receivedText: {color: IM_COLORS.text},
});

export {RCVcMsg};
