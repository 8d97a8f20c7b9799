/**
 * The filter of the all-enquiries list: "只看自己" and a range of enquiry days, chosen by one of
 * four quick options or in the calendar, inside a panel sliding down from the top.
 *
 * "确定" hands {isOwnAccount, betweenBeginDay, betweenEndDay} to `onChange`; "重置" returns the
 * choices to their start values without telling anyone, and the "取消" that follows a reset
 * hands null. "取消" without a confirmed filter also returns the choices to their start values;
 * after a confirmed filter the choices stay as they are. A backdrop tap only closes the panel.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import JXCalendarPicker, {type CalendarRange} from '../../../components/JXCalendarPicker';
import Utils from '../../../core/Utils';
import Images from '../../../res/images';
import type {InquiryListFilter} from '../InquiryTypes';
import {QUICK_DAY_LABELS, quickOptionOf, quickRange, shownDay} from '../utils/InquiryDates';
import TopPop from './TopPop';

const THEME = '#ff5b18';
/**
 * Handed to TopPop as its height. The header, chips and buttons take their own height, and the
 * calendar or the spacer fills the rest.
 */
export const FILTER_PANEL_HEIGHT = 600;

export interface JxInquiryListFliterTopPopProps {
  /**
   * A filter after "确定"; null after a reset followed by "取消", meaning that no filter applies any
   * more.
   */
  onChange?: (filter: InquiryListFilter | null) => void;
  testID?: string;
}

interface FilterState {
  isOwnAccount: boolean;
  /**
   * Index into QUICK_DAY_LABELS, or -1 when no quick option is chosen.
   */
  selectDay: number;
  /**
   * Either day may be null, for instance while the calendar has only one end of the range; nothing
   * is confirmed until both are set.
   */
  betweenBeginDay: Date | null;
  betweenEndDay: Date | null;
  isShowCalendar: boolean;
  /**
   * Blocks "确定" and also makes "重置" do nothing.
   */
  disableConfirm: boolean;
  /**
   * True from a confirm until the next reset; while it is true, "取消" keeps the choices.
   */
  isFilter: boolean;
  /**
   * True from a reset until the next choice or confirm; it tells "取消" to hand out null. Merely
   * opening the calendar does not clear it.
   */
  isReset: boolean;
}

/**
 * A function, not a constant, so the range is worked out at each return to the start and not once
 * when the module loads. The three flags are left out because the callers differ on them: a reset
 * sets `isReset`, while a cancel leaves it as it is.
 */
function startChoices(): Pick<
  FilterState,
  'isOwnAccount' | 'selectDay' | 'betweenBeginDay' | 'betweenEndDay' | 'isShowCalendar'
> {
  const range = quickRange(-1);
  return {
    isOwnAccount: false,
    selectDay: -1,
    betweenBeginDay: range.betweenBeginDay,
    betweenEndDay: range.betweenEndDay,
    isShowCalendar: false,
  };
}

export default class JxInquiryListFliterTopPop extends Component<
  JxInquiryListFliterTopPopProps,
  FilterState
> {
  /**
   * Filled by the ref in render and null while the panel is not mounted, hence the `?.` in show,
   * hide and isShow.
   */
  private pop: TopPop | null = null;

  constructor(props: JxInquiryListFliterTopPopProps) {
    super(props);
    // Nothing has been chosen yet, so there is nothing to confirm or reset.
    this.state = {...startChoices(), disableConfirm: true, isFilter: false, isReset: false};
  }

  show = (): void => {
    this.pop?.show();
  };

  hide = (): void => {
    this.pop?.hide();
  };

  isShow = (): boolean => !!this.pop?.isShow();

  /**
   * The one test for a complete range; "只看自己" and opening the calendar use it to decide whether
   * "确定" is open.
   */
  private bothDays(s: Pick<FilterState, 'betweenBeginDay' | 'betweenEndDay'>): boolean {
    return !!s.betweenBeginDay && !!s.betweenEndDay;
  }

  /**
   * The days do not change here, so testing the previous state is enough. With only one end of a
   * range picked, "确定" stays blocked after this tap too.
   */
  _clickOwnAccount = (): void => {
    this.setState(s => ({
      isOwnAccount: !s.isOwnAccount,
      isReset: false,
      disableConfirm: !this.bothDays(s),
    }));
  };

  _clickDays = (index: number): void => {
    this.setState(s => {
      // A second tap on the chosen option takes it off: with 1 chosen, tapping 1 gives -1 and the
      // start range, tapping 2 gives 2 and its range. The days are replaced in both cases, so a
      // range from the calendar is lost.
      const selectDay = s.selectDay === index ? -1 : index;
      return {
        selectDay,
        ...quickRange(selectDay),
        isShowCalendar: false,
        isReset: false,
        disableConfirm: false,
      };
    });
  };

  /**
   * Keeps the days, so the calendar opens on the current range, but drops the quick option. "确定"
   * opens at once if both days are there, even before a day is tapped.
   */
  private openCalendar = (): void => {
    this.setState(s => ({
      isShowCalendar: true,
      selectDay: -1,
      disableConfirm: !this.bothDays(s),
    }));
  };

  _onChange = (range: CalendarRange): void => {
    const {betweenBeginDay, betweenEndDay} = range;
    this.setState({
      betweenBeginDay,
      betweenEndDay,
      selectDay: quickOptionOf(betweenBeginDay, betweenEndDay),
      isReset: false,
      disableConfirm: !(betweenBeginDay && betweenEndDay),
    });
  };

  _confirmFilter = (): void => {
    const {isOwnAccount, betweenBeginDay, betweenEndDay, disableConfirm} = this.state;
    // The button is already disabled in this state; the test on the days also narrows them to
    // Date, as the filter handed to `onChange` needs.
    if (disableConfirm || !betweenBeginDay || !betweenEndDay) {
      return;
    }
    this.hide();
    // The days and the quick option are kept, so the panel shows the confirmed filter when it
    // opens again. `disableConfirm` stays false as well, which keeps "重置" working then.
    this.setState({isReset: false, isFilter: true, isShowCalendar: false});
    this.props.onChange?.({isOwnAccount, betweenBeginDay, betweenEndDay});
  };

  _resetFilter = (): void => {
    // The reset button is never drawn disabled, so the tap is dropped here, for instance a second
    // tap right after a reset.
    if (this.state.disableConfirm) {
      return;
    }
    // The panel stays open and the parent is not told: the old filter remains in force until "取消"
    // hands out null or another filter is confirmed.
    this.setState({
      ...startChoices(),
      isReset: true,
      isFilter: false,
      disableConfirm: true,
    });
  };

  /**
   * After a reset both branches run, since a reset also clears `isFilter`: the parent gets null
   * and the choices go back to the start. After a confirm neither runs, so a choice changed since
   * then, such as "只看自己" tapped again, stays in the panel although the parent still has the
   * earlier filter.
   */
  private cancel = (): void => {
    this.hide();
    if (this.state.isReset) {
      this.props.onChange?.(null);
    }
    if (!this.state.isFilter) {
      this.setState({...startChoices(), disableConfirm: true});
    }
  };

  /**
   * `disabled` is passed for the day options alone, which are locked while the calendar is open;
   * the "只看自己" chip stays live. A chip can be chosen and disabled at once, and then keeps its
   * corner mark under grey text.
   */
  private renderChip(
    label: string,
    chosen: boolean,
    onPress: () => void,
    testID: string,
    disabled = false,
  ): React.ReactNode {
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={disabled}
        onPress={onPress}
        accessibilityState={{selected: chosen, disabled}}
        style={[styles.chip, chosen && styles.chipChosen]}
        testID={testID}>
        <Text style={[styles.chipText, chosen && styles.chipTextChosen, disabled && styles.grey]}>
          {label}
        </Text>
        {chosen ? (
          <Image source={Images['inquiry/right_corner_selected']} style={styles.corner} />
        ) : null}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // Base of the test ids in the panel, for example InquiryFilter.day.0 for the first quick
    // option.
    const id = this.props.testID ?? 'InquiryFilter';
    const s = this.state;
    return (
      <TopPop
        ref={r => {
          this.pop = r;
        }}
        popHeight={FILTER_PANEL_HEIGHT}
        withBorder={false}
        testID={id}>
        <View style={[styles.header, {paddingTop: Utils.isiPhoneFullScreen() ? 44 : 20}]}>
          <Text style={styles.title}>筛选条件</Text>
          <TouchableOpacity onPress={this.cancel} testID={`${id}.cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {this.renderChip('只看自己', s.isOwnAccount, this._clickOwnAccount, `${id}.own`)}
        </View>
        <Text style={styles.heading}>询价时间</Text>
        <View style={styles.chips}>
          {QUICK_DAY_LABELS.map((label, index) => (
            <React.Fragment key={label}>
              {this.renderChip(
                label,
                s.selectDay === index,
                () => this._clickDays(index),
                `${id}.day.${index}`,
                s.isShowCalendar,
              )}
            </React.Fragment>
          ))}
        </View>
        {s.isShowCalendar ? (
          <View style={styles.calendar}>
            <JXCalendarPicker
              betweenBeginDay={s.betweenBeginDay}
              betweenEndDay={s.betweenEndDay}
              onChange={this._onChange}
              testID={`${id}.calendar`}
            />
          </View>
        ) : (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={this.openCalendar}
            style={styles.range}
            testID={`${id}.range`}>
            <Text style={styles.rangeText}>
              {shownDay(s.betweenBeginDay) + '-' + shownDay(s.betweenEndDay)}
            </Text>
            <Image source={Images['inquiry/arrow_down']} style={styles.arrow} />
          </TouchableOpacity>
        )}
        {s.isShowCalendar ? null : <View style={styles.fill} />}
        <View style={styles.buttons}>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={this._resetFilter}
            style={[styles.button, styles.reset]}
            testID={`${id}.reset`}>
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.7}
            disabled={s.disableConfirm}
            onPress={this._confirmFilter}
            accessibilityState={{disabled: s.disableConfirm}}
            style={[styles.button, styles.confirm, s.disableConfirm && styles.confirmDisabled]}
            testID={`${id}.confirm`}>
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </TopPop>
    );
  }
}

/**
 * In the style arrays above the later entry wins, so `chipChosen`, `grey` and `confirmDisabled`
 * must stay behind the styles they override. `calendar` and `fill` both have flex 1 and stand in
 * for each other, which holds the buttons at the bottom with the calendar open or closed.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: {fontSize: 18, fontWeight: 'bold', color: '#262626'},
  cancel: {fontSize: 15, color: '#8c8c8c', padding: 4},
  heading: {fontSize: 15, color: '#262626', marginTop: 10, marginLeft: 20},
  chips: {flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10},
  chip: {
    height: 32,
    minWidth: 70,
    marginHorizontal: 5,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#f5f5f5',
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: {backgroundColor: '#fff3ee', borderColor: THEME},
  chipText: {fontSize: 13, color: '#595959'},
  chipTextChosen: {color: THEME},
  grey: {color: '#bebebe'},
  corner: {position: 'absolute', right: 0, bottom: 0, width: 16, height: 16},
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginTop: 12,
    marginHorizontal: 20,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  rangeText: {fontSize: 14, color: '#262626'},
  arrow: {width: 10, height: 6, marginLeft: 8},
  calendar: {flex: 1, marginTop: 12},
  fill: {flex: 1},
  buttons: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12},
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: {borderWidth: 1, borderColor: THEME},
  resetText: {color: THEME, fontSize: 15},
  confirm: {backgroundColor: THEME},
  confirmDisabled: {backgroundColor: '#C8C8C8'},
  confirmText: {color: '#fff', fontSize: 15},
});
