/**
 * "服务单详情" (route "ServiceOrderDetail"): one after-sale service order, a buyer's request or
 * the supplier's own application, with the supplier's answer to it. Opened with {aftersaleId}
 * (from the list, the order detail and the chat) or {aftersaleId, fromOrderSuccess: true}
 * right after the supplier's own application, when the back arrow leads to the order detail.
 *
 * Loading clears the body, which comes back when the detail (a SuccessEnvelope) answers done.
 * A decision ("同意", "拒绝") is posted and ends in a reload that tells the lists to reload
 * (EVENT_AFTER_SALE_UPDATE_LIST); an acceptance that refunds through the bank first runs the
 * refund follow-up. The revoke of the supplier's own application tells the order screens to
 * reload (EVENT_ORDERCENTER_DETAIL_REFRESH). The vendor after-sale calls count as done only
 * with `result` true.
 *
 * The screen shows the buyer's phone: the screenshot guard is on while it is mounted. The
 * deadline ticker, the follow-up's timers and the guard end with the screen.
 */
import React, {Component, createRef} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import CustomerServiceButton from '../../../components/CustomerServiceButton';
import CustomConfirmDialog from '../../../components/CustomConfirmDialog';
import CustomContentDialog from '../../../components/CustomContentDialog';
import NToolBar from '../../../components/NToolBar';
import ShowNumberTextInput from '../../../components/ShowNumberTextInput';
import {
  EVENT_AFTER_SALE_UPDATE_LIST,
  type CustomerServiceContext,
  EVENT_ORDERCENTER_DETAIL_REFRESH,
  Events,
} from '../../../core/Events';
import {Log} from '../../../core/Log';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import {sessionHooks} from '../../../core/session/sessionHooks';
import {Clipboard, COPY_FAILED} from '../../../platform/Clipboard';
import {Dialer} from '../../../platform/Dialer';
import {RCIMClient} from '../../../platform/RCIMClient';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import type {ServiceOrderInfo} from '../AfterSaleTypes';
import SheetHeader from '../components/SheetHeader';
import {decide, refundStatus, revoke, serviceOrder} from '../api';
import {outcomeUnknown} from '../../../core/http/done';
import LoadFailedView from '../../../components/LoadFailedView';
import {checkedId, listOf, recordsOf, refusedWithResultFalse, textOf} from '../services/replies';
import {GREY, LINE, TEXT, THEME} from '../styles';
import InfoBlock from './components/InfoBlock';
import PartsBlock from './components/PartsBlock';
import type {ServiceOrderDetailProps, ServiceOrderDetailState} from './definitions';
import {DeadlineTicker, secondsLeft} from './services/deadline';
import {
  acceptActionOf,
  customerServiceContext,
  decisionBody,
  decisionFailureText,
  needsRefundFollowUp,
  REFUND_FAILED_TEXT,
  showsDecisionRow,
} from './services/decision';
import {FOLLOW_UP_SECONDS, RefundFollowUp, type FollowUpEnd} from './services/refundFollowUp';

export const ID = 'ServiceOrderDetail';
const REFUND_SHEET_HEIGHT = 240;
/**
 * The input (140), the gap above the button (16) and the button (44) take 200 of this, leaving 100
 * for the header and free space. Growing one of them means checking this height.
 */
const REJECT_SHEET_HEIGHT = 300;
const REJECT_MAX = 100;

/**
 * `buttonsDisabled` ties the decision to loading: sendDecision sets it, and only a load that
 * brings a record or fails clears it. A new path after a decision therefore has to end in a load,
 * or the buttons stay locked.
 */
export default class ServiceOrderDetail extends Component<
  ServiceOrderDetailProps,
  ServiceOrderDetailState
> {
  /** The request's id as given, when it has the form of an id (else nothing is asked). */
  readonly aftersaleId: string | null;
  /**
   * Counts only when the param is exactly true, and affects nothing but the back arrow.
   */
  readonly fromOrderSuccess: boolean;
  /**
   * Requests are not cancelled on unmount. Replies that arrive late are held off by this flag, in
   * safeSetState and onRecord and before the toast in sendDecision.
   */
  private mounted = false;
  private guard: ScreenshotSubscription | null = null;
  /**
   * Kept out of the state because nothing draws it, so typing a reason does not redraw the screen.
   */
  private rejectReason = '';
  private readonly refundSheet = createRef<BottomPop>();
  private readonly rejectSheet = createRef<BottomPop>();
  /**
   * An empty text hides the deadline banner, since renderBody asks for a text as well as a
   * deadline.
   */
  private readonly ticker = new DeadlineTicker(text => this.safeSetState({deadlineText: text}));
  /**
   * Field initializers run before the rest of the constructor, when the id and the state are not
   * set yet. That is fine here because the callbacks read `this` only when they are called.
   */
  private readonly followUp = new RefundFollowUp({
    onCount: count => this.safeSetState({count, followUpShown: true}),
    onEnd: end => this.endFollowUp(end),
    // A result that is not ok is turned into a rejection, so the follow-up receives either the
    // status data or a failed promise.
    requestStatus: () =>
      refundStatus(this.aftersaleId).then(result =>
        result.ok ? result.data : Promise.reject(result),
      ),
  });

  constructor(props: ServiceOrderDetailProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.aftersaleId = checkedId(params.aftersaleId);
    this.fromOrderSuccess = params.fromOrderSuccess === true;
    // For the two notices null means closed and a text means open, so one field holds both the
    // visibility and the content of a dialog.
    this.state = {
      record: null,
      loaded: false,
      partsExpanded: false,
      deadlineText: '',
      buttonsDisabled: false,
      followUpShown: false,
      count: FOLLOW_UP_SECONDS,
      receiptDialog: false,
      exchangeDialog: false,
      revokeDialog: false,
      rechargeNotice: null,
      errorNotice: null,
      failed: false,
    };
  }

  componentDidMount(): void {
    // Has to come before load: while the flag is false, safeSetState drops its patch and onRecord
    // returns early, so the body would not appear.
    this.mounted = true;
    // Comes before the id check, so the guard is on even when the id is refused.
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    // No load starts in this case, and both `loaded` and `failed` stay false, so the area under
    // the toolbar remains empty.
    if (this.aftersaleId === null) {
      // an id that is not one (a damaged card or link) is never sent anywhere
      Log.w('ServiceOrderDetail', 'refused after-sale id');
      Toast.show('服务单信息有误');
      return;
    }
    this.load();
  }

  componentWillUnmount(): void {
    // Cleared first, so that callbacks arriving during or after the clean-up below no longer touch
    // the state.
    this.mounted = false;
    this.ticker.stop();
    this.followUp.stop();
    this.guard?.remove();
    this.guard = null;
  }

  private safeSetState(patch: Partial<ServiceOrderDetailState>): void {
    if (this.mounted) {
      // The cast only satisfies the type of setState. The patch is still merged, and fields left
      // out keep their values.
      this.setState(patch as ServiceOrderDetailState);
    }
  }

  // ---- loading ------------------------------------------------------------------------------

  /**
   * Loads the record; the body is hidden until the answer is done, and a load that brings no
   * record shows the failure view. Settles with the record the server holds, or null.
   */
  load = (): Promise<ServiceOrderInfo | null> => {
    if (this.aftersaleId === null) {
      return Promise.resolve(null);
    }
    // Both flags are reset together, so a retry also removes the failure view. `record` is kept,
    // so the back arrow, the history and the chat still have the previous record while a reload
    // runs.
    this.safeSetState({loaded: false, failed: false});
    return serviceOrder(this.aftersaleId).then(result => {
      // An ok answer without data counts as a failed load too.
      if (!result.ok || !result.data) {
        // An ok answer without data and any failure except 'expired' show the failure view;
        // 'expired' leaves the body area empty. The buttons are released here because onRecord,
        // which otherwise does it, is not reached.
        this.safeSetState({buttonsDisabled: false, failed: result.ok || result.kind !== 'expired'});
        return null;
      }
      // onRecord ignores the record after unmount, but the promise still settles with it, so
      // callers that touch the screen have to check `mounted` themselves.
      this.onRecord(result.data);
      return result.data;
    });
  };

  private retryLoad = (): void => {
    this.load();
  };

  private onRecord(record: ServiceOrderInfo): void {
    if (!this.mounted) {
      return;
    }
    // A follow-up still running would set followUpShown again on its next count and cover the
    // status of the record just loaded.
    this.followUp.stop();
    this.setState({
      record,
      loaded: true,
      followUpShown: false,
      count: FOLLOW_UP_SECONDS,
      buttonsDisabled: false,
    });
    // Each loaded record restarts the ticker from its own deadline, so a deadline changed on the
    // server takes effect with the reload.
    this.ticker.start(secondsLeft(record.vendorConfirmDeadlineDate));
  }

  /** Loads again and tells the service-order lists to reload. */
  private reload = (): Promise<ServiceOrderInfo | null> => {
    // The event goes out without waiting for the answer, so the lists reload even if this load
    // fails. The promise is returned so that sendDecision can look at the fresh record.
    const loaded = this.load();
    Events.send(EVENT_AFTER_SALE_UPDATE_LIST);
    return loaded;
  };

  // ---- decision -----------------------------------------------------------------------------

  accept = (): void => {
    const record = this.state.record;
    // Checked here as well as through the button's disabled prop, because a second tap can come
    // before the disabled button is drawn.
    if (!record || this.state.buttonsDisabled) {
      return;
    }
    // The after-sale type and the payment method choose the path: 'send' posts at once, 'receipt'
    // and 'exchange' first open a dialog whose confirm button leads to confirmAccept, and 'none'
    // leaves the tap without effect.
    switch (acceptActionOf(record.orderAfterSaleType, record.orderDetail?.payMethod)) {
      case 'send':
        // The operate code 2 accepts; submitReject sends 1 together with a reason.
        this.sendDecision(2);
        break;
      case 'receipt':
        this.setState({receiptDialog: true});
        break;
      case 'exchange':
        this.setState({exchangeDialog: true});
        break;
      case 'none':
        break;
    }
  };

  private confirmAccept = (): void => {
    // One handler serves both dialogs, so it closes both. The decision is sent from the setState
    // callback, that is, after the closed dialogs have been applied.
    this.setState({receiptDialog: false, exchangeDialog: false}, () => this.sendDecision(2));
  };

  private closeAcceptDialogs = (): void => {
    this.setState({receiptDialog: false, exchangeDialog: false});
  };

  openReject = (): void => {
    if (this.state.buttonsDisabled) {
      return;
    }
    // Reset before the sheet opens, so a reason typed earlier and then cancelled is not sent with
    // this one.
    this.rejectReason = '';
    this.rejectSheet.current?.show();
  };

  private closeReject = (): void => {
    this.rejectSheet.current?.hide();
  };

  private submitReject = (): void => {
    const reason = this.rejectReason;
    // Checked before the sheet is hidden, so with an empty reason the sheet stays open for typing.
    if (Utils.isEmpty(reason)) {
      Toast.show('请填写拒绝申请的原因');
      return;
    }
    this.rejectSheet.current?.hide();
    this.sendDecision(1, reason);
  };

  sendDecision = (operate: 1 | 2, reason?: string): void => {
    // Held for the whole request: whether a refund follow-up is needed is judged on the record the
    // decision was made on, even if the state has changed by the time the reply comes.
    const record = this.state.record;
    // Locks both buttons before the request leaves, so that accept and openReject ignore further
    // taps until the next load.
    this.setState({buttonsDisabled: true});
    if (!record?.orderDetail) {
      return;
    }
    // The order number comes from the loaded record, while the service order is addressed by the
    // id from the route. The emptiness test is passed in as a function.
    const body = decisionBody(record.orderDetail.orderNo, operate, reason, Utils.isEmpty);
    decide(this.aftersaleId, body).then(result => {
      if (result.ok) {
        // With a follow-up there is no reload yet; endFollowUp does it when the follow-up ends,
        // and until then the buttons stay locked.
        if (needsRefundFollowUp(record, operate)) {
          this.followUp.start();
        } else {
          this.reload();
        }
        return;
      }
      // A failed decision reloads as well: it releases the buttons and shows the state the server
      // holds now.
      const reloaded = this.reload();
      if (outcomeUnknown(result)) {
        // the reply was lost: the record as the server now holds it says whether it was taken
        reloaded.then(now => {
          // The toast needs a record (null after a failed load), a mounted screen, a decision row
          // that is gone and a status with a name. If the row is still due, the decision was not
          // taken and the buttons simply come back. The second argument is false because no
          // follow-up runs on this path.
          if (now && this.mounted && !showsDecisionRow(now, false) && textOf(now.statusName)) {
            Toast.show(textOf(now.statusName));
          }
        });
        return;
      }
      // a reply without result true (Fetch let a refusal without a text through) or a refusal
      // saying result false is no decision taken
      if (result.kind === 'undone' || refusedWithResultFalse(result)) {
        // The text depends on whether an acceptance or a refusal failed. The reload started above
        // does not remove the notice, since the dialogs are drawn outside the body.
        this.safeSetState({errorNotice: decisionFailureText(operate, result.body)});
      }
    });
  };

  private endFollowUp(end: FollowUpEnd): void {
    // Comes first for every kind of end, as it takes the screen out of the counting display:
    // onRecord resets followUpShown and the count.
    this.reload();
    // A 'recharge' end brings its own text, while an 'error' end shows the fixed
    // REFUND_FAILED_TEXT. Any other end only reloads.
    if (end.notice === 'recharge') {
      this.safeSetState({rechargeNotice: end.text});
    } else if (end.notice === 'error') {
      this.safeSetState({errorNotice: REFUND_FAILED_TEXT});
    }
  }

  // ---- revoke -------------------------------------------------------------------------------

  private openRevoke = (): void => {
    this.setState({revokeDialog: true});
  };

  private closeRevoke = (): void => {
    this.setState({revokeDialog: false});
  };

  private confirmRevoke = (): void => {
    // Passed without a call, to run once the dialog is closed; this works because `revoke` is an
    // arrow property and keeps its `this`.
    this.setState({revokeDialog: false}, this.revoke);
  };

  revoke = (): void => {
    const record = this.state.record;
    // Uses the id inside the loaded record, not the one from the route, and puts it through the
    // same form check. Without a record there is no id and nothing is sent.
    const id = checkedId(record?.afterSaleId);
    if (id === null) {
      return;
    }
    // Calls the imported API function, not this class's method of the same name, which is
    // reachable only as this.revoke.
    revoke(id).then(result => {
      if (!result.ok) {
        // Only an 'undone' reply is reported here; other failures end without a text from this
        // method.
        if (result.kind === 'undone') {
          Toast.show('撤销失败');
        }
        return;
      }
      Toast.show('撤销成功');
      // Loads directly instead of through `reload`, so the service-order lists get no event; the
      // order screens are told by the event that follows.
      this.load();
      Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH);
    });
  };

  // ---- controls -----------------------------------------------------------------------------

  private back = (): void => {
    if (this.fromOrderSuccess) {
      // Still available during a reload, because load leaves the previous record in the state.
      const orderNo = this.state.record?.orderDetail?.orderNo;
      if (orderNo) {
        NavigationHelper.navigate('OrderDetail', {orderNo});
      }
      return;
    }
    NavigationHelper.goBack();
  };

  private openHistory = (): void => {
    const record = this.state.record;
    NavigationHelper.navigate('ConsultHistory', {
      flows: listOf(record?.orderAfterSaleFlows),
      afterSaleNo: textOf(record?.afterSaleNo),
    });
  };

  /**
   * Handed to the button as a function, so the context can be built from the record held at the
   * time of asking. The body calls the imported function of the same name.
   */
  private customerServiceContext = (): CustomerServiceContext =>
    customerServiceContext(this.state.record);

  /**
   * Decrypted on each read and not kept in the state. A number that cannot be decrypted gives an
   * empty text; without the catch the error would surface while rendering and take the screen
   * down.
   */
  private get phone(): string {
    const cipher = this.state.record?.orderDetail?.buyerPhoneEncrypt;
    try {
      return cipher ? Utils.decrypt1(cipher) : '';
    } catch {
      return '';
    }
  }

  openChat = (): void => {
    const order = this.state.record?.orderDetail;
    // The chat needs both the account id as its target and the company name as its title, so one
    // without the other opens nothing.
    if (!order?.buyerAccountId || !order.buyerCompanyName) {
      return;
    }
    const params = {targetId: order.buyerAccountId, icon: '', name: order.buyerCompanyName};
    RCIMClient.getConnectionStatus()
      .then(status => {
        // Status 0 is the connected case, in which the chat opens on both platforms.
        if (status === 0) {
          NavigationHelper.navigate('ChatBox', params);
          return;
        }
        // Not connected: connect in the background; Android opens the chat at once, iOS
        // waits for the next tap.
        sessionHooks()
          .resumeIM()
          .catch(() => undefined);
        if (Utils.isAndroid()) {
          NavigationHelper.navigate('ChatBox', params);
        }
      })
      .catch(() => undefined);
  };

  private call = (): void => {
    if (this.state.record?.orderDetail) {
      // A failed call is dropped without a message; the catch only prevents an unhandled
      // rejection.
      Dialer.call(this.phone).catch(() => undefined);
    }
  };

  private copyServiceNo = (): void => {
    // The result of setString decides the toast, so success is reported only when the copy was
    // accepted.
    if (Clipboard.setString(textOf(this.state.record?.afterSaleNo))) {
      Toast.show('已复制服务单号');
    } else {
      Toast.show(COPY_FAILED);
    }
  };

  private openOrder = (): void => {
    const orderNo = this.state.record?.orderDetail?.orderNo;
    if (orderNo) {
      NavigationHelper.navigate('OrderDetail', {orderNo});
    }
  };

  private copyOrderNo = (): void => {
    if (Clipboard.setString(textOf(this.state.record?.orderDetail?.orderNo))) {
      Toast.show('已复制关联订单');
    } else {
      Toast.show(COPY_FAILED);
    }
  };

  private openPicture = (url: string): void => {
    // The picture page takes a list of photos, so the single address is wrapped in one.
    NavigationHelper.navigate('ImageShowPage', {photos: [url]});
  };

  private expandParts = (): void => {
    // Works one way: no code here collapses the parts again, and a reload keeps them expanded
    // because onRecord leaves this flag alone.
    this.setState({partsExpanded: true});
  };

  private openRefundDetail = (): void => {
    this.refundSheet.current?.show();
  };

  private closeRefundDetail = (): void => {
    this.refundSheet.current?.hide();
  };

  // ---- drawing ------------------------------------------------------------------------------

  private renderStatusCard(record: ServiceOrderInfo): React.ReactNode {
    const {followUpShown, count, buttonsDisabled} = this.state;
    // Only the first entry of the flows is shown on the card; the full list goes to the history
    // screen.
    const step = listOf<{message?: string; operatorMsg?: string}>(record.orderAfterSaleFlows)[0];
    const operator = textOf(step?.operatorMsg);
    // The countdown replaces the step while the follow-up runs: a count of 12 gives "等待银行处理中...
    // 12秒". Otherwise message A with operatorMsg B reads "A操作人:B", and without an operator just
    // "A". An empty line draws no text at all.
    const line = followUpShown
      ? `等待银行处理中... ${count}秒`
      : step
        ? textOf(step.message) + (operator ? `操作人:${operator}` : '')
        : '';
    // During the follow-up the title is "退款中" whatever the record says, because the loaded record
    // dates from before the decision. The revoke button depends only on its own flag in the
    // record, which has to be exactly true.
    return (
      <View style={styles.card} testID={`${ID}.status`}>
        <Text style={styles.statusName} testID={`${ID}.status.name`}>
          {followUpShown ? '退款中' : textOf(record.statusName)}
        </Text>
        {line ? (
          <Text style={styles.step} testID={`${ID}.status.step`}>
            {line}
          </Text>
        ) : null}
        {showsDecisionRow(record, followUpShown) ? (
          <View style={styles.actions} testID={`${ID}.decision`}>
            <TouchableOpacity
              style={[styles.outlined, buttonsDisabled && styles.disabled]}
              disabled={buttonsDisabled}
              onPress={this.openReject}
              testID={`${ID}.reject`}>
              <Text style={styles.outlinedText}>拒绝</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.filled, buttonsDisabled && styles.disabled]}
              disabled={buttonsDisabled}
              onPress={this.accept}
              testID={`${ID}.accept`}>
              <Text style={styles.filledText}>同意</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {record.showRevocationApplyButton === true ? (
          <View style={styles.actions}>
            <TouchableOpacity
              style={styles.outlined}
              onPress={this.openRevoke}
              testID={`${ID}.revoke`}>
              <Text style={styles.outlinedText}>撤销申请</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  private renderBody(record: ServiceOrderInfo): React.ReactNode {
    // A missing deadline gives NaN and null gives 0, and neither is above 0, so no banner shows.
    // The text must be there as well, which keeps the banner away until the ticker has delivered
    // one.
    const showBanner = Number(record.vendorConfirmDeadlineDate) > 0 && !!this.state.deadlineText;
    // The spacer at the end adds 20 to the platform's bottom height, so the last block can be
    // scrolled clear of the lower edge.
    return (
      <ScrollView style={styles.body} testID={`${ID}.body`}>
        {showBanner ? (
          <View style={styles.banner} testID={`${ID}.deadline`}>
            <Text style={styles.bannerText} testID={`${ID}.deadline.text`}>
              {'超时未处理系统将自动默认同意，剩余处理时间：' + this.state.deadlineText}
            </Text>
          </View>
        ) : null}
        {this.renderStatusCard(record)}
        <InfoBlock
          record={record}
          phone={this.phone}
          onChat={this.openChat}
          onCall={this.call}
          onCopyServiceNo={this.copyServiceNo}
          onOpenOrder={this.openOrder}
          onCopyOrderNo={this.copyOrderNo}
          onRefundDetail={this.openRefundDetail}
          onPicture={this.openPicture}
          testID={`${ID}.info`}
        />
        <PartsBlock
          items={recordsOf(record.orderAfterSaleItems)}
          type={record.orderAfterSaleType}
          expanded={this.state.partsExpanded}
          onExpand={this.expandParts}
          testID={`${ID}.parts`}
        />
        <View style={{height: 20 + Utils.bottomH()}} />
      </ScrollView>
    );
  }

  /**
   * Drawn even before a record is loaded, so that the ref exists when the sheet is opened; this is
   * why every amount is read through an optional record.
   */
  private renderRefundSheet(): React.ReactNode {
    const record = this.state.record;
    // Each row holds label, value and a key that also ends the testID, as in
    // "ServiceOrderDetail.refundSheet.goods". The minus sign of the discount is added here. The
    // refund amount below comes from the record and is not computed from these rows.
    const rows: [string, string, string][] = [
      ['退换/售后商品金额', '¥' + Utils.parseToThousandth(record?.goodsAmount), 'goods'],
      ['返还商家优惠', '-¥' + Utils.parseToThousandth(record?.reduceVendorDiscount), 'discount'],
    ];
    return (
      <BottomPop
        ref={this.refundSheet}
        popHeight={REFUND_SHEET_HEIGHT}
        testID={`${ID}.refundSheet`}>
        <SheetHeader
          title="退款明细"
          action="确定"
          onAction={this.closeRefundDetail}
          testID={`${ID}.refundSheet.close`}
        />
        {rows.map(([label, value, key]) => (
          <View key={key} style={styles.sheetRow}>
            <Text style={styles.sheetLabel}>{label}</Text>
            <Text style={styles.sheetValue} testID={`${ID}.refundSheet.${key}`}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.sheetRow}>
          <Text style={styles.sheetLabel}>退款金额</Text>
          <Text style={styles.sheetValue} testID={`${ID}.refundSheet.refund`}>
            {'¥' + Utils.parseToThousandth(record?.refundAmount)}
          </Text>
        </View>
      </BottomPop>
    );
  }

  private renderRejectSheet(): React.ReactNode {
    // The input writes straight into `rejectReason`, where submitReject picks it up. The header
    // action only closes the sheet; sending has its own button.
    return (
      <BottomPop
        ref={this.rejectSheet}
        popHeight={REJECT_SHEET_HEIGHT}
        listenKeyboard
        testID={`${ID}.rejectSheet`}>
        <SheetHeader
          title="拒绝原因"
          action="取消"
          onAction={this.closeReject}
          testID={`${ID}.rejectSheet.cancel`}
        />
        <ShowNumberTextInput
          style={styles.rejectInput}
          placeholder="请填写拒绝申请的原因"
          maxLength={REJECT_MAX}
          onChangeText={t => (this.rejectReason = t)}
          testID={`${ID}.rejectSheet.reason`}
        />
        <TouchableOpacity
          style={styles.submit}
          onPress={this.submitReject}
          testID={`${ID}.rejectSheet.submit`}>
          <Text style={styles.filledText}>提交</Text>
        </TouchableOpacity>
      </BottomPop>
    );
  }

  private renderServiceButton(): React.ReactNode {
    return (
      <CustomerServiceButton contextOf={this.customerServiceContext} testID={`${ID}.service`} />
    );
  }

  render(): React.ReactNode {
    const {record, loaded} = this.state;
    // The area under the toolbar has three states: the body once a record is loaded, the failure
    // view with its retry, or nothing while a load runs. Sheets and dialogs sit beside it, so they
    // stay up when a reload hides the body. The notices test for null, so even an empty text would
    // open one.
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          onPress={this.back}
          title="服务单详情"
          renderRightImg={this.renderServiceButton()}
          renderTitleRightView={
            <TouchableOpacity onPress={this.openHistory} testID={`${ID}.history`}>
              <Text style={styles.history}>协商历史</Text>
            </TouchableOpacity>
          }
          testID={`${ID}.toolbar`}
        />
        {loaded && record ? (
          this.renderBody(record)
        ) : this.state.failed ? (
          <LoadFailedView onRetry={this.retryLoad} testID={`${ID}.failed`} />
        ) : null}
        {this.renderRefundSheet()}
        {this.renderRejectSheet()}
        <CustomConfirmDialog
          visibility={this.state.receiptDialog}
          contentText="请确认您已收到退货，同意该笔售后服务单，退款金额将退还给买家。"
          cancel="取消"
          confirm="同意"
          cancelClick={this.closeAcceptDialogs}
          confirmClick={this.confirmAccept}
          testID={`${ID}.receiptDialog`}
        />
        <CustomConfirmDialog
          visibility={this.state.exchangeDialog}
          contentText="同意该笔售后服务单，代表双方已换货成功。"
          cancel="取消"
          confirm="同意"
          cancelClick={this.closeAcceptDialogs}
          confirmClick={this.confirmAccept}
          testID={`${ID}.exchangeDialog`}
        />
        <CustomConfirmDialog
          visibility={this.state.revokeDialog}
          contentText="您确定要撤销该笔售后单申请吗？"
          cancel="再看看"
          confirm="确定撤销"
          cancelClick={this.closeRevoke}
          confirmClick={this.confirmRevoke}
          testID={`${ID}.revokeDialog`}
        />
        <CustomContentDialog
          visibility={this.state.rechargeNotice !== null}
          content={this.state.rechargeNotice ?? ''}
          confirm="确认"
          confirmClick={() => this.setState({rechargeNotice: null})}
          testID={`${ID}.rechargeNotice`}
        />
        <CustomContentDialog
          visibility={this.state.errorNotice !== null}
          content={this.state.errorNotice ?? ''}
          confirm="确认"
          confirmClick={() => this.setState({errorNotice: null})}
          testID={`${ID}.errorNotice`}
        />
      </View>
    );
  }
}

/**
 * `disabled` only dims a button; what stops the press is the disabled prop set together with it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  history: {fontSize: 14, color: THEME, marginRight: 15},
  banner: {backgroundColor: '#f5a623', paddingHorizontal: 15, paddingVertical: 8},
  bannerText: {fontSize: 12, color: '#fff'},
  card: {marginTop: 10, paddingHorizontal: 15, paddingVertical: 14, backgroundColor: '#fff'},
  statusName: {fontSize: 18, fontWeight: 'bold', color: TEXT},
  step: {marginTop: 8, fontSize: 13, lineHeight: 19, color: GREY},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12},
  outlined: {
    height: 32,
    paddingHorizontal: 18,
    marginLeft: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: THEME,
    justifyContent: 'center',
  },
  outlinedText: {fontSize: 14, color: THEME},
  filled: {
    height: 32,
    paddingHorizontal: 18,
    marginLeft: 10,
    borderRadius: 16,
    backgroundColor: THEME,
    justifyContent: 'center',
  },
  filledText: {fontSize: 14, color: '#fff', textAlign: 'center'},
  disabled: {opacity: 0.5},
  sheetRow: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10},
  sheetLabel: {flex: 1, fontSize: 14, color: GREY},
  sheetValue: {fontSize: 14, color: TEXT},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginHorizontal: 15},
  rejectInput: {
    height: 140,
    marginHorizontal: 15,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
  },
  submit: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 16,
    borderRadius: 22,
    backgroundColor: THEME,
    justifyContent: 'center',
  },
});
