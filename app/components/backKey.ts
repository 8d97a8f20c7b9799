// Temporary stand-in with the shape of the platform back-key module; replaced on rebase.
import {BackHandler, Platform} from 'react-native';

type Handler = () => boolean;
let entries: {handler: Handler}[] = [];
let hooked = false;

function dispatch(): boolean {
  const snapshot = [...entries].reverse();
  for (const entry of snapshot) {
    // The snapshot may hold a listener that an earlier handler in this same press has removed; it
    // is then skipped.
    if (entries.includes(entry) && entry.handler()) {
      return true;
    }
  }
  return false;
}

export const BackKey = {
  addListener(handler: Handler) {
    if (!hooked && Platform.OS === 'android') {
      hooked = true;
      BackHandler.addEventListener('hardwareBackPress', dispatch);
    }
    // A fresh object per call, so a handler added twice has two entries and each remove drops just
    // its own.
    const entry = {handler};
    entries = [...entries, entry];
    return {
      remove() {
        entries = entries.filter(e => e !== entry);
      },
    };
  },
  press: dispatch,
  listenerCount: () => entries.length,
};
