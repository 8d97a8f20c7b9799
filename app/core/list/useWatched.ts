/**
 * A value a component reads while it draws from a source that tells of its changes (a countdown,
 * the rows on screen). The component draws again when the source tells of a change that really
 * changed the value (a source may tell of one that did not), at the ordinary priority: batched
 * with the list's own drawing of the same scroll or step, where `useSyncExternalStore` would draw
 * each change on its own, synchronously, in a microtask.
 *
 * `read` and `watch` must keep their identity while the source stays the same (useCallback);
 * `watch` calls `changed` when the value may have changed and returns the function that stops it.
 */
import {useEffect, useReducer, useRef} from 'react';

/** A value read now, and told of as it changes. */
export interface Watched<T> {
  read(): T;
  /** Calls `changed` when the value changed; returns the function that stops it. */
  watch(changed: () => void): () => void;
}

const next = (n: number) => n + 1;

export function useWatched<T>(read: () => T, watch: (changed: () => void) => () => void): T {
  const [, redraw] = useReducer(next, 0);
  const value = read();
  const drawn = useRef(value);
  drawn.current = value;
  useEffect(() => {
    const changed = () => {
      if (!Object.is(read(), drawn.current)) {
        redraw();
      }
    };
    const unwatch = watch(changed);
    // a change between the draw and now told nobody
    changed();
    return unwatch;
  }, [read, watch]);
  return value;
}

/**
 * Follows a source only while `gate` reads true: `follow` starts watching and returns the
 * function that stops it. When the gate opens, watching starts again and `changed` is called
 * (what was drawn while it was shut may be out of date, and useWatched draws only if it is);
 * when it shuts, watching stops. Opening and shutting draw nothing by themselves.
 */
export function whileOpen(
  gate: Watched<boolean>,
  follow: () => () => void,
  changed: () => void,
): () => void {
  let stop = gate.read() ? follow() : null;
  const unwatchGate = gate.watch(() => {
    const open = gate.read();
    if (open && !stop) {
      stop = follow();
      changed();
    } else if (!open && stop) {
      stop();
      stop = null;
    }
  });
  return () => {
    unwatchGate();
    stop?.();
    stop = null;
  };
}
