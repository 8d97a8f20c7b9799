/**
 * A value a component reads while it draws from a source that tells of its changes (a countdown,
 * the rows on screen). The component draws again when the source tells of a change, at the
 * ordinary priority: batched with the list's own drawing of the same scroll or step, where
 * `useSyncExternalStore` would draw each change on its own, synchronously, in a microtask.
 *
 * `read` and `watch` must keep their identity while the source stays the same (useCallback);
 * `watch` calls `changed` only when the value changed and returns the function that stops it.
 */
import {useEffect, useReducer, useRef} from 'react';

const next = (n: number) => n + 1;

export function useWatched<T>(read: () => T, watch: (changed: () => void) => () => void): T {
  const [, redraw] = useReducer(next, 0);
  const value = read();
  const drawn = useRef(value);
  drawn.current = value;
  useEffect(() => {
    const unwatch = watch(redraw);
    // a change between the draw and now told nobody
    if (!Object.is(read(), drawn.current)) {
      redraw();
    }
    return unwatch;
  }, [read, watch]);
  return value;
}
