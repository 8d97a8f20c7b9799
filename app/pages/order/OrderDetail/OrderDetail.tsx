/**
 * "OrderDetail": one order of the supplier with what its state allows: a cancellation or an
 * after-sale, one delay of the delivery, shipping, a chat with the buyer, the loss assessor and
 * customer service with the order's context.
 *
 * Loading: the channel flags (Tmall, insurer), then the server settings that shape the
 * deadlines, then the detail. The detail reveals the masked fields, computes both deadlines and
 * restarts both countdowns; "updateOrderDeliver" (after a shipment) and
 * EVENT_ORDERCENTER_DETAIL_REFRESH (after an after-sale change) load it again. While the
 * settings are on their way only the loading overlay is drawn.
 *
 * The screen shows phone numbers and bank accounts: the screenshot guard is on while it is
 * mounted.
 */
import React, {Component, createRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import CustomerServiceButton from '../../../components/CustomerServiceButton';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import {
  type CustomerServiceContext,
  EVENT_ORDERCENTER_DETAIL_REFRESH,
  Events,
  PlainEventNames,
  type EventSubscription,
} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import {sessionHooks} from '../../../core/session/sessionHooks';
import {Clipboard, COPY_FAILED} from '../../../platform/Clipboard';
import {Dialer} from '../../../platform/Dialer';
import {RCIMClient} from '../../../platform/RCIMClient';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {
  afterSaleEligibility,
  delayDelivery,
  detailSettings,
  liBaoFlags,
  orderDetail,
  tmallFlags,
} from '../api';
import LoadingView, {showLoader} from '../components/LoadingView';
import type {OrderDetailInfo, OrderPartInfo} from '../OrderTypes';
import OrderUtils from '../utils/OrderUtils';
import {isOrderNo} from '../utils/orderFormat';
import DetailSections from './components/DetailSections';
import type {EyeFlag, OrderDetailProps, OrderDetailState} from './definitions';
import {afterSaleBranch, afterSaleStep} from './services/afterSale';
import {CountdownClock} from '../../../core/CountdownClock';
import {Countdown, getApplySaleDes, getDelayDes} from './services/countdown';
import {
  deadlinesOf,
  DEFAULT_SETTINGS,
  revealMasked,
  settingsOf,
  SETTINGS_BODY,
  type MaskedValues,
} from './services/detailData';
import {
  bottomBarOf,
  customerServiceContext,
  delayMessage,
  showCancleInfo,
  showsCancelIcon,
} from './services/detailTexts';
import {outcomeUnknown} from '../../../core/http/done';

const ID = 'OrderDetail';
/**
 * The fixed rows of the popup take 50 + 2 × 40 + 44 + 20 = 194 of this height; the flexible spacer
 * above the call button takes what is left.
 */
const ASSESSOR_POP_HEIGHT = 246;
/**
 * Shown by callAssessor whenever there is no number to dial, which includes the time before the
 * decoding has answered.
 */
const NO_ASSESSOR_PHONE = '获取修理厂电话失败, 如有需要请联系Korvel客服';

function paramsOf(props: OrderDetailProps) {
  return props.route?.params ?? {};
}

/**
 * Whether the order as loaded now shows the delay that `before` asked for: its shipping window
 * grew, or the delay can no longer be asked.
 */
export function delayHeld(before: OrderDetailInfo, now: OrderDetailInfo): boolean {
  // A missing or unreadable number counts as 0, so an order with 3 countdown days and no delay
  // days has a window of 3.
  const days = (o: OrderDetailInfo) =>
    (Number(o.totalCountdownDeliveryDays) || 0) + (Number(o.delayDeliveryDays) || 0);
  // An order that can no longer be delayed counts as held at once. Otherwise the window must be
  // strictly longer: 3 + 0 before and 3 + 2 now gives true, while 3 and 3 gives false, since an
  // unchanged window proves nothing.
  return now.isDelayDelivery !== true || days(now) > days(before);
}

/**
 * Replies and countdown ticks reach the state through safeSetState, because they can come after
 * the page is left; handlers of presses on the visible page use setState directly. Actions take
 * the order from the state as it is at the press.
 */
export default class OrderDetail extends Component<OrderDetailProps, OrderDetailState> {
  /** The order number of every request ("" when absent). */
  readonly orderNo: string;
  /** The masked values as the server sent them (shown until an eye is set). */
  private masked: MaskedValues = {};
  private chatParams: {targetId?: string; icon: string; name?: string} | null = null;
  /**
   * Filled only once the order number has been accepted; unmounting removes whatever is in it,
   * which may be nothing.
   */
  private subscriptions: (EventSubscription | undefined)[] = [];
  private transitionStop: (() => void) | null = null;
  private guard: ScreenshotSubscription | null = null;
  private mounted = false;
  private readonly assessorPop = createRef<BottomPop>();
  /** One timer for both countdowns of the screen. */
  private readonly clock = new CountdownClock();
  /**
   * Each countdown writes its own pair of state fields. clock has to stay declared above the two
   * countdowns: field initialisers run from top to bottom, and it is passed in as a value here.
   */
  private readonly shipCountdown = new Countdown(
    getDelayDes,
    r => this.safeSetState({deliveryTime: r.remaining, deliveryTimeDes: r.text}),
    this.clock,
  );
  /**
   * Runs beside the shipping countdown with its own text function; stopping or restarting one is
   * done without touching the other.
   */
  private readonly afterSaleCountdown = new Countdown(
    getApplySaleDes,
    r => this.safeSetState({applyAfterSaleTime: r.remaining, applyAfterSaleTimeDes: r.text}),
    this.clock,
  );

  constructor(props: OrderDetailProps) {
    super(props);
    const params = paramsOf(props);
    // A value that is not a string becomes '' here; componentDidMount puts the result to isOrderNo
    // before any request.
    this.orderNo = typeof params.orderNo === 'string' ? params.orderNo : '';
    // The three settings start from the defaults, so the delay dialog has a number to show from
    // the first render. The eye flags start false, which keeps the masked values on screen until
    // the user asks for more. The Tmall flag may already come with the route.
    this.state = {
      orderDetailInfo: undefined,
      isLoading: true,
      isTmallOrder: params.isTmallOrder === true,
      thirdId: '',
      isLiBao: false,
      indemnityType: undefined,
      dealyDeliveryTime: DEFAULT_SETTINGS.dealyDeliveryTime,
      autoAfterSaleDays: DEFAULT_SETTINGS.autoAfterSaleDays,
      applyAfterSaleDays: DEFAULT_SETTINGS.applyAfterSaleDays,
      deliveryTime: undefined,
      deliveryTimeDes: '',
      applyAfterSaleTime: undefined,
      applyAfterSaleTimeDes: '',
      lossAssessmentTel: undefined,
      showTips: true,
      isShowMore: false,
      showDeliveryAccountContact: false,
      showPhoneNumber: false,
      showBankAccount: false,
      cancleOrderInfoVisible: false,
      orderCancleInfo: '',
      delaySendGoodVisible: false,
    };
  }

  componentDidMount(): void {
    // Must come first: safeSetState drops every patch while this is false, including the one in
    // the branch for a bad order number.
    this.mounted = true;
    // Switched on before the order number is checked, so even a page that is left at once was
    // guarded; unmounting takes the guard off in either case.
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.watchTransition();
    // An order number that is not one (a damaged link or card) is never sent anywhere.
    if (!isOrderNo(this.orderNo)) {
      // Ends the loading state before going back, so a transitionEnd event can no longer bring up
      // the loading overlay for a page that is being left.
      this.safeSetState({isLoading: false});
      NavigationHelper.goBack();
      return;
    }
    // These three start together and wait for one another in no way. The flags patch fields of
    // their own whenever they arrive; only the third one goes on to load the detail.
    this.getTmall();
    this.getLiBao();
    this.requestOrderDealyDays();
    // An event reloads the detail alone. The settings fetched at mount stay in the state and are
    // used again for the new deadlines.
    this.subscriptions.push(
      Events.listener(PlainEventNames.updateOrderDeliver, () => this.requestDetail()),
      Events.listener(EVENT_ORDERCENTER_DETAIL_REFRESH, () => this.requestDetail()),
    );
  }

  componentWillUnmount(): void {
    // From here on late replies change nothing, even if a request is still under way.
    this.mounted = false;
    // Both countdowns hold callbacks into this screen and would otherwise go on ticking for it.
    this.shipCountdown.stop();
    this.afterSaleCountdown.stop();
    this.subscriptions.forEach(s => s?.remove());
    this.subscriptions = [];
    this.transitionStop?.();
    this.transitionStop = null;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * After unmounting neither the patch nor the follow-up in then is run. A page left while the
   * settings load therefore never asks for the detail, and no countdown starts for it.
   */
  private safeSetState(patch: Partial<OrderDetailState>, then?: () => void): void {
    if (this.mounted) {
      this.setState(patch as OrderDetailState, then);
    }
  }

  /** Once the opening transition has ended, the loading overlay shows while still loading. */
  private watchTransition(): void {
    const nav = this.props.navigation;
    // A navigation object without events is accepted; the overlay is then simply not requested
    // from here.
    if (!nav?.addListener) {
      return;
    }
    const sub = nav.addListener('transitionEnd', (e?: {data?: {closing?: boolean}}) => {
      // The event also fires when the page closes, where an overlay would be wrong. An event
      // without data is taken as an opening one.
      if (!e?.data?.closing && this.mounted && this.state.isLoading) {
        showLoader('加载中');
      }
    });
    // addListener may return either a function or an object with remove. Both are wrapped into one
    // function, so unmounting need not know which it was.
    this.transitionStop = typeof sub === 'function' ? sub : () => sub?.remove?.();
  }

  // ---- loading ------------------------------------------------------------------------------

  getTmall = (): void => {
    tmallFlags(this.orderNo).then(result => {
      const content = result.ok ? result.data : null;
      // Only an explicit true changes the state. A false or failed answer does not take back an
      // isTmallOrder that came with the route.
      if (content && content.isTmall === true) {
        this.safeSetState({
          isTmallOrder: true,
          thirdId: typeof content.thirdId === 'string' ? content.thirdId : '',
        });
      }
    });
  };

  getLiBao = (): void => {
    liBaoFlags(this.orderNo).then(result => {
      const content = result.ok ? result.data : null;
      // As with the Tmall flags, anything but true leaves the defaults alone. An indemnityType
      // that is not a number, such as the text '2', is stored as undefined.
      if (content && content.state === true) {
        const type = content.indemnityType;
        this.safeSetState({
          isLiBao: true,
          indemnityType: typeof type === 'number' ? type : undefined,
        });
      }
    });
  };

  requestOrderDealyDays = (): void => {
    // A failed settings request yields a copy of the defaults, so the detail is loaded either way.
    detailSettings(SETTINGS_BODY)
      .then(result => (result.ok ? settingsOf(result.data) : {...DEFAULT_SETTINGS}))
      .then(settings => {
        // The detail is requested in the setState callback because onDetail computes the deadlines
        // from the settings in this.state. isLoading is already false at this point, so the page
        // is drawn for a while without an order and every part of it must cope with that.
        this.safeSetState({...settings, isLoading: false}, () => this.requestDetail());
      });
  };

  /** Loads the order; settles with the order the server holds, or null when none came. */
  requestDetail = (): Promise<OrderDetailInfo | null> =>
    orderDetail(this.orderNo).then(result => {
      // A successful reply with empty data is no order; it falls through to the handling below
      // together with the failures.
      if (result.ok && result.data) {
        this.onDetail(result.data);
        return result.data;
      }
      // a transfer failure keeps what is shown; an answer without an order leaves a first load
      const noOrder = result.ok || result.kind === 'undone' || result.kind === 'shape';
      // Tells a page that has never shown an order from one that is only being refreshed.
      const firstLoad = !this.state.orderDetailInfo;
      this.safeSetState({isLoading: false});
      // Leaves the page only if the server answered without an order and nothing was shown before.
      // A refused reload after a shipment keeps the old order on screen, and a broken transfer on
      // the first load stays here as well.
      if (noOrder && firstLoad && this.mounted) {
        NavigationHelper.goBack();
      }
      return null;
    });

  private onDetail(received: OrderDetailInfo): void {
    const {order, masked} = revealMasked(received);
    // Kept outside the state, so it must be set before the setState below, whose render reads it
    // together with the new order.
    this.masked = masked;
    // tellDecode returns at once when there is no assessment, so an "OPEN_PLATFORM" order without
    // one costs nothing.
    if (order.orderPlatformTypeEnum === 'OPEN_PLATFORM' || order.lossAssessment) {
      this.tellDecode(order);
    }
    // Whole seconds, rounded down: 1500 ms gives 1. Both deadlines are worked out against this
    // single moment.
    const now = Math.floor(Date.now() / 1000);
    const {deliveryTime, applyAfterSaleTime} = deadlinesOf(order, this.state, now);
    // The fields are set first and the countdowns start in the callback, so the first patch of a
    // countdown comes after these starting values and is not overwritten by them.
    this.safeSetState(
      {orderDetailInfo: order, isLoading: false, deliveryTime, applyAfterSaleTime},
      () => {
        this.shipCountdown.start(deliveryTime);
        this.afterSaleCountdown.start(applyAfterSaleTime);
      },
    );
  }

  tellDecode = (order: OrderDetailInfo): void => {
    const assessment = order.lossAssessment;
    if (!assessment) {
      return;
    }
    // Missing fields are passed as empty strings. An empty result and a failure both store '',
    // which callAssessor treats like a number that has not arrived yet.
    Utils.decryUserPhone(assessment.mobile ?? '', assessment.secretKey ?? '')
      .then(tel => this.safeSetState({lossAssessmentTel: tel || ''}))
      .catch(() => this.safeSetState({lossAssessmentTel: ''}));
  };

  // ---- actions ------------------------------------------------------------------------------

  goAfterSale = (): void => {
    const order = this.state.orderDetailInfo;
    // Without an order, or without an after-sale branch for it, the server is not asked at all.
    if (!order || !afterSaleBranch(order)) {
      return;
    }
    afterSaleEligibility(this.orderNo).then(result => {
      // A failed check ends the action here without a message of its own.
      if (!result.ok) {
        return;
      }
      // Uses the order as it was at the press together with the server's answer, even if a reload
      // has replaced the one in the state since. A step that is neither 'navigate' nor 'toast'
      // does nothing.
      const step = afterSaleStep(order, result.data);
      if (step.kind === 'navigate') {
        NavigationHelper.navigate(step.route, step.params);
      } else if (step.kind === 'toast') {
        Toast.show(step.text);
      }
    });
  };

  private openDelayDialog = (): void => {
    this.setState({delaySendGoodVisible: true});
  };

  private closeDelayDialog = (): void => {
    this.setState({delaySendGoodVisible: false});
  };

  private confirmDelay = (): void => {
    // The request starts once the dialog is closed, so no result toast has to compete with an open
    // dialog.
    this.setState({delaySendGoodVisible: false}, () => this.goDelayDeliver());
  };

  /**
   * The one delay of the delivery. The server refuses a second one: that refusal (and a delay
   * the order no longer offers) reads "延迟发货已生效"; a transfer failure or a timeout keeps
   * the client's own failure report instead of claiming that a delay is in effect.
   */
  goDelayDeliver = (): void => {
    // Kept for the whole action: if the reply is lost, delayHeld compares this earlier order with
    // the reloaded one.
    const order = this.state.orderDetailInfo;
    // The id is compared with undefined, null and '' one by one because a plain falsy test would
    // also turn away an id of 0.
    if (!order?.isDelayDelivery || order.id === undefined || order.id === null || order.id === '') {
      Toast.showCenter('延迟发货已生效');
      return;
    }
    delayDelivery(order.id).then(result => {
      if (result.ok) {
        Toast.showCenter('延迟发货成功');
        // Fetches the order again, which recomputes the shipping deadline and restarts its
        // countdown with the new days.
        this.requestDetail();
      } else if (result.kind === 'refused') {
        Toast.showCenter('延迟发货已生效');
      } else if (outcomeUnknown(result)) {
        // the reply was lost: the order as the server now holds it says whether the delay held
        this.requestDetail().then(now => {
          // now is null when the reload brought no order either; then nothing is claimed. The
          // toast is also withheld once the page is left.
          if (now && this.mounted && delayHeld(order, now)) {
            Toast.showCenter('延迟发货已生效');
          }
        });
      }
    });
  };

  goDeliver = (): void => {
    NavigationHelper.navigate('OrderDeliver', {orderNo: this.orderNo});
  };

  /** The chat with the buyer; on iOS a lost connection is only re-established. */
  openChat = (): void => {
    const order = this.state.orderDetailInfo;
    this.chatParams = {targetId: order?.buyerAccountId, icon: '', name: order?.buyerCompanyName};
    // A local reference, so the callback below opens the chat of this press even if the field has
    // been replaced in the meantime.
    const params = this.chatParams;
    RCIMClient.getConnectionStatus()
      .then(status => {
        // Status 0 opens the chat directly. Otherwise Android starts resumeIM and opens the chat
        // without waiting for it, while iOS with 11 or 12 only reconnects, so the user has to
        // press again. On iOS every remaining status does nothing.
        if (status === 0) {
          NavigationHelper.navigate('ChatBox', params);
        } else if (Utils.isAndroid()) {
          sessionHooks()
            .resumeIM()
            .catch(() => undefined);
          NavigationHelper.navigate('ChatBox', params);
        } else if (Utils.isIOS() && (status === 11 || status === 12)) {
          sessionHooks()
            .reconnectIM()
            .catch(() => undefined);
        }
      })
      .catch(() => undefined);
  };

  /**
   * Passed to the button as a function, so the context is built from the order loaded when it is
   * called and not from the one present at render time.
   */
  private customerServiceContext = (): CustomerServiceContext =>
    customerServiceContext(this.state.orderDetailInfo);

  tellAssessment = (): void => {
    // The popup is opened through its ref, not through the state; the optional call covers the ref
    // being null while nothing is mounted.
    this.assessorPop.current?.show();
  };

  private closeAssessment = (): void => {
    this.assessorPop.current?.hide();
  };

  private callAssessor = (): void => {
    // Undefined (not decoded yet) and '' (decoding failed or gave nothing) are both falsy and lead
    // to the same toast.
    const tel = this.state.lossAssessmentTel;
    if (tel) {
      Dialer.call(tel).catch(() => undefined);
    } else {
      Toast.showCenter(NO_ASSESSOR_PHONE);
    }
  };

  private goBill = (): void => {
    NavigationHelper.navigate('OrderDispatchBill', {orderNo: this.orderNo});
  };

  private preEnquiryDetail = (): void => {
    const order = this.state.orderDetailInfo;
    // The enquiry number decides whether there is anything to open, but the page is opened by
    // enquiryId.
    if (order?.enquiryNo) {
      NavigationHelper.navigate('InquiryDetail', {enquiryId: order.enquiryId, isCheck: true});
    }
  };

  private clickAfterSalesId = (part: OrderPartInfo): void => {
    // The two spellings differ: the route expects aftersaleId, while the part carries
    // afterSalesId.
    NavigationHelper.navigate('ServiceOrderDetail', {aftersaleId: part.afterSalesId});
  };

  private copyOrderNo = (): void => {
    // Copies the number of the loaded order, or '' when there is none. setString reports whether
    // the copy worked, and success is announced only then.
    if (Clipboard.setString(this.state.orderDetailInfo?.orderNo ?? '')) {
      Toast.showCenter('订单编号复制成功');
    } else {
      Toast.show(COPY_FAILED);
    }
  };

  private toggleEye = (flag: EyeFlag): void => {
    // One handler serves all eyes: the flag names the state field to flip. The cast is needed
    // because TypeScript widens an object with a computed key.
    this.setState(s => ({[flag]: !s[flag]}) as Pick<OrderDetailState, EyeFlag>);
  };

  private closeTips = (): void => {
    this.setState({showTips: false});
  };

  private clickShowMoreParts = (): void => {
    // Flips the value found in the newest state, so two quick presses cancel each other out.
    this.setState(s => ({isShowMore: !s.isShowMore}));
  };

  private openCancelInfo = (): void => {
    // The text is fixed when the dialog opens; a reload behind it does not change what the user is
    // reading.
    this.setState({
      orderCancleInfo: showCancleInfo(this.state.orderDetailInfo?.status),
      cancleOrderInfoVisible: true,
    });
  };

  private closeCancelInfo = (): void => {
    this.setState({cancleOrderInfoVisible: false});
  };

  private showAutoDelivery = (): void => {
    const days = this.state.orderDetailInfo?.totalCountdownDeliveryDays;
    // With 5 days this reads "订单因超过5天未发货，系统自动发货"; a missing number leaves the place empty instead
    // of printing "undefined".
    Toast.showCenter(`订单因超过${days ?? ''}天未发货，系统自动发货`);
  };

  // ---- drawing ------------------------------------------------------------------------------

  private renderStatus(): React.ReactNode {
    const order = this.state.orderDetailInfo;
    // The toolbar is already drawn while the detail is on its way, so no order is an ordinary case
    // here.
    if (!order) {
      return null;
    }
    const text = OrderUtils.showOrderDetailStatus(order);
    // For these orders the whole status, icon and text, is one button that opens the cancellation
    // text.
    if (showsCancelIcon(order)) {
      return (
        <TouchableOpacity
          style={styles.status}
          onPress={this.openCancelInfo}
          testID={`${ID}.status`}>
          <Image source={Images['order/askingMoney']} style={styles.statusIcon} />
          <Text style={styles.statusText} testID={`${ID}.status.text`}>
            {text}
          </Text>
        </TouchableOpacity>
      );
    }
    // The alarm icon depends on the exact wording that showOrderDetailStatus returns: a change of
    // "已全部发货" there makes the icon disappear here. deliveryType must also be the number 2.
    return (
      <View style={styles.status} testID={`${ID}.status`}>
        <Text style={styles.statusText} testID={`${ID}.status.text`}>
          {text}
        </Text>
        {text === '已全部发货' && order.deliveryType === 2 ? (
          <TouchableOpacity onPress={this.showAutoDelivery} testID={`${ID}.status.alarm`}>
            <Image source={Images['order/order_alarm']} style={styles.alarm} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderServiceButton(): React.ReactNode {
    return (
      <CustomerServiceButton contextOf={this.customerServiceContext} testID={`${ID}.service`} />
    );
  }

  private renderBottomBar(): React.ReactNode {
    // Which buttons appear is decided in bottomBarOf from the order and the state; this method
    // only draws them, and no result means no bar at all.
    const bar = bottomBarOf(this.state.orderDetailInfo, this.state);
    if (!bar) {
      return null;
    }
    // afterSale and ship are button texts: null hides the button, while an empty string would
    // still draw one. The left box stretches even when empty, which keeps the delay and ship
    // buttons at the right edge.
    return (
      <View style={styles.bottomBar} testID={`${ID}.bottomBar`}>
        <View style={styles.bottomLeft}>
          {bar.afterSale !== null ? (
            <TouchableOpacity
              style={styles.outlined}
              onPress={this.goAfterSale}
              testID={`${ID}.afterSale`}>
              <Text style={styles.outlinedText}>{bar.afterSale}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {bar.delay ? (
          <TouchableOpacity
            style={styles.filled}
            onPress={this.openDelayDialog}
            testID={`${ID}.delay`}>
            <Text style={styles.filledText}>延迟发货</Text>
          </TouchableOpacity>
        ) : null}
        {bar.ship !== null ? (
          <TouchableOpacity style={styles.filled} onPress={this.goDeliver} testID={`${ID}.ship`}>
            <Text style={styles.filledText}>{bar.ship}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderAssessorPop(): React.ReactNode {
    const assessment = this.state.orderDetailInfo?.lossAssessment;
    // Rendered whether or not an assessment exists, with empty texts in that case, so the ref is
    // in place before anyone asks to show it.
    return (
      <BottomPop
        ref={this.assessorPop}
        popHeight={ASSESSOR_POP_HEIGHT}
        testID={`${ID}.assessorPop`}>
        <View style={styles.popHeader}>
          <Text style={styles.popTitle}>联系定损员</Text>
          <TouchableOpacity
            style={styles.popClose}
            onPress={this.closeAssessment}
            testID={`${ID}.assessorPop.close`}>
            <Text style={styles.popCloseText}>关闭</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.popRow}>
          <Text style={styles.popLabel}>定损员：</Text>
          <Text style={styles.popName}>{assessment?.name ?? ''}</Text>
        </View>
        <View style={styles.popRow}>
          <Text style={styles.popLabel}>联系电话：</Text>
          <Text style={styles.popValue} testID={`${ID}.assessorPop.tel`}>
            {this.state.lossAssessmentTel ?? ''}
          </Text>
        </View>
        <View style={styles.flex} />
        <TouchableOpacity
          style={styles.popButton}
          onPress={this.callAssessor}
          testID={`${ID}.assessorPop.call`}>
          <Text style={styles.filledText}>联系定损员</Text>
        </TouchableOpacity>
      </BottomPop>
    );
  }

  render(): React.ReactNode {
    const {state} = this;
    // Only the page body switches with isLoading. The two dialogs and the popup stay outside that
    // switch, so they remain mounted when the loading state changes. The last view of the body
    // fills the height of the bottom inset in the bar's white.
    return (
      <View style={styles.screen} testID={ID}>
        {state.isLoading ? (
          <LoadingView testID={`${ID}.loading`} />
        ) : (
          <>
            <NToolBar
              navigation={this.props.navigation}
              title="订单详情"
              renderRightImg={this.renderServiceButton()}
              renderTitleRightView={this.renderStatus()}
              testID={`${ID}.toolbar`}
            />
            <ScrollView
              style={styles.body}
              showsVerticalScrollIndicator={false}
              testID={`${ID}.body`}>
              <DetailSections
                state={state}
                masked={this.masked}
                onToggleEye={this.toggleEye}
                onCloseTips={this.closeTips}
                onChat={this.openChat}
                onOpenAssessor={this.tellAssessment}
                onBill={this.goBill}
                onEnquiry={this.preEnquiryDetail}
                onPartAfterSale={this.clickAfterSalesId}
                onToggleMore={this.clickShowMoreParts}
                onCopyOrderNo={this.copyOrderNo}
              />
            </ScrollView>
            {this.renderBottomBar()}
            <View style={[styles.inset, {height: Utils.bottomH()}]} />
          </>
        )}
        <NDialog
          visibility={state.cancleOrderInfoVisible}
          isOneBtn
          message={state.orderCancleInfo}
          rightText="确认"
          onRightPress={this.closeCancelInfo}
          testID={`${ID}.cancelInfo`}
        />
        <NDialog
          visibility={state.delaySendGoodVisible}
          title="确认要延迟发货？"
          message={delayMessage(state.dealyDeliveryTime)}
          leftText="取消"
          rightText="延迟发货"
          onLeftPress={this.closeDelayDialog}
          onRightPress={this.confirmDelay}
          testID={`${ID}.delayDialog`}
        />
        {this.renderAssessorPop()}
      </View>
    );
  }
}

/**
 * popClose is positioned absolutely so that it takes no room and the popup's title stays centred.
 * filledText is shared by the bottom bar and the popup's call button, so a change shows in both.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  flex: {flex: 1},
  body: {flex: 1},
  status: {flexDirection: 'row', alignItems: 'center', marginRight: 15},
  statusIcon: {width: 14, height: 14, marginRight: 4},
  statusText: {fontSize: 16, color: '#ff5b18', fontWeight: 'bold'},
  alarm: {width: 16, height: 16, marginLeft: 4},
  bottomBar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  bottomLeft: {flex: 1, flexDirection: 'row'},
  outlined: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#ff5b18',
    justifyContent: 'center',
  },
  outlinedText: {fontSize: 13, color: '#ff5b18'},
  filled: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    marginLeft: 10,
    backgroundColor: '#ff5b18',
    justifyContent: 'center',
  },
  filledText: {fontSize: 14, color: '#fff', textAlign: 'center'},
  inset: {backgroundColor: '#fff'},
  popHeader: {height: 50, alignItems: 'center', justifyContent: 'center'},
  popTitle: {fontSize: 16, fontWeight: 'bold', color: '#262626'},
  popClose: {position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center'},
  popCloseText: {fontSize: 14, color: '#8b8b8b'},
  popRow: {flexDirection: 'row', alignItems: 'center', height: 40},
  popLabel: {width: '40%', textAlign: 'right', fontSize: 14, color: '#8b8b8b'},
  popName: {fontSize: 14, fontWeight: 'bold', color: '#262626'},
  popValue: {fontSize: 14, color: '#262626'},
  popButton: {
    height: 44,
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 22,
    backgroundColor: '#ff5b18',
    justifyContent: 'center',
  },
});
