/** Reading the banner answer: the banners and the activity pop-up, with "" for missing texts. */
import type {BannerItem} from '../tabScreens';
import {recordsOf} from '../../../core/http/records';

export interface ActivityPop {
  imageUrl: string;
  skipUrl: string;
  id: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

type Fields = Record<string, unknown>;

/** A record's fields, or none for anything else. */
function fieldsOf(value: unknown): Fields {
  return value && typeof value === 'object' ? (value as Fields) : {};
}

export function readBannerReply(reply: unknown): {banners: BannerItem[]; pop: ActivityPop} {
  const content = fieldsOf(fieldsOf(reply).resultContent);
  const banners: BannerItem[] = recordsOf<Fields>(content.banners).map(b => ({
    imageUrl: text(b.imageUrl),
    skipUrl: text(b.skipUrl),
    title: text(b.title),
    bannerNo: text(b.bannerNo),
  }));
  const pop = fieldsOf(content.pop);
  return {
    banners,
    pop: {imageUrl: text(pop.imageUrl), skipUrl: text(pop.skipUrl), id: text(pop.id)},
  };
}
