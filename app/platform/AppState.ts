/**
 * App state over react-native's AppState (a device, and the browser through react-native-web,
 * where it follows the page's visibility). Under Jest react-native's AppState is an inert mock,
 * so the state starts "active" and only changes through `emit`, which tests call.
 */
import {AppState as RNAppState} from 'react-native';
import type {AppStateApi, AppStateStatus} from './AppState.types';

let state: AppStateStatus = normalise(RNAppState.currentState) ?? 'active';
let listeners: {handler: (s: AppStateStatus) => void}[] = [];
let hooked = false;

function normalise(value: unknown): AppStateStatus | undefined {
  return value === 'active' || value === 'background' || value === 'inactive' ? value : undefined;
}

function hook(): void {
  if (hooked) {
    return;
  }
  hooked = true;
  RNAppState.addEventListener?.('change', next => {
    const s = normalise(next);
    if (s) {
      AppState.emit(s);
    }
  });
}

export const AppState = {
  current() {
    return state;
  },
  addListener(handler) {
    hook();
    const entry = {handler};
    listeners = [...listeners, entry];
    return {
      remove() {
        listeners = listeners.filter(e => e !== entry);
      },
    };
  },
  emit(next) {
    if (next === state) {
      return;
    }
    state = next;
    for (const entry of [...listeners]) {
      if (listeners.includes(entry)) {
        entry.handler(next);
      }
    }
  },
} satisfies AppStateApi;

export default AppState;
