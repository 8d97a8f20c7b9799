/**
 * The alert sounds of received cards, by card type, and their bundled files.
 */
import AdditionalEnquiryArrived from '../res/sounds/AdditionalEnquiryArrived.wav';
import EnquiryBidRes from '../res/sounds/EnquiryBidRes.wav';
import ExpediteQuoteArrived from '../res/sounds/ExpediteQuoteArrived.wav';
import newInquiryArrived from '../res/sounds/newInquiryArrived.wav';
import newOrderArrived from '../res/sounds/newOrderArrived.wav';
import type {SoundSource} from '../platform/SoundPlayer';

export type AlertSoundName =
  | 'newInquiryArrived'
  | 'ExpediteQuoteArrived'
  | 'AdditionalEnquiryArrived'
  | 'newOrderArrived'
  | 'EnquiryBidRes';

const SOUND_OF_TYPE: Record<string, AlertSoundName> = {
  NormalEnquiry: 'newInquiryArrived',
  ExpediteQuote: 'ExpediteQuoteArrived',
  AdditionalNormalEnquiry: 'AdditionalEnquiryArrived',
  'ShoppingInfo:ToBeDeliver': 'newOrderArrived',
  EnquiryBidRes: 'EnquiryBidRes',
};

const SOURCES: Record<AlertSoundName, SoundSource> = {
  newInquiryArrived,
  ExpediteQuoteArrived,
  AdditionalEnquiryArrived,
  newOrderArrived,
  EnquiryBidRes,
};

export function alertSoundOf(type: unknown): AlertSoundName | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SOUND_OF_TYPE, type)
    ? SOUND_OF_TYPE[type]
    : undefined;
}

export function alertSoundSource(name: AlertSoundName): SoundSource {
  return SOURCES[name];
}
