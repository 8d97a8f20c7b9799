/**
 * A pressable button made of a title and a running time: the action button of the enquiry rows.
 *
 * Counting down, the time falls by one second per tick and the count ends (time hidden, button
 * grey and inert) at the tick that finds 1000 ms or less left. A tick that comes more than
 * 2000 ms after the previous one (the app was in the background, the script thread was busy)
 * also takes the whole time since that tick off, so a held-up count catches up at once. Counting
 * up runs from 0 to `duration` the same way. A duration of 0 or less shows the title alone and
 * never disables the button.
 *
 * A new `duration` value from the parent (1000 ms or more, whose text differs from the one shown)
 * restarts the count; a parent that only draws again with the same value leaves the count alone.
 *
 * While its screen is covered by another (the enquiry detail over the list), the count runs on
 * but the button does not draw its steps; it draws the time that remains once it is in front.
 */
import React, {useCallback, useContext, useEffect, useMemo, useState} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {STEP_MS, type CountState} from '../../../core/CountdownClock';
import {CountdownClockContext} from '../../../core/CountdownClockProvider';
import {useWatched, whileOpen, type Watched} from '../../../core/list/useWatched';

export interface JXTimerProps {
  title?: string;
  /** The time to count in ms: the time left (down) or the end point (up). */
  duration?: number;
  isCountDown?: boolean;
  /**
   * The row's record id: a button mounted again under the same key and duration (the row scrolled
   * away and back, a recycled row) shows the time that really remains instead of starting over.
   */
  countKey?: string;
  /**
   * A keyed count whose button is off screen: its time runs on, but the button is not told of its
   * steps; shown again, it takes the time that remains.
   */
  paused?: boolean;
  /**
   * Whether a keyed count's button is on screen (a list's rows on screen): while it reads false
   * the time runs on but the button is not told of the steps; on screen again it shows the time
   * that remains. Coming and going draw nothing unless the time shown is out of date.
   */
  shown?: Watched<boolean>;
  onPress?: () => void;
  /** The time under the title instead of to its right. */
  isDisplayColumn?: boolean;
  timerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  timepieceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The shown time of a count, null once it is done. */
function timeOf(from: number, s: CountState): string | null {
  return s.done ? null : parseTime(s.steps === 0 ? from : s.value);
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** "hh:mm:ss" of a time in ms; negative counts as 0; hours are not limited. */
export function parseTime(ms: number): string {
  const total = Math.floor(Math.max(0, Number(ms) || 0) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

function durationOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The count a button shows: under which key and from what time (a new object starts it anew). */
interface Start {
  key: string | undefined;
  from: number;
}

/**
 * The button draws once when its props change (a recycled row's new enquiry included: the time is
 * read from the clock while drawing, not set after a first draw) and once per step that changes
 * its text; pausing and resuming only stop and resume watching.
 */
export default function JXTimer(p: JXTimerProps): React.JSX.Element {
  const clock = useContext(CountdownClockContext);
  const [start, setStart] = useState<Start>(() => ({
    key: p.countKey,
    from: durationOf(p.duration),
  }));
  /** The duration of the props last seen. */
  const [given, setGiven] = useState(p.duration);
  const up = !p.isCountDown;
  const count = useMemo(
    () => (start.from > 0 ? clock.count({from: start.from, up}, start.key) : null),
    [clock, start, up],
  );
  const keyed = start.key !== undefined;
  const watching = count !== null && !(p.paused && keyed);
  const shown = keyed ? p.shown : undefined;
  const read = useCallback(() => (count ? timeOf(start.from, count.read()) : null), [count, start]);
  const navigation = useContext(NavigationContext);
  const watch = useCallback(
    (changed: () => void) => {
      if (!watching || !count) {
        return () => {};
      }
      const follow = () => {
        if (!navigation) {
          return count.watch(s => timeOf(start.from, s), changed);
        }
        // a step while the screen is covered is drawn once the screen is in front again
        let held = false;
        const stopCount = count.watch(
          s => timeOf(start.from, s),
          () => {
            if (navigation.isFocused()) {
              changed();
            } else {
              held = true;
            }
          },
        );
        const stopFocus = navigation.addListener('focus', () => {
          if (held) {
            held = false;
            changed();
          }
        });
        return () => {
          stopCount();
          stopFocus();
        };
      };
      return shown ? whileOpen(shown, follow, changed) : follow();
    },
    [watching, count, start, shown, navigation],
  );
  const time = useWatched(read, watch);
  useEffect(
    // nobody can come back to an unkeyed count
    () => (count && start.key === undefined ? () => count.end() : undefined),
    [count, start],
  );
  if (p.countKey !== start.key) {
    setStart({key: p.countKey, from: durationOf(p.duration)});
    setGiven(p.duration);
  } else if (p.duration !== given) {
    const next = durationOf(p.duration);
    if (next >= STEP_MS && parseTime(next) !== time) {
      setStart({key: start.key, from: next});
    }
    setGiven(p.duration);
  }

  const id = p.testID ?? 'JXTimer';
  const disabled = start.from > 0 && time === null;
  const {title, onPress, isDisplayColumn, timerStyle, titleStyle, timepieceStyle} = p;
  // the same element while nothing it shows changed: a pause or a resume draws nothing
  return useMemo(
    () => (
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{disabled}}
        style={[styles.button, timerStyle, disabled && styles.disabled]}
        testID={id}>
        <View style={isDisplayColumn ? styles.column : styles.row}>
          <Text style={[styles.text, titleStyle]} testID={`${id}.title`}>
            {title ?? ''}
          </Text>
          {time !== null ? (
            <Text
              style={[styles.text, !isDisplayColumn && styles.gap, timepieceStyle]}
              testID={`${id}.time`}>
              {time}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    ),
    [disabled, onPress, timerStyle, id, isDisplayColumn, titleStyle, title, time, timepieceStyle],
  );
}

const styles = StyleSheet.create({
  button: {
    height: 25,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {backgroundColor: '#C8C8C8'},
  row: {flexDirection: 'row', alignItems: 'center'},
  column: {alignItems: 'center'},
  text: {height: 20, lineHeight: 20, fontSize: 14, color: '#ff5b18', textAlign: 'center'},
  gap: {marginLeft: 5},
});
