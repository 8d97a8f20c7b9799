/**
 * Short-sound playback of this machine under Jest: a stand-in that plays for
 * `STAND_IN_SOUND_MS` on the timer clock and records each play in `soundPlayerRecord`. A device
 * binds react-native-sound in SoundPlayer.ts, the browser build loads SoundPlayer.web.ts.
 */
import type {SoundHandle, SoundPlayerApi, SoundSource} from './SoundPlayer.types';
import {soundPlayerRecord} from './standin/soundPlayerRecord';

export * from './SoundPlayer.types';
export {soundPlayerRecord};

export const STAND_IN_SOUND_MS = 1500;

const standIn = {
  load(name: string, _source: SoundSource, onLoaded: (error?: unknown) => void): SoundHandle {
    const broken = soundPlayerRecord.failsToLoad(name);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let released = false;
    setTimeout(() => onLoaded(broken ? new Error(`cannot load ${name}`) : undefined), 0);
    return {
      play(onEnd) {
        if (broken || released) {
          setTimeout(() => onEnd?.(false), 0);
          return;
        }
        soundPlayerRecord.note(name);
        timer = setTimeout(() => onEnd?.(true), STAND_IN_SOUND_MS);
      },
      stop() {
        clearTimeout(timer);
      },
      release() {
        released = true;
        clearTimeout(timer);
      },
    };
  },
} satisfies SoundPlayerApi;

export const SoundPlayer: SoundPlayerApi = standIn;

export default SoundPlayer;
