/**
 * Short-sound playback on a device: react-native-sound. A bundled sound (a Metro asset) is
 * opened by the address the asset registry gives it. When the library's native module is not
 * linked, loading is logged and answers an error, and playing ends at once without success.
 * Jest loads SoundPlayer.standin.ts, the web build SoundPlayer.web.ts.
 */
import {Image} from 'react-native';
import type SoundType from 'react-native-sound';
import {loadLibrary, missingModuleError} from './deviceBinding';
import type {SoundHandle, SoundPlayerApi, SoundSource} from './SoundPlayer.types';

export * from './SoundPlayer.types';

const library = loadLibrary(
  'react-native-sound',
  'RNSound',
  () => (require('react-native-sound') as {default: typeof SoundType}).default,
);

/** The file name or address react-native-sound opens for a source. */
export function soundAddress(source: SoundSource): string {
  if (typeof source === 'number') {
    return Image.resolveAssetSource(source)?.uri ?? '';
  }
  return typeof source === 'string' ? source : source.uri;
}

const silent: SoundHandle = {
  play: onEnd => setTimeout(() => onEnd?.(false), 0),
  stop: () => undefined,
  release: () => undefined,
};

export const SoundPlayer = {
  load(name: string, source: SoundSource, onLoaded: (error?: unknown) => void): SoundHandle {
    const Sound = library();
    if (!Sound) {
      const error = missingModuleError('react-native-sound', '声音播放');
      setTimeout(() => onLoaded(error), 0);
      return silent;
    }
    const sound = new Sound(soundAddress(source), (error: unknown) =>
      onLoaded(error ? (error ?? new Error(`cannot load ${name}`)) : undefined),
    );
    return {
      play: onEnd => sound.play(success => onEnd?.(success)),
      stop: () => sound.stop(),
      release: () => sound.release(),
    };
  },
} satisfies SoundPlayerApi;

export default SoundPlayer;
