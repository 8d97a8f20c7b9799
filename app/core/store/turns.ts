/** The page's clock and its turns, for the work that is cut into tasks of a few milliseconds. */

/** Milliseconds on a monotonic clock where there is one. */
export const now = (): number =>
  (globalThis as {performance?: {now?: () => number}}).performance?.now?.() ?? Date.now();

/**
 * A turn of the page's task queue: through a message channel where there is one (a chain of
 * timers is held back to 4 ms a step after a few), else a timer.
 */
export function nextTurn(): Promise<void> {
  const Channel = (globalThis as {MessageChannel?: typeof MessageChannel}).MessageChannel;
  if (!Channel) {
    return new Promise(resolve => setTimeout(resolve, 0));
  }
  return new Promise(resolve => {
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}
