/**
 * On a device a field loses its focus only once a press has ended (the press has been handed
 * out already), so the work runs at once.
 */
import type {PointerReleaseApi} from './PointerRelease.types';

export const PointerRelease = {
  afterPointerRelease(work: () => void): void {
    work();
  },
} satisfies PointerReleaseApi;

export default PointerRelease;
