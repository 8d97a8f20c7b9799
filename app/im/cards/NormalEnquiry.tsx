/**
 * The enquiry card and its four registered titles: a new enquiry, an enquiry with added parts,
 * a buyer urging a quote, and an offer that won the bidding. In a system account's conversation
 * the card carries the enquiry icon and the platform's subtitle; in a chat with a buyer neither.
 * A press asks the chat to open the enquiry, which it claims only in a system conversation.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {EVENT_IM_GO_TO_INQUIRY_DETAIL, Events} from '../../core/Events';
import Images from '../../res/images';
import {isSystemTargetId} from '../IMIds';
import type {CardProps} from './IMMessageTypeRegistry';
import {checkCardId} from './cardIds';
import {detailsOf, itemLines, listOf, textOf} from './cardFields';
import {CardButton, ItemBlock, countText} from './cardParts';
import {WINDOW_WIDTH, imStyles} from './imStyles';
import TouchView from './TouchView';

/** What an enquiry card or a notice hands the chat: the enquiry to claim and open. */
export interface IMInquiryLink {
  enquiryId: string;
  enquiryNo: string;
  type: string;
  [pair: string]: string;
}

/** Asks the chat to claim and open the enquiry of a card's `enquiryDetails`. */
export function sendInquiryDetail(data: CardProps['data']): void {
  const details = detailsOf(data, 'enquiryDetails');
  const enquiryId = checkCardId(details.enquiryId);
  const enquiryNo = checkCardId(details.enquiryNo);
  if (!enquiryId.ok || !enquiryNo.ok) {
    return;
  }
  const link: IMInquiryLink = {
    enquiryId: enquiryId.value,
    enquiryNo: enquiryNo.value,
    type: textOf(data?.type),
  };
  Events.send(EVENT_IM_GO_TO_INQUIRY_DETAIL, link);
}

export interface NormalEnquiryProps extends CardProps {
  title?: string;
  subTitle?: string;
  actionName?: string;
}

export class NormalEnquiry extends React.PureComponent<NormalEnquiryProps> {
  private onPress = (): void => {
    sendInquiryDetail(this.props.data);
  };

  render(): React.ReactNode {
    const {data, message, title, subTitle, actionName} = this.props;
    const isSystem = isSystemTargetId(message?.targetId);
    const details = detailsOf(data, 'enquiryDetails');
    const parts = listOf(details.partsList);
    return (
      <TouchView
        testID="im-card-enquiry"
        style={[imStyles.im_singleEnquiry_box, isSystem ? styles.system : null]}
        onPress={this.onPress}>
        <View style={styles.titleRow}>
          {isSystem ? (
            <Image
              testID="im-card-enquiry.icon"
              source={Images['im/inquiry_icon_title']}
              style={styles.icon}
            />
          ) : null}
          <Text style={imStyles.card_title}>{textOf(title)}</Text>
        </View>
        {isSystem ? (
          <Text style={imStyles.card_text} numberOfLines={2} testID="im-card-enquiry.subTitle">
            {textOf(subTitle)}
          </Text>
        ) : null}
        <Text style={imStyles.card_text} numberOfLines={2}>
          {`询价单号: ${textOf(details.enquiryNo)}`}
        </Text>
        <Text style={imStyles.card_text} numberOfLines={2}>
          {textOf(details.carModelInfo)}
        </Text>
        <ItemBlock
          testID="im-card-enquiry.items"
          lines={itemLines(parts, 'partName', '零件')}
          count={countText(parts.length)}
        />
        <CardButton title={textOf(actionName)} />
      </TouchView>
    );
  }
}

function titled(
  displayName: string,
  title: string,
  subTitle: string,
  actionName: string,
): React.ComponentType<CardProps> {
  class TitledEnquiry extends React.PureComponent<CardProps> {
    static displayName = displayName;
    render(): React.ReactNode {
      return (
        <NormalEnquiry {...this.props} title={title} subTitle={subTitle} actionName={actionName} />
      );
    }
  }
  return TitledEnquiry;
}

export const NormalNewEnquiry = titled(
  'NormalNewEnquiry',
  '新询价单',
  '「Korvel」您收到一笔新询价单，请及时处理。',
  '立即报价',
);
export const AdditionalNormalEnquiry = titled(
  'AdditionalNormalEnquiry',
  '追加询价单',
  '「Korvel」您收到一笔追加询价单，请及时处理。',
  '立即报价',
);
export const ExpediteQuote = titled(
  'ExpediteQuote',
  '催询价单',
  '「Korvel」您收到一笔催询价单，请及时处理。',
  '立即报价',
);
export const EnquiryBidRes = titled(
  'EnquiryBidRes',
  '竞价结果最优',
  '「Korvel」您有一笔报价单竞价结果最优。',
  '立即查看',
);

const styles = StyleSheet.create({
  system: {width: WINDOW_WIDTH - 75},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 22, height: 22, marginRight: 6},
});

export default NormalEnquiry;
