/**
 * Runs a step once the screen's opening transition has ended: on the stack's "transitionEnd"
 * of the opening, or after `fallbackMs` when no such event comes (a first screen, a stack
 * without animation, a screen rendered outside a navigator). Runs at most once; the returned
 * function cancels it (the screen unmounts).
 */
export interface TransitionSource {
  addListener?: (
    event: 'transitionEnd',
    handler: (e: {data?: {closing?: boolean}}) => void,
  ) => (() => void) | {remove(): void} | void;
}

export const OPENING_FALLBACK_MS = 600;

export function afterOpening(
  navigation: TransitionSource | undefined,
  run: () => void,
  fallbackMs = OPENING_FALLBACK_MS,
): () => void {
  let done = false;
  let unsubscribe: (() => void) | undefined;
  const timer = setTimeout(() => once(), fallbackMs);
  function once(): void {
    if (done) {
      return;
    }
    done = true;
    clearTimeout(timer);
    unsubscribe?.();
    run();
  }
  const sub = navigation?.addListener?.('transitionEnd', e => {
    if (!e?.data?.closing) {
      once();
    }
  });
  if (typeof sub === 'function') {
    unsubscribe = sub;
  } else if (sub && typeof sub.remove === 'function') {
    unsubscribe = () => sub.remove();
  }
  return () => {
    done = true;
    clearTimeout(timer);
    unsubscribe?.();
  };
}
