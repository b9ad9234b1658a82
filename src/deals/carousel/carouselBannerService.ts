import { remote } from '../../core/remoteConfig/remote';
import { RemoteKeys } from '../../core/remoteConfig/remoteKeys';

/** One banner of the carousel; further fields of the remote value are carried along. */
export interface CarouselBannerItem {
  event: string;
  image: string;
  link: string;
  [more: string]: unknown;
}

/** What marks the banner that the user-rank feature draws itself. */
export const USER_RANK_CAROUSEL_EVENT = 'ユーザーランク_カルーセルバナー';

export function isCarouselBannerFromJson(value: unknown): value is CarouselBannerItem[] {
  return (
    Array.isArray(value) &&
    value.every((item: unknown) => {
      if (typeof item !== 'object' || item === null) return false;
      const { event, image, link } = item as Record<string, unknown>;
      return typeof event === 'string' && typeof image === 'string' && typeof link === 'string';
    })
  );
}

export const carouselBannerService = {
  /** The banners of the remote value, in order; the empty list for anything unusable. */
  async fetchBannerData(): Promise<CarouselBannerItem[]> {
    try {
      const parsed: unknown = JSON.parse((await remote.getValue(RemoteKeys.CAROUSEL_BANNER)).asString());
      return isCarouselBannerFromJson(parsed) ? parsed : [];
    } catch {
      return [];
    }
  },
};
