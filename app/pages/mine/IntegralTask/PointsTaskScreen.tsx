/**
 * The task screens of the two kinds of points, one design: the header on its picture with the
 * balance handed over by the mine tab, the member-rights element, and the tasks of the kind
 * with how often each was completed this period. `IntegralTask` shows the company's integrity
 * points, `JXExperienceTask` the personal experience points; the `variant` says what differs.
 *
 * The tasks are asked for once, at mount; "明细" opens the list of point changes.
 */
import React, {Component} from 'react';
import {
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import TableViewFooter, {FOOTER_NO_DATA} from '../../../components/TableViewFooter';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {requestPointTasks} from '../api/points';
import {GREY, POINTS_RED, TEXT} from '../components/minePalette';
import {recordsOf} from '../../../core/http/records';
import {
  askedPrincipalType,
  lightStatusBar,
  usualStatusBar,
  type IntegralBaseData,
  type PointBalance,
} from './services/points';

/**
 * Shared by both screens: the company's shows it as a toast, the personal one as a line on its
 * card.
 */
export const RIGHTS_SOON = '权益体系即将上线，敬请期待…';
export const TASK_FAILED = '获取任务失败';
export const NO_TASKS = '任务即将来袭，请做好准备';

/**
 * The rows are used under the names they arrive with, so `statsticInfo` must keep its spelling:
 * under another name the counts would not be found.
 */
export interface IntegralTaskItem {
  integralRuleTypeName?: string;
  rewardRule?: string;
  statsticInfo?: {periodCompletionTimes?: number} | null;
}

/**
 * What the base class needs to know of a kind without asking the subclass: which record of the
 * balances to show, which kind to request, and how to name its test ids.
 */
export interface PointsVariant {
  /** The balance record of the screen. */
  record: 'entInfo' | 'perInfo';
  /** Asked for when the record names no kind. */
  defaultPrincipalType: number;
  /**
   * Prefix of the ids made in this class, such as "integralTask.task.0.count". The subclass
   * headers write the same prefix out by hand, so both places change together.
   */
  testID: string;
}

/**
 * 13 and 14, here and below, equal `COMPANY_POINTS` and `PERSONAL_POINTS` in services/points; the
 * detail screen compares the kind it is given with the latter.
 */
export const INTEGRAL_VARIANT: PointsVariant = {
  record: 'entInfo',
  defaultPrincipalType: 13,
  testID: 'integralTask',
};

export const EXPERIENCE_VARIANT: PointsVariant = {
  record: 'perInfo',
  defaultPrincipalType: 14,
  testID: 'experienceTask',
};

export interface PointsTaskProps {
  route?: {params?: {integralBaseData?: IntegralBaseData}};
  navigation?: unknown;
}

interface PointsTaskState {
  tasks: IntegralTaskItem[];
  listHeight: number;
}

/** The failure text of the task request: the reply's `msg`, else the fixed text. */
export function taskFailureText(failure: unknown): string {
  // The value can be of any shape, so it is probed and not trusted to be an object: null, or a
  // plain text without `msg`, gives undefined and ends in the fixed text, as does an empty `msg`.
  const msg = (failure as {msg?: unknown} | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : TASK_FAILED;
}

/**
 * A subclass must give `variant`, `renderHeader` and `listTitle`, and may override `taskLook`; the
 * request, the status bar and the task rows stay here. `openDetail`, `goBack` and the getters are
 * protected so that a header can use them.
 */
export default abstract class PointsTaskScreen extends Component<PointsTaskProps, PointsTaskState> {
  abstract readonly variant: PointsVariant;

  /**
   * An empty `tasks` stands for three cases alike: not answered yet, failed, and no tasks. In each
   * of them the picture with `NO_TASKS` is drawn.
   */
  state: PointsTaskState = {tasks: [], listHeight: 0};

  /**
   * Read only when the reply comes in; a plain field, since a change of it needs no redraw.
   */
  private mounted = false;

  /**
   * The balances are read from the route params and not requested again, so they are those the
   * mine tab had when it opened this screen.
   */
  protected get baseData(): IntegralBaseData {
    return NavigationHelper.getParam(this.props, 'integralBaseData', {}) ?? {};
  }

  /**
   * Reads `variant`, which the subclass sets last, so it works only after construction.
   */
  protected get balance(): PointBalance {
    return this.baseData[this.variant.record] ?? {};
  }

  componentDidMount(): void {
    // Raised before the request goes out, since the reply is dropped while this is false.
    this.mounted = true;
    lightStatusBar();
    this.loadTasks();
  }

  /**
   * Opening the detail screen does not run this, as this screen stays mounted beneath it; that is
   * why the detail screen puts the light bar back itself.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    usualStatusBar();
  }

  private loadTasks(): void {
    // The record's own kind goes first: an empty record on the company's screen asks for "13", and
    // one with `principalType` 14 would ask for "14".
    const type = askedPrincipalType(this.balance, this.variant.defaultPrincipalType);
    requestPointTasks(type).then(result => {
      if (!result.ok) {
        // the reply's own text where it refused; a session expiry or a wrong shape says nothing more
        if (result.kind !== 'expired' && result.kind !== 'shape') {
          // For these two kinds the text is looked up in the reply's body; for the remaining ones
          // in the failure itself, which may carry a `msg` of its own.
          const refused = result.kind === 'refused' || result.kind === 'status';
          Toast.showCenter(taskFailureText(refused ? result.body : result));
        }
        return;
      }
      const reply = result.data;
      // A reply counts only with `code` 0 and a list as `data`; otherwise the tasks stay as they
      // were. After an unmount nothing is stored.
      if (this.mounted && reply.code === 0 && Array.isArray(reply.data)) {
        this.setState({tasks: recordsOf<IntegralTaskItem>(reply.data)});
      }
    });
  }

  /**
   * Both balances go along with the kind, and the detail screen picks the record by that kind.
   */
  protected openDetail = (): void => {
    NavigationHelper.navigate('IntegralDetail', {
      principalType: this.balance.principalType,
      integralBaseData: this.baseData,
    });
  };

  protected goBack = (): void => {
    NavigationHelper.goBack();
  };

  private onListLayout = (e: LayoutChangeEvent): void => {
    const height = e.nativeEvent.layout.height;
    // Keeps the greatest height seen. The empty block takes its height from this value and lies
    // inside the measured view, so storing smaller heights too could make the two chase each
    // other.
    if (height > this.state.listHeight) {
      this.setState({listHeight: height});
    }
  };

  /** The header: title bar, balance block and member-rights element. */
  protected abstract renderHeader(): React.ReactNode;

  /** The title above the tasks. */
  protected abstract listTitle(): string;

  /**
   * A header that draws the name elsewhere passes null; the empty text still fills the middle and
   * keeps "明细" at the right edge. Where the status-bar height is 0, a margin of 24 is used.
   */
  protected renderTitleBar(title: string | null): React.ReactNode {
    const id = this.variant.testID;
    return (
      <View style={[styles.titleBar, {marginTop: Utils.statusH() || 24}]}>
        <TouchableOpacity onPress={this.goBack} style={styles.back} testID={`${id}.back`}>
          <Image source={Images['account_mine/integral_back']} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
          {title ?? ''}
        </Text>
        <TouchableOpacity onPress={this.openDetail} style={styles.detail} testID={`${id}.detail`}>
          <Text style={styles.detailText}>明细</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The index can serve as key because the tasks arrive in one reply and are not reordered or
   * added to afterwards.
   */
  private renderTask(task: IntegralTaskItem, index: number): React.ReactNode {
    const id = `${this.variant.testID}.task.${index}`;
    const info = task.statsticInfo;
    const times = info ? info.periodCompletionTimes : undefined;
    // `Number(undefined)` is NaN, and NaN > 0 is false, so a missing count gets the grey look. A
    // count of 2 reads "已完成2次" in the text colour, a count of 0 reads "已完成0次" in grey.
    const done = Number(times) > 0;
    return (
      <View key={index} style={[styles.task, this.taskLook()]} testID={id}>
        <Image source={Images['account_mine/member_task']} style={styles.taskIcon} />
        <View style={styles.taskBody}>
          <Text style={styles.taskName} testID={`${id}.name`}>
            {task.integralRuleTypeName ?? ''}
          </Text>
          <Text style={styles.reward} testID={`${id}.reward`}>
            {task.rewardRule ?? ''}
          </Text>
        </View>
        <Text style={styles.doneText} testID={`${id}.done`}>
          已完成
          {info ? (
            <Text style={done ? styles.countDone : styles.countNone} testID={`${id}.count`}>
              {times ?? ''}
            </Text>
          ) : null}
          次
        </Text>
      </View>
    );
  }

  /** The look of a task row beyond the white rounded card. */
  protected taskLook(): object | undefined {
    // React Native skips undefined in a style array, so the base row needs no empty style.
    return undefined;
  }

  /**
   * The header is inside the scroll view and moves away with the tasks. The empty block is 100
   * lower than the list, so 300 gives 200; before the first layout the result is 0, which `||
   * undefined` turns into the natural height, as a height of 0 would collapse the block.
   */
  render(): React.ReactNode {
    const {tasks, listHeight} = this.state;
    const id = this.variant.testID;
    return (
      <View style={styles.page} testID={id}>
        <ScrollView style={styles.page} bounces={false}>
          {this.renderHeader()}
          <Text style={styles.listTitle} testID={`${id}.listTitle`}>
            {this.listTitle()}
          </Text>
          <View style={styles.list} onLayout={this.onListLayout}>
            {tasks.length > 0 ? (
              <>
                {tasks.map((task, i) => this.renderTask(task, i))}
                <TableViewFooter type={FOOTER_NO_DATA} />
              </>
            ) : (
              <View
                style={[styles.empty, {height: Math.max(listHeight - 100, 0) || undefined}]}
                testID={`${id}.empty`}>
                <Image
                  source={Images['account_mine/integral_empy_task']}
                  style={styles.emptyImage}
                />
                <Text style={styles.emptyText}>{NO_TASKS}</Text>
              </View>
            )}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Both headers take their width from here, and the personal one also derives its height from it.
 */
export const headerWidth = BannerWidth;

/**
 * The styles that the subclass headers take from here; what only the base draws is in `styles`
 * below.
 */
export const pointsStyles = StyleSheet.create({
  white: {color: '#fff'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff3e6',
  },
  pillText: {fontSize: 12, color: TEXT},
  pillArrow: {width: 6, height: 10, marginLeft: 4},
});

/**
 * `minHeight` gives the list a usable first measure while there are no tasks, and with it the
 * height of the empty block.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f9f9f9'},
  // stretched, so a header that centres its content keeps the arrow left and "明细" right
  titleBar: {height: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backIcon: {width: 10, height: 18},
  title: {flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#fff'},
  detail: {width: 56, height: 44, alignItems: 'center', justifyContent: 'center'},
  detailText: {fontSize: 14, color: '#fff'},
  listTitle: {marginTop: 20, marginLeft: 16, fontSize: 16, fontWeight: 'bold', color: TEXT},
  list: {flexGrow: 1, minHeight: 300, paddingHorizontal: 16, paddingTop: 10},
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  taskIcon: {width: 36, height: 36},
  taskBody: {flex: 1, marginLeft: 10},
  taskName: {fontSize: 15, color: TEXT},
  reward: {marginTop: 4, fontSize: 12, color: POINTS_RED},
  doneText: {fontSize: 12, color: GREY},
  countDone: {color: TEXT},
  countNone: {color: GREY},
  empty: {alignItems: 'center', justifyContent: 'center', paddingVertical: 40},
  emptyImage: {width: 140, height: 110},
  emptyText: {marginTop: 12, fontSize: 14, color: GREY},
});
