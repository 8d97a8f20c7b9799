/**
 * Which rows of a list count as on screen, as the list's viewability reports tell it, for the
 * rows' countdowns: while the list stands still, a row off screen (still drawn, in the list's
 * buffer) is not told of the clock's steps. Until the first report, and for rows outside a list
 * that reports, every row counts as shown. A list that is built but not shown (a sub-tab page
 * behind another) has no row on screen; shown again, its rows of the last report are.
 *
 * While the list scrolls (from a scroll event until none came for `SETTLE_MS`), every row it
 * has drawn counts as shown: the rows drawn ahead are about to come on screen, and drawing their
 * time in the step's own drawing of the rows on screen costs no drawing of its own, where a row
 * that stood still off screen must draw again, in a drawing and a layout of its own, when it
 * comes on screen after a step.
 */
import React from 'react';
import type {Watched} from '../../../core/list/useWatched';

type Listener = (shown: boolean) => void;

/** How long after its last scroll event a list counts as standing still (ms). */
export const SETTLE_MS = 250;

export class VisibleRows {
  private shown = new Set<string>();
  private reported = false;
  private listShown = true;
  private moving = false;
  private lastScroll = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();

  isShown(key: string): boolean {
    return this.listShown && (this.moving || !this.reported || this.shown.has(key));
  }

  /** The list scrolled: call it at every scroll event. */
  scrolled(): void {
    this.lastScroll = Date.now();
    if (!this.moving) {
      this.change(() => {
        this.moving = true;
      });
      this.settleAfter(SETTLE_MS);
    }
  }

  /** Stops the timer of a scroll under way: the list is going away. */
  dispose(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
    this.moving = false;
  }

  private settleAfter(ms: number): void {
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const rest = this.lastScroll + SETTLE_MS - Date.now();
      if (rest > 0) {
        this.settleAfter(rest);
        return;
      }
      this.change(() => {
        this.moving = false;
      });
    }, ms);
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
