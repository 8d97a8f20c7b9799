/**
 * "账期申请详情" of a credit-line application: the buyer's credit record by the application's
 * state, its qualification pictures and contact, and, while the application is pending and the
 * line is not closed, the limit to grant (in 万元) with "同意协议并通过" and "拒绝".
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import EasyNavigate from '../../../components/EasyNavigate';
import NDialog from '../../../components/NDialog';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {RouteProps} from '../../../core/navigation/RouteParamList';
import {getSettings} from '../../../core/settings';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {BillUtils, codeOf, textOrDash, yuanOrDash} from '../BillUtils';
import type {BackRefresh, BuyerCreditInfo, CreditApplication} from '../billTypes';
import {PAGE_GREY, THEME} from '../billStyles';
import BuyerSections from '../components/BuyerSections';
import {ClosedBanner, HistoryButton} from '../components/DecisionParts';
import {RowItem, SectionTitle, SeparateLine} from '../components/DetailWidgets';
import {buyerInfoUrl, postApproval} from '../api';
import {loadBuyer} from '../services/buyerLoad';
import {
  nextWanValue,
  wanToYuan,
  wanValueOnFocus,
  yuanToWan,
  type WanValue,
} from '../services/creditAmount';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {backRefreshParam, idParam, textParam} from '../services/routeParams';

export interface ApplyBillDetailProps {
  navigation?: {goBack(): void};
  route?: RouteProps<'ApplyBillDetail'>['route'];
  [screenProp: string]: unknown;
}

interface ApplyBillDetailState {
  billApplyInfo: BuyerCreditInfo;
  applyAmount: WanValue;
  historyList: CreditApplication[];
  dialogVisible: boolean;
}

const ID = 'ApplyBillDetail';

/** The agreement the supplier accepts with its approval. */
export function agreementText(legalName: string): string {
  return (
    '账期支付为商家与客户见自主选择的支付方式，如因账期支付产生任何纠纷与争议或对商家造成任何损失的，均由商家与客户自行协商解决，与Korvel平台技术提供方-' +
    legalName +
    '-无关，' +
    legalName +
    '对此不承担任何法律责任'
  );
}

export default class ApplyBillDetail extends Component<ApplyBillDetailProps, ApplyBillDetailState> {
  state: ApplyBillDetailState = {
    billApplyInfo: {},
    applyAmount: 0,
    historyList: [],
    dialogVisible: false,
  };

  private readonly id = idParam(this, 'id');
  private readonly buyerCompanyId = idParam(this, 'buyerCompanyId');
  private readonly creditBillApplyType = textParam(this, 'creditBillApplyType');
  private readonly backRefresh: BackRefresh = backRefreshParam(this);
  /** The applied amount in yuan as received, handed to the rejection reasons. */
  private defaultAmount: unknown = 0;
  private alive = true;
  /** The contact's phone and the identity document's pictures are identity data. */
  private guard: ScreenshotSubscription | null = null;

  componentDidMount(): void {
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    const type = this.creditBillApplyType;
    loadBuyer(buyerInfoUrl(this.buyerCompanyId, this.id, type, type !== ''), this.buyerCompanyId, {
      alive: () => this.alive,
      onInfo: info => {
        this.defaultAmount = info.applyAmount ?? 0;
        this.setState({billApplyInfo: info, applyAmount: yuanToWan(info.applyAmount)});
      },
      onHistory: historyList => this.setState({historyList}),
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.guard?.remove();
    this.guard = null;
  }

  private get status(): number {
    return codeOf(this.state.billApplyInfo.status);
  }

  private get closed(): boolean {
    return codeOf(this.state.billApplyInfo.creditBillStatus) === 0;
  }

  private onAmountText = (text: string): void => {
    this.setState(s => ({applyAmount: nextWanValue(text, s.applyAmount)}));
  };

  private onAmountFocus = (): void => {
    this.setState(s => ({applyAmount: wanValueOnFocus(s.applyAmount)}));
  };

  private approve = async (): Promise<void> => {
    this.setState({dialogVisible: false});
    const result = await postApproval({
      id: this.id,
      companyId: this.buyerCompanyId,
      amount: wanToYuan(this.state.applyAmount),
      creditBillApplyType: 'CREDIT_APPLY',
      creditBillApplyApprovalStatus: 'PASS_CHECK',
    });
    if (result.ok) {
      this.backRefresh();
      NavigationHelper.goBack();
    }
  };

  private reject = (): void => {
    NavigationHelper.navigate('RejectApplyBillReason', {
      backRefresh: this.backRefresh,
      id: this.id,
      buyerCompanyId: this.buyerCompanyId,
      defaultAmount: this.defaultAmount,
    });
  };

  private renderStatusRows(): React.ReactNode {
    const info = this.state.billApplyInfo;
    const applied = (
      <RowItem
        title="申请额度:"
        detail={yuanOrDash(info.applyAmount)}
        testID={`${ID}.applyAmount`}
      />
    );
    switch (this.status) {
      case 0:
        return this.closed ? (
          applied
        ) : (
          <RowItem
            title="申请额度（万元）"
            value={String(this.state.applyAmount)}
            onChangeText={this.onAmountText}
            onFocus={this.onAmountFocus}
            testID={`${ID}.amount`}
          />
        );
      case 2:
        return (
          <>
            {applied}
            <RowItem
              title="未通过原因"
              detail={textOrDash(info.reason)}
              multiLine
              testID={`${ID}.reason`}
            />
          </>
        );
      case 1:
        return (
          <>
            <RowItem
              title="账期额度:"
              detail={yuanOrDash(info.creditAmount)}
              testID={`${ID}.creditAmount`}
            />
            <RowItem
              title="已用额度:"
              detail={yuanOrDash(info.usedAmount)}
              testID={`${ID}.usedAmount`}
            />
            <RowItem
              title="剩余额度:"
              detail={yuanOrDash(info.surplusAmount)}
              testID={`${ID}.surplusAmount`}
            />
            <RowItem
              title="申请时间:"
              detail={textOrDash(info.applyTime)}
              testID={`${ID}.applyTime`}
            />
            <RowItem
              title="审核通过时间:"
              detail={textOrDash(info.approveTime)}
              testID={`${ID}.approveTime`}
            />
            <RowItem
              title="审核状态:"
              detail={BillUtils.statusToDetail(info.status)}
              testID={`${ID}.status`}
            />
          </>
        );
      default:
        return null;
    }
  }

  private renderHistory = (): React.ReactNode => (
    <HistoryButton historyList={this.state.historyList} testID={`${ID}.history`} />
  );

  render(): React.ReactNode {
    const info = this.state.billApplyInfo;
    const deciding = this.status === 0 && !this.closed;
    const legalName = getSettings().platformLegalName;
    return (
      <View style={styles.screen} testID={ID}>
        <EasyNavigate
          navigation={this.props.navigation}
          title="账期申请详情"
          animatedValue={0}
          rightView={this.renderHistory}
          testID={`${ID}.toolbar`}
        />
        {this.closed ? <ClosedBanner testID={`${ID}.closed`} /> : null}
        <ScrollView style={styles.page} testID={`${ID}.scroll`}>
          <SectionTitle title="账期基本信息" testID={`${ID}.basic`} />
          <View testID={`${ID}.statusRows`}>{this.renderStatusRows()}</View>
          <BuyerSections info={info} contactHeight={162} testID={ID} />
          {deciding ? (
            <Text style={styles.agreement} testID={`${ID}.agreement`}>
              <Text style={styles.theme}>需您同意该授权规则：</Text>
              {agreementText(legalName)}
            </Text>
          ) : null}
          <SeparateLine h={20} />
        </ScrollView>
        {deciding ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.filled]}
              onPress={() => this.setState({dialogVisible: true})}
              testID={`${ID}.approve`}>
              <Text style={styles.filledText}>同意协议并通过</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={this.reject}
              testID={`${ID}.reject`}>
              <Text style={styles.outlinedText}>拒绝</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <NDialog
          visibility={this.state.dialogVisible}
          message={'确认通过' + (info.companyName ?? '') + '的账期申请么?'}
          leftText="取消"
          rightText="确认"
          onLeftPress={() => this.setState({dialogVisible: false})}
          onRightPress={this.approve}
          testID={`${ID}.dialog`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
  page: {flex: 1},
  agreement: {fontSize: 12, lineHeight: 20, color: '#8b8b8b', marginHorizontal: 20, marginTop: 16},
  theme: {color: THEME},
  buttons: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  button: {flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  filled: {backgroundColor: THEME, marginRight: 8},
  outlined: {backgroundColor: '#fff', borderWidth: 1, borderColor: '#ff5b18', marginLeft: 8},
  filledText: {color: '#fff', fontSize: 16},
  outlinedText: {color: THEME, fontSize: 16},
});
