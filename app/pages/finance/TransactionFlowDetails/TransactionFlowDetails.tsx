/**
 * Route "TransactionFlowDetails" ("交易流水"): one flow handed in as `flowItem`, read once;
 * no server call.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {Utils} from '../../../core/Utils';
import {
  DARK_TEXT,
  THEME,
  getTypeImg,
  isOutgoing,
  paymentMethodText,
  signedAmount,
  type TransactionFlowRow,
} from '../TransactionFlow/flows';

export interface TransactionFlowDetailsProps {
  /**
   * `FlowList` passes the pressed row itself as `flowItem`, so the details show what the list had
   * loaded, not a fresh copy.
   */
  route?: {params?: {flowItem?: TransactionFlowRow}};
  navigation?: {goBack(): void};
}

export default class TransactionFlowDetails extends Component<TransactionFlowDetailsProps> {
  private readonly item: TransactionFlowRow;

  constructor(props: TransactionFlowDetailsProps) {
    super(props);
    // Without a flow an empty object stands in, so that `render` needs no null checks. The helpers
    // then fall to their defaults: the default avatar as picture, "+" as sign and "线下支付" as
    // payment method.
    this.item = props.route?.params?.flowItem ?? {};
  }

  /**
   * Only null and undefined become blank; a 0 is shown as "0". A blank value keeps its label, so
   * the number of lines does not change with the data.
   */
  private line(label: string, value: unknown, id: string): React.ReactNode {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`TransactionFlowDetails.${id}`}>
          {value === null || value === undefined ? '' : String(value)}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const item = this.item;
    // Null for an order whose payment method has no picture; the header then begins with the name.
    // The name prefers `reserve`, and because `||` is used an empty `reserve` also falls through
    // to `buyerCompanyName`. The list shows `buyerCompanyName` alone, so the two screens can name
    // the same flow differently. Sign and colour come from the same helpers as in the list: an
    // "OUT" flow is dark with "-", any other is in the theme colour with "+".
    const picture = getTypeImg(item);
    return (
      <View style={styles.root} testID="TransactionFlowDetails">
        <NToolBar title="交易流水" navigation={this.props.navigation} />
        <View style={styles.header}>
          {picture ? (
            <Image
              source={picture}
              style={styles.picture}
              testID="TransactionFlowDetails.picture"
            />
          ) : null}
          <Text style={styles.company} testID="TransactionFlowDetails.company">
            {item.reserve || item.buyerCompanyName || ''}
          </Text>
          <Text
            style={[styles.amount, {color: isOutgoing(item) ? DARK_TEXT : THEME}]}
            testID="TransactionFlowDetails.amount">
            {signedAmount(item)}
          </Text>
        </View>
        <View style={styles.gap} />
        {this.line('付款方式', paymentMethodText(item), 'method')}
        {this.line('创建时间', Utils.dataFormat(Number(item.createAt)), 'createAt')}
        {this.line('订单编号', item.orderNo, 'orderNo')}
        {this.line('流水单号', item.orderId, 'orderId')}
        {this.line('流水类型', item.funcFlag, 'funcFlag')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  header: {alignItems: 'center', paddingVertical: 24, backgroundColor: '#fff'},
  picture: {width: 44, height: 44},
  company: {marginTop: 10, fontSize: 15, color: DARK_TEXT},
  amount: {marginTop: 8, fontSize: 30, fontWeight: 'bold'},
  gap: {height: 10, backgroundColor: '#f5f5f5'},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginHorizontal: 16,
  },
  label: {fontSize: 14, color: '#8b8b8b'},
  value: {flexShrink: 1, marginLeft: 16, fontSize: 14, color: DARK_TEXT, textAlign: 'right'},
});
