/**
 * The root overlay layer, the one host of everything that draws above the screens. The root
 * component mounts `RootOverlay` once, around (or after) everything else; code anywhere adds an
 * element with `addRootOverlay` and gets a handle that removes it again. Elements added while
 * no host is mounted are kept and appear when one mounts.
 *
 * Two levels: the modal level holds the dialogs, sheets and the permission explanation
 * (`HostedModal`), each above those opened before it; the top level holds the toast and the
 * progress overlay, which therefore draw above every dialog, and the progress overlay takes the
 * presses meant for the dialog under it while a request runs.
 *
 * The layer itself lets touches through (`box-none`); an element that must take every touch
 * covers the window with a view of its own.
 */
import React, {
  Component,
  Fragment,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {BackKey} from '../platform/BackKey';

export type OverlayLevel = 'modal' | 'top';

export interface RootOverlayHandle {
  /** Removes the element; removing it twice does nothing. */
  remove(): void;
  /** Replaces the element in place. */
  update(element: ReactElement): void;
}

interface Entry {
  id: number;
  level: OverlayLevel;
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

/** Adds an element above the whole app, on top of what is already there at its level. */
export function addRootOverlay(
  element: ReactElement,
  level: OverlayLevel = 'top',
): RootOverlayHandle {
  const id = nextId++;
  publish([...entries, {id, level, element}]);
  return {
    remove() {
      if (entries.some(e => e.id === id)) {
        publish(entries.filter(e => e.id !== id));
      }
    },
    update(next: ReactElement) {
      if (entries.some(e => e.id === id)) {
        publish(entries.map(e => (e.id === id ? {id, level, element: next} : e)));
      }
    },
  };
}

/** Hosts mounted now; counted from their construction, before the app under them is built. */
let hosts = 0;

function OverlayEntries(): React.JSX.Element | null {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) {
    return null;
  }
  const ordered = [
    ...shown.filter(e => e.level === 'modal'),
    ...shown.filter(e => e.level === 'top'),
  ];
  return (
    <View style={styles.layer} testID="root.overlay">
      {ordered.map(entry => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </View>
  );
}

export interface HostedModalProps {
  visible: boolean;
  /** Called once the modal has been drawn after it became visible. */
  onShow?: () => void;
  /**
   * The Android back key while the modal shows (the browser build and tests play it with
   * `BackKey.press`). The key stops at the modal either way.
   */
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * A full-window modal drawn on the modal level of the root overlay, above everything opened
 * before it and under the toast and the progress overlay. It takes every touch while shown, and
 * the back key: the newest modal hears it first, before the screens.
 * Rendered where no root overlay is mounted (a component tested alone), it falls back to the
 * system modal in place.
 */
export class HostedModal extends Component<HostedModalProps> {
  private handle: RootOverlayHandle | null = null;
  private backKey: {remove(): void} | null = null;
  private readonly hosted = hosts > 0;

  componentDidMount(): void {
    this.follow(false);
  }

  componentDidUpdate(prev: HostedModalProps): void {
    this.follow(prev.visible);
  }

  componentWillUnmount(): void {
    this.close();
  }

  private close(): void {
    this.backKey?.remove();
    this.backKey = null;
    this.handle?.remove();
    this.handle = null;
  }

  private onBackKey = (): boolean => {
    this.props.onRequestClose?.();
    return true;
  };

  private follow(wasVisible: boolean): void {
    if (!this.props.visible) {
      this.close();
      return;
    }
    if (!this.backKey) {
      this.backKey = BackKey.addListener(this.onBackKey);
    }
    if (!this.hosted) {
      return;
    }
    const element = (
      <View style={styles.modal} testID={this.props.testID}>
        {this.props.children}
      </View>
    );
    if (this.handle) {
      this.handle.update(element);
    } else {
      this.handle = addRootOverlay(element, 'modal');
    }
    if (!wasVisible) {
      this.props.onShow?.();
    }
  }

  render(): React.ReactNode {
    if (this.hosted) {
      return null;
    }
    const p = this.props;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={p.visible}
        onShow={p.onShow}
        onRequestClose={this.onBackKey}
        statusBarTranslucent
        testID={p.testID}>
        {p.children}
      </Modal>
    );
  }
}

/**
 * Draws its children (the app) with the overlay layer above them. Without children it draws
 * the layer alone, for a root that places it as its last child (modals built before it, in the
 * same first render, then fall back to the system modal: prefer wrapping the app).
 */
export class RootOverlay extends Component<{children?: ReactNode}> {
  constructor(props: {children?: ReactNode}) {
    super(props);
    // Counted before the children are built, so that the modals among them are hosted.
    hosts += 1;
  }

  componentWillUnmount(): void {
    hosts -= 1;
  }

  render(): React.ReactNode {
    if (this.props.children === undefined) {
      return <OverlayEntries />;
    }
    return (
      <View style={styles.root}>
        {this.props.children}
        <OverlayEntries />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none'},
  modal: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
});

export default RootOverlay;
