/**
 * One card of the service-order list: the buyer and the server's status text, the description,
 * the type with its icon and, unless it is an exchange, the refund amount; "去处理" (under the
 * amount) while the row waits for the supplier. The whole card and the button open the detail.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Utils from '../../../core/Utils';
import {getTypeImage, getTypeValue, isExchangeType} from '../AfterSaleConstants';
import type {AfterSaleListRow} from '../AfterSaleTypes';
import {textOf} from '../services/replies';
import {GREY, LINE, TEXT, THEME} from '../styles';
import {waitsForVendor} from './listQuery';

/**
 * Draws a row from its props alone: it keeps no state and hands the same row object back through
 * `onPress`, whether the card or the button was pressed. The buyer, status and description pass
 * through `textOf`, because any field may be missing in a reply. The type code decides the icon,
 * the label and whether an amount is drawn, while the inner status alone decides the button. The
 * test ids inside the card extend `testID`, so the caller must give each card its own.
 */
export interface AfterSaleCardProps {
  row: AfterSaleListRow;
  onPress: (row: AfterSaleListRow) => void;
  testID: string;
}

/**
 * An "EXCHANGE_GOODS" row with inner status 0 has no amount but still gets the button; a
 * "DRAW_BACK" row with inner status 2 shows its amount and no button.
 */
export default function AfterSaleCard({row, onPress, testID}: AfterSaleCardProps) {
  // A code without a picture gives a falsy icon, and the image is then left out rather than drawn
  // empty.
  const icon = getTypeImage(row.type);
  // Shared by the card and the button nested in it. The inner touchable takes the touch for
  // itself, so a press on the button opens the detail once, not twice.
  const press = () => onPress(row);
  return (
    <TouchableOpacity style={styles.card} onPress={press} activeOpacity={0.8} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.buyer} numberOfLines={1} testID={`${testID}.buyer`}>
          {textOf(row.buyerCompanyName)}
        </Text>
        <Text style={styles.status} testID={`${testID}.status`}>
          {textOf(row.statusName)}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2} testID={`${testID}.description`}>
        {textOf(row.descriptionExtra)}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.type}>
          {icon ? <Image source={icon} style={styles.icon} testID={`${testID}.icon`} /> : null}
          <Text style={styles.typeText} testID={`${testID}.type`}>
            {getTypeValue(row.type)}
          </Text>
        </View>
        <View style={styles.right}>
          {isExchangeType(row.type) ? null : (
            <Text style={styles.amount} testID={`${testID}.amount`}>
              {'¥ ' + Utils.parseToThousandth(row.refundAmount)}
            </Text>
          )}
          {/* every row that waits for the supplier offers "去处理", an exchange too */}
          {waitsForVendor(row.orderAfterSaleInnerStatus) ? (
            <TouchableOpacity style={styles.handle} onPress={press} testID={`${testID}.handle`}>
              <Text style={styles.handleText}>去处理</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the buyer lets a long company name be cut to its one line, while the status beside
 * it keeps its full width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  buyer: {flex: 1, fontSize: 16, fontWeight: 'bold', color: TEXT, marginRight: 10},
  status: {fontSize: 14, color: THEME},
  description: {marginTop: 8, fontSize: 13, lineHeight: 19, color: GREY},
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  type: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  icon: {width: 18, height: 18, marginRight: 6},
  typeText: {fontSize: 14, color: TEXT},
  right: {alignItems: 'flex-end'},
  amount: {fontSize: 15, color: TEXT, fontWeight: 'bold'},
  handle: {
    marginTop: 8,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: THEME,
    justifyContent: 'center',
  },
  handleText: {fontSize: 13, color: THEME},
});
