/**
 * Short-sound playback. The host's native module `SoundPlayer` when present; otherwise (Jest)
 * a stand-in that plays for `STAND_IN_SOUND_MS` on the timer clock and records each play in
 * `soundPlayerRecord`. The browser build uses SoundPlayer.web.ts.
 */
import {NativeModules} from 'react-native';
import type {SoundHandle, SoundPlayerApi, SoundSource} from './SoundPlayer.types';
import {soundPlayerRecord} from './soundPlayerRecord';

export * from './SoundPlayer.types';
export {soundPlayerRecord};

export const STAND_IN_SOUND_MS = 1500;

function nativePlayer(native: any): SoundPlayerApi {
  let nextId = 1;
  return {
    load(name, source, onLoaded) {
      const id = nextId++;
      native.load(id, name, source).then(
        () => onLoaded(),
        (e: unknown) => onLoaded(e ?? new Error('load failed')),
      );
      return {
        play: onEnd =>
          native.play(id).then(
            (ok: boolean) => onEnd?.(ok !== false),
            () => onEnd?.(false),
          ),
        stop: () => native.stop(id),
        release: () => native.release(id),
      };
    },
  };
}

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

const native = NativeModules.SoundPlayer;

export const SoundPlayer: SoundPlayerApi = native ? nativePlayer(native) : standIn;

export default SoundPlayer;
