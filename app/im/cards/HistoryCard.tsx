/**
 * The frame both history cards share: the whole card one press area, a head row with the
 * number and the day, the card's own lines, and the foot: "立即查看" on an ordinary card, the
 * separator and "发送链接" on a preview card (which is also wider, the avatar being hidden).
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {dayOf} from './cardFields';
import {CardButton, SendLinkFoot} from './cardParts';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import TouchView from './TouchView';

export interface HistoryCardProps {
  testID: string;
  head: string;
  time: unknown;
  preview: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}

export default function HistoryCard(props: HistoryCardProps): React.JSX.Element {
  const {testID, preview} = props;
  return (
    <TouchView
      testID={testID}
      style={[imStyles.im_historicalOrder_box, preview ? styles.preview : null]}
      onPress={props.onPress}>
      <View style={styles.head}>
        <Text style={[imStyles.card_text, styles.headText]} numberOfLines={1}>
          {props.head}
        </Text>
        <Text style={styles.date} testID={`${testID}.date`}>
          {dayOf(props.time)}
        </Text>
      </View>
      {props.children}
      {preview ? <SendLinkFoot testID={`${testID}.send`} /> : <CardButton title="立即查看" />}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  head: {flexDirection: 'row', alignItems: 'center'},
  headText: {flex: 1, marginTop: 0},
  date: {fontSize: 12, color: IM_COLORS.lightGrey},
  preview: {width: WINDOW_WIDTH - 54},
});
