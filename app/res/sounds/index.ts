// Written by scripts/gen-sounds.js; do not edit.
/* eslint-disable */

import newInquiryArrived from './newInquiryArrived.wav';
import ExpediteQuoteArrived from './ExpediteQuoteArrived.wav';
import AdditionalEnquiryArrived from './AdditionalEnquiryArrived.wav';
import newOrderArrived from './newOrderArrived.wav';
import EnquiryBidRes from './EnquiryBidRes.wav';

/** The alert sounds by name. */
export const Sounds = {
  newInquiryArrived,
  ExpediteQuoteArrived,
  AdditionalEnquiryArrived,
  newOrderArrived,
  EnquiryBidRes,
} as const;

export type SoundName = keyof typeof Sounds;

export default Sounds;
