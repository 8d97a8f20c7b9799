/**
 * A month-grid picker of a range of past days: the first tap sets the begin day, the second the
 * end day (a tap before the begin day, or after both are set, starts again), and every tap
 * reports the range. Days after today are grey and inert; cells of the neighbouring months are
 * blank. The months run oldest first and the scroll starts at its end, on the month of today.
 *
 * The range is read from the properties once, when the widget is made; the owner drops the
 * widget and makes a new one to start from another range. Today is fixed at that moment too.
 */
import React, {Component} from 'react';
import {ScrollView, Text, TouchableOpacity, View} from 'react-native';
import dayjs from 'dayjs';
import {
  WEEKDAY_LABELS,
  bandPiece,
  cellFlags,
  dayOf,
  formatDay,
  monthsToShow,
  rangeAfterTap,
  weekRows,
  type BandPiece,
  type DayInput,
} from './calendar';
import styles from './styles';

export interface CalendarRange {
  betweenBeginDay: Date | null;
  betweenEndDay: Date | null;
}

export interface JXCalendarPickerProps {
  betweenBeginDay?: DayInput;
  betweenEndDay?: DayInput;
  onChange?: (range: CalendarRange) => void;
  testID?: string;
}

interface JXCalendarPickerState {
  date: Date;
  betweenBeginDay: Date | null;
  betweenEndDay: Date | null;
}

const BAND_STYLES: Record<Exclude<BandPiece, 'none'>, object> = {
  straight: styles.bandStraight,
  left: styles.bandLeft,
  right: styles.bandRight,
  dot: styles.bandDot,
};

const key = (d: Date) => dayjs(d).format('YYYY-MM-DD');

export default class JXCalendarPicker extends Component<
  JXCalendarPickerProps,
  JXCalendarPickerState
> {
  private scroll: ScrollView | null = null;
  private readonly months: Date[];

  constructor(props: JXCalendarPickerProps) {
    super(props);
    const today = dayjs().startOf('day').toDate();
    this.state = {
      date: today,
      betweenBeginDay: dayOf(props.betweenBeginDay),
      betweenEndDay: dayOf(props.betweenEndDay),
    };
    this.months = monthsToShow(today);
  }

  _onSelectDays = (day: Date): void => {
    const next = rangeAfterTap(this.state.betweenBeginDay, this.state.betweenEndDay, day);
    this.setState(next);
    this.props.onChange?.(next);
  };

  private scrollToEnd = (): void => {
    this.scroll?.scrollToEnd({animated: false});
  };

  private renderCell(date: Date, month: Date, column: number, id: string): React.ReactNode {
    const {date: today, betweenBeginDay: begin, betweenEndDay: end} = this.state;
    const f = cellFlags(date, month, today, begin, end, column);
    if (!f.isTargetMonth) {
      return <View key={column} style={styles.cell} />;
    }
    const piece = bandPiece(f);
    const filled = f.isBegin || f.isEnd;
    const dayId = `${id}.day.${key(date)}`;
    return (
      <TouchableOpacity
        key={column}
        activeOpacity={0.7}
        disabled={f.isDisabled}
        onPress={() => this._onSelectDays(date)}
        accessibilityState={{disabled: f.isDisabled, selected: filled}}
        style={styles.cell}
        testID={dayId}>
        {piece === 'none' ? null : (
          <View style={[styles.band, BAND_STYLES[piece]]} testID={`${dayId}.band.${piece}`} />
        )}
        <View
          style={[styles.mark, filled ? styles.markFilled : f.isToday ? styles.markRing : null]}
          testID={filled ? `${dayId}.filled` : f.isToday ? `${dayId}.ring` : undefined}>
          <Text
            style={[
              styles.dayText,
              filled
                ? styles.dayTextFilled
                : f.isDisabled
                  ? styles.dayTextDisabled
                  : f.isToday
                    ? styles.dayTextToday
                    : null,
            ]}>
            {date.getDate()}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'JXCalendarPicker';
    const {betweenBeginDay: begin, betweenEndDay: end} = this.state;
    return (
      <View style={styles.box} testID={id}>
        <View style={styles.header}>
          <Text style={styles.headerText} testID={`${id}.begin`}>
            {begin ? formatDay(begin) : '开始日期'}
          </Text>
          <View style={styles.arrowBox}>
            <View style={styles.arrow} />
          </View>
          <Text style={styles.headerText} testID={`${id}.end`}>
            {end ? formatDay(end) : '结束日期'}
          </Text>
        </View>
        <Text style={styles.tip} testID={`${id}.tip`}>
          {begin ? '请选择一个日期，作为结束日期' : '请选择一个日期，作为开始日期'}
        </Text>
        <ScrollView
          ref={r => {
            this.scroll = r;
          }}
          style={styles.scroll}
          onContentSizeChange={this.scrollToEnd}
          testID={`${id}.scroll`}>
          {this.months.map(month => (
            <View key={key(month)} style={styles.month}>
              <Text style={styles.monthTitle}>{dayjs(month).format('YYYY年MM月')}</Text>
              <View style={styles.row}>
                {WEEKDAY_LABELS.map(label => (
                  <Text key={label} style={styles.weekLabel}>
                    {label}
                  </Text>
                ))}
              </View>
              {weekRows(month).map(row => (
                <View key={key(row[0])} style={styles.row}>
                  {row.map((date, column) => this.renderCell(date, month, column, id))}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export {JXCalendarPicker};
