/**
 * The enquiry-history card: an enquiry from the conversation's history with its date, vehicle
 * and parts. An ordinary card asks the chat to claim and open the enquiry; a preview card (not
 * yet sent) offers "发送链接" and hands itself to the message factory when pressed.
 */
import React from 'react';
import {Text} from 'react-native';
import type {CardProps} from './IMMessageTypeRegistry';
import {detailsOf, itemLines, textOf} from './cardFields';
import {ItemBlock, countText} from './cardParts';
import HistoryCard from './HistoryCard';
import {imStyles} from './imStyles';
import {sendInquiryDetail} from './NormalEnquiry';
import {sendPreviewCard} from './previewSend';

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
    return (
      <HistoryCard
        testID="im-card-history-enquiry"
        head={`询价单号: ${textOf(details.enquiryNo)}`}
        time={details.sendTime}
        preview={details.isPreShow === true}
        onPress={this.onPress}>
        <Text style={imStyles.card_text} numberOfLines={1}>
          {textOf(details.carModelInfo)}
        </Text>
        <ItemBlock
          testID="im-card-history-enquiry.items"
          lines={itemLines(details.partsList, 'partName', '零件')}
          count={countText(details.partsSize)}
        />
      </HistoryCard>
    );
  }
}

export {HistoricalOrderEnquiryOrder};
