/**
 * A text that one input edits and the screen reads when it needs it (on leaving, on submitting):
 * a keystroke redraws only the component that shows the text (`useLiveText`), not the screen
 * around it.
 */
import {useSyncExternalStore} from 'react';

export class LiveText {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get = (): string => this.value;

  set(value: string): void {
    if (value === this.value) {
      return;
    }
    this.value = value;
    this.listeners.forEach(listener => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The text now; the calling component draws again when it changes. */
export function useLiveText(text: LiveText): string {
  return useSyncExternalStore(text.subscribe, text.get, text.get);
}
