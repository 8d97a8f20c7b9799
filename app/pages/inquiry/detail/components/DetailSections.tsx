/**
 * The drawn pieces of the enquiry detail that hold no state of their own: the information rows
 * of the header, one part row with its offer lines, the whole-order remark block and the
 * bottom area. The screen passes everything in and receives the presses. A part row draws again
 * only when one of its props changes; the remark block reads its text from the screen's
 * `LiveText`, so a keystroke redraws the block alone.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {Utils} from '../../../../core/Utils';
import {Images} from '../../../../res/images';
import {strInvoiceTypes, strShipmentPriceTypes} from '../../utils/InquiryConstants';
import type {DetailPart, InquiryDetailInfo, PartOffer} from '../definitions';
import {num} from '../services/offerMerge';
import {freightTypeOf, hasOfferId} from '../services/offerSubmit';
import {useLiveText, type LiveText} from '../services/liveText';
import {REMARK_MAX_LENGTH, remarkLabelOf} from '../services/remarks';

export const THEME = '#ff5b18';
/**
 * Compared with `buyerAccountPhone` for exact equality, so it has to match the text the data
 * carries in that field.
 */
export const ANONYMOUS = '匿名询价';

/**
 * A non-empty string is shown as it is and a number as its digits, so 0 gives "0" and not the
 * placeholder. An empty string, null, undefined and other types give 暂无.
 */
const orNone = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? text : typeof text === 'number' ? String(text) : '暂无';

/** "采购要求" text: quality names joined by "/". */
export function getQuaStr(list: unknown): string {
  if (!Array.isArray(list)) {
    return '';
  }
  // An entry may be a plain name or an object carrying `qualityName`; ['A', {qualityName: 'B'}]
  // gives "A/B".
  return list
    .map(entry =>
      typeof entry === 'string'
        ? entry
        : entry && typeof entry === 'object'
          ? String((entry as {qualityName?: unknown}).qualityName ?? '')
          : '',
    )
    .join('/');
}

/**
 * Without the invoice flag the type is not looked at. Otherwise the wording comes from
 * `strInvoiceTypes`, and a type missing from that table gives an empty string.
 */
export function invoiceText(info: InquiryDetailInfo): string {
  if (!info.isInvoiceRequired) {
    return '不需要发票';
  }
  const type = strInvoiceTypes[info.buyerCompanyInvoiceType as number] ?? '';
  // Type 0 is the one case whose table text gets the prefix 需要; the other types show the table
  // text alone. The comparison is strict, so it holds for the number 0 and not for the string "0".
  return info.buyerCompanyInvoiceType === 0 ? '需要' + type : type;
}

/**
 * The part's own `oeCode` wins. Failing that, the first of the comma-separated `sysOeCodes` is
 * used, so "A1,B2" gives "OE：A1". Null tells `PartRow` to leave the line out altogether.
 */
export function oeLine(part: DetailPart): string | null {
  if (part.oeCode) {
    return 'OE：' + part.oeCode;
  }
  if (part.sysOeCodes) {
    return 'OE：' + String(part.sysOeCodes).split(',')[0];
  }
  return null;
}

/** The photos without empty entries. */
export function photosOf(info: InquiryDetailInfo): string[] {
  // Anything but an array counts as no photos. `filter` builds a new array, so `info.photos` stays
  // as it was, but the result is a different reference at each call.
  return Array.isArray(info.photos)
    ? info.photos.filter(p => typeof p === 'string' && p !== '')
    : [];
}

export interface InfoRowsProps {
  info: InquiryDetailInfo;
  /**
   * Only "OPEN" removes the call button. While the name is undefined the button is drawn, unless
   * the buyer is anonymous.
   */
  statusName?: string;
  /**
   * When true, the chat button is left out; the call button does not depend on it.
   */
  netWorkError: boolean;
  /**
   * The phone text to draw. `info.buyerAccountPhone` only decides whether this text or 暂无 appears,
   * so the shown form can differ from the stored one.
   */
  buyerPhone: string;
  onChat: () => void;
  onPhone: () => void;
}

/**
 * Missing texts become 暂无 through `orNone`, so the main rows keep their place whatever the data
 * holds. The garage row is the exception and is dropped when there is no number. `virtualContact`
 * adds the notice and removes the chat button, but does not blank the name rows itself.
 */
export function InfoRows({
  info,
  statusName,
  netWorkError,
  buyerPhone,
  onChat,
  onPhone,
}: InfoRowsProps) {
  // The anonymous mark arrives in the phone field. It hides both the phone text and the call
  // button, so the mark is not drawn as if it were a number.
  const anonymous = info.buyerAccountPhone === ANONYMOUS;
  return (
    <View>
      {info.virtualContact ? (
        <Text style={styles.notice} testID="InquiryDetail.virtualNotice">
          竞价结果出来之前隐藏客户基本信息
        </Text>
      ) : null}
      <View style={styles.infoRow}>
        <Text style={styles.label}>客户名称: </Text>
        <Text style={styles.value} numberOfLines={1} testID="InquiryDetail.buyer">
          {orNone(info.buyerCompanyName)}
        </Text>
        {!netWorkError && !info.virtualContact ? (
          <TouchableOpacity onPress={onChat} testID="InquiryDetail.chat">
            <Image source={Images['inquiry/im_icon']} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>联系人: </Text>
        <Text
          style={[styles.value, styles.contact]}
          numberOfLines={1}
          testID="InquiryDetail.contact">
          {orNone(info.buyerAccountName)}
        </Text>
        {!anonymous ? (
          <Text style={styles.value} numberOfLines={1} testID="InquiryDetail.phone">
            {info.buyerAccountPhone ? buyerPhone : '暂无'}
          </Text>
        ) : null}
        {!anonymous && statusName !== 'OPEN' ? (
          <TouchableOpacity onPress={onPhone} testID="InquiryDetail.call">
            <Image source={Images['inquiry/inquiry_phone']} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>配送至: </Text>
        <Text style={styles.value} numberOfLines={1}>
          {orNone(info.buyerCompanyAddress)}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>发票: </Text>
        <Text style={[styles.value, styles.theme]} numberOfLines={1} testID="InquiryDetail.invoice">
          {invoiceText(info)}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>询价单号: </Text>
        <Text style={styles.value} numberOfLines={1} testID="InquiryDetail.enquiryNo">
          {orNone(info.enquiryNo)}
        </Text>
      </View>
      {info.garageContactPhone ? (
        <View style={styles.infoRow}>
          <Text style={styles.label}>修理厂联系方式: </Text>
          <Text style={styles.value} numberOfLines={1} testID="InquiryDetail.garage">
            {info.garageContactPhone}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface PartRowProps {
  part: DetailPart;
  index: number;
  total: number;
  readOnly: boolean;
  /**
   * The whole list, not just this row's part: `OfferLines` searches it for the part an offer
   * belongs to. A new array here makes the rows draw again.
   */
  parts: readonly DetailPart[];
  /**
   * Serves both the first quote and the edit of an existing one, and receives the row's part. Its
   * identity counts in the memo comparison, so a function created anew at each screen render would
   * undo the saving.
   */
  onQuote: (part: DetailPart) => void;
  /**
   * Passed to the rows but drawn only by the last one, below its offers. Like `onQuote`, it needs
   * a stable identity for the memo to skip a row.
   */
  remark: React.ReactNode;
}

/**
 * No stock takes precedence over any price, and only a strict true counts. Otherwise the amount is
 * basic price plus packing: 100 and 5 give 105 before formatting. Each goes through `num` before
 * the addition, since `+` on raw strings would join "100" and "5" to "1005".
 */
function offerAmount(entry: PartOffer): string {
  if (entry.noStock === true) {
    return '无货';
  }
  return '¥' + Utils.parseToThousandth(num(entry.basicPrice) + num(entry.packingPrice));
}

/**
 * Draws one line per offer and, where the part it belongs to has a 4S shop price, a second line
 * with that price. Offers in one row may belong to different parts, so the owner is looked up for
 * each entry.
 */
export function OfferLines({
  list,
  parts,
  testID,
}: {
  list: PartOffer[];
  parts: readonly DetailPart[];
  testID: string;
}) {
  return (
    <View style={styles.offerBox} testID={testID}>
      <View style={styles.pointer} />
      {list.map((entry, i) => {
        // Empty entries are skipped while drawing, not filtered out beforehand, so `i` in the keys
        // and test ids remains the position in the original list.
        if (!entry) {
          return null;
        }
        // Ids are compared as strings, so 12 matches "12". A missing id is excluded first:
        // `String(undefined)` would otherwise match the first part that has no id either.
        const owner =
          entry.partEnquiryId !== undefined && entry.partEnquiryId !== null
            ? parts.find(p => String(p.partEnquiryId) === String(entry.partEnquiryId))
            : undefined;
        // Undefined, null and an empty string mean there is no shop price; a numeric 0 is kept and
        // drawn.
        const fourS = owner?.fourSShopPrice;
        return (
          <View key={i}>
            <View style={styles.offerLine} testID={`${testID}.${i}`}>
              <Text style={styles.offerName}>{entry.qualityName ?? ''}</Text>
              <Text style={styles.offerPrice} testID={`${testID}.${i}.price`}>
                {offerAmount(entry)}
              </Text>
            </View>
            {fourS !== undefined && fourS !== null && fourS !== '' ? (
              <View style={styles.offerLine}>
                <Text style={styles.offerName}>4S店价格</Text>
                <Text style={styles.offerPrice}>{'¥' + Utils.parseToThousandth(fourS)}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `memo` compares the props by reference. Changing a `part` in place therefore goes unseen; a
 * changed part has to arrive as a new object.
 */
export const PartRow = memo(function PartRowView({
  part,
  index,
  total,
  readOnly,
  parts,
  onQuote,
  remark,
}: PartRowProps) {
  const id = `InquiryDetail.part.${index}`;
  // Being an array is what marks the part as quoted, not its length. An empty array also brings
  // the edit icon and an offer box without lines.
  const merged = Array.isArray(part.historyPartOfferList) ? part.historyPartOfferList : undefined;
  const oe = oeLine(part);
  // `isCheck` hides the control only when it is strictly true, so a part without the field can be
  // quoted. `readOnly` hides it whatever the part says.
  const showControl = !readOnly && part.isCheck !== true;
  // The last row closes with the remark and the others with a separator: with `total` 3, index 2
  // draws the remark. `total` therefore has to count the rows really drawn, or the remark would
  // appear in none of them.
  return (
    <View style={styles.part} testID={id}>
      <View style={styles.partTitle}>
        <Text style={styles.partName} numberOfLines={2} testID={`${id}.name`}>
          {index + 1 + '.' + (part.partName ?? '')}
        </Text>
        {part.isAppend ? (
          <Image source={Images['inquiry/inquiry_append']} style={styles.append} />
        ) : null}
        <View style={styles.flex} />
        <Text style={styles.quantity}>{' x ' + (part.quantity ?? '')}</Text>
      </View>
      {oe ? (
        <Text style={styles.oe} testID={`${id}.oe`}>
          {oe}
        </Text>
      ) : null}
      <View style={styles.askRow}>
        <Text style={styles.ask} numberOfLines={2}>
          采购要求：<Text style={styles.theme}>{getQuaStr(part.productInfoList)}</Text>
        </Text>
        {showControl ? (
          merged ? (
            <TouchableOpacity onPress={() => onQuote(part)} testID={`${id}.edit`}>
              <Image source={Images['inquiry/editor_offer']} style={styles.editIcon} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={styles.quote}
              onPress={() => onQuote(part)}
              testID={`${id}.quote`}>
              <Text style={styles.quoteText}>戳此报价</Text>
            </TouchableOpacity>
          )
        ) : null}
      </View>
      {merged ? <OfferLines list={merged} parts={parts} testID={`${id}.offers`} /> : null}
      {index + 1 === total ? remark : <View style={styles.separator} />}
    </View>
  );
});

export interface RemarkBlockProps {
  remark: LiveText;
  /**
   * Code of the chosen reason. `remarkLabelOf` turns it into the label, and a code for which that
   * returns null or undefined leaves the label empty.
   */
  supplyRemark: number;
  /**
   * Governs the text input, the press on the reason and the arrow beside it together, so a locked
   * block still shows its values.
   */
  canEditable: boolean;
  onPickReason: () => void;
  onChangeRemark: (text: string) => void;
}

export function RemarkBlock({
  remark,
  supplyRemark,
  canEditable,
  onPickReason,
  onChangeRemark,
}: RemarkBlockProps) {
  // The input is controlled: typed text goes out through `onChangeRemark` and is shown once it
  // comes back through `remark`. An owner that drops a change makes the input return to the old
  // text.
  const text = useLiveText(remark);
  return (
    <View style={styles.remark} testID="InquiryDetail.remark">
      <View style={styles.remarkHead}>
        <Text style={styles.remarkTitle}>整单备注</Text>
        <View style={styles.flex} />
        <TouchableOpacity
          style={styles.reason}
          disabled={!canEditable}
          onPress={onPickReason}
          testID="InquiryDetail.remark.reason">
          <Text style={styles.reasonText}>{remarkLabelOf(supplyRemark) ?? ''}</Text>
          {canEditable ? (
            <Image source={Images['inquiry/arrow_left']} style={styles.arrowLeft} />
          ) : null}
        </TouchableOpacity>
      </View>
      <TextInput
        style={styles.remarkInput}
        multiline
        maxLength={REMARK_MAX_LENGTH}
        placeholder="备注（选填）"
        editable={canEditable}
        value={text}
        onChangeText={onChangeRemark}
        testID="InquiryDetail.remark.input"
      />
    </View>
  );
}

export interface SubmitBarProps {
  info: InquiryDetailInfo;
  /**
   * Ready for display; the bar only puts the currency sign before it and does no arithmetic.
   */
  sumPrice: string;
  /**
   * Remaining time, drawn under the button label only for a direct-supply enquiry and only when
   * not empty.
   */
  timeValue?: string;
  /**
   * Chooses the arrow's direction; the freight sheet itself is not drawn here.
   */
  freightOpen: boolean;
  onFreight: () => void;
  onSubmit: () => void;
}

export function SubmitBar({
  info,
  sumPrice,
  timeValue,
  freightOpen,
  onFreight,
  onSubmit,
}: SubmitBarProps) {
  // Full-screen iPhones get 20 more height and 20 bottom padding, so the content area is 80 in
  // both cases (100 - 20 and 80 - 0).
  const full = Utils.isiPhoneFullScreen();
  let freight: React.ReactNode = null;
  // Once an offer id exists, the freight is plain text that cannot be pressed; before that it is a
  // button that opens the choice.
  if (hasOfferId(info)) {
    // `Number` lets "2" and 2 find the same label. Null becomes 0 and undefined becomes NaN, both
    // falsy, so the freight line is left out when no type is stored.
    const type = Number(info.shipmentPriceType);
    if (type) {
      freight = (
        <Text style={styles.freightText} testID="InquiryDetail.freight">
          {'运费：' + (strShipmentPriceTypes[type] ?? '')}
        </Text>
      );
    }
  } else {
    // Before an offer exists the type comes from `freightTypeOf` instead of the raw field, so what
    // the bar shows follows the same rule as that shared helper.
    freight = (
      <TouchableOpacity style={styles.freight} onPress={onFreight} testID="InquiryDetail.freight">
        <Text style={styles.freightText}>
          {'运费：' + (strShipmentPriceTypes[freightTypeOf(info)] ?? '')}
        </Text>
        <Image
          source={Images[freightOpen ? 'inquiry/arrow_down' : 'inquiry/arrow_up']}
          style={styles.freightArrow}
        />
      </TouchableOpacity>
    );
  }
  return (
    <View
      style={[styles.bar, {height: full ? 100 : 80, paddingBottom: full ? 20 : 0}]}
      testID="InquiryDetail.bar">
      <Image source={Images['inquiry/shadow_top_100']} style={styles.shadow} />
      <View style={styles.flex}>
        <Text style={styles.total} testID="InquiryDetail.total">
          合计：¥{sumPrice}
        </Text>
        {freight}
      </View>
      <TouchableOpacity style={styles.submit} onPress={onSubmit} testID="InquiryDetail.submit">
        <Text style={styles.submitText}>提交报价</Text>
        {info.isDirectSupply && timeValue ? (
          <Text style={styles.submitTime}>{'剩余' + timeValue}</Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tick belongs to the owner: a press only calls `onToggle`, and the picture changes when
 * `selected` comes back changed. The rules title is a nested text with its own press handler, so
 * pressing it opens the rules without touching the tick.
 */
export function TmallBlock({
  selected,
  onToggle,
  onOpenRules,
}: {
  selected: boolean;
  onToggle: () => void;
  onOpenRules: () => void;
}) {
  return (
    <View style={styles.channel} testID="InquiryDetail.tmall">
      <View style={styles.agreeRow}>
        <TouchableOpacity
          onPress={onToggle}
          testID={`InquiryDetail.tmall.${selected ? 'checked' : 'unchecked'}`}>
          <Image
            source={Images[selected ? 'inquiry/checked' : 'inquiry/unchecked']}
            style={styles.tick}
          />
        </TouchableOpacity>
        <Text style={styles.channelText}>
          同意
          <Text style={styles.theme} onPress={onOpenRules} testID="InquiryDetail.tmall.rules">
            《关于天猫养车项目订单服务规则的特殊说明》
          </Text>
          ，并已清晰理解上述文件中明确的责任和义务条款
        </Text>
      </View>
      <Text style={styles.channelText}>
        说明：天猫渠道的结算时间，会因发货时效、收货时效、以及是否存在售后等情况，存在差异，
        <Text style={styles.red}>实际结算时间一般在1-4个月</Text>。
      </Text>
    </View>
  );
}

/**
 * Fixed notice with no props and nothing to press. The settlement time is a nested text so that it
 * can be red within the same paragraph.
 */
export function LiBaoBlock() {
  return (
    <View style={styles.channel} testID="InquiryDetail.libao">
      <Text style={styles.channelText}>
        说明：利宝订单，都由保司直赔配件商，<Text style={styles.red}>结算时效为4-8天</Text>
        ，请确保无异议，再接单报价。
      </Text>
    </View>
  );
}

/**
 * `pointer` is a 10 by 10 square turned by 45 degrees and raised by 5, so its centre lies on the
 * top edge of the offer box. It shares the box's colour, which leaves only the upper half visible
 * as a small triangle. `shadow` is 10 high at `top: -10` and so lies just above the bar, over the
 * content behind it.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  theme: {color: THEME},
  red: {color: '#ff2d33'},
  notice: {fontSize: 12, color: '#acacac', marginTop: 8},
  infoRow: {flexDirection: 'row', alignItems: 'center', height: 26},
  label: {fontSize: 13, color: '#acacac'},
  value: {fontSize: 13, color: '#262626', flexShrink: 1},
  contact: {maxWidth: 150, marginRight: 8},
  icon: {width: 20, height: 20, marginLeft: 8},
  part: {backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 14},
  partTitle: {flexDirection: 'row', alignItems: 'center'},
  partName: {fontSize: 17, fontWeight: 'bold', color: '#262626', maxWidth: 221},
  append: {width: 30, height: 16, marginLeft: 6},
  quantity: {fontSize: 14, color: '#262626'},
  oe: {fontSize: 13, color: '#acacac', marginTop: 6},
  askRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 26},
  ask: {flex: 1, fontSize: 13, color: '#262626'},
  editIcon: {width: 16, height: 16},
  quote: {
    width: 80,
    height: 26,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quoteText: {fontSize: 13, color: '#FFFFFF'},
  offerBox: {
    marginTop: 10,
    backgroundColor: '#f9f9f9',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pointer: {
    position: 'absolute',
    top: -5,
    left: 20,
    width: 10,
    height: 10,
    backgroundColor: '#f9f9f9',
    transform: [{rotate: '45deg'}],
  },
  offerLine: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4},
  offerName: {fontSize: 13, color: '#262626'},
  offerPrice: {fontSize: 13, color: THEME},
  separator: {height: 1, backgroundColor: '#f0f0f0', marginTop: 14},
  remark: {marginTop: 14, paddingBottom: 14},
  remarkHead: {flexDirection: 'row', alignItems: 'center', height: 40},
  remarkTitle: {fontSize: 15, fontWeight: 'bold', color: '#262626'},
  reason: {flexDirection: 'row', alignItems: 'center'},
  reasonText: {fontSize: 14, color: '#262626'},
  arrowLeft: {width: 8, height: 12, marginLeft: 6},
  remarkInput: {
    height: 80,
    backgroundColor: '#f9f9f9',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
  },
  shadow: {position: 'absolute', top: -10, left: 0, right: 0, height: 10, width: '100%'},
  total: {fontSize: 18, fontWeight: 'bold', color: '#262626'},
  freight: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  freightText: {fontSize: 13, color: '#262626', marginTop: 6},
  freightArrow: {width: 10, height: 6, marginLeft: 4, marginTop: 6},
  submit: {
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, fontWeight: 'bold', color: '#FFFFFF'},
  submitTime: {fontSize: 11, color: '#FFFFFF'},
  channel: {backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 10},
  agreeRow: {flexDirection: 'row', alignItems: 'flex-start'},
  tick: {width: 14, height: 14, marginRight: 6, marginTop: 2},
  channelText: {flex: 1, fontSize: 12, color: '#262626', lineHeight: 18},
});
