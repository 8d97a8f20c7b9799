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

export function readBannerReply(reply: unknown): {banners: BannerItem[]; pop: ActivityPop} {
  const content = (reply as {resultContent?: any} | null | undefined)?.resultContent;
  const banners: BannerItem[] = recordsOf<Record<string, unknown>>(content?.banners).map(b => ({
    imageUrl: text(b.imageUrl),
    skipUrl: text(b.skipUrl),
    title: text(b.title),
    bannerNo: text(b.bannerNo),
  }));
  const pop = content?.pop && typeof content.pop === 'object' ? content.pop : {};
  return {
    banners,
    pop: {imageUrl: text(pop.imageUrl), skipUrl: text(pop.skipUrl), id: text(pop.id)},
  };
}
