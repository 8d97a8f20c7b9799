/**
 * One alert sound at a time: while one plays, other card types that have a sound wait in a
 * first-in-first-out queue, each type at most once and never the type being played.
 */
import {Log} from '../../core/Log';
import {SoundPlayer, type SoundHandle} from '../../platform/SoundPlayer';
import {alertSoundOf, alertSoundSource} from '../alertSounds';

let player: {type: string; sound: SoundHandle} | undefined;
let queue: string[] = [];

function ended(): void {
  player?.sound.release();
  player = undefined;
  // the next type that has a sound; a type without one never waits in the queue
  while (!player && queue.length > 0) {
    const next = queue[0];
    queue = queue.slice(1);
    msgVoicePlay(next, false);
  }
}

/** Plays the sound of a card type, or queues the type while another sound plays. */
export function msgVoicePlay(type: unknown, canQueue: boolean = true): void {
  const t = typeof type === 'string' ? type : String(type ?? '');
  if (!player) {
    const name = alertSoundOf(t);
    if (!name) {
      return;
    }
    const sound = SoundPlayer.load(name, alertSoundSource(name), error => {
      if (error) {
        Log.w('播放失败', name);
        ended();
        return;
      }
      sound.play(() => ended());
    });
    player = {type: t, sound};
    return;
  }
  if (t !== player.type && !queue.includes(t) && canQueue && alertSoundOf(t)) {
    queue = [...queue, t];
  }
}

/** What plays and what waits (for tests). */
export function alertPlayerState(): {playing?: string; queue: readonly string[]} {
  return {playing: player?.type, queue};
}

/** Stops and forgets everything (tests). */
export function resetAlertPlayer(): void {
  player?.sound.release();
  player = undefined;
  queue = [];
}
