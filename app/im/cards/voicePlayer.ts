/**
 * The one player of recorded voice clips, shared by every voice bubble of the app: it
 * remembers the source it plays and the stop hook of the bubble that started it, so starting a
 * clip anywhere stops any other.
 */
import {SoundPlayer, type SoundHandle} from '../../platform/SoundPlayer';

export interface SharedVoicePlayer {
  source: string;
  handle: SoundHandle;
  /** Tells the bubble that started it that it no longer plays. */
  stopHook: () => void;
  ended: boolean;
}

let shared: SharedVoicePlayer | undefined;

export const voicePlayer = {
  current(): SharedVoicePlayer | undefined {
    return shared;
  },

  /** Opens `source` as the shared player; `onOpened` hears whether it could be opened. */
  open(
    name: string,
    source: string,
    stopHook: () => void,
    onOpened: (player: SharedVoicePlayer, error?: unknown) => void,
  ): SharedVoicePlayer {
    // the handle is set at once below: the load's callback reports with the player itself
    const player = {source, stopHook, ended: false} as SharedVoicePlayer;
    player.handle = SoundPlayer.load(name, source, error => onOpened(player, error));
    shared = player;
    return player;
  },

  /** Stops the shared player and runs its stop hook; it stays the shared one. */
  stop(): SharedVoicePlayer | undefined {
    const player = shared;
    if (player) {
      player.handle.stop();
      player.stopHook();
    }
    return player;
  },

  /** Releases the player and forgets it when it is (still) the shared one. */
  forget(player: SharedVoicePlayer | undefined = shared): void {
    if (!player) {
      return;
    }
    player.handle.release();
    if (shared === player) {
      shared = undefined;
    }
  },

  /** Stops, releases and forgets whatever plays. */
  stopAndForget(): void {
    const player = voicePlayer.stop();
    voicePlayer.forget(player);
  },
};
