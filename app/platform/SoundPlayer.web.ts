/**
 * Short-sound playback in the browser through an <audio> element (SoundPlayer.ts serves
 * devices and Jest). Each play is also noted in `soundPlayerRecord` for the e2e tests.
 */
import type {SoundPlayerApi, SoundSource} from './SoundPlayer.types';
import {soundPlayerRecord} from './standin/soundPlayerRecord';

export * from './SoundPlayer.types';
export {soundPlayerRecord};

function urlOf(source: SoundSource): string {
  if (typeof source === 'string') {
    return source;
  }
  if (source && typeof source === 'object' && 'uri' in source) {
    return source.uri;
  }
  return String(source);
}

export const SoundPlayer = {
  load(name, source, onLoaded) {
    const audio = new Audio();
    let settled = false;
    // Both listeners can fire for one element, for example an error after it was ready, so the
    // flag lets only the first outcome reach `onLoaded`.
    const settle = (error?: unknown) => {
      if (!settled) {
        settled = true;
        onLoaded(error);
      }
    };
    audio.addEventListener('canplaythrough', () => settle(), {once: true});
    audio.addEventListener('error', () => settle(new Error(`cannot load ${name}`)), {once: true});
    audio.preload = 'auto';
    audio.src = urlOf(source);
    audio.load();
    return {
      play(onEnd) {
        soundPlayerRecord.note(name);
        // Assigning the property replaces the handler of an earlier play, so a replay before the
        // end reports only to the newest `onEnd`.
        audio.onended = () => onEnd?.(true);
        // The promise rejects when the browser refuses playback or a pause comes before it starts;
        // the play is already noted by then.
        audio.play().catch(() => onEnd?.(false));
      },
      stop() {
        audio.pause();
      },
      release() {
        audio.pause();
        // Removing the attribute alone keeps the media loaded; the `load()` after it resets the
        // element.
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
} satisfies SoundPlayerApi;

export default SoundPlayer;
