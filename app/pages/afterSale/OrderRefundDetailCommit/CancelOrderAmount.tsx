/**
 * The refund breakdown of the application form: a bottom sheet "退款明细" with the goods amount
 * (vendor discount + platform discount + refund), the vendor discount handed back and the
 * refund. Opened through a reference (`show`).
 */
import React, {Component, createRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BottomPop from '../../../components/BottomPop';
import SheetHeader from '../components/SheetHeader';
import {GREY, TEXT} from '../styles';
import {breakdown, type Sums} from './application';

/**
 * The sums arrive as props from the form and the sheet keeps no figures of its own, so it follows
 * the form whenever that draws again.
 */
export interface CancelOrderAmountProps extends Sums {
  testID?: string;
}

export default class CancelOrderAmount extends Component<CancelOrderAmountProps> {
  /**
   * Opening and closing go through this reference and not through state; show is called by the
   * form, close by the sheet's own header.
   */
  private readonly pop = createRef<BottomPop>();

  show = (): void => {
    this.pop.current?.show();
  };

  private close = (): void => {
    this.pop.current?.hide();
  };

  render(): React.ReactNode {
    const id = this.props.testID ?? 'CancelOrderAmount';
    // Reckoned on each drawing from the current sums, so no stored breakdown can fall behind them.
    const b = breakdown(this.props);
    // Each entry is label, value and a key that serves as React key and as test id ending. The
    // minus is written here, so breakdown has to deliver the vendor discount without a sign.
    const rows: [string, string, string][] = [
      ['退换/售后商品金额', '¥' + b.goods, 'goods'],
      ['返还商家优惠', '-¥' + b.vendorDiscount, 'discount'],
      ['退款金额', '¥' + b.refund, 'refund'],
    ];
    return (
      <BottomPop ref={this.pop} popHeight={220} testID={id}>
        <SheetHeader title="退款明细" action="关闭" onAction={this.close} testID={`${id}.close`} />
        {rows.map(([label, value, key]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`${id}.${key}`}>
              {value}
            </Text>
          </View>
        ))}
      </BottomPop>
    );
  }
}

/**
 * label takes the spare width and sets the amounts flush right, one under the other.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12},
  label: {flex: 1, fontSize: 14, color: GREY},
  value: {fontSize: 14, color: TEXT},
});
