/**
 * "取消订单" (route "CancellationOrderDetail"): the requests a buyer raised against one order to
 * cancel it, each with its parts, type, reason, refund, explanation and history, the time left
 * to answer it, and "同意" / "不同意" while the supplier may answer. Opened with {orderNo,
 * goodsTotalAmount, orderPaymentMethod}; the detail is asked once the screen is first shown.
 *
 * The answers go to the after-sale decision path with the text operations "ACCEPT" and
 * "REJECT". Countdown texts and timers belong to one opening: a reload keeps the texts already
 * written, leaving stops every timer.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import ModalLayer from '../../../components/ModalLayer';
import NToolBar from '../../../components/NToolBar';
import {Log} from '../../../core/Log';
import {Toast} from '../../../core/Toast';
import {Clipboard, COPY_FAILED} from '../../../platform/Clipboard';
import Images from '../../../res/images';
import type {CancellationDetail, CancellationRequest, Id} from '../AfterSaleTypes';
import {checkedId, listOf, recordsOf, textOf} from '../services/replies';
import {answerCancellation, cancellationDetail} from '../api';
import {GREEN, GREY, RED, TEXT} from '../styles';
import {
  reasonText,
  refundText,
  scheduleNote,
  typeText,
  WindowCountdowns,
  windowLeft,
} from './cancellation';
import FormatUtil from './FormatUtil';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {outcomeUnknown} from '../../../core/http/done';

/**
 * Holds the loaded record in state and draws each request from it; an answer never edits that
 * record but has it loaded again, so the screen shows what the server holds. Loading stores the
 * record and then starts a countdown per request, which writes its text back into state under the
 * request's position. Accepting sends at once, while rejecting takes two steps, with `chosen`
 * carrying the request from the opening of the overlay to its confirmation. Replies that arrive
 * after the screen is left are dropped by the `mounted` flag.
 */
export interface CancellationOrderDetailProps {
  navigation?: ToolbarNavigation;
  route?: {params?: {orderNo?: unknown; goodsTotalAmount?: unknown; orderPaymentMethod?: unknown}};
}

/**
 * `deliveryTimeDes` is keyed by a request's position in the list, the same index its timer and its
 * drawing use. `reason` is null until something is typed and goes back to null whenever the
 * overlay opens, closes or is confirmed.
 */
interface CancellationOrderDetailState {
  afterSaleDetail: CancellationDetail | null;
  deliveryTimeDes: Record<number, string>;
  rejectClicked: boolean;
  reason: string | null;
}

export const ID = 'CancellationOrderDetail';
/**
 * The longest rejection reason in characters, enforced by the text field's `maxLength`.
 */
const REASON_MAX = 200;

export default class CancellationOrderDetail extends Component<
  CancellationOrderDetailProps,
  CancellationOrderDetailState
> {
  /**
   * Null when `checkedId` does not accept the route's value; the screen then draws its frame but
   * loads nothing.
   */
  private readonly orderNo: string | null;
  /**
   * This and the payment method are taken from the route and not from the loaded record, so the
   * header can show them before any reply.
   */
  private readonly goodsTotalAmount: string;
  private readonly orderPaymentMethod: string;
  private readonly format = new FormatUtil();
  /**
   * True only between mounting and leaving. Replies and countdown ticks check it before they touch
   * the state.
   */
  private mounted = false;
  /**
   * The request being answered, with its checked id and its position. It is kept out of the state
   * because nothing drawn depends on it.
   */
  private chosen: {id: Id; index: number} | null = null;
  /**
   * The text is merged into the previous state through the updater form, because several
   * countdowns may write before the next drawing. With {0: a} held, a text b for index 1 gives {0:
   * a, 1: b}; spreading `this.state` instead could lose one of them.
   */
  private readonly countdowns = new WindowCountdowns((index, text) => {
    if (this.mounted) {
      this.setState(s => ({deliveryTimeDes: {...s.deliveryTimeDes, [index]: text}}));
    }
  });

  constructor(props: CancellationOrderDetailProps) {
    super(props);
    // The route or its parameters may be absent; the fields then fall back to what `checkedId` and
    // `textOf` make of undefined.
    const params = props.route?.params ?? {};
    this.orderNo = checkedId(params.orderNo);
    this.goodsTotalAmount = textOf(params.goodsTotalAmount);
    this.orderPaymentMethod = textOf(params.orderPaymentMethod);
    this.state = {afterSaleDetail: null, deliveryTimeDes: {}, rejectClicked: false, reason: null};
  }

  componentDidMount(): void {
    // Must be set before the request, since `requestDetail` throws away a reply that finds the
    // flag false.
    this.mounted = true;
    if (this.orderNo === null) {
      // an order number that is not one is never sent anywhere
      Log.w('CancellationOrderDetail', 'refused order number');
      return;
    }
    this.requestDetail();
  }

  componentWillUnmount(): void {
    // Cleared before the timers are stopped, so that a late tick or reply can no longer set state.
    this.mounted = false;
    this.countdowns.stopAll();
  }

  /** Loads the order's requests; settles with what the server holds, or null. */
  requestDetail = (): Promise<CancellationDetail | null> => {
    // Repeats the check of `componentDidMount`, because this method can also be called from
    // elsewhere.
    if (this.orderNo === null) {
      return Promise.resolve(null);
    }
    return cancellationDetail(this.orderNo).then(result => {
      // Null stands both for a failed request and for a screen already left. After a failed reload
      // the record shown before stays as it was.
      if (!result.ok || !this.mounted) {
        return null;
      }
      const detail = result.data;
      // The countdowns start in the callback, once the record they belong to is in the state.
      this.setState({afterSaleDetail: detail}, () => this.showDelayDes(detail));
      return detail;
    });
  };

  /**
   * After an answer whose reply was lost: loads again and, when the request is no longer
   * waiting for the answer, says its latest step as the server holds it.
   */
  private afterLostAnswer(id: string): void {
    this.requestDetail().then(detail => {
      // Ids may arrive as numbers or as texts, so both sides are compared as text: 42 matches
      // "42". After a failed reload `detail` is null, no request is found and nothing is said.
      const now = recordsOf<CancellationRequest>(detail?.afterSaleOrders).find(
        request => String(request.id) === id,
      );
      // The first entry of `flows` is taken as the latest step, so this relies on the server
      // listing the newest one first.
      const latest = listOf<{message?: unknown}>(now?.flows)[0];
      // If the request may still be answered, the answer did not take effect as far as the server
      // shows; the message is held back and the buttons stay for another try.
      if (now && now.canOperator !== true && textOf(latest?.message)) {
        Toast.show(textOf(latest?.message));
      }
    });
  }

  private showDelayDes(detail: CancellationDetail): void {
    // Positions are counted on the list that `recordsOf` returns, exactly as in `render`, so each
    // text lands on its own request. Counting on the raw list could shift them.
    recordsOf<CancellationRequest>(detail.afterSaleOrders).forEach((request, i) =>
      this.countdowns.start(i, windowLeft(request?.createdAt, detail.orderPartAfterSalingDays)),
    );
  }

  /**
   * Sends the acceptance straight away, without a question in between. The id and index are
   * captured by the callback, so the reply is applied to the request that was pressed even if
   * another was chosen meanwhile.
   */
  acceptAfterSale = (request: CancellationRequest, index: number): void => {
    const id = checkedId(request.id);
    // A request whose id is not acceptable is never answered.
    if (id === null) {
      return;
    }
    this.chosen = {id, index};
    answerCancellation(id, {orderNo: this.detailOrderNo, operate: 'ACCEPT'}).then(result => {
      // On success the countdown ends first and the reload then brings the new state and buttons.
      // A plain refusal enters neither branch: the record and its countdown stay as they are.
      if (result.ok && this.mounted) {
        this.countdowns.stop(index);
        // The result is not awaited; `requestDetail` updates the screen by itself.
        this.requestDetail();
      } else if (outcomeUnknown(result) && this.mounted) {
        this.afterLostAnswer(String(id));
      }
    });
  };

  /**
   * Only opens the overlay; nothing is sent until it is confirmed. With an unacceptable id
   * `chosen` is null, and confirming then just closes the overlay. The reason is reset so that
   * text typed for one request never appears for the next.
   */
  private openReject = (request: CancellationRequest, index: number): void => {
    const id = checkedId(request.id);
    this.chosen = id === null ? null : {id, index};
    this.setState({rejectClicked: true, reason: null});
  };

  /**
   * Used by both the cancel button and the back key. Forgetting `chosen` leaves no request for a
   * later confirmation to act on.
   */
  private closeReject = (): void => {
    this.chosen = null;
    this.setState({rejectClicked: false, reason: null});
  };

  rejectAfterSale = (): void => {
    // The request and the reason are read before the state is cleared below, so the answer carries
    // what was typed.
    const chosen = this.chosen;
    const reason = this.state.reason;
    // The overlay closes at once and does not wait for the reply; if the answer fails, the reason
    // has to be typed again.
    this.setState({rejectClicked: false, reason: null});
    if (!chosen) {
      return;
    }
    // An untouched field passes its reason on as null. The reply is handled as for an acceptance:
    // success stops the countdown and reloads, an unknown outcome is looked up on the server.
    answerCancellation(chosen.id, {reason, orderNo: this.detailOrderNo, operate: 'REJECT'}).then(
      result => {
        if (result.ok && this.mounted) {
          this.countdowns.stop(chosen.index);
          this.requestDetail();
        } else if (outcomeUnknown(result) && this.mounted) {
          this.afterLostAnswer(String(chosen.id));
        }
      },
    );
  };

  /** The order number of both answers: the one the screen was opened with. */
  private get detailOrderNo(): string {
    // Without an order number no detail is loaded and so no request with buttons is drawn; the
    // fallback only satisfies the string type.
    return this.orderNo ?? '';
  }

  private copy = (): void => {
    // Copies the number from the loaded record, the one drawn beside the button, not the route's.
    // A false result means the text was not copied, and the failure is shown instead.
    if (Clipboard.setString(textOf(this.state.afterSaleDetail?.orderNo))) {
      Toast.showCenter('订单号已复制成功');
    } else {
      Toast.show(COPY_FAILED);
    }
  };

  private showAmountInfo = (request: CancellationRequest): void => {
    // The platform discount is passed in under the name `refundAmount`, so that `refundText`
    // formats it the same way as the refund on the amount line.
    Toast.showCenter(
      `退款金额含平台优惠￥${refundText({refundAmount: request.platformDiscountAmount})}`,
    );
  };

  // ---- drawing ------------------------------------------------------------------------------

  private renderRequest = (request: CancellationRequest, index: number): React.ReactNode => {
    // The prefix of the test ids in this block and also its React key. It is built from the
    // position, so a request that moves in the list takes over the key of that place.
    const id = `${ID}.request.${index}`;
    const detail = this.state.afterSaleDetail;
    // Empty until the countdown of this position has written its first text; the time-left line is
    // then left out. That line also needs the status "PENDING_VENDOR_PROCESS", so a text left over
    // from before an answer is not shown once the status has changed.
    const countdown = this.state.deliveryTimeDes[index] ?? '';
    const flows = listOf<{createdAt?: number; message?: string}>(request.flows);
    // Drawn inside the history box below the steps, so a request without any steps does not show
    // it.
    const note = scheduleNote(request, countdown, detail?.orderPartAfterSalingDays);
    const extra = textOf(request.afterSaleReasonExtra);
    // The heading counts from 1, so index 0 reads "售后单1". The buttons need `canOperator` to be
    // exactly true; a reply without the field hides them. An empty explanation reads "无".
    return (
      <View key={id} style={styles.request} testID={id}>
        <View style={styles.requestTitle}>
          <Text style={styles.requestName}>{`售后单${index + 1}`}</Text>
          {request.canOperator === true ? (
            <View style={styles.buttons}>
              <TouchableOpacity
                style={styles.outlined}
                onPress={() => this.openReject(request, index)}
                testID={`${id}.reject`}>
                <Text style={styles.outlinedText}>不同意</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.filled}
                onPress={() => this.acceptAfterSale(request, index)}
                testID={`${id}.accept`}>
                <Text style={styles.filledText}>同意</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        {request.status === 'PENDING_VENDOR_PROCESS' && countdown ? (
          <Text style={styles.countdown} testID={`${id}.countdown`}>
            {`售后时效还剩：${countdown}逾期未处理系统将默认同意`}
          </Text>
        ) : null}
        <View style={styles.box}>
          <View style={styles.line}>
            <Text style={styles.label}>售后零件</Text>
            <View style={styles.flex}>
              {listOf<{name?: string}>(request.afterSaleItems).map((item, i) => (
                <Text key={i} style={styles.value} testID={`${id}.part.${i}`}>
                  {textOf(item?.name)}
                </Text>
              ))}
            </View>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>售后类型</Text>
            <Text style={styles.value} testID={`${id}.type`}>
              {typeText(request.type)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>退款原因</Text>
            <Text style={styles.value} testID={`${id}.reason`}>
              {reasonText(request.afterSaleReason)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>退款金额</Text>
            <Text style={styles.value}>
              ￥
              <Text style={styles.red} testID={`${id}.amount`}>
                {refundText(request)}
              </Text>
            </Text>
            <TouchableOpacity
              onPress={() => this.showAmountInfo(request)}
              testID={`${id}.amountInfo`}>
              <Image source={Images['order/order_info']} style={styles.info} />
            </TouchableOpacity>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>退款说明</Text>
            <Text style={styles.value} testID={`${id}.extra`}>
              {extra || '无'}
            </Text>
          </View>
        </View>
        {flows.length > 0 ? (
          <View style={styles.history} testID={`${id}.history`}>
            {flows.map((flow, i) => (
              <View key={i} testID={`${id}.flow.${i}`}>
                <Text style={styles.flowTime} testID={`${id}.flow.${i}.time`}>
                  {flow?.createdAt !== undefined ? this.format.dataFormatSep(flow.createdAt) : ''}
                </Text>
                <Text style={styles.flowMessage} testID={`${id}.flow.${i}.message`}>
                  {`${textOf(flow?.message)}\n`}
                </Text>
              </View>
            ))}
            {note ? (
              <Text style={styles.flowMessage} testID={`${id}.note`}>
                {note}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * Always part of the tree, with `rejectClicked` deciding whether it is visible. The field gets
   * an empty text while `reason` is null, which keeps it a controlled input and clears it at each
   * opening.
   */
  private renderRejectOverlay(): React.ReactNode {
    return (
      <ModalLayer
        visibility={this.state.rejectClicked}
        onBackKey={this.closeReject}
        testID={`${ID}.rejectOverlay`}>
        <View style={styles.overlay}>
          <Text style={styles.overlayText}>不同意修理厂的售后申请，</Text>
          <Text style={styles.overlayText}>请提供否决说明</Text>
          <TextInput
            style={styles.overlayInput}
            multiline
            maxLength={REASON_MAX}
            placeholder="请输入原因"
            value={this.state.reason ?? ''}
            onChangeText={reason => this.setState({reason})}
            testID={`${ID}.rejectOverlay.reason`}
          />
          <View style={styles.overlayButtons}>
            {/* the only way out where there is no back key */}
            <TouchableOpacity
              style={styles.overlayCancel}
              onPress={this.closeReject}
              testID={`${ID}.rejectOverlay.cancel`}>
              <Text style={styles.overlayText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.overlayButton}
              onPress={this.rejectAfterSale}
              testID={`${ID}.rejectOverlay.confirm`}>
              <Text style={styles.filledText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalLayer>
    );
  }

  render(): React.ReactNode {
    // Null until the first reply: the order number and time lines then show only their labels, and
    // no request is drawn.
    const detail = this.state.afterSaleDetail;
    // Only undefined and null leave the time blank. A plain truth test would also blank a time of
    // 0, which is a valid number.
    const created = detail?.orderCreatedAt;
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar navigation={this.props.navigation} title="取消订单" testID={`${ID}.toolbar`} />
        <ScrollView style={styles.body}>
          <View style={styles.header}>
            <Text style={styles.headerLine}>
              订单金额：
              <Text style={styles.red} testID={`${ID}.goodsTotalAmount`}>
                {'￥' + this.goodsTotalAmount}
              </Text>
            </Text>
            <View style={styles.payRow}>
              <Image source={Images['afterSale/pay_method']} style={styles.payIcon} />
              <Text style={styles.payText} testID={`${ID}.payMethod`}>
                {'支付方式：' + this.orderPaymentMethod}
              </Text>
            </View>
          </View>
          <View style={styles.orderRows}>
            <View style={styles.orderRow}>
              <Text style={styles.orderText} testID={`${ID}.orderNo`}>
                {'订单编号：' + textOf(detail?.orderNo)}
              </Text>
              <TouchableOpacity onPress={this.copy} testID={`${ID}.copy`}>
                <Text style={styles.copy}>复制</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.orderText} testID={`${ID}.orderTime`}>
              {'订单时间：' +
                (created !== undefined && created !== null
                  ? this.format.dataFormatSep(created)
                  : '')}
            </Text>
          </View>
          {recordsOf<CancellationRequest>(detail?.afterSaleOrders).map(this.renderRequest)}
        </ScrollView>
        {this.renderRejectOverlay()}
      </View>
    );
  }
}

/**
 * Labels have a fixed width of 70 and values take the rest of the line, so long names and
 * explanations wrap inside their own column.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1},
  flex: {flex: 1},
  header: {alignItems: 'center', paddingVertical: 16},
  headerLine: {fontSize: 16, color: TEXT},
  red: {color: RED},
  payRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  payIcon: {width: 16, height: 16, marginRight: 6},
  payText: {fontSize: 13, color: GREY},
  orderRows: {paddingHorizontal: 15, paddingBottom: 10},
  orderRow: {flexDirection: 'row', alignItems: 'center'},
  orderText: {flex: 1, fontSize: 13, color: GREY, lineHeight: 22},
  copy: {fontSize: 13, color: GREEN},
  request: {paddingHorizontal: 15, paddingTop: 14},
  requestTitle: {flexDirection: 'row', alignItems: 'center'},
  requestName: {flex: 1, fontSize: 16, fontWeight: 'bold', color: TEXT},
  buttons: {flexDirection: 'row'},
  outlined: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GREY,
    justifyContent: 'center',
  },
  outlinedText: {fontSize: 13, color: TEXT},
  filled: {
    height: 30,
    paddingHorizontal: 18,
    marginLeft: 10,
    borderRadius: 15,
    backgroundColor: GREEN,
    justifyContent: 'center',
  },
  filledText: {fontSize: 14, color: '#fff', textAlign: 'center'},
  countdown: {marginTop: 8, fontSize: 12, color: RED},
  box: {marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#f7f7f7'},
  line: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4},
  label: {width: 70, fontSize: 13, color: GREY},
  value: {flex: 1, fontSize: 13, color: TEXT},
  info: {width: 14, height: 14},
  history: {marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#f7f7f7'},
  flowTime: {textAlign: 'center', fontSize: 12, color: GREY},
  flowMessage: {marginTop: 4, fontSize: 13, color: TEXT},
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  overlayText: {fontSize: 16, color: '#fff', lineHeight: 26},
  overlayInput: {
    height: 140,
    marginTop: 16,
    padding: 10,
    borderRadius: 8,
    fontSize: 14,
    backgroundColor: '#fff',
    textAlignVertical: 'top',
  },
  overlayButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
  },
  overlayCancel: {height: 36, paddingHorizontal: 20, justifyContent: 'center'},
  overlayButton: {
    height: 36,
    paddingHorizontal: 26,
    borderRadius: 18,
    backgroundColor: GREEN,
    justifyContent: 'center',
  },
});
