/**
 * The card views of the IM area, registered in the card registry when this module loads. The
 * IM tab loads it with the main container; a screen that draws messages imports the registry's
 * `getComponent` from here, so the views are registered before the first message is drawn.
 */
import type React from 'react';
import {registerCardView, type CardProps} from './IMMessageTypeRegistry';
import AfterSaleBuyerApplyFor from './AfterSaleBuyerApplyFor';
import HistoricalOrderEnquiryOrder from './HistoricalOrderEnquiryOrder';
import HistoricalOrderShoppingOrder from './HistoricalOrderShoppingOrder';
import JXSystemMessage from './JXSystemMessage';
import {
  AdditionalNormalEnquiry,
  EnquiryBidRes,
  ExpediteQuote,
  NormalNewEnquiry,
} from './NormalEnquiry';
import NormalImg from './NormalImg';
import NormalNotification from './NormalNotification';
import NormalText from './NormalText';
import {ShoppingInfoFromBuyer, SingleEnquiryEnquiry} from './ProductCards';
import RCVcMsg from './RCVcMsg';
import ReceiveFileMsgView from './ReceiveFileMsgView';
import {ShoppingInfoCompleted, ShoppingInfoToBeDeliver} from './ShoppingInfoMsgView';

/** Registry key → the view that draws it. */
export const CARD_VIEWS: Readonly<Record<string, React.ComponentType<CardProps>>> = Object.freeze({
  NormalText,
  NormalImg,
  NormalNotification,
  RCVcMsg,
  FileMessage: ReceiveFileMsgView,
  JXSystemMessage,
  ShoppingInfoToBeDeliver,
  ShoppingInfoCompleted,
  NormalEnquiry: NormalNewEnquiry,
  AdditionalNormalEnquiry,
  ExpediteQuote,
  EnquiryBidRes,
  ShoppingInfoFromBuyer,
  SingleEnquiryEnquiry,
  HistoricalOrderShoppingOrder,
  HistoricalOrderEnquiryOrder,
  AfterSaleBuyerApplyFor,
});

for (const [key, view] of Object.entries(CARD_VIEWS)) {
  registerCardView(key, view);
}

export {
  IMMessageTypeRegistry,
  UNSUPPORTED_MESSAGE_TEXT,
  getComponent,
  getComponentAvatarStatus,
  getComponentDesp,
  getComponentMessageBoxColor,
  getComponentShowUnreadPoint,
  getMessageHeight,
  getPushContent,
  type CardProps,
} from './IMMessageTypeRegistry';
export {default as TouchView} from './TouchView';
export {imStyles, IM_COLORS} from './imStyles';
export {default as NormalImg} from './NormalImg';
export {default as VoiceIcon} from './VoiceIcon';
export type {IMInquiryLink} from './NormalEnquiry';
