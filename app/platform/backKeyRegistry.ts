/** The listener list behind BackKey, free of any platform so that every binding shares it. */
import type {BackKeyHandler, BackKeySubscription} from './BackKey.types';

export interface BackKeyRegistry {
  add(handler: BackKeyHandler): BackKeySubscription;
  dispatch(): boolean;
  size(): number;
}

export function createBackKeyRegistry(): BackKeyRegistry {
  let entries: {handler: BackKeyHandler}[] = [];
  return {
    add(handler) {
      const entry = {handler};
      entries = [...entries, entry];
      return {
        remove() {
          entries = entries.filter(e => e !== entry);
        },
      };
    },
    dispatch() {
      // A snapshot: a listener that detaches itself or another one mid-press does not skip anyone.
      const snapshot = [...entries].reverse();
      for (const entry of snapshot) {
        if (entries.includes(entry) && entry.handler()) {
          return true;
        }
      }
      return false;
    },
    size() {
      return entries.length;
    },
  };
}
