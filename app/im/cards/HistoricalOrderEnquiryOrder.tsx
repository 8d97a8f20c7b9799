/**
 * The enquiry-history card: an enquiry from the conversation's history with its date, vehicle
 * and parts. An ordinary card asks the chat to claim and open the enquiry; a preview card (not
 * yet sent) offers "发送链接" and hands itself to the message factory when pressed.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {CardProps} from './IMMessageTypeRegistry';
import {dayOf, detailsOf, itemLines, textOf} from './cardFields';
import {CardButton, ItemBlock, SendLinkFoot, countText} from './cardParts';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import {sendInquiryDetail} from './NormalEnquiry';
import {sendPreviewCard} from './previewSend';
import TouchView from './TouchView';

export const HISTORICAL_ENQUIRY_TYPE = 'HistoricalOrder:EnquiryOrder';

export default class HistoricalOrderEnquiryOrder extends React.PureComponent<CardProps> {
  private onPress = (): void => {
    const details = detailsOf(this.props.data, 'enquiryDetails');
    if (details.isPreShow === true) {
      sendPreviewCard(this.props, HISTORICAL_ENQUIRY_TYPE, 'enquiryDetails');
    } else {
      sendInquiryDetail(this.props.data);
    }
  };

  render(): React.ReactNode {
    const details = detailsOf(this.props.data, 'enquiryDetails');
    const preview = details.isPreShow === true;
    return (
      <TouchView
        testID="im-card-history-enquiry"
        style={[imStyles.im_historicalOrder_box, preview ? styles.preview : null]}
        onPress={this.onPress}>
        <View style={styles.head}>
          <Text style={[imStyles.card_text, styles.headText]} numberOfLines={1}>
            {`询价单号: ${textOf(details.enquiryNo)}`}
          </Text>
          <Text style={styles.date}>{dayOf(details.sendTime)}</Text>
        </View>
        <Text style={imStyles.card_text} numberOfLines={1}>
          {textOf(details.carModelInfo)}
        </Text>
        <ItemBlock
          testID="im-card-history-enquiry.items"
          lines={itemLines(details.partsList, 'partName', '零件')}
          count={countText(details.partsSize)}
        />
        {preview ? (
          <SendLinkFoot testID="im-card-history-enquiry.send" />
        ) : (
          <CardButton title="立即查看" />
        )}
      </TouchView>
    );
  }
}

const styles = StyleSheet.create({
  head: {flexDirection: 'row', alignItems: 'center'},
  headText: {flex: 1, marginTop: 0},
  date: {fontSize: 12, color: IM_COLORS.lightGrey},
  preview: {width: WINDOW_WIDTH - 54},
});

export {HistoricalOrderEnquiryOrder};
