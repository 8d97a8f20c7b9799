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
 */
import React, {Component} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {STEP_MS, type Countdown, type CountState} from '../../../core/CountdownClock';
import {CountdownClockContext} from '../../../core/CountdownClockProvider';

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
  onPress?: () => void;
  /** The time under the title instead of to its right. */
  isDisplayColumn?: boolean;
  timerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  timepieceStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface JXTimerState {
  timeValue: string;
  durationProps: number;
  showTimepiece: boolean;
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

export default class JXTimer extends Component<JXTimerProps, JXTimerState> {
  static contextType = CountdownClockContext;
  private count: Countdown | null = null;
  private unwatch: (() => void) | null = null;

  constructor(props: JXTimerProps) {
    super(props);
    const duration = durationOf(props.duration);
    this.state = {timeValue: parseTime(duration), durationProps: duration, showTimepiece: true};
  }

  componentDidMount(): void {
    this.handleCountDown();
  }

  componentDidUpdate(prevProps: JXTimerProps): void {
    if (prevProps.countKey !== this.props.countKey) {
      this.setState({durationProps: durationOf(this.props.duration)}, this.handleCountDown);
      return;
    }
    if (prevProps.duration === this.props.duration) {
      if (prevProps.paused !== this.props.paused && this.props.countKey !== undefined) {
        this.handleCountDown();
      }
      return;
    }
    const next = durationOf(this.props.duration);
    if (next < STEP_MS || parseTime(next) === this.state.timeValue) {
      return;
    }
    this.setState({timeValue: parseTime(next), durationProps: next}, this.handleCountDown);
  }

  componentWillUnmount(): void {
    this.stop();
  }

  _parseTime = parseTime;

  private stop(): void {
    this.unwatch?.();
    this.unwatch = null;
    if (this.count && this.props.countKey === undefined) {
      this.count.end(); // nobody can come back to an unkeyed count
    }
    this.count = null;
  }

  handleCountDown = (): void => {
    this.stop();
    const from = this.state.durationProps;
    if (from <= 0) {
      this.setState({showTimepiece: false});
      return;
    }
    const clock = this.context as React.ContextType<typeof CountdownClockContext>;
    const count = clock.count({from, up: !this.props.isCountDown}, this.props.countKey);
    this.count = count;
    const show = (time: string | null) => {
      if (time === null) {
        this.setState({showTimepiece: false});
      } else {
        this.setState({timeValue: time, showTimepiece: true});
      }
    };
    show(timeOf(from, count.read()));
    if (!this.props.paused || this.props.countKey === undefined) {
      this.unwatch = count.watch(s => timeOf(from, s), show);
    }
  };

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'JXTimer';
    const {showTimepiece, durationProps, timeValue} = this.state;
    const disabled = durationProps > 0 && !showTimepiece;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={disabled}
        onPress={p.onPress}
        accessibilityRole="button"
        accessibilityState={{disabled}}
        style={[styles.button, p.timerStyle, disabled && styles.disabled]}
        testID={id}>
        <View style={p.isDisplayColumn ? styles.column : styles.row}>
          <Text style={[styles.text, p.titleStyle]} testID={`${id}.title`}>
            {p.title ?? ''}
          </Text>
          {showTimepiece ? (
            <Text
              style={[styles.text, !p.isDisplayColumn && styles.gap, p.timepieceStyle]}
              testID={`${id}.time`}>
              {timeValue}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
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
