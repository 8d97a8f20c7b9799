/**
 * The vibrator, through the UI toolkit's own `Vibration`: on Android one pulse of the given
 * length (a pattern of no delay and the pulse, not repeated); on iOS the system's fixed pulse;
 * in the browser (react-native-web) `navigator.vibrate` where the browser has it, else nothing.
 * Under Jest the toolkit's mock takes the call. Every pulse asked for is also noted in
 * `vibrations()` for tests.
 */
import {Platform, Vibration} from 'react-native';
import type {VibratorApi} from './Vibrator.types';

const pulses: number[] = [];

export const Vibrator = {
  vibrate(ms: number) {
    pulses.push(ms);
    try {
      if (Platform.OS === 'android') {
        Vibration.vibrate([0, ms], false);
      } else {
        Vibration.vibrate(ms);
      }
    } catch {
      // no vibrator: nothing to feel
    }
  },
} satisfies VibratorApi;

/** The pulses asked for so far, in milliseconds; `clearVibrations` empties the list. */
export function vibrations(): readonly number[] {
  return pulses;
}

export function clearVibrations(): void {
  pulses.length = 0;
}

export default Vibrator;
