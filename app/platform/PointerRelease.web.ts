/**
 * The browser's pointer: a press moves the focus at pointer-down, before its release decides the
 * press. Work handed in while a pointer is down waits until a moment after the release, when the
 * press has been handed to the element under it.
 */
import type {PointerReleaseApi} from './PointerRelease.types';

interface PointerTarget {
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
}

let down = false;
let waiting: Array<() => void> = [];

function runWaiting(): void {
  const work = waiting;
  waiting = [];
  for (const w of work) {
    w();
  }
}

/** Follows the pointer of a document (the page's, or a test's stand-in). */
export function watchPointer(target: PointerTarget | undefined): void {
  if (!target) {
    return;
  }
  target.addEventListener('pointerdown', () => (down = true), true);
  const released = () => {
    if (!down) {
      return;
    }
    down = false;
    setTimeout(runWaiting, 0);
  };
  target.addEventListener('pointerup', released, true);
  target.addEventListener('pointercancel', released, true);
}

watchPointer((globalThis as {document?: PointerTarget}).document);

export const PointerRelease = {
  afterPointerRelease(work: () => void): void {
    if (down) {
      waiting.push(work);
    } else {
      work();
    }
  },
} satisfies PointerReleaseApi;

export default PointerRelease;
