/**
 * The sections of the order detail, drawn from the screen's state: the overdue banner, the
 * delivery address, the buyer, the parts, the order and invoice information and the amounts.
 * They keep nothing of their own; every press goes to the screen.
 *
 * A labelled row whose value is exactly "-" is not drawn (an absent field hides its row); an
 * empty value still shows the label. Masked rows show the masked value until their eye is set.
 */
import React from 'react';
import {Dimensions, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Images from '../../../../res/images';
import type {OrderDetailInfo, OrderPartInfo} from '../../OrderTypes';
import OrderUtils from '../../utils/OrderUtils';
import {amountOf, fullTime, yuan2} from '../../utils/orderFormat';
import type {OrderDetailState, EyeFlag} from '../definitions';
import type {MaskedValues} from '../services/detailData';
import {
  invoiceChangeUtil,
  paymentText,
  shipmentType,
  showsOverdueBanner,
} from '../services/detailTexts';

/**
 * Seven of the nine callbacks take no argument, because the screen can take what it needs from its
 * own state. A press changes nothing here by itself: the drawing follows only once the screen
 * passes a new state back in.
 */
export interface DetailSectionHandlers {
  /**
   * Gets the name of the state boolean to flip, so one handler serves the eyes of the phone, the
   * invoice phone and the bank account.
   */
  onToggleEye: (flag: EyeFlag) => void;
  onCloseTips: () => void;
  onChat: () => void;
  onOpenAssessor: () => void;
  onBill: () => void;
  onEnquiry: () => void;
  /**
   * Gets the pressed row's own part. It is called only from rows that renderPart finds tappable,
   * so saleItemStatus and afterSalesId are both set on it.
   */
  onPartAfterSale: (part: OrderPartInfo) => void;
  onToggleMore: () => void;
  onCopyOrderNo: () => void;
}

/**
 * The handlers plus the two sources of text. state and masked have to belong to the same order,
 * since shown() swaps between them for one and the same field.
 */
export interface DetailSectionsProps extends DetailSectionHandlers {
  state: OrderDetailState;
  /**
   * Already masked by the time it arrives; no masking is done in the sections.
   */
  masked: MaskedValues;
}

const ID = 'OrderDetail';
/**
 * Shared by renderPartsList, which cuts the list here, and renderMoreParts, which offers the
 * toggle beyond it. With two different numbers, parts could be cut off without a way to reach
 * them. Three parts show in full with no toggle; a fourth brings it up.
 */
const PARTS_SHOWN = 3;
/**
 * Read once when the module loads, so the separator keeps the width that fits the window of that
 * moment.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A field's row value: "-" (row hidden) when the field is absent. */
export function rowValue(value: unknown): string {
  // Only undefined and null count as absent. 0 becomes "0" and an empty string stays empty, so
  // both keep their row, where a plain truthiness test would drop them.
  return value === undefined || value === null ? '-' : String(value);
}

const EYE_OPEN = Images['common/pwd_open_eye'];
const EYE_CLOSED = Images['common/pwd_close_eye'];

/**
 * The icon tells the present state, not what a press will do: an open eye stands next to a
 * revealed value. It holds no state, so the caller must pass an open flag and a handler that
 * concern the same value.
 */
function Eye(props: {open: boolean; onPress: () => void; testID: string}): React.JSX.Element {
  return (
    <TouchableOpacity onPress={props.onPress} style={styles.eye} testID={props.testID}>
      <Image source={props.open ? EYE_OPEN : EYE_CLOSED} style={styles.eyeIcon} />
    </TouchableOpacity>
  );
}

/** One labelled row (`orderItem`), optionally masked with its eye. */
export function OrderItem(props: {
  /**
   * Passed without the colon, which is added below. PriceLine differs: its callers write the colon
   * into the label.
   */
  label: string;
  value: string;
  testID: string;
  eye?: {open: boolean; onPress: () => void};
}): React.JSX.Element | null {
  // Here the "-" made by rowValue, or handed to fullTime for a missing time, takes effect. The
  // three places have to agree on the marker; another dash would be drawn as an ordinary value.
  // The eye goes away together with the row.
  if (props.value === '-') {
    return null;
  }
  return (
    <View style={styles.item} testID={props.testID}>
      <Text style={styles.itemLabel}>{props.label + '：'}</Text>
      <Text style={styles.itemValue} numberOfLines={1} testID={`${props.testID}.value`}>
        {props.value}
      </Text>
      {props.eye ? (
        <Eye open={props.eye.open} onPress={props.eye.onPress} testID={`${props.testID}.eye`} />
      ) : null}
    </View>
  );
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * An empty text draws nothing, not even the grey background. Callers therefore turn an absent
 * value into '' instead of testing for it first.
 */
function Tag(props: {text: string; testID: string}): React.JSX.Element | null {
  if (!props.text) {
    return null;
  }
  return (
    <Text style={styles.tag} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/**
 * Picks what a masked field shows: the order's own value once its flag is set, the masked one
 * before. field and flag are separate arguments and the types do not tie them together, so the
 * caller must pair them, such as 'bankAccount' with 'showBankAccount'.
 */
function shown(
  state: OrderDetailState,
  masked: MaskedValues,
  field: keyof MaskedValues,
  flag: EyeFlag,
) {
  const order = state.orderDetailInfo;
  // With the flag set and no order loaded the result is undefined, so callers supply their own
  // fallback: '' for the address, rowValue for the rows.
  return state[flag] ? order?.[field] : masked[field];
}

function renderTipsInfo(props: DetailSectionsProps): React.ReactNode {
  const {state} = props;
  // Both conditions must hold: the screen still wants the tips and the order calls for them. The
  // close button only reports the press, so the banner stays until showTips comes back false.
  if (!state.showTips || !showsOverdueBanner(state.orderDetailInfo)) {
    return null;
  }
  return (
    <View style={styles.tips} testID={`${ID}.tips`}>
      <Text style={styles.tipsText}>
        逾期未发货，系统将默认你已发货。若客户不要配件，请及时申请取消
      </Text>
      <TouchableOpacity onPress={props.onCloseTips} testID={`${ID}.tips.close`}>
        <Image source={Images['order/close_10']} style={styles.tipsClose} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Drawn even before the order is there, with empty texts in place of the name, phone and address.
 * No part of it is hidden for a missing value, unlike the rows made with OrderItem.
 */
function renderAddressInfo(props: DetailSectionsProps): React.ReactNode {
  const {state, masked} = props;
  const order = state.orderDetailInfo;
  const phone = shown(state, masked, 'deliveryAccountContact', 'showDeliveryAccountContact');
  return (
    <View style={styles.address} testID={`${ID}.address`}>
      <Image source={Images['order/order_location']} style={styles.addressIcon} />
      <View style={styles.flex}>
        <View style={styles.line}>
          <Text style={styles.name} testID={`${ID}.address.name`}>
            {order?.deliveryAccountName ?? ''}
          </Text>
          <Text style={styles.phone} testID={`${ID}.address.phone`}>
            {phone ?? ''}
          </Text>
          <Eye
            open={state.showDeliveryAccountContact}
            onPress={() => props.onToggleEye('showDeliveryAccountContact')}
            testID={`${ID}.address.eye`}
          />
        </View>
        <Text style={styles.addressText} numberOfLines={2} testID={`${ID}.address.text`}>
          {order?.deliveryAddress ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Chooses one of three layouts, and the order of the tests matters. A loss assessment wins
 * whatever the platform is; after that, anything but an open platform order gets the company with
 * a chat button; the remaining open platform orders get the assessor button and, if there is one,
 * the remark.
 */
function renderBuyerInfo(props: DetailSectionsProps): React.ReactNode {
  const order = props.state.orderDetailInfo;
  if (!order) {
    return null;
  }
  const assessment = order.lossAssessment;
  if (assessment) {
    // The name comes from the order but the telephone from the state, so a name can stand alone
    // until lossAssessmentTel is set. Without a name the fixed text is used and the telephone is
    // left out, even if there is one.
    const person = assessment.name
      ? `${assessment.name} \t${props.state.lossAssessmentTel ?? ''}`
      : 'Tessaly产险网询专员';
    return (
      <View style={styles.buyer} testID={`${ID}.buyer.assessment`}>
        <Image source={Images['order/order_info']} style={styles.infoIcon} />
        <View style={styles.flex}>
          <Text style={styles.buyerLine}>{'保险公司：' + (assessment.insuranceName ?? '')}</Text>
          <Text style={styles.buyerLine} testID={`${ID}.buyer.assessor`}>
            {'理赔人员信息：' + person}
          </Text>
          <Text style={styles.buyerLine}>{'修理厂：' + (order.buyerCompanyName ?? '')}</Text>
        </View>
      </View>
    );
  }
  // An order with no platform type also ends up here, because undefined differs from
  // 'OPEN_PLATFORM'.
  if (order.orderPlatformTypeEnum !== 'OPEN_PLATFORM') {
    return (
      <View style={[styles.buyer, styles.line]} testID={`${ID}.buyer`}>
        <Image source={Images['order/order_info']} style={styles.infoIcon} />
        <Text style={[styles.buyerLine, styles.flexShrink]} testID={`${ID}.buyer.company`}>
          {'修理厂：' + (order.buyerCompanyName ?? '')}
        </Text>
        <TouchableOpacity onPress={props.onChat} testID={`${ID}.buyer.chat`}>
          <Image source={Images['inquiry/im_icon']} style={styles.chatIcon} />
        </TouchableOpacity>
      </View>
    );
  }
  // Reached only for 'OPEN_PLATFORM' without an assessment. This layout opens with its own gap,
  // which separates it from the address above, and the company name has no label in front.
  return (
    <View testID={`${ID}.buyer.open`}>
      <Gap />
      <View style={[styles.buyer, styles.line]}>
        <Image source={Images['order/order_info']} style={styles.infoIcon} />
        <Text style={[styles.buyerLine, styles.flex]} numberOfLines={1}>
          {order.buyerCompanyName ?? ''}
        </Text>
        <TouchableOpacity
          style={styles.outlined}
          onPress={props.onOpenAssessor}
          testID={`${ID}.buyer.assessorButton`}>
          <Image source={Images['inquiry/inquiry_phone']} style={styles.smallIcon} />
          <Text style={styles.outlinedText}>联系定损员</Text>
        </TouchableOpacity>
      </View>
      {order.openPlaEnquiryRemark ? (
        <Text style={styles.remark} testID={`${ID}.buyer.remark`}>
          {order.openPlaEnquiryRemark}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws one part. index numbers the row for the reader from 1 and serves as key and test ID from
 * 0. The visible list is cut only at its end, so a part keeps its index, and its key, when the
 * list is expanded.
 */
function renderPart(
  props: DetailSectionsProps,
  order: OrderDetailInfo,
  part: OrderPartInfo,
  index: number,
): React.ReactNode {
  const id = `${ID}.part.${index}`;
  // Only a strict true counts as taxed. The same flag selects the price here and the wording
  // behind it below, so the two cannot disagree; an absent includeTax gives salePriceExclusive
  // with "（不含税）".
  const withTax = order.includeTax === true;
  const price = withTax ? part.salePriceInclude : part.salePriceExclusive;
  // Worked out for every part, because the text is shown in both cases; tappable only decides
  // whether it is a link or plain text.
  const state = OrderUtils.afterSaleChangeUtil(part, order);
  // A press needs an order in after-sale and a part with both a status and an after-sale ID. If
  // one is missing, the same text is drawn under the same test ID, without a press handler.
  const tappable = order.isAfterSale === true && !!part.saleItemStatus && !!part.afterSalesId;
  // Turned into a number first so that the comparison with 0 below works. A packing price of 0
  // draws no line at all.
  const packing = amountOf(part.packingPrice);
  return (
    <View key={`${index}`} style={styles.part} testID={id}>
      <View style={styles.line}>
        <Text style={styles.partName} numberOfLines={1} testID={`${id}.name`}>
          {`${index + 1}.${part.productName || '-'}`}
        </Text>
        <Tag
          text={OrderUtils.getQualityAssurancePeriod(part.qualityAssurancePeriod)}
          testID={`${id}.warranty`}
        />
        <Tag
          text={String(OrderUtils.getAvailableStock(order, part) ?? '')}
          testID={`${id}.stock`}
        />
        <View style={styles.flex} />
        <Text style={styles.quantity}>{'x' + rowValue(part.quantity ?? 0)}</Text>
      </View>
      <View style={[styles.line, styles.partLine]}>
        <Tag text={part.partsTypeName ?? ''} testID={`${id}.quality`} />
        {part.brand ? <Tag text={part.brand} testID={`${id}.brand`} /> : null}
      </View>
      <View style={[styles.line, styles.partLine]}>
        <View style={styles.flex}>
          <Text style={styles.price} testID={`${id}.price`}>
            {'¥' + yuan2(price) + (withTax ? '（含税）' : '（不含税）')}
          </Text>
          {packing !== 0 ? (
            <Text style={styles.packing} testID={`${id}.packing`}>
              {'含钉箱费 ¥' + yuan2(packing)}
            </Text>
          ) : null}
        </View>
        {tappable ? (
          <TouchableOpacity onPress={() => props.onPartAfterSale(part)} testID={`${id}.state`}>
            <Text style={[styles.partState, styles.link]}>{state}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.partState} testID={`${id}.state`}>
            {state}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the header and the part rows. Without an order the header still appears, but no rows do,
 * since renderPart needs the order for tax and after-sale state. An empty entry in the list is
 * replaced by {} and still takes a row, reading "1.-" and "x0" if it comes first.
 */
function renderPartsList(props: DetailSectionsProps): React.ReactNode {
  const order = props.state.orderDetailInfo;
  // Anything that is not an array counts as an empty list. The assertions hold because
  // Array.isArray can be true only if the order and its partInfos exist.
  const parts = Array.isArray(order?.partInfos) ? order!.partInfos! : [];
  // With five parts the closed list draws indexes 0 to 2 and the open one all five. slice never
  // fails on a shorter list: two parts give two rows.
  const visible = props.state.isShowMore ? parts : parts.slice(0, PARTS_SHOWN);
  return (
    <View style={styles.section} testID={`${ID}.parts`}>
      <View style={styles.header}>
        <Text style={styles.headerText}>配件列表</Text>
        {OrderUtils.showDeliverButton(order) ? (
          <TouchableOpacity onPress={props.onBill} testID={`${ID}.bill`}>
            <Text style={styles.link}>查看发货单</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {order ? visible.map((part, i) => renderPart(props, order, part ?? {}, i)) : null}
    </View>
  );
}

/**
 * Draws the toggle under the list. It counts all parts, not the visible ones: a closed list of
 * five reads "共5个配件，查看全部", and the open one ends in "收起" with the arrow pointing up.
 */
function renderMoreParts(props: DetailSectionsProps): React.ReactNode {
  const parts = props.state.orderDetailInfo?.partInfos;
  // The limit is inclusive: at exactly PARTS_SHOWN parts nothing is cut off, so there is nothing
  // to expand.
  if (!Array.isArray(parts) || parts.length <= PARTS_SHOWN) {
    return null;
  }
  const open = props.state.isShowMore;
  return (
    <TouchableOpacity style={styles.more} onPress={props.onToggleMore} testID={`${ID}.more`}>
      <Text
        style={styles.moreText}>{`共${parts.length}个配件，${open ? '收起' : '查看全部'}`}</Text>
      <Image
        source={open ? Images.icon_orange_up_arrow : Images.icon_orange_down_arrow}
        style={styles.moreArrow}
      />
    </TouchableOpacity>
  );
}

/**
 * isLiBao takes precedence over the platform type, which is looked up only when that flag is off.
 */
function orderTypeText(state: OrderDetailState): string {
  if (state.isLiBao) {
    // An indemnityType other than 0 or 1, including one not set yet, gives ''. As '' is not "-",
    // the row stays with its label and no value.
    return state.indemnityType === 0 ? '利宝-直赔' : state.indemnityType === 1 ? '利宝' : '';
  }
  return OrderUtils.getOrderPlatformTypeEnum(state.orderDetailInfo?.orderPlatformTypeEnum);
}

/**
 * Rows disappear by two different rules. Those made directly with OrderItem go only on "-", so an
 * empty string keeps the label; thirdId, remarks, enquiryNo and vinCode are tested for truthiness,
 * so an empty string drops them. The order number row is built by hand because it carries the copy
 * button, and it stays even when the number is absent.
 */
function renderOrderInfo(props: DetailSectionsProps): React.ReactNode {
  const {state, masked} = props;
  const order = state.orderDetailInfo;
  // Decides how many invoice rows follow. Type 1 adds company, tax number, address, phone, bank
  // and account; type 2 adds only the company and the tax number; any other value leaves just the
  // invoice type row.
  const invoiceType = order?.invoiceType;
  // Builds the eye for an OrderItem from one flag, so the icon and the press concern the same
  // boolean. The flag given here must also be the one given to shown() in that row, or the icon
  // would not match the value.
  const eye = (flag: EyeFlag) => ({open: state[flag], onPress: () => props.onToggleEye(flag)});
  return (
    <View style={styles.section} testID={`${ID}.orderInfo`}>
      <View style={styles.header}>
        <Text style={styles.headerText}>订单信息</Text>
        {OrderUtils.isFormVendor(order) ? (
          <Tag text="定向采购单" testID={`${ID}.tag.directed`} />
        ) : null}
      </View>
      <View style={styles.item} testID={`${ID}.row.orderNo`}>
        <Text style={styles.itemLabel}>订单编号：</Text>
        <Text style={styles.itemValue} numberOfLines={1} testID={`${ID}.row.orderNo.value`}>
          {order?.orderNo ?? ''}
        </Text>
        <TouchableOpacity onPress={props.onCopyOrderNo} style={styles.copy} testID={`${ID}.copy`}>
          <Text style={styles.link}>复制</Text>
        </TouchableOpacity>
      </View>
      <OrderItem
        label="下单时间"
        value={fullTime(order?.createdAt, '-')}
        testID={`${ID}.row.createdAt`}
      />
      <OrderItem label="订单类型" value={orderTypeText(state)} testID={`${ID}.row.type`} />
      {state.thirdId ? (
        <OrderItem label="三方订单号-天猫" value={state.thirdId} testID={`${ID}.row.thirdId`} />
      ) : null}
      <OrderItem label="支付方式" value={paymentText(order)} testID={`${ID}.row.payment`} />
      <OrderItem
        label="付款时间"
        value={fullTime(order?.paidTime, '-')}
        testID={`${ID}.row.paidTime`}
      />
      <OrderItem
        label="流水单号"
        value={rowValue(order?.thirdLogNo)}
        testID={`${ID}.row.thirdLogNo`}
      />
      {order?.remarks ? (
        <Text style={styles.remarks} testID={`${ID}.row.remarks`}>
          {'订单备注：' + order.remarks}
        </Text>
      ) : null}
      {order?.enquiryNo ? (
        <View style={styles.item}>
          <Text style={styles.itemLabel}>关联询价单：</Text>
          <TouchableOpacity onPress={props.onEnquiry} testID={`${ID}.row.enquiry`}>
            <Text style={styles.enquiry}>{order.enquiryNo}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <OrderItem
        label="车型"
        value={rowValue(order?.description)}
        testID={`${ID}.row.description`}
      />
      {order?.vinCode ? (
        <View style={styles.vin}>
          <OrderItem label="VIN码" value={order.vinCode} testID={`${ID}.row.vin`} />
        </View>
      ) : null}
      <Text style={[styles.headerText, styles.invoiceHeader]}>发票信息</Text>
      <OrderItem
        label="发票类型"
        value={invoiceChangeUtil(invoiceType)}
        testID={`${ID}.row.invoiceType`}
      />
      {invoiceType === 1 || invoiceType === 2 ? (
        <>
          <OrderItem
            label="公司名称"
            value={rowValue(order?.invoiceCompanyName)}
            testID={`${ID}.row.invoiceCompany`}
          />
          <OrderItem
            label="纳税人识别码"
            value={rowValue(order?.taxId)}
            testID={`${ID}.row.taxId`}
          />
        </>
      ) : null}
      {invoiceType === 1 ? (
        <>
          <OrderItem
            label="注册地址"
            value={rowValue(order?.address)}
            testID={`${ID}.row.address`}
          />
          <OrderItem
            label="注册电话"
            value={rowValue(shown(state, masked, 'phoneNumber', 'showPhoneNumber'))}
            testID={`${ID}.row.phoneNumber`}
            eye={eye('showPhoneNumber')}
          />
          <OrderItem
            label="开户银行"
            value={rowValue(order?.openingBank)}
            testID={`${ID}.row.bank`}
          />
          <OrderItem
            label="银行账户"
            value={rowValue(shown(state, masked, 'bankAccount', 'showBankAccount'))}
            testID={`${ID}.row.bankAccount`}
            eye={eye('showBankAccount')}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * One amount line, label left and value right. Unlike OrderItem it has no hiding rule, so a line
 * that may be missing, such as the freight, has to be left out by the caller.
 */
function PriceLine(props: {
  label: string;
  value: string;
  testID: string;
  /**
   * Adds the highlight colour and bold weight. When absent it puts undefined into the style array,
   * which React Native ignores.
   */
  theme?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.priceLine} testID={props.testID}>
      <Text style={styles.priceLabel}>{props.label}</Text>
      <Text
        style={[styles.priceValue, props.theme && styles.theme]}
        numberOfLines={1}
        testID={`${props.testID}.value`}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Draws the amounts from the order alone. Both discounts get their minus sign in the text here, so
 * the fields are expected to hold the discount as a positive amount. The lines remain while no
 * order is loaded; only the freight needs a value.
 */
function renderPriceInfo(props: DetailSectionsProps): React.ReactNode {
  const order = props.state.orderDetailInfo;
  // Adds the platform discount back on to the order total, so that discount does not lower the sum
  // shown: 90 and 10 read as 100. Rounding to cents removes the floating point remainder: 0.1 +
  // 0.2 gives 0.30000000000000004, times 100 rounds to 30, and divided by 100 is 0.3.
  const total =
    Math.round(
      (amountOf(order?.orderTotalAmount) + amountOf(order?.platformDiscountAmount)) * 100,
    ) / 100;
  // Tested for truthiness below, so both an absent type and 0 leave out the freight line.
  const freight = order?.shipmentPriceType;
  return (
    <View style={styles.section} testID={`${ID}.price`}>
      <PriceLine
        label="配件总金额："
        value={'¥ ' + yuan2(order?.goodsTotalAmount)}
        testID={`${ID}.price.goods`}
      />
      <PriceLine
        label="商家优惠："
        value={'-¥ ' + yuan2(order?.vendorDiscountAmount)}
        testID={`${ID}.price.vendorDiscount`}
      />
      <PriceLine
        label={(order?.isCompletePay === true ? '实' : '应') + '收总金额：'}
        value={'¥ ' + yuan2(total)}
        theme
        testID={`${ID}.price.total`}
      />
      <Image source={Images['inquiry/dotted_line']} style={styles.separator} resizeMode="stretch" />
      <PriceLine
        label="平台优惠："
        value={'-¥ ' + yuan2(order?.platformDiscountAmount)}
        testID={`${ID}.price.platformDiscount`}
      />
      {freight ? (
        <PriceLine label="运费：" value={shipmentType(freight)} testID={`${ID}.price.freight`} />
      ) : null}
    </View>
  );
}

/** The scrolling body's sections, in order. */
export default function DetailSections(props: DetailSectionsProps): React.JSX.Element {
  // The render functions are called as plain functions and not used as components, so they have no
  // state or hooks of their own. Several return early, so a hook placed inside one would belong to
  // DetailSections and run in some renders but not in others. A section that returns null leaves
  // its surrounding gaps and lines in place.
  return (
    <>
      {renderTipsInfo(props)}
      <View style={styles.white}>
        {renderAddressInfo(props)}
        <View style={styles.thinLine} />
        {renderBuyerInfo(props)}
      </View>
      <Gap />
      {renderPartsList(props)}
      <View style={styles.thinLine} />
      {renderMoreParts(props)}
      <Gap />
      {renderOrderInfo(props)}
      <Gap />
      {renderPriceInfo(props)}
      <Gap />
    </>
  );
}

/**
 * Declared last but used above: the functions read it only when they draw, after the module has
 * finished loading. In a style array the later entry wins, which is how link recolours partState.
 * The separator is 40 narrower than the window, 335 on a width of 375, so it fits inside the
 * section's padding of 15 on each side.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  flexShrink: {flexShrink: 1},
  white: {backgroundColor: '#fff'},
  line: {flexDirection: 'row', alignItems: 'center'},
  gap: {height: 10, backgroundColor: '#f5f5f5'},
  thinLine: {height: StyleSheet.hairlineWidth, backgroundColor: '#ebebeb'},
  tips: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF8E6',
  },
  tipsText: {flex: 1, fontSize: 12, color: '#E8A317'},
  tipsClose: {width: 16, height: 16, marginLeft: 10},
  address: {flexDirection: 'row', padding: 15},
  addressIcon: {width: 18, height: 18, marginRight: 10, marginTop: 2},
  name: {fontSize: 15, color: '#262626', fontWeight: 'bold', marginRight: 10},
  phone: {fontSize: 14, color: '#262626'},
  eye: {paddingHorizontal: 8},
  eyeIcon: {width: 18, height: 18},
  addressText: {marginTop: 6, fontSize: 13, color: '#4a4a4a', lineHeight: 18},
  buyer: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    backgroundColor: '#fff',
  },
  infoIcon: {width: 16, height: 16, marginRight: 8},
  buyerLine: {fontSize: 13, color: '#262626', lineHeight: 20},
  chatIcon: {width: 20, height: 20, marginLeft: 10},
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ff5b18',
    borderRadius: 12,
    paddingHorizontal: 8,
    height: 24,
  },
  smallIcon: {width: 12, height: 12, marginRight: 4},
  outlinedText: {fontSize: 12, color: '#ff5b18'},
  remark: {paddingHorizontal: 15, paddingBottom: 10, fontSize: 12, color: '#ff5b18'},
  section: {backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44},
  headerText: {fontSize: 16, fontWeight: 'bold', color: '#262626'},
  invoiceHeader: {marginTop: 12, marginBottom: 6},
  link: {fontSize: 13, color: '#ff5b18'},
  part: {paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ebebeb'},
  partName: {maxWidth: 250, fontSize: 14, color: '#262626', fontWeight: 'bold', marginRight: 6},
  partLine: {marginTop: 6},
  tag: {
    fontSize: 11,
    color: '#8b8b8b',
    backgroundColor: '#f5f5f5',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  quantity: {fontSize: 13, color: '#4a4a4a'},
  price: {fontSize: 14, color: '#262626'},
  packing: {fontSize: 11, color: '#a4a4a4', marginTop: 2},
  partState: {fontSize: 13, color: '#8b8b8b'},
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    backgroundColor: '#fff',
  },
  moreText: {fontSize: 13, color: '#ff5b18', marginRight: 4},
  moreArrow: {width: 8, height: 5},
  item: {flexDirection: 'row', alignItems: 'center', minHeight: 28},
  copy: {marginLeft: 8},
  // one label column; the one longer label (三方订单号-天猫) widens its own row only
  itemLabel: {minWidth: 98, fontSize: 13, color: '#8b8b8b'},
  itemValue: {flexShrink: 1, fontSize: 13, color: '#262626'},
  remarks: {fontSize: 13, color: '#262626', lineHeight: 20, marginVertical: 4},
  enquiry: {fontSize: 13, color: '#ff5b18', textDecorationLine: 'underline'},
  vin: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb'},
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 32,
  },
  priceLabel: {fontSize: 13, color: '#4a4a4a'},
  priceValue: {fontSize: 14, color: '#262626'},
  theme: {color: '#ff5b18', fontWeight: 'bold'},
  separator: {height: 3, alignSelf: 'center', width: WINDOW_WIDTH - 40, marginVertical: 4},
});
