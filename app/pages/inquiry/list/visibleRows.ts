/**
 * Which rows of a list are on screen, as the list's viewability reports tell it, for the rows'
 * countdowns: a row off screen (still drawn, in the list's buffer) is not told of the clock's
 * steps. Until the first report, and for rows outside a list that reports, every row counts as
 * shown. A list that is built but not shown (a sub-tab page behind another) has no row on
 * screen; shown again, its rows of the last report are.
 */
import React from 'react';
import type {Watched} from '../../../core/list/useWatched';

type Listener = (shown: boolean) => void;

export class VisibleRows {
  private shown = new Set<string>();
  private reported = false;
  private listShown = true;
  private readonly listeners = new Map<string, Set<Listener>>();

  isShown(key: string): boolean {
    return this.listShown && (!this.reported || this.shown.has(key));
  }

  /** The keys on screen now; the rows whose state changed are told. */
  report(keys: Iterable<string>): void {
    this.change(() => {
      this.shown = new Set(keys);
      this.reported = true;
    });
  }

  /** Whether the list itself is on screen; the rows whose state changed are told. */
  setListShown(shown: boolean): void {
    if (shown !== this.listShown) {
      this.change(() => {
        this.listShown = shown;
      });
    }
  }

  private change(apply: () => void): void {
    const before = new Map<string, boolean>();
    for (const key of this.listeners.keys()) {
      before.set(key, this.isShown(key));
    }
    apply();
    for (const [key, listeners] of this.listeners) {
      const is = this.isShown(key);
      if (before.get(key) !== is) {
        listeners.forEach(listener => listener(is));
      }
    }
  }

  /** Whether the row of this key is on screen, as a watched value (for `JXTimer`'s `shown`). */
  row(key: string): Watched<boolean> {
    return {
      read: () => this.isShown(key),
      watch: changed => this.watch(key, () => changed()),
    };
  }

  watch(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) {
        this.listeners.delete(key);
      }
    };
  }
}

export const VisibleRowsContext = React.createContext<VisibleRows | null>(null);
