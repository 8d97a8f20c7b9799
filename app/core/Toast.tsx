/**
 * The transient message. One toast at a time: every call hides the toast shown last, then
 * shows its own (bottom, top or centre), for the short or, with `long`, the long duration. The
 * same message asked for again at the same place while it shows stays on screen (it does not
 * fade in anew) and its time starts again.
 * A message that is not text shows as its JSON text; an empty or missing one shows nothing
 * (and the previous toast is gone all the same). Pressing a toast hides it at once.
 *
 * The toast draws on the root overlay layer (RootOverlay.tsx), above every screen, and lets
 * touches elsewhere through.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {addRootOverlay, type RootOverlayHandle} from './RootOverlay';

export const ToastDurations = Object.freeze({SHORT: 2000, LONG: 3500});
export type ToastPosition = 'bottom' | 'top' | 'center';

const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export interface ToastHandle {
  /** Hides the toast; hiding one that has already gone does nothing. */
  hide(): void;
}

interface ToastViewProps {
  message: string;
  position: ToastPosition;
  duration: number;
  /** Changes when the same message is asked for again: its time on screen starts anew. */
  shown: number;
  onLeaving(): void;
  onHidden(): void;
}

function ToastView({
  message,
  position,
  duration,
  shown,
  onLeaving,
  onHidden,
}: ToastViewProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {toValue: 1, duration: FADE_MS, useNativeDriver}).start();
  }, [opacity]);
  useEffect(() => {
    const timer = setTimeout(() => {
      onLeaving();
      Animated.timing(opacity, {toValue: 0, duration: FADE_MS, useNativeDriver}).start(() =>
        onHidden(),
      );
    }, duration);
    return () => clearTimeout(timer);
  }, [opacity, duration, shown, onLeaving, onHidden]);

  return (
    <View style={[styles.place, placeStyles[position]]} testID={`toast.${position}`}>
      <Animated.View style={[styles.box, {opacity}]}>
        <Pressable onPress={onHidden} testID="toast" accessibilityRole="alert">
          <Text style={styles.text} testID="toast.text">
            {message}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

interface ShownToast extends ToastHandle {
  readonly message: string;
  readonly position: ToastPosition;
  readonly duration: number;
  /**
   * The same message asked for again while it shows: it stays on screen, without fading in
   * anew, for its whole time from now. False once it has started to fade out.
   */
  renew(): boolean;
}

/** Shows a toast with the fixed options and returns its handle. */
function showToast(message: string, position: ToastPosition, duration: number): ShownToast {
  let overlay: RootOverlayHandle | null = null;
  let leaving = false;
  let shown = 0;
  const onLeaving = () => {
    leaving = true;
  };
  const view = () => (
    <ToastView
      message={message}
      position={position}
      duration={duration}
      shown={shown}
      onLeaving={onLeaving}
      onHidden={handle.hide}
    />
  );
  const handle: ShownToast = {
    message,
    position,
    duration,
    hide() {
      overlay?.remove();
      overlay = null;
    },
    renew() {
      if (!overlay || leaving) {
        return false;
      }
      shown += 1;
      overlay.update(view());
      return true;
    },
  };
  overlay = addRootOverlay(view());
  return handle;
}

function toText(message: unknown): string | undefined {
  if (typeof message === 'string') {
    return message;
  }
  if (message === undefined) {
    return undefined;
  }
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

let current: ShownToast | null = null;

function present(message: unknown, long: boolean, position: ToastPosition): void {
  const text = toText(message);
  const duration = long ? ToastDurations.LONG : ToastDurations.SHORT;
  const last = current;
  // a message asked for again while it shows (a field refusing key after key) stays as it is
  if (
    text &&
    last &&
    last.message === text &&
    last.position === position &&
    last.duration === duration &&
    last.renew()
  ) {
    return;
  }
  current?.hide();
  current = null;
  if (!text) {
    return;
  }
  current = showToast(text, position, duration);
}

export class Toast {
  /** Toast near the bottom edge. */
  static show(message?: unknown, long: boolean = false): void {
    present(message, long, 'bottom');
  }

  /** Toast near the top edge. */
  static showTop(message?: unknown, long: boolean = false): void {
    present(message, long, 'top');
  }

  /** Toast in the vertical centre: form checks and most screen messages. */
  static showCenter(message?: unknown, long: boolean = false): void {
    present(message, long, 'center');
  }
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 40,
    pointerEvents: 'box-none',
  },
  box: {
    maxWidth: '100%',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000000',
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: {width: 4, height: 4},
    elevation: 10,
  },
  text: {fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center'},
});

const placeStyles = StyleSheet.create({
  bottom: {justifyContent: 'flex-end', paddingBottom: 100},
  top: {justifyContent: 'flex-start', paddingTop: 80},
  center: {justifyContent: 'center'},
});

export default Toast;
