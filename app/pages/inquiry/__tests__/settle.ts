/**
 * Runs `work` inside act and then lets what it started land there too: the stubbed replies of
 * these tests answer at once, but a reply still passes a few promise steps (the client, the
 * reply check) before a screen takes it, and a list draws the cells of a change in one batch
 * 50 ms later (VirtualizedList's batching period) and FlashList marks its first paint a
 * frame after the render that laid it out; both would otherwise land outside act.
 * Real timers, so fake ones stay where the test put them.
 */
import {act} from '@testing-library/react-native';

const {setTimeout: realSetTimeout} = jest.requireActual<typeof import('timers')>('timers');

/** VirtualizedList's `updateCellsBatchingPeriod` default. */
export const LIST_BATCH_MS = 50;

const listBatch = () =>
  new Promise<void>(resolve => realSetTimeout(() => resolve(), LIST_BATCH_MS + 20));

/** One tick of real time (a frame of the test's requestAnimationFrame). */
const frame = () => new Promise<void>(resolve => realSetTimeout(() => resolve(), 0));

export async function settle(work?: () => unknown): Promise<void> {
  await act(async () => {
    await work?.();
    await listBatch();
  });
  // what the last render's effects asked for (a list's first-paint frame) lands in act too,
  // and the batch of cells that frame's render schedules after it
  await act(async () => {
    await frame();
    await listBatch();
  });
}
