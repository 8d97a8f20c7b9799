/**
 * The alert sounds of received cards, by card type.
 */
import {Sounds, type SoundName} from '../res/sounds';
import type {SoundSource} from '../platform/SoundPlayer';
import {ownEntry} from '../core/utils/ownEntry';

export type AlertSoundName = SoundName;

const SOUND_OF_TYPE: Record<string, AlertSoundName> = {
  NormalEnquiry: 'newInquiryArrived',
  ExpediteQuote: 'ExpediteQuoteArrived',
  AdditionalNormalEnquiry: 'AdditionalEnquiryArrived',
  'ShoppingInfo:ToBeDeliver': 'newOrderArrived',
  EnquiryBidRes: 'EnquiryBidRes',
};

/**
 * The result can be undefined, so a caller has to test it before passing it to alertSoundSource,
 * which takes only a name. For example 'ShoppingInfo:ToBeDeliver' gives 'newOrderArrived', which
 * then picks the entry of that name in Sounds.
 */
export function alertSoundOf(type: unknown): AlertSoundName | undefined {
  return ownEntry(SOUND_OF_TYPE, type);
}

export function alertSoundSource(name: AlertSoundName): SoundSource {
  return Sounds[name] as SoundSource;
}
