/**
 * Route "IntegralDetail": the changes of one kind of points, ten a page, under the balance
 * handed over by the task screen. Pages follow as the end of the list comes near; a pull
 * starts again from page 1.
 *
 * Replies are applied in the order they arrive. A pull starts a new generation of requests:
 * a page asked for before it is dropped when its reply comes later. A failed request leaves
 * the list as it is and no further page is asked for until the next pull; a failed pull only
 * ends the refresh indicator.
 */
import React, {Component} from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import RefreshControlView from '../../../components/RefreshControlView';
import TableViewFooter, {FOOTER_NO_DATA} from '../../../components/TableViewFooter';
import {Fetch} from '../../../core/http/Fetch';
import {INTEGRAL_TYPE_DETAIL_LIST_URL} from '../../../core/http/paths';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Utils} from '../../../core/Utils';
import {LinearGradient} from '../../../platform/LinearGradient';
import Images from '../../../res/images';
import {GREY, POINTS_RED, TEXT} from '../components/minePalette';
import {recordsOf} from '../../../core/http/records';
import {
  PERSONAL_POINTS,
  balanceText,
  lightStatusBar,
  type IntegralBaseData,
  type PointBalance,
} from '../IntegralTask/services/points';

export const PAGE_SIZE = 10;
export const GAIN = '获取';

export interface IntegralDetailItem {
  integralRuleTypeName?: string;
  createdDate?: string;
  integralType?: string;
  integralChange?: number | string;
}

export interface IntegralDetailProps {
  route?: {params?: {principalType?: number | string; integralBaseData?: IntegralBaseData}};
  navigation?: unknown;
}

interface IntegralDetailState {
  rows: IntegralDetailItem[];
  page: number;
  more: boolean;
  loading: boolean;
  refreshing: boolean;
  lastReply: unknown;
  listHeight: number;
}

/** The sign and the amount of a change: "+" for a gain, " -" for any other change. */
export function changeText(item: IntegralDetailItem): {sign: string; amount: string} {
  const sign = item.integralType === GAIN ? '+' : ' -';
  const change = item.integralChange;
  return {
    sign,
    amount:
      change === undefined || change === null || change === 0 || change === ''
        ? ''
        : String(change),
  };
}

export default class IntegralDetail extends Component<IntegralDetailProps, IntegralDetailState> {
  state: IntegralDetailState = {
    rows: [],
    page: 1,
    more: false,
    loading: true,
    refreshing: false,
    lastReply: undefined,
    listHeight: 0,
  };

  private mounted = false;
  /** Raised by every pull; replies of an older generation are dropped. */
  private generation = 0;

  private get principalType(): number | string {
    return NavigationHelper.getParam<number | string>(this.props, 'principalType', 0) ?? 0;
  }

  private get balance(): PointBalance {
    const data =
      NavigationHelper.getParam<IntegralBaseData>(this.props, 'integralBaseData', {}) ?? {};
    return (this.principalType === PERSONAL_POINTS ? data.perInfo : data.entInfo) ?? {};
  }

  componentDidMount(): void {
    this.mounted = true;
    StatusBar.setBarStyle('dark-content');
    this.request(1);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // the task screen underneath draws under a light bar
    lightStatusBar();
  }

  private request(page: number): void {
    const generation = this.generation;
    Fetch.post(INTEGRAL_TYPE_DETAIL_LIST_URL, {
      principalType: this.principalType,
      pageNum: page,
      pageSize: PAGE_SIZE,
    }).then(
      (reply: any) => {
        if (this.mounted && generation === this.generation && reply && 'data' in reply) {
          this.onReply(reply, page);
        }
      },
      () => {
        if (this.mounted && generation === this.generation && this.state.refreshing) {
          this.setState({refreshing: false});
        }
      },
    );
  }

  private onReply(reply: any, page: number): void {
    const rows = recordsOf<IntegralDetailItem>(reply.data?.pageContents);
    if (rows.length > 0) {
      this.setState(s => ({
        lastReply: reply,
        rows: [...s.rows, ...rows],
        more: Number(reply.data?.pages) > page,
        loading: false,
        refreshing: false,
      }));
    } else {
      this.setState({lastReply: reply, more: false, refreshing: false});
    }
  }

  private onEndReached = (): void => {
    const {more, loading, page} = this.state;
    if (!more || loading) {
      return;
    }
    const next = page + 1;
    this.setState({page: next, loading: true});
    this.request(next);
  };

  private onRefresh = (): void => {
    this.generation += 1;
    this.setState({rows: [], refreshing: true, page: 1, loading: true, more: false});
    this.request(1);
  };

  private onListLayout = (e: LayoutChangeEvent): void => {
    const height = e.nativeEvent.layout.height;
    if (height > this.state.listHeight) {
      this.setState({listHeight: height});
    }
  };

  private renderHeader = (): React.ReactElement => (
    <View style={styles.balanceBlock}>
      <Text style={styles.available}>{'可用' + (this.balance.displayName ?? '')}</Text>
      <Text style={styles.balance} testID="integralDetail.balance">
        {balanceText(this.balance)}
      </Text>
    </View>
  );

  private renderRow = ({item, index}: {item: IntegralDetailItem; index: number}) => {
    const last = index === this.state.rows.length - 1;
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

  private renderEmpty = (): React.ReactElement => (
    <LinearGradient
      colors={['#ffffff', '#ffffff00']}
      style={[styles.empty, {height: Math.max(this.state.listHeight - 220, 200)}]}
      testID="integralDetail.empty">
      <Image source={Images['account_mine/integral_detail_empty']} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </LinearGradient>
  );

  private renderFooter = (): React.ReactElement | null =>
    this.state.rows.length > 0 && !this.state.more ? (
      <TableViewFooter type={FOOTER_NO_DATA} />
    ) : null;

  render(): React.ReactNode {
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
        <FlatList
          style={styles.list}
          data={this.state.rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          onLayout={this.onListLayout}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControlView refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
          testID="integralDetail.list"
        />
      </View>
    );
  }
}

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
