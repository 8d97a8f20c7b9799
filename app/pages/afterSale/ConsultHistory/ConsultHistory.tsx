/**
 * "协商历史" (route "ConsultHistory"): the negotiation steps of one service order as a vertical
 * timeline, in the order the detail handed them over (the first is the one the detail shows
 * under its status). No server call; the steps come as route parameters {flows, afterSaleNo}.
 */
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import NoDataView from '../../../components/NoDataView';
import NToolBar from '../../../components/NToolBar';
import Utils from '../../../core/Utils';
import type {NegotiationStep} from '../AfterSaleTypes';
import {recordsOf, textOf} from '../services/replies';
import {GREY, TEXT, THEME} from '../styles';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

/**
 * Both parameters are typed unknown because nothing has checked them when the screen opens; the
 * constructor puts each through a reader from replies before it is used.
 */
export interface ConsultHistoryProps {
  navigation?: ToolbarNavigation;
  route?: {params?: {flows?: unknown; afterSaleNo?: unknown}};
}

export const ID = 'ConsultHistory';

/** "2025-01-05 周日 09:08:07" (hours 0 to 23). */
export function stepDate(time: unknown): string {
  // A missing time, a date given as text, NaN and Infinity all end here as an empty text, so a
  // step without a usable time still draws its message under a blank date.
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    return '';
  }
  // The pattern hh counts to 23 here: five seconds past nine in the evening reads 21:00:05, with
  // no morning or evening mark.
  return `${Utils.dataFormat(time, 'yyyy-MM-dd')} ${Utils.getWeekDate(time)} ${Utils.dataFormat(time, 'hh:mm:ss')}`;
}

export default class ConsultHistory extends Component<ConsultHistoryProps> {
  /**
   * Read once in the constructor and never set again, so route parameters that change while the
   * screen is mounted do not alter the timeline.
   */
  private readonly flows: NegotiationStep[];
  private readonly afterSaleNo: string;

  constructor(props: ConsultHistoryProps) {
    super(props);
    const params = props.route?.params ?? {};
    // A parameter that is no list, undefined or a plain text for instance, comes out as an empty
    // list, which lets render and renderStep use length without a check of their own.
    this.flows = recordsOf<NegotiationStep>(params.flows);
    this.afterSaleNo = textOf(params.afterSaleNo);
  }

  /**
   * An arrow property, because FlatList calls it detached from the instance and it still needs
   * this.flows. The operator is joined straight to the message with no separator, and its label is
   * left out when the operator text is empty.
   */
  private renderStep = ({item, index}: {item: NegotiationStep; index: number}) => {
    // The connecting line runs from a dot down to the next one, so the last step has none. With
    // two steps, index 0 gets a line and index 1 does not; a single step is first and last at once
    // and shows a bare dot.
    const last = index === this.flows.length - 1;
    const operator = textOf(item.operatorMsg);
    const id = `${ID}.step.${index}`;
    return (
      <View style={[styles.step, index === 0 && styles.first]} testID={id}>
        <View style={styles.rail}>
          <View style={styles.dot} />
          {last ? null : <View style={styles.line} testID={`${id}.line`} />}
        </View>
        <View style={styles.content}>
          <Text style={styles.date} testID={`${id}.date`}>
            {stepDate(item.createTime)}
          </Text>
          <Text style={styles.message} testID={`${id}.message`}>
            {textOf(item.message) + (operator ? `操作人:${operator}` : '')}
          </Text>
        </View>
      </View>
    );
  };

  /**
   * The header with the service number stands outside the choice between empty view and list, so
   * it is shown even without steps. Position serves as the list key, which suffices because the
   * list is fixed for the life of the screen.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar navigation={this.props.navigation} title="协商历史" testID={`${ID}.toolbar`} />
        <View style={styles.header}>
          <Text style={styles.headerText} testID={`${ID}.afterSaleNo`}>
            {'服务单号：' + this.afterSaleNo}
          </Text>
        </View>
        {this.flows.length === 0 ? (
          <NoDataView hasData={false} tips="暂无消息" testID={`${ID}.empty`} />
        ) : (
          <FlatList
            style={styles.list}
            data={this.flows}
            keyExtractor={(_, i) => String(i)}
            renderItem={this.renderStep}
            testID={`${ID}.list`}
          />
        )}
      </View>
    );
  }
}

/**
 * The line has flex 1 inside a rail that stretches to the height of its row, so it grows with the
 * message beside it. The bottom padding of content belongs to that height and carries the line
 * across the gap to the next dot.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  header: {marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff'},
  headerText: {fontSize: 14, color: TEXT},
  list: {flex: 1, marginTop: 10, backgroundColor: '#fff'},
  step: {flexDirection: 'row', paddingHorizontal: 15},
  first: {paddingTop: 16},
  rail: {width: 20, alignItems: 'center'},
  dot: {width: 9, height: 9, borderRadius: 4.5, marginTop: 4, backgroundColor: THEME},
  line: {flex: 1, width: 1, marginTop: 2, backgroundColor: THEME},
  content: {flex: 1, paddingLeft: 8, paddingBottom: 20},
  date: {fontSize: 12, color: GREY},
  message: {marginTop: 6, fontSize: 14, lineHeight: 20, color: TEXT},
});
