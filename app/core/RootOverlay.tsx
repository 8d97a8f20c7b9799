/**
 * The root overlay layer: elements added here draw above the navigator and every screen.
 * The toast and the progress overlay live on it. The root component mounts `RootOverlay`
 * once, around (or after) everything else; code anywhere adds an element with
 * `addRootOverlay` and gets a handle that removes it again. Elements added while no host is
 * mounted are kept and appear when one mounts.
 *
 * The layer itself lets touches through (`box-none`); an element that must take every touch
 * (the progress overlay) covers the window with a view of its own.
 */
import React, {Fragment, useSyncExternalStore, type ReactElement, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

export interface RootOverlayHandle {
  /** Removes the element; removing it twice does nothing. */
  remove(): void;
  /** Replaces the element in place. */
  update(element: ReactElement): void;
}

interface Entry {
  id: number;
  element: ReactElement;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  subscribers.forEach(notify => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

function snapshot(): readonly Entry[] {
  return entries;
}

/** Adds an element above the whole app, on top of what is already there. */
export function addRootOverlay(element: ReactElement): RootOverlayHandle {
  const id = nextId++;
  publish([...entries, {id, element}]);
  return {
    remove() {
      if (entries.some(e => e.id === id)) {
        publish(entries.filter(e => e.id !== id));
      }
    },
    update(next: ReactElement) {
      if (entries.some(e => e.id === id)) {
        publish(entries.map(e => (e.id === id ? {id, element: next} : e)));
      }
    },
  };
}

function OverlayLayer(): React.JSX.Element | null {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) {
    return null;
  }
  return (
    <View style={styles.layer} testID="root.overlay">
      {shown.map(entry => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </View>
  );
}

/**
 * Draws its children (the app) with the overlay layer above them. Without children it draws
 * the layer alone, for a root that places it as its last child.
 */
export function RootOverlay({children}: {children?: ReactNode}): React.JSX.Element | null {
  if (children === undefined) {
    return <OverlayLayer />;
  }
  return (
    <View style={styles.root}>
      {children}
      <OverlayLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none'},
});

export default RootOverlay;
