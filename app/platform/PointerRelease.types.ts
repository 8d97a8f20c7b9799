/**
 * Work that changes a form's layout when a field loses its focus (a check's hint appearing or
 * going, a check's overlay) must not run while the pointer that took the focus away is still
 * down: in a browser the blur comes with the press, and a button that moves or is covered before
 * the release loses the press.
 */
export interface PointerReleaseApi {
  /** Runs `work` now, or once the pressed pointer has been released. */
  afterPointerRelease(work: () => void): void;
}
