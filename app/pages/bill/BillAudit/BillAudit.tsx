/**
 * The lines of one buyer's monthly bill: orders on credit, after-sale refunds, the balance
 * carried over and repayments, each with its order number, time and signed amount, under the
 * buyer's name, the bill's state and the statement date.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import EmptyView from '../../../components/EmptyView';
import NToolBar from '../../../components/NToolBar';
import PagedFlashList from '../../../components/PagedFlashList';
import {PagedList, type PagedListState} from '../../../core/list/PagedList';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {RouteProps} from '../../../core/navigation/RouteParamList';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import type {MonthlyBillLine, MonthlyBillSummary} from '../billTypes';
import {
  BORDER,
  END_REACHED_THRESHOLD,
  GREEN,
  PAGE_GREY,
  TEXT_DARK,
  TEXT_GREY,
  THEME,
} from '../billStyles';
import BillStatusTag from '../components/BillStatusTag';
import {loadBillLines, type BillLinesPage} from '../api';
import {ownEntry} from '../../../core/utils/ownEntry';

/**
 * The index signature admits props beyond the two named here, such as the `dispatch` that
 * `connect()` injects when the screen is wrapped without arguments.
 */
export interface BillAuditProps {
  navigation?: {goBack(): void};
  route?: RouteProps<'BillAudit'>['route'];
  [screenProp: string]: unknown;
}

/**
 * `sumData` feeds the header and `list` feeds the lines. `list` mirrors the pager's own state, so
 * change it through the pager; a direct edit would be overwritten by the pager's next report.
 */
interface BillAuditState {
  sumData: MonthlyBillSummary;
  list: PagedListState<MonthlyBillLine>;
}

/** The kinds of bill lines: picture and title. */
export const LINE_KINDS: Readonly<Record<string, {image: string; title: string}>> = {
  SALE_CHARGE: {image: 'account_mine/bill_order', title: '订单'},
  REFUND: {image: 'account_mine/bill_aftersale', title: '售后单'},
  LAST_SETTLE: {image: 'account_mine/bill_forward', title: '上月转结'},
  REPAY: {image: 'account_mine/bill_refund', title: '还款'},
};

/** Amounts of 0 or more in the theme colour, below 0 in green. */
export function amountColour(payAmount: unknown): string {
  // A missing amount counts as 0 and a text is converted first, so null gives the theme colour and
  // "-12.5" gives green. A text that is no number becomes NaN, which is not below 0, and also
  // falls to the theme colour.
  return Number(payAmount ?? 0) < 0 ? GREEN : THEME;
}

/**
 * The testIDs of the screen are built from this prefix, so changing it renames them together.
 */
const ID = 'BillAudit';

/**
 * The code comes from the server and may be one the table does not know. `renderItem` then draws
 * the line without a picture and with an empty title instead of dropping it.
 */
function kindOf(type: unknown) {
  return ownEntry(LINE_KINDS, type);
}

export default class BillAudit extends Component<BillAuditProps, BillAuditState> {
  /**
   * Both route parameters are read once, while the instance is built. Parameters changed later on
   * the same instance do not reach the pager or the header.
   */
  private readonly itemId = NavigationHelper.getParam(this, 'itemId', '');
  /**
   * `String` makes a parameter of another type printable. The header shows this value as it was
   * handed over; it is not taken from the loaded bill.
   */
  private readonly settleDate = String(NavigationHelper.getParam(this, 'settleDate', ''));

  /**
   * This field has to stay above `state`, whose initialiser reads `this.pager.state`; class fields
   * are set up in the order they are written. The page size is not passed on to `loadBillLines`,
   * so changing it here alone does not change what that call is asked for.
   */
  private readonly pager = new PagedList<MonthlyBillLine, void, BillLinesPage>(
    {
      pageSize: 10,
      // a line carries no id of its own
      keyOf: () => null,
      // The query is unused because the bill is fixed for the life of the screen: `itemId`
      // identifies it and only the page number varies.
      load: (_q, page) => loadBillLines(this.itemId, page),
      // The summary travels with the lines, so the header needs no request of its own. It is
      // replaced whole, not merged with the one before.
      onPage: data => this.setState({sumData: data.sumData}),
    },
    undefined,
    list => this.setState({list}),
  );

  /**
   * Until a page arrives the empty summary gives the header an empty company name and passes the
   * tag an undefined status.
   */
  state: BillAuditState = {sumData: {}, list: this.pager.state};

  /**
   * Loading starts after mounting because the pager reports back through `setState`, which has no
   * effect on a component that is not yet mounted.
   */
  componentDidMount(): void {
    this._getBill();
  }

  /**
   * The pager's callbacks set state on this screen, so it is told to stop when the screen goes
   * away.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * Hands back the reload's promise so that a caller can wait for it; `_onRefresh` starts the same
   * reload but returns nothing, as the list's callback expects.
   */
  _getBill = (): Promise<unknown> => this.pager.reload();

  _onRefresh = (): void => {
    this.pager.reload();
  };

  _loadMore = (): void => {
    this.pager.loadMore();
  };

  /**
   * A line of type "REPAY" with a `payAmount` of -50 gets the repayment picture, the title "还款"
   * and a green amount. The time is left blank only for undefined or null, so a `createAt` of 0 is
   * still formatted as a date. The testID follows the position in the list, not the order number.
   */
  renderItem: ListRenderItem<MonthlyBillLine> = ({item, index}) => {
    const kind = kindOf(item.type);
    const id = `${ID}.line.${index}`;
    return (
      <View style={styles.line} testID={id}>
        <View style={styles.pictureColumn}>
          {kind ? (
            <Image
              source={Images[kind.image as keyof typeof Images]}
              style={styles.picture}
              testID={`${id}.picture`}
            />
          ) : null}
        </View>
        <View style={styles.lineBody}>
          <View style={styles.lineMain}>
            <View style={styles.middle}>
              <Text style={styles.title} testID={`${id}.title`}>
                {kind?.title ?? ''}
              </Text>
              <Text style={styles.info} testID={`${id}.orderNo`}>
                {'订单编号：' + (item.orderNo ?? '')}
              </Text>
              <Text style={styles.info} testID={`${id}.time`}>
                {'支付时间：' +
                  (item.createAt !== undefined && item.createAt !== null
                    ? Utils.dataFormat(item.createAt, 'yyyy-MM-dd hh:mm')
                    : '')}
              </Text>
            </View>
            <Text
              style={[styles.amount, {color: amountColour(item.payAmount)}]}
              testID={`${id}.amount`}>
              {Utils.parseToThousandth(item.payAmount)}
            </Text>
          </View>
          <View style={styles.divider} />
        </View>
      </View>
    );
  };

  /**
   * Kept as a field so that the list receives the same function on each render.
   */
  private renderEmpty = (): React.ReactElement => (
    <EmptyView des="暂无账单" testID={`${ID}.empty`} />
  );

  /**
   * The list key joins the order number with the index because lines have no id and two of them
   * may share an order number: a charge at 0 and a refund at 1 for order "A7" become "A7-0" and
   * "A7-1".
   */
  render(): React.ReactNode {
    const {sumData, list} = this.state;
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          title="账期"
          renderTitleDescriptionView={
            <BillStatusTag status={sumData.itemStatus} testID={`${ID}.tag`} />
          }
          testID={`${ID}.toolbar`}
        />
        <View style={styles.header}>
          <Text style={styles.company} testID={`${ID}.companyName`}>
            {sumData.companyName ?? ''}
          </Text>
          <View style={styles.settleLine}>
            <Text style={styles.caption}>出账日期</Text>
            <Text style={styles.settle} testID={`${ID}.settleDate`}>
              {this.settleDate}
            </Text>
          </View>
        </View>
        <PagedFlashList
          style={styles.list}
          list={list}
          keyExtractor={(item, index) => `${item.orderNo ?? ''}-${index}`}
          renderItem={this.renderItem}
          renderEmpty={this.renderEmpty}
          emptyWhileLoading
          showRefreshing={false}
          onRefresh={this._onRefresh}
          onEndReached={this._loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          testID={`${ID}.list`}
        />
      </View>
    );
  }
}

/**
 * `pictureColumn` keeps its width of 28 when a line has no picture, so the texts stay aligned. The
 * divider sits inside `lineBody` and therefore starts 16 + 28 + 12 = 56 from the left edge, under
 * the texts.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
  header: {backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 10},
  company: {fontSize: 16, fontWeight: 'bold', color: TEXT_DARK},
  settleLine: {flexDirection: 'row', alignItems: 'baseline', marginTop: 8},
  caption: {fontSize: 13, color: TEXT_GREY, marginRight: 6},
  settle: {fontSize: 13, color: TEXT_DARK},
  list: {backgroundColor: '#fff'},
  line: {flexDirection: 'row', paddingLeft: 16},
  pictureColumn: {width: 28, paddingTop: 14},
  picture: {width: 28, height: 28},
  lineBody: {flex: 1, marginLeft: 12},
  lineMain: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16},
  middle: {flex: 1},
  title: {fontSize: 15, fontWeight: 'bold', color: TEXT_DARK},
  info: {fontSize: 12, color: TEXT_GREY, marginTop: 4},
  amount: {fontSize: 16, fontWeight: 'bold'},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: BORDER},
});
