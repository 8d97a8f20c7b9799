/**
 * Where the development log's writes wait (the debug log's lines and the traffic recorder's
 * entries): off the path of what the user is doing, in the order they were asked for.
 *
 * Writing a line is costly where it counts: the redaction walks the whole value, the JSON text
 * can run to tens of kilobytes, and a console call with a debugger attached (an open DevTools, a
 * test driver) hands that text over before it returns. So a write is queued at the call and
 * done once the page or the JS thread is idle: in slices of a few milliseconds, as many writes
 * per slice as fit (at least one), the rest in the next slice. Idle time comes from
 * `requestIdleCallback` where the runtime has it (with a limit, so that a busy screen still
 * sees its lines within a second) and otherwise from the task after the next frame.
 *
 * Nothing waits past a move of the app to the background or a hidden or closed page: the queue
 * is written out at once then. `flushLog` writes it out on demand (the log's warnings and errors
 * do, before their own line; tests read what was written after it).
 */
import {AppState} from '../platform/AppState';
import {PageHide} from '../platform/PageHide';
import {now} from './store/turns';

/** One write, done when its turn comes. */
export type LogWrite = () => void;

/**
 * The longest one slice takes: an idle deadline can reach 50 ms, but a tap or a reply that
 * comes meanwhile waits for the slice to end.
 */
const SLICE_MS = 8;
/** The longest a write waits for idle time when the runtime has idle callbacks. */
const IDLE_LIMIT_MS = 1000;

interface IdleDeadline {
  didTimeout: boolean;
  timeRemaining(): number;
}

type IdleCallbacks = (
  callback: (deadline: IdleDeadline) => void,
  options?: {timeout: number},
) => unknown;

const writes: (LogWrite | undefined)[] = [];
let next = 0;
let scheduled = false;
let hooked = false;

function runNext(): void {
  const write = writes[next];
  writes[next++] = undefined;
  try {
    write?.();
  } catch {
    // a write that fails (a console or a recorder gone) must not hold back the ones after it
  }
}

function settle(): void {
  if (next >= writes.length) {
    writes.length = 0;
    next = 0;
  }
}

/** Writes what is queued until `budget` ms have passed (one write at least). */
function drain(budget: number): void {
  scheduled = false;
  const end = now() + budget;
  do {
    runNext();
  } while (next < writes.length && now() < end);
  settle();
  if (next < writes.length) {
    schedule();
  }
}

function schedule(): void {
  if (scheduled) {
    return;
  }
  scheduled = true;
  const g = globalThis as {
    requestIdleCallback?: IdleCallbacks;
    requestAnimationFrame?: (task: () => void) => unknown;
  };
  if (typeof g.requestIdleCallback === 'function') {
    g.requestIdleCallback(
      deadline =>
        drain(deadline.didTimeout ? SLICE_MS : Math.min(deadline.timeRemaining(), SLICE_MS)),
      {timeout: IDLE_LIMIT_MS},
    );
  } else if (typeof g.requestAnimationFrame === 'function') {
    g.requestAnimationFrame(() => setTimeout(() => drain(SLICE_MS), 0));
  } else {
    setTimeout(() => drain(SLICE_MS), 0);
  }
}

/** Leaving the foreground, hiding or closing the page writes out what is queued. */
function hook(): void {
  hooked = true;
  AppState.addListener(state => {
    if (state !== 'active') {
      flushLog();
    }
  });
  PageHide.addListener(flushLog);
}

/** Queues one write; it runs after every write queued before it. */
export function queueLogWrite(write: LogWrite): void {
  if (!hooked) {
    hook();
  }
  writes.push(write);
  schedule();
}

/**
 * Does every queued write now, in order. A write that logs itself (a recorder's failure) is
 * queued behind the others and done in the same call.
 */
export function flushLog(): void {
  while (next < writes.length) {
    runNext();
  }
  settle();
}
