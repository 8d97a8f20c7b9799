/**
 * Work that waits for the screen: `afterNextFrame` runs a function in a task of its own once the
 * next frame has been drawn, so that what a press or a reply draws is on screen first;
 * `afterTwoFrames` waits one frame more, leaving the task right after the first frame to what a
 * screen does once painted.
 */

/** Runs `run` in a task of its own after the next frame; the returned function cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    timer = setTimeout(() => {
      timer = null;
      run();
    }, 0);
  });
  return () => {
    if (frame !== null) {
      cancelAnimationFrame(frame);
      frame = null;
    }
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/**
 * Runs `run` in a task of its own after the frame that follows the next one; the returned
 * function cancels it.
 */
export function afterTwoFrames(run: () => void): () => void {
  let cancel = afterNextFrame(() => {
    cancel = afterNextFrame(run);
  });
  return () => cancel();
}
