/**
 * The Android back key. On an Android device the system's presses come in through react-native's
 * BackHandler, which is subscribed once, on the first listener; when no listener handles a press
 * the system's default follows. Under Jest, on iOS and in the browser there is no key: tests and
 * the web build play presses with `press()`. The same file serves all of them (the browser build
 * never touches BackHandler, whose web version only complains).
 */
import {BackHandler, Platform} from 'react-native';
import type {BackKeyApi} from './BackKey.types';
import {createBackKeyRegistry} from './backKeyRegistry';

const registry = createBackKeyRegistry();
let systemHooked = false;

function hookSystemKey(): void {
  if (systemHooked || Platform.OS !== 'android') {
    return;
  }
  systemHooked = true;
  BackHandler.addEventListener('hardwareBackPress', () => registry.dispatch());
}

export const BackKey = {
  addListener(handler) {
    hookSystemKey();
    return registry.add(handler);
  },
  press() {
    return registry.dispatch();
  },
  listenerCount() {
    return registry.size();
  },
} satisfies BackKeyApi;

export default BackKey;
