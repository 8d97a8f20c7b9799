/**
 * "账期": the buyers' credit bills of one month, ten a page, with the month's statement date;
 * the month picker chooses the month, a card's "查账" opens the bill's lines.
 */
import React, {Component, memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import NoDataView from '../../../components/NoDataView';
import NToolBar from '../../../components/NToolBar';
import PagedFlashList from '../../../components/PagedFlashList';
import PPicker, {type PPickerAnswer} from '../../../components/PPicker';
import {PagedList, type Page, type PagedListState} from '../../../core/list/PagedList';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import type {MonthlyBillItem} from '../billTypes';
import {END_REACHED_THRESHOLD, PAGE_GREY, TEXT_DARK, TEXT_GREY} from '../billStyles';
import {loadMonthItems} from '../api';
import BillRepayItem from './BillRepayItem';

/**
 * Redraws a card only when its item, handler or testID changes; `openAudit` is a class field so
 * that the handler stays the same between renders.
 */
const Item = memo(BillRepayItem);

export interface BillMonthCheckProps {
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

/**
 * `month` counts from 1 to 12, unlike the month of a JavaScript `Date`. `settleDate` holds the
 * finished "MM-dd" text, not the server's value.
 */
interface BillMonthCheckState {
  list: PagedListState<MonthlyBillItem>;
  settleDate: string;
  year: number;
  month: number;
}

/**
 * What the pager hands to `onPage`: the rows plus two values that belong to the reply as a whole.
 * `settleDate` is already display text at this point.
 */
interface MonthPage extends Page<MonthlyBillItem> {
  settleDate: string;
  resultMsg: string | null | undefined;
}

const ID = 'BillMonthCheck';

/** The statement date as "MM-dd"; empty when the reply has none. */
export function settleDateText(value: unknown): string {
  // A numeric text is converted, and whatever is not a finite number gives an empty text: null, "
  // " and "abc" all end there. The blank check matters because `Number(" ")` is 0, which would
  // otherwise be shown as a date.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Utils.dataFormat(n, 'MM-dd') : '';
}

/** One page of the month's bills, with the statement date as shown; null when not done. */
export async function readMonthPage(
  year: number,
  month: number,
  page: number,
): Promise<MonthPage | null> {
  const loaded = await loadMonthItems(year, month, page);
  // A null reply passes through untouched. The spread comes first so that the formatted date
  // replaces the raw one; the other order would bring the raw value back.
  return loaded && {...loaded, settleDate: settleDateText(loaded.settleDate)};
}

export default class BillMonthCheck extends Component<BillMonthCheckProps, BillMonthCheckState> {
  private readonly picker = React.createRef<PPicker>();

  /** Asks the month shown when the request goes out. */
  private readonly pager = new PagedList<MonthlyBillItem, void, MonthPage>(
    {
      pageSize: 10,
      // The text form makes 7 and "7" the same key. Only undefined and null mean that there is no
      // key, so an id of 0 still gives "0".
      keyOf: item =>
        item.itemId === undefined || item.itemId === null ? null : String(item.itemId),
      // Year and month are read from the state at the moment of the call, so a new month has to be
      // in the state before a reload starts.
      load: (_q, page) => readMonthPage(this.state.year, this.state.month, page),
      // The date is set even when no rows came. The server's message is shown only if the pager
      // holds no rows when this runs, so it does not appear over a filled list.
      onPage: data => {
        this.setState({settleDate: data.settleDate});
        if (this.pager.state.rows.length === 0) {
          Toast.show(data.resultMsg as string); // as before: an absent text shows no toast
        }
      },
    },
    undefined,
    list => this.setState({list}),
  );

  /**
   * Year and month come from one `Date`, so they cannot fall on different sides of a year's end.
   * `getMonth()` counts from 0, hence the + 1: January is 0 there and 1 here. The pager must be
   * declared above, as its state is read here.
   */
  state: BillMonthCheckState = (() => {
    const now = new Date();
    return {
      list: this.pager.state,
      settleDate: '',
      year: now.getFullYear(),
      month: now.getMonth() + 1,
    };
  })();

  componentDidMount(): void {
    this._getBill();
  }

  /**
   * Ends the pager's work for this screen, since its callbacks write to the screen's state.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  _getBill = (): Promise<unknown> => this.pager.reload();

  _onRefresh = (): void => {
    this.pager.reload();
  };

  _loadMore = (): void => {
    this.pager.loadMore();
  };

  /** A new month is shown at once; if its bills cannot be had, the month shown goes back. */
  private onMonth = ({province, city}: PPickerAnswer): void => {
    // The picker's answer names its columns `province` and `city`; here they carry year and month,
    // so "2024" and "3" become 2024 and 3. The old pair is saved before `setState`, and the reload
    // waits in its callback because `load` reads the month from the state; started earlier, it
    // could ask for the old month.
    const before = {year: this.state.year, month: this.state.month};
    this.setState({year: Number(province), month: Number(city)}, async () => {
      // Only the result "failed" restores the old pair; other outcomes keep the chosen month.
      // Restoring changes the two numbers and starts no further reload.
      if ((await this.pager.reload()) === 'failed') {
        this.setState(before);
      }
    });
  };

  /**
   * The next screen needs both values: the id to load the lines and the date to print in its
   * header. If either is missing or empty, the press has no effect.
   */
  private openAudit = (item: MonthlyBillItem): void => {
    const {settleDate} = this.state;
    if (item.itemId && settleDate) {
      NavigationHelper.navigate('BillAudit', {itemId: item.itemId, settleDate});
    }
  };

  private renderItem: ListRenderItem<MonthlyBillItem> = ({item, index}) => (
    <Item item={item} onAudit={this.openAudit} testID={`${ID}.card.${index}`} />
  );

  /**
   * `hasData` is fixed to false because the list asks for this view only when it has nothing to
   * show.
   */
  private renderEmpty = (): React.ReactElement => (
    <NoDataView hasData={false} tips="暂无账单" baseStyle={styles.empty} testID={`${ID}.empty`} />
  );

  /**
   * `selectedValue` lists year before month, the same order in which `onMonth` takes the two
   * columns back. The picker is opened through its ref, so no flag in the state tracks whether it
   * is visible.
   */
  render(): React.ReactNode {
    const {list, settleDate, year, month} = this.state;
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar navigation={this.props.navigation} title="账期" testID={`${ID}.toolbar`} />
        <View style={styles.monthRow}>
          <TouchableOpacity
            style={styles.monthButton}
            onPress={() => this.picker.current?._modelShow()}
            testID={`${ID}.month`}>
            <Text style={styles.month} testID={`${ID}.month.text`}>
              {year + '年' + month + '月'}
            </Text>
            <Image source={Images.down_black_arrow} style={styles.monthArrow} />
          </TouchableOpacity>
          <View style={styles.gap} />
          <Text style={styles.caption}>出账日期</Text>
          <Text style={styles.settle} testID={`${ID}.settleDate`}>
            {settleDate}
          </Text>
        </View>
        <PagedFlashList
          list={list}
          keyExtractor={(item, index) => `${item.itemId ?? ''}-${index}`}
          renderItem={this.renderItem}
          renderEmpty={this.renderEmpty}
          emptyWhileLoading
          showRefreshing={false}
          onRefresh={this._onRefresh}
          onEndReached={this._loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          testID={`${ID}.list`}
        />
        <PPicker
          ref={this.picker}
          pickerDATEType
          isMonth
          pickerTitle="月份选择"
          selectedValue={[year, month]}
          onPickerConfirm={this.onMonth}
        />
      </View>
    );
  }
}

/**
 * `gap` takes the free width of the month row and so pushes the statement date to the right edge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
  monthRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48},
  monthButton: {flexDirection: 'row', alignItems: 'center'},
  month: {fontSize: 16, fontWeight: 'bold', color: TEXT_DARK},
  monthArrow: {width: 8, height: 5, marginLeft: 6},
  gap: {flex: 1},
  caption: {fontSize: 13, color: TEXT_GREY, marginRight: 6},
  settle: {fontSize: 13, color: TEXT_DARK},
  empty: {paddingTop: 40},
});
