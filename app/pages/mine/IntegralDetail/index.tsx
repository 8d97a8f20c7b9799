/**
 * Route "IntegralDetail": the changes of one kind of points, ten a page, under the balance
 * handed over by the task screen. Pages follow as the end of the list comes near; a pull
 * starts again from page 1.
 *
 * The list controller pages the changes: a pull empties the list until page 1 is back, and a
 * page asked for before it is dropped when its reply comes later; a failed page is asked again
 * by the next end of the list; a failed first page offers "重新加载".
 */
import React, {Component} from 'react';
import {
  Image,
  type LayoutChangeEvent,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import PagedFlashList from '../../../components/PagedFlashList';
import {PagedList, type Page, type PagedListState} from '../../../core/list/PagedList';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Utils} from '../../../core/Utils';
import {LinearGradient} from '../../../platform/LinearGradient';
import Images from '../../../res/images';
import {requestPointChanges} from '../api/points';
import {GREY, POINTS_RED, TEXT} from '../components/minePalette';
import {recordsOf} from '../../../core/http/records';
import {
  PERSONAL_POINTS,
  balanceText,
  lightStatusBar,
  type IntegralBaseData,
  type PointBalance,
} from '../IntegralTask/services/points';

/**
 * The list controller and the request both take this number, so the two agree on how long a page
 * is.
 */
export const PAGE_SIZE = 10;
/**
 * Compared by strict equality with `integralType`, this text decides both the sign and the colour
 * of a row; a change with another type, or with none, is drawn as a loss.
 */
export const GAIN = '获取';

/**
 * The fields are optional because the rows are taken from the reply without a check of their
 * shape; each place that draws one falls back to an empty text.
 */
export interface IntegralDetailItem {
  integralRuleTypeName?: string;
  createdDate?: string;
  integralType?: string;
  integralChange?: number | string;
}

/**
 * Both params come from the task screen's "明细" button: the kind of points, and the balances of
 * both kinds, from which this screen picks one record.
 */
export interface IntegralDetailProps {
  route?: {params?: {principalType?: number | string; integralBaseData?: IntegralBaseData}};
  navigation?: unknown;
}

interface IntegralDetailState {
  list: PagedListState<IntegralDetailItem>;
  listHeight: number;
}

/** The page of a reply that has `data`; any other reply is a failure. */
export function pointsPageOf(reply: unknown): Page<IntegralDetailItem> | null {
  // The test is for the key and not its value. `{data: null}` passes and yields whatever
  // `recordsOf` makes of undefined, with `totalPages` NaN, while `{code: 1}` gives null, which the
  // controller takes as a failed page.
  if (!reply || typeof reply !== 'object' || !('data' in reply)) {
    return null;
  }
  const data = (reply as {data?: {pageContents?: unknown; pages?: unknown} | null}).data;
  // `Number` lets the page count arrive as a number or as text: 3 and "3" both give 3.
  return {rows: recordsOf<IntegralDetailItem>(data?.pageContents), totalPages: Number(data?.pages)};
}

/** The sign and the amount of a change: "+" for a gain, " -" for any other change. */
export function changeText(item: IntegralDetailItem): {sign: string; amount: string} {
  const sign = item.integralType === GAIN ? '+' : ' -';
  const change = item.integralChange;
  // A change without an amount, or with the number 0, leaves the sign standing alone. A gain of 20
  // gives "+" and "20", which the row joins to "+20"; a loss of 5 is drawn as " -5".
  return {
    sign,
    amount:
      change === undefined || change === null || change === 0 || change === ''
        ? ''
        : String(change),
  };
}

export default class IntegralDetail extends Component<IntegralDetailProps, IntegralDetailState> {
  /**
   * The controller owns rows and paging; the component only mirrors them. Its last argument copies
   * each new list state into `state.list`, and that `setState` is what redraws the screen.
   */
  private readonly list = new PagedList<IntegralDetailItem>(
    {
      pageSize: PAGE_SIZE,
      // the changes carry no id of their own
      keyOf: () => null,
      // The kind is read when a page is asked for, not when the controller is built. A failed
      // request and a reply without `data` both end as null, so the controller has one kind of
      // failure to handle.
      load: (_q, page) =>
        requestPointChanges({
          principalType: this.principalType,
          pageNum: page,
          pageSize: PAGE_SIZE,
        }).then(result => (result.ok ? pointsPageOf(result.data) : null)),
    },
    undefined,
    list => this.setState({list}),
  );

  /**
   * Field initialisers run from top to bottom, so this line must stay below `list`, whose first
   * state it reads.
   */
  state: IntegralDetailState = {list: this.list.state, listHeight: 0};

  /**
   * The task screen passes the kind of its balance record even when that record has none, so the
   * param can be there and still be undefined; `?? 0` turns that into a number for the request.
   */
  private get principalType(): number | string {
    return NavigationHelper.getParam(this.props, 'principalType', 0) ?? 0;
  }

  /**
   * Both fallbacks end in an empty record, so the header and the title can read it without a
   * check: with nothing handed over the name is empty and the balance is "0".
   */
  private get balance(): PointBalance {
    const data = NavigationHelper.getParam(this.props, 'integralBaseData', {}) ?? {};
    return (this.principalType === PERSONAL_POINTS ? data.perInfo : data.entInfo) ?? {};
  }

  /**
   * The bar style is global to the app and not part of this screen, so it is set at mount and
   * handed back at unmount. The first page is asked for here, once `setState` may be called.
   */
  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    this.list.reload();
  }

  componentWillUnmount(): void {
    // The controller reports through `this.setState`, so it is stopped before the component goes.
    this.list.stop();
    // the task screen underneath draws under a light bar
    lightStatusBar();
  }

  private onEndReached = (): void => {
    this.list.loadMore();
  };

  /** Whether the refresh indicator is for a pull (the first load shows none). */
  private pulled = false;

  /** A pull starts the list again: it stays empty until page 1 is back. */
  private onRefresh = (): void => {
    // Set before the controller starts over, because a plain field causes no redraw of its own: it
    // reaches the list with the state change that follows. It is not lowered again, so from the
    // first pull on `showRefreshing` stays true.
    this.pulled = true;
    // The loader ignores its query, so undefined will do; what counts is the fresh start, which
    // empties the rows.
    this.list.setQuery(undefined);
  };

  private onListLayout = (e: LayoutChangeEvent): void => {
    const height = e.nativeEvent.layout.height;
    // Only a greater height is stored. After 600, a layout of 580 changes nothing, which also
    // keeps the empty block, sized from this value, from setting off layout after layout.
    if (height > this.state.listHeight) {
      this.setState({listHeight: height});
    }
  };

  /**
   * The name and balance come from the route params and not from the list, so they stay in place
   * while a pull empties the rows.
   */
  private renderHeader = (): React.ReactElement => (
    <View style={styles.balanceBlock}>
      <Text style={styles.available}>{'可用' + (this.balance.displayName ?? '')}</Text>
      <Text style={styles.balance} testID="integralDetail.balance">
        {balanceText(this.balance)}
      </Text>
    </View>
  );

  private renderRow: ListRenderItem<IntegralDetailItem> = ({item, index}) => {
    // "Last" means last of the rows loaded so far. With ten rows index 9 gets the rounded bottom;
    // once page 2 is in, it gets a separator and index 19 is the last. A single row is first and
    // last at once and has all four corners rounded.
    const last = index === this.state.list.rows.length - 1;
    const {sign, amount} = changeText(item);
    const gain = item.integralType === GAIN;
    return (
      <View
        style={[
          styles.row,
          index === 0 && styles.firstRow,
          last ? styles.lastRow : styles.separated,
        ]}
        testID={`integralDetail.row.${index}`}>
        <View style={styles.rowBody}>
          <Text style={styles.reason}>{item.integralRuleTypeName ?? ''}</Text>
          <Text style={styles.date}>{item.createdDate ?? ''}</Text>
        </View>
        <Text
          style={gain ? styles.gain : styles.loss}
          testID={`integralDetail.row.${index}.amount`}>
          {sign + amount}
        </Text>
      </View>
    );
  };

  /**
   * The height follows the measured list but never falls under 200: a list of 700 gives 480, and
   * before the first layout 0 - 220 is negative, so 200 is used.
   */
  private renderEmpty = (): React.ReactElement => (
    <LinearGradient
      colors={['#ffffff', '#ffffff00']}
      style={[styles.empty, {height: Math.max(this.state.listHeight - 220, 200)}]}
      testID="integralDetail.empty">
      <Image source={Images['account_mine/integral_detail_empty']} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </LinearGradient>
  );

  render(): React.ReactNode {
    // The kind sets only the colour of the band here. The band is positioned absolutely and comes
    // first, so the title bar and the list are drawn over it. The empty view after the title is as
    // wide as the back button, which keeps the title in the middle. Rows are keyed by index as
    // they have no id.
    const personal = this.principalType === PERSONAL_POINTS;
    const name = this.balance.displayName ?? '';
    return (
      <View style={styles.page} testID="integralDetail">
        <LinearGradient
          colors={[personal ? '#F9DCD3' : '#DBE2EB', '#F9F9F9']}
          style={styles.band}
          testID="integralDetail.band"
        />
        <View style={[styles.titleBar, {marginTop: Utils.statusH()}]}>
          <TouchableOpacity
            style={styles.back}
            onPress={() => NavigationHelper.goBack()}
            testID="integralDetail.back">
            <Image source={Images['common/toolbar_back_icon']} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={styles.title} testID="integralDetail.title">
            {name + '明细'}
          </Text>
          <View style={styles.back} />
        </View>
        <PagedFlashList
          style={styles.list}
          list={this.state.list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader}
          renderEmpty={this.renderEmpty}
          footer="noMoreAtEnd"
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          onLayout={this.onListLayout}
          showsVerticalScrollIndicator={false}
          showRefreshing={this.pulled}
          emptyWhileLoading
          testID="integralDetail.list"
        />
      </View>
    );
  }
}

/**
 * Each row has its own white background, and only the ends of the list are rounded, so that the
 * rows together look like one card.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F9F9F9'},
  band: {position: 'absolute', top: 0, left: 0, right: 0, height: 260},
  titleBar: {height: 44, flexDirection: 'row', alignItems: 'center'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backIcon: {width: 22, height: 22},
  title: {flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: TEXT},
  list: {flex: 1, paddingHorizontal: 16},
  balanceBlock: {paddingVertical: 20},
  available: {fontSize: 14, color: TEXT},
  balance: {marginTop: 6, fontSize: 32, fontWeight: 'bold', color: TEXT},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  firstRow: {borderTopLeftRadius: 8, borderTopRightRadius: 8},
  lastRow: {borderBottomLeftRadius: 8, borderBottomRightRadius: 8},
  separated: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb'},
  rowBody: {flex: 1},
  reason: {fontSize: 15, color: TEXT},
  date: {marginTop: 4, fontSize: 12, color: GREY},
  gain: {fontSize: 16, fontWeight: 'bold', color: POINTS_RED},
  loss: {fontSize: 16, fontWeight: 'bold', color: '#6a6a6a'},
  empty: {alignItems: 'center', justifyContent: 'center', borderRadius: 8},
  emptyImage: {width: 140, height: 110},
  emptyText: {marginTop: 12, fontSize: 14, color: GREY},
});
