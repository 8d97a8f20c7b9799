/**
 * The flows of one tab, one month at a time: the month heading with its picker, the month's
 * totals, and the rows with pull-down refresh and paging at the end. A refresh (on build, on
 * pull-down and after a month is picked) asks the totals and page 1 at once.
 *
 * The rows page through the list controller: answers that belong to an earlier refresh or
 * month are dropped, so a slow page of the previous month is never added to the new month's
 * rows, and a failed next page is asked again by the next end of the list.
 */
import React, {Component, memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import NoDataView from '../../../components/NoDataView';
import PagedFlashList from '../../../components/PagedFlashList';
import PPicker, {type PPickerAnswer} from '../../../components/PPicker';
import {PagedList, type Page, type PagedListState} from '../../../core/list/PagedList';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {loadFlowPage, loadFlowTotals} from '../api';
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
  list: PagedListState<TransactionFlowRow>;
  inTransAmount: number | string | null | undefined;
  outTransAmount: number | string | null | undefined;
  year: string;
  month: string;
}

export const FIRST_YEAR = 2000;
/** The rows of a full page of flows. */
export const FLOW_PAGE_SIZE = 10;

/** One page of the month's flows: a done reply with a record; anything else is a failure. */
export async function flowPageOf(
  query: string,
  page: number,
): Promise<Page<TransactionFlowRow> | null> {
  const result = await loadFlowPage(query, page);
  if (!result.ok || !result.data) {
    return null;
  }
  return {rows: result.data.items, totalPages: Number(result.data.totalPages)};
}

interface FlowRowProps {
  item: TransactionFlowRow;
  testID: string;
}

/** One flow: its picture, the buyer, the kind and method, the time and the signed amount. */
const FlowRow = memo(function FlowRowView({item, testID: id}: FlowRowProps) {
  const picture = getTypeImg(item);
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
});

export default class FlowList extends Component<FlowListProps, State> {
  private readonly list: PagedList<TransactionFlowRow, string>;

  constructor(props: FlowListProps) {
    super(props);
    const now = new Date();
    const year = String(now.getFullYear());
    const month = String(now.getMonth() + 1);
    this.list = new PagedList<TransactionFlowRow, string>(
      {
        pageSize: FLOW_PAGE_SIZE,
        // a flow carries no id of its own (an order and its refund share the order's)
        keyOf: () => null,
        load: flowPageOf,
      },
      monthQuery(props.isOnlinePay, year, month),
      list => this.mounted && this.setState({list}),
    );
    this.state = {list: this.list.state, inTransAmount: 0, outTransAmount: 0, year, month};
  }

  private readonly picker = React.createRef<PPicker>();
  private mounted = false;
  /** Bumped by every refresh; totals of an older one are dropped. */
  private generation = 0;

  componentDidMount(): void {
    this.mounted = true;
    this._onRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.list.stop();
  }

  private query(): string {
    return monthQuery(this.props.isOnlinePay, this.state.year, this.state.month);
  }

  private current(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  _onRefresh = (): void => {
    const generation = ++this.generation;
    const query = this.query();
    loadFlowTotals(query).then(result => {
      const totals = result.ok ? result.data : null;
      if (this.current(generation) && totals) {
        this.setState({
          inTransAmount: totals.inTransAmount,
          outTransAmount: totals.outTransAmount,
        });
      }
    });
    if (query === this.list.query) {
      this.list.reload();
    } else {
      this.list.setQuery(query);
    }
  };

  _loadMore = (): void => {
    this.list.loadMore();
  };

  private onMonth = ({province: year, city: month}: PPickerAnswer): void => {
    this.setState({year, month: pickedMonth(month)}, this._onRefresh);
  };

  private renderRow: ListRenderItem<TransactionFlowRow> = ({item, index}) => (
    <FlowRow item={item} testID={`${this.props.testID ?? 'FlowList'}.row.${index}`} />
  );

  private renderEmpty = (): React.ReactElement => (
    <NoDataView
      hasData={false}
      tips="没有交易流水"
      testID={`${this.props.testID ?? 'FlowList'}.empty`}
    />
  );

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
        <PagedFlashList
          list={s.list}
          keyExtractor={(row, index) => `${row.orderId ?? ''}-${index}`}
          renderItem={this.renderRow}
          renderEmpty={this.renderEmpty}
          showRefreshing={false}
          onRefresh={this._onRefresh}
          onEndReached={this._loadMore}
          testID={`${id}.list`}
        />
        <PPicker
          ref={this.picker}
          pickerTitle="月份选择"
          pickerDATEType
          isMonth
          minDate={FIRST_YEAR}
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
