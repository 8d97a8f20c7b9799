/**
 * Runs `work` inside act and then lets every promise chain it started settle: the stubbed
 * replies of these tests answer at once, but a reply still passes a few promise steps (the
 * client, the reply check) before a screen takes it. Real `setImmediate`, so fake timers stay
 * where the test put them.
 */
import {act} from '@testing-library/react-native';

const {setImmediate: realSetImmediate} = jest.requireActual<typeof import('timers')>('timers');

export async function settle(work?: () => unknown): Promise<void> {
  await act(async () => {
    await work?.();
    await new Promise<void>(resolve => realSetImmediate(() => resolve()));
  });
}
