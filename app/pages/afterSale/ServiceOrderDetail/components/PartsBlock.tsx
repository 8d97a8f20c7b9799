/**
 * "退换/售后商品": one line per part of the service order. With four parts or more, until it is
 * expanded, the block shows the first four and a line "共N个配件，查看全部" that expands it.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Utils from '../../../../core/Utils';
import Images from '../../../../res/images';
import type {ServiceOrderItem} from '../../AfterSaleTypes';
import {textOf} from '../../services/replies';
import {GREY, LINE, TEXT} from '../../styles';

/**
 * Both the size at which the list folds and the number of lines kept. With exactly 4 parts all are
 * visible and the "查看全部" line still shows; with 6 parts, 2 are hidden.
 */
export const FOLDED_LINES = 4;

export interface PartsBlockProps {
  items: ServiceOrderItem[];
  /**
   * Compared with 'EXCHANGE_GOODS' alone: that type hides the amount of each part, while other
   * types, further exchange types included, show it.
   */
  type: unknown;
  /**
   * Held by the parent, which must set it in `onExpand`. The block offers no control to fold the
   * list again.
   */
  expanded: boolean;
  onExpand: () => void;
  testID: string;
}

/**
 * Numbers from 1 and leaves out an empty brand together with its slash: index 0 with name A,
 * quality B and brand C gives "1.A/B/C", without the brand "1.A/B".
 */
export function partLine(item: ServiceOrderItem, index: number): string {
  const brand = textOf(item.brand);
  return `${index + 1}.${textOf(item.name)}/${textOf(item.qualityName)}${brand ? `/${brand}` : ''}`;
}

export default function PartsBlock({items, type, expanded, onExpand, testID}: PartsBlockProps) {
  const folded = items.length >= FOLDED_LINES && !expanded;
  // Cutting from the front keeps each part's index the same when the list expands, so its printed
  // number, key and test id do not change.
  const shown = folded ? items.slice(0, FOLDED_LINES) : items;
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>退换/售后商品</Text>
      {shown.map((item, i) => (
        <View key={i} style={styles.line} testID={`${testID}.part.${i}`}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.part.${i}.name`}>
            {partLine(item, i)}
          </Text>
          <Text style={styles.quantity}>{`x${textOf(item.quantity)}`}</Text>
          {type === 'EXCHANGE_GOODS' ? null : (
            <Text style={styles.amount} testID={`${testID}.part.${i}.amount`}>
              {'¥ ' + Utils.parseToThousandth(item.refundAmount)}
            </Text>
          )}
        </View>
      ))}
      {folded ? (
        <TouchableOpacity style={styles.more} onPress={onExpand} testID={`${testID}.more`}>
          <Text style={styles.moreText}>{`共${items.length}个配件，查看全部`}</Text>
          <Image source={Images.icon_grey_down_arrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `name` takes the free width and is cut to one line, so quantity and amount stay visible beside a
 * long part name.
 */
const styles = StyleSheet.create({
  block: {marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff'},
  title: {fontSize: 15, fontWeight: 'bold', color: TEXT, marginBottom: 6},
  line: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  name: {flex: 1, fontSize: 13, color: TEXT},
  quantity: {fontSize: 13, color: GREY, marginHorizontal: 10},
  amount: {fontSize: 13, color: TEXT},
  more: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  moreText: {fontSize: 13, color: GREY},
  arrow: {width: 10, height: 6, marginLeft: 4},
});
