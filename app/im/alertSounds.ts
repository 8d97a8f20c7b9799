/**
 * The alert sounds of received cards, by card type.
 */
import {Sounds, type SoundName} from '../res/sounds';
import type {SoundSource} from '../platform/SoundPlayer';

export type AlertSoundName = SoundName;

const SOUND_OF_TYPE: Record<string, AlertSoundName> = {
  NormalEnquiry: 'newInquiryArrived',
  ExpediteQuote: 'ExpediteQuoteArrived',
  AdditionalNormalEnquiry: 'AdditionalEnquiryArrived',
  'ShoppingInfo:ToBeDeliver': 'newOrderArrived',
  EnquiryBidRes: 'EnquiryBidRes',
};

export function alertSoundOf(type: unknown): AlertSoundName | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SOUND_OF_TYPE, type)
    ? SOUND_OF_TYPE[type]
    : undefined;
}

export function alertSoundSource(name: AlertSoundName): SoundSource {
  return Sounds[name] as SoundSource;
}
