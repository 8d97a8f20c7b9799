/**
 * "账期管理": one card per buyer with its credit limit and a pending application, ten a page.
 * A card opens the decision screen of its application (a credit line, or a pending increase);
 * the toolbar opens the whole application history and the rules of the credit line. The list
 * controller pages the cards; a failed first page offers "重新加载".
 */
import React, {Component, memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import CustomContentDialog from '../../../components/CustomContentDialog';
import NToolBar from '../../../components/NToolBar';
import PagedFlashList from '../../../components/PagedFlashList';
import {NO_DATA_IMAGE} from '../../../components/EmptyView';
import {PagedList, type PagedListState} from '../../../core/list/PagedList';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Images from '../../../res/images';
import type {CreditApplication} from '../billTypes';
import {END_REACHED_THRESHOLD, PAGE_GREY, TEXT_DARK} from '../billStyles';
import {billIdOf, loadApprovalPage} from '../api';
import BillCard from './BillCard';
import type {ParamsOf} from '../../../core/navigation/RouteParamList';

/**
 * `memo` skips a card whose row, handler and testID are the same references or values as before.
 * This pays off because `openCard` is a class field; an inline handler in `renderCard` would
 * redraw the cards on each render.
 */
const Card = memo(BillCard);

/** Seven blanks open each paragraph of the rules. */
const INDENT = '       ';
/**
 * The entries are plain paragraphs in display order. The blanks in front are added when they are
 * drawn, and the position serves as both key and testID suffix.
 */
export const BILL_RULES = [
  'Korvel平台上的配件商给予优质修理厂一定金额的账期额度，账期功能开通后，修理厂可使用账期进行交易。每月1日生成账单,每月15日为最迟还款日。',
  '若当月15日未还款，账期功能将于当月16日零点停用；还款后账期自动恢复。',
];

export interface BillManagementProps {
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

/**
 * `list` mirrors what the list controller last reported, while `explainVisible` belongs to this
 * screen alone and opens the rules dialog.
 */
interface BillManagementState {
  list: PagedListState<CreditApplication>;
  explainVisible: boolean;
}

/** Where a card leads: its decision screen with the parameters, or nowhere. */
export function cardTarget(
  row: CreditApplication,
  backRefresh: () => void,
):
  | ['ApplyBillDetail', ParamsOf<'ApplyBillDetail'>]
  | ['IncreaseBillDetail', ParamsOf<'IncreaseBillDetail'>]
  | null {
  // A missing id or company becomes an empty text and a null kind becomes undefined, so the target
  // screen does not receive null in these fields.
  const params = {
    id: row.id ?? '',
    buyerCompanyId: row.companyId ?? '',
    creditBillApplyType: row.creditBillApplyType ?? undefined,
    backRefresh,
  };
  // Anything that is not an increase goes to the credit line's screen, whatever its approval
  // state. A row without a kind is included, so this test must not be turned into a check for
  // "CREDIT_APPLY" without deciding where such rows go.
  if (row.creditBillApplyType !== 'INCREASE_APPLY') {
    return ['ApplyBillDetail', params];
  }
  // An increase has a screen to open only while it waits for a decision. "INCREASE_APPLY" with
  // "WAIT_CHECK" leads there with the requested amount added; the same kind with "PASS_CHECK"
  // falls through to null.
  if (row.creditBillApplyApprovalStatus === 'WAIT_CHECK') {
    return ['IncreaseBillDetail', {...params, increaseAmount: row.increaseAmount}];
  }
  // `openCard` takes null to mean that the press does nothing.
  return null;
}

export default class BillManagement extends Component<BillManagementProps, BillManagementState> {
  /**
   * Must stay above `state`, which reads `this.list.state` while the instance is built. Reports
   * replace only the `list` part of the state, so an open rules dialog is not disturbed by a page
   * that arrives.
   */
  private readonly list = new PagedList<CreditApplication>(
    {
      pageSize: 10,
      keyOf: billIdOf,
      // There is no filter on this screen, so the query is ignored and the page number is the
      // whole request.
      load: (_q, page) => loadApprovalPage(page),
    },
    undefined,
    list => this.setState({list}),
  );

  state: BillManagementState = {list: this.list.state, explainVisible: false};

  componentDidMount(): void {
    this.list.reload();
  }

  /**
   * The controller reports through `setState`, so it is stopped together with the screen.
   */
  componentWillUnmount(): void {
    this.list.stop();
  }

  /** Reloads from page 1; also what a decision screen calls after deciding. */
  onRefresh = (): void => {
    this.list.reload();
  };

  private onEndReached = (): void => {
    this.list.loadMore();
  };

  /**
   * `this.openCard` is looked up when a card is drawn, not when this field is set, which is why it
   * can be declared further down.
   */
  private renderCard: ListRenderItem<CreditApplication> = ({item, index}) => (
    <Card row={item} onPress={this.openCard} testID={`BillManagement.card.${index}`} />
  );

  /**
   * `onRefresh` goes along as `backRefresh`, so a decision made on the next screen can reload
   * these cards. Both are arrow functions and keep their `this` when called from elsewhere.
   */
  private openCard = (row: CreditApplication): void => {
    const target = cardTarget(row, this.onRefresh);
    if (target) {
      NavigationHelper.navigate(target[0], target[1]);
    }
  };

  private renderToolbarIcons(): React.ReactNode {
    return (
      <View style={styles.icons}>
        <TouchableOpacity
          onPress={() => NavigationHelper.navigate('BillApplyHistory')}
          testID="BillManagement.history">
          <Image source={Images['bill/icon_history']} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => this.setState({explainVisible: true})}
          testID="BillManagement.explain">
          <Image source={Images['bill/icon_question']} style={[styles.icon, styles.iconGap]} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The condition does not ask whether a load is running, so the empty picture also shows while a
   * load without rows is unfinished. A failure goes to the list component even with no rows,
   * because that is where the retry is offered.
   */
  private renderList(): React.ReactNode {
    const list = this.state.list;
    if (list.rows.length === 0 && !list.failed) {
      return (
        <View style={styles.empty} testID="BillManagement.empty">
          <Image source={NO_DATA_IMAGE} style={styles.emptyImage} resizeMode="contain" />
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      );
    }
    return (
      <PagedFlashList
        list={list}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        renderItem={this.renderCard}
        showRefreshing={false}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        testID="BillManagement.list"
      />
    );
  }

  render(): React.ReactNode {
    // The dialog's visibility is held here, so confirming has to reset the flag; otherwise the
    // rules would stay open.
    const close = () => this.setState({explainVisible: false});
    return (
      <View style={styles.screen} testID="BillManagement">
        <NToolBar
          navigation={this.props.navigation}
          title="账期管理"
          renderRightImg={this.renderToolbarIcons()}
          testID="BillManagement.toolbar"
        />
        {this.renderList()}
        <CustomContentDialog
          visibility={this.state.explainVisible}
          title="账期规则"
          confirm="确认"
          confirmClick={close}
          content={
            <View style={styles.rules}>
              {BILL_RULES.map((text, i) => (
                <Text key={i} style={styles.rule} testID={`BillManagement.rule.${i}`}>
                  {INDENT + text}
                </Text>
              ))}
            </View>
          }
          testID="BillManagement.rules"
        />
      </View>
    );
  }
}

/**
 * `empty` fills the space the list would take, so the white area reaches the bottom in both cases.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
  icons: {flexDirection: 'row', alignItems: 'center', marginRight: 16},
  icon: {width: 24, height: 24},
  iconGap: {marginLeft: 16},
  empty: {flex: 1, alignItems: 'center', backgroundColor: '#fff'},
  emptyImage: {width: 179, height: 124, marginTop: 52},
  emptyText: {marginTop: 20, fontSize: 14, color: TEXT_DARK},
  rules: {marginTop: 20},
  rule: {fontSize: 14, lineHeight: 22, color: TEXT_DARK, marginBottom: 6},
});
