/**
 * The information rows of a service order: the buyer with the chat and phone controls, the
 * service-order number and the related order (each with "复制"), the type, reason, amounts,
 * description and pictures. The exchange types show an exchange reason and no refund rows.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Utils from '../../../../core/Utils';
import Images from '../../../../res/images';
import {getTypeValue, isExchangeType} from '../../AfterSaleConstants';
import type {ServiceOrderInfo} from '../../AfterSaleTypes';
import {listOf, textOf} from '../../services/replies';
import {GREY, LINK, TEXT, THEME} from '../../styles';

/**
 * The block keeps no state and acts on nothing itself: each press is handed to the parent through
 * one of these callbacks.
 */
export interface InfoBlockProps {
  record: ServiceOrderInfo;
  /** The buyer's phone, revealed. */
  phone: string;
  onChat: () => void;
  onCall: () => void;
  onCopyServiceNo: () => void;
  /**
   * Runs on a press of the order number itself; the "复制" beside it has its own callback.
   */
  onOpenOrder: () => void;
  onCopyOrderNo: () => void;
  /**
   * Reached from the icon in the refund amount row, so it cannot be called for an exchange type,
   * which has no such row.
   */
  onRefundDetail: () => void;
  /**
   * Receives the address of the pressed picture, which has already passed the non-empty text
   * filter.
   */
  onPicture: (url: string) => void;
  /**
   * Prefix of all test ids in the block: with "info" the phone text is "info.phone.value" and its
   * button "info.call".
   */
  testID: string;
}

/**
 * One label with its value and, after it, optional controls. The value text stretches over the
 * free width, which pushes the controls to the right edge.
 */
function Row(props: {
  label: string;
  /**
   * Test id of the row; the value text gets the same id with ".value" added.
   */
  id: string;
  children?: React.ReactNode;
  /**
   * Left out by the order and picture rows, which draw their own content as children. An empty
   * text is not the same as leaving it out: '' still draws an empty value with its test id,
   * undefined draws none.
   */
  value?: string;
  valueStyle?: object;
  /**
   * Greatest number of text lines; without it the value wraps freely. The buyer's name is held to
   * 1 so that a long name does not make its row taller.
   */
  lines?: number;
}) {
  return (
    <View style={styles.row} testID={props.id}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.valueBox}>
        {props.value !== undefined ? (
          <Text
            style={[styles.value, props.valueStyle]}
            numberOfLines={props.lines}
            testID={`${props.id}.value`}>
            {props.value}
          </Text>
        ) : null}
        {props.children}
      </View>
    </View>
  );
}

/**
 * Draws the "复制" button only. The copying is up to `onPress`, which has to know which number is
 * meant.
 */
function Copy({onPress, testID}: {onPress: () => void; testID: string}) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.copy} testID={testID}>
      <Text style={styles.copyText}>复制</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the rows from top to bottom in a fixed order. Rows with a missing value mostly keep their
 * label; the refund target row disappears when it is empty, and a missing description or an empty
 * picture list reads "无".
 */
export default function InfoBlock(props: InfoBlockProps) {
  const {record, testID: id} = props;
  // A record may come without its order. The buyer and order rows then read undefined through
  // `order?.` instead of throwing, and stay in place.
  const order = record.orderDetail ?? null;
  // Decided once for three places: the label of the reason, the refund amount row and the refund
  // target row. Using the same flag keeps them in agreement.
  const exchange = isExchangeType(record.orderAfterSaleType);
  // Entries that are not text or are empty are dropped before numbering, so ['', 'a', null, 'b']
  // draws two pictures with ids ending in 0 and 1. "无" also appears when entries exist but none is
  // usable.
  const pics = listOf<unknown>(record.pics).filter(
    (u): u is string => typeof u === 'string' && u !== '',
  );
  // Turned into text first, so that the emptiness test and the drawn value work on the same
  // string.
  const description = textOf(record.aftersaleSpecification);
  return (
    <View style={styles.block} testID={id}>
      <Row label="商家：" id={`${id}.buyer`} value={textOf(order?.buyerCompanyName)} lines={1}>
        <TouchableOpacity onPress={props.onChat} testID={`${id}.chat`}>
          <Image source={Images['inquiry/im_icon']} style={styles.icon} />
        </TouchableOpacity>
      </Row>
      <Row label="联系人：" id={`${id}.contact`} value={textOf(order?.buyerContact)} />
      <Row label="联系电话：" id={`${id}.phone`} value={props.phone}>
        <TouchableOpacity onPress={props.onCall} testID={`${id}.call`}>
          <Image source={Images['inquiry/inquiry_phone']} style={styles.icon} />
        </TouchableOpacity>
      </Row>
      <Row label="服务单号：" id={`${id}.serviceNo`} value={textOf(record.afterSaleNo)}>
        <Copy onPress={props.onCopyServiceNo} testID={`${id}.serviceNo.copy`} />
      </Row>
      <Row
        label="申请时间："
        id={`${id}.applyTime`}
        value={record.applyTime ? Utils.dataFormat(record.applyTime) : ''}
      />
      <Row label="关联订单：" id={`${id}.order`}>
        <TouchableOpacity
          style={styles.flex}
          onPress={props.onOpenOrder}
          testID={`${id}.order.open`}>
          <Text style={[styles.value, styles.link]} testID={`${id}.order.value`}>
            {textOf(order?.orderNo)}
          </Text>
        </TouchableOpacity>
        <Copy onPress={props.onCopyOrderNo} testID={`${id}.order.copy`} />
      </Row>
      <Row
        label="服务类型："
        id={`${id}.type`}
        value={getTypeValue(record.orderAfterSaleType)}
        valueStyle={styles.theme}
      />
      <Row
        label={exchange ? '换货原因：' : '退款原因：'}
        id={`${id}.reason`}
        value={textOf(record.refundReason)}
      />
      {exchange ? null : (
        <Row
          label="退款金额："
          id={`${id}.refund`}
          value={'¥ ' + Utils.parseToThousandth(record.refundAmount)}>
          <TouchableOpacity onPress={props.onRefundDetail} testID={`${id}.refund.detail`}>
            <Image source={Images['order/askingMoney']} style={styles.question} />
          </TouchableOpacity>
        </Row>
      )}
      {exchange || Utils.isEmpty(record.refundTo) ? null : (
        <Row label="退款去向：" id={`${id}.refundTo`} value={textOf(record.refundTo)} />
      )}
      <Row
        label="售后描述："
        id={`${id}.description`}
        value={Utils.isEmpty(description) ? '无' : description}
      />
      <Row label="图片描述：" id={`${id}.pics`}>
        {pics.length === 0 ? (
          <Text style={styles.value} testID={`${id}.pics.none`}>
            无
          </Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {pics.map((url, i) => (
              <TouchableOpacity
                key={`${i}-${url}`}
                onPress={() => props.onPicture(url)}
                testID={`${id}.pics.${i}`}>
                <Image source={{uri: url}} style={styles.thumb} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </Row>
    </View>
  );
}

/**
 * The fixed label width of 80 lines up the values of all rows in one column. `value` and `flex`
 * both take the remaining width; the order row needs `flex` on its touchable, because the text
 * there is not a direct child of the value box.
 */
const styles = StyleSheet.create({
  block: {marginTop: 10, paddingHorizontal: 15, paddingVertical: 6, backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7},
  label: {width: 80, fontSize: 14, color: GREY, lineHeight: 20},
  valueBox: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  value: {flex: 1, fontSize: 14, color: TEXT, lineHeight: 20},
  flex: {flex: 1},
  link: {color: LINK},
  theme: {color: THEME},
  copy: {marginLeft: 10, paddingHorizontal: 8, borderRadius: 10, borderWidth: 1, borderColor: GREY},
  copyText: {fontSize: 12, color: GREY, lineHeight: 18},
  icon: {width: 20, height: 20, marginLeft: 10},
  question: {width: 14, height: 14, marginLeft: 6},
  thumb: {width: 60, height: 60, borderRadius: 6, marginRight: 8, backgroundColor: '#f0f0f0'},
});
