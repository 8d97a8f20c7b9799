/**
 * The flows of one tab, one month at a time: the month heading with its picker, the month's
 * totals, and the rows with pull-down refresh and paging at the end. A refresh (on build, on
 * pull-down and after a month is picked) asks the totals and page 1 at once.
 *
 * Answers that belong to an earlier refresh are dropped, and a next page is asked once at a
 * time, so that a slow page of the previous month is never added to the new month's rows.
 */
import React, {Component} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NoDataView from '../../../components/NoDataView';
import PPicker, {type PPickerAnswer} from '../../../components/PPicker';
import RenderFooter from '../../../components/RenderFooter';
import {Fetch} from '../../../core/http/Fetch';
import {BRI_FLOW_AMOUNT, BRI_FLOW_LIST} from '../../../core/http/paths';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {isZeroCode, recordOf, type Reply} from '../services/replies';
import {
  DARK_TEXT,
  THEME,
  getTypeImg,
  isOutgoing,
  monthQuery,
  paymentMethodText,
  pickedMonth,
  signedAmount,
  type TransactionFlowRow,
} from './flows';

export interface FlowListProps {
  isOnlinePay: boolean;
  testID?: string;
}

interface State {
  rows: TransactionFlowRow[];
  inTransAmount: number | string;
  outTransAmount: number | string;
  year: string;
  month: string;
  page: number;
  totalPages: number;
}

export const FIRST_YEAR = 2000;

export default class FlowList extends Component<FlowListProps, State> {
  constructor(props: FlowListProps) {
    super(props);
    const now = new Date();
    this.state = {
      rows: [],
      inTransAmount: 0,
      outTransAmount: 0,
      year: String(now.getFullYear()),
      month: String(now.getMonth() + 1),
      page: 0,
      totalPages: 0,
    };
  }

  private readonly picker = React.createRef<PPicker>();
  private mounted = false;
  /** Bumped by every refresh; answers of an older one are dropped. */
  private generation = 0;
  private loadingMore = false;

  componentDidMount(): void {
    this.mounted = true;
    this._onRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private query(): string {
    return monthQuery(this.props.isOnlinePay, this.state.year, this.state.month);
  }

  private current(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  _onRefresh = (): void => {
    const generation = ++this.generation;
    this.loadingMore = false;
    const query = this.query();
    Fetch.get(BRI_FLOW_AMOUNT + query).then(
      (reply: Reply) => {
        const totals = recordOf(reply);
        if (this.current(generation) && isZeroCode(reply?.resultCode) && totals) {
          this.setState({
            inTransAmount: totals.inTransAmount,
            outTransAmount: totals.outTransAmount,
          });
        }
      },
      () => undefined,
    );
    this._getFlow(query, 1, generation, false);
  };

  private _getFlow(
    query: string,
    page: number,
    generation: number,
    append: boolean,
  ): Promise<void> {
    return Fetch.get(`${BRI_FLOW_LIST}${query}&page=${page}`).then(
      (reply: Reply) => {
        const result = recordOf(reply);
        if (!this.current(generation) || !isZeroCode(reply?.resultCode) || !result) {
          return;
        }
        const items = Array.isArray(result.items) ? (result.items as TransactionFlowRow[]) : [];
        this.setState(s => ({
          rows: append ? [...s.rows, ...items] : items,
          page: Number(result.page) || 0,
          totalPages: Number(result.totalPages) || 0,
        }));
      },
      () => undefined, // the counters stay: reaching the end again asks the same page
    );
  }

  _loadMore = (): void => {
    const {page, totalPages} = this.state;
    if (this.loadingMore || !totalPages || totalPages <= page) {
      return;
    }
    this.loadingMore = true;
    const generation = this.generation;
    this._getFlow(this.query(), page + 1, generation, true).finally(() => {
      if (generation === this.generation) {
        this.loadingMore = false;
      }
    });
  };

  private onMonth = ({province: year, city: month}: PPickerAnswer): void => {
    this.setState({year, month: pickedMonth(month)}, this._onRefresh);
  };

  private renderRow = ({item, index}: {item: TransactionFlowRow; index: number}) => {
    const picture = getTypeImg(item);
    const id = `${this.props.testID ?? 'FlowList'}.row.${index}`;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => NavigationHelper.navigate('TransactionFlowDetails', {flowItem: item})}
        testID={id}>
        <View style={styles.picture}>
          {picture ? (
            <Image source={picture} style={styles.pictureImage} testID={`${id}.picture`} />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text style={styles.company} numberOfLines={1}>
            {item.buyerCompanyName}
          </Text>
          <Text style={styles.sub} testID={`${id}.method`}>
            {`${item.funcFlag ?? ''}-${paymentMethodText(item)}`}
          </Text>
          <Text style={styles.sub}>{Utils.dataFormat(Number(item.createAt), 'MM-dd hh:mm')}</Text>
        </View>
        <Text
          style={[styles.amount, {color: isOutgoing(item) ? DARK_TEXT : THEME}]}
          testID={`${id}.amount`}>
          {signedAmount(item)}
        </Text>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const s = this.state;
    const id = this.props.testID ?? 'FlowList';
    return (
      <View style={styles.root} testID={id}>
        <TouchableOpacity
          style={styles.heading}
          onPress={() => this.picker.current?._modelShow()}
          testID={`${id}.month`}>
          <Text style={styles.monthNumber} testID={`${id}.monthNumber`}>
            {Number(s.month)}
          </Text>
          <Text style={styles.monthUnit}>月</Text>
          <Image source={Images.down_black_arrow} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.totals}>
          <Text style={styles.total} testID={`${id}.in`}>
            {`收入 ¥${Utils.parseToThousandth(s.inTransAmount)}`}
          </Text>
          <Text style={styles.total} testID={`${id}.out`}>
            {`支出 ¥${Utils.parseToThousandth(s.outTransAmount)}`}
          </Text>
        </View>
        <View style={styles.separator} />
        <FlatList
          data={s.rows}
          keyExtractor={(row, index) => `${row.orderId ?? ''}-${index}`}
          renderItem={this.renderRow}
          refreshing={false}
          onRefresh={this._onRefresh}
          onEndReached={this._loadMore}
          onEndReachedThreshold={0.2}
          contentContainerStyle={s.rows.length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            <NoDataView hasData={false} tips="没有交易流水" testID={`${id}.empty`} />
          }
          ListFooterComponent={RenderFooter(s.page, s.totalPages)}
          testID={`${id}.list`}
        />
        <PPicker
          ref={this.picker}
          pickerTitle="月份选择"
          pickerDATEType
          isMonth
          minDate={FIRST_YEAR}
          maxDate={new Date().getFullYear()}
          selectedValue={[Number(s.year), Number(s.month)]}
          onPickerConfirm={this.onMonth}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  heading: {flexDirection: 'row', alignItems: 'flex-end', marginTop: 12, marginHorizontal: 16},
  monthNumber: {fontSize: 28, fontWeight: 'bold', color: DARK_TEXT},
  monthUnit: {marginLeft: 2, marginBottom: 4, fontSize: 13, color: DARK_TEXT},
  arrow: {width: 8, height: 5, marginLeft: 6, marginBottom: 9},
  totals: {flexDirection: 'row', marginTop: 6, marginHorizontal: 16, marginBottom: 10},
  total: {marginRight: 20, fontSize: 13, color: '#8b8b8b'},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#ebebeb'},
  emptyContent: {flexGrow: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  picture: {width: 36, height: 36},
  pictureImage: {width: 36, height: 36},
  middle: {flex: 1, marginHorizontal: 10},
  company: {fontSize: 15, fontWeight: 'bold', color: DARK_TEXT},
  sub: {marginTop: 3, fontSize: 12, color: '#8b8b8b'},
  amount: {fontSize: 16, fontWeight: 'bold'},
});
