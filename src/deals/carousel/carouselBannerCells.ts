import { atom } from 'jotai/vanilla';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { getAppRootStore } from '../../core/state/appRootStore';
import { clock } from '../../platform/clock';
import { carouselBannerService, type CarouselBannerItem } from './carouselBannerService';

const HOUR_MS = 60 * 60_000;

// The process start counts as a refresh: the first hour brings none. The module may load before the
// phone's clock is bound; the mark is then taken at its first use.
let refreshedAt: number | undefined = startMark();
registerModuleReset(() => {
  refreshedAt = startMark();
});

function startMark(): number | undefined {
  try {
    return clock.now();
  } catch {
    return undefined;
  }
}

export const carouselBannerAtom = atom<CarouselBannerItem[]>([]);
export const carouselBannerLengthAtom = atom((get) => get(carouselBannerAtom).length);

// The first carousel on screen loads the list; a store made after a user change starts empty again.
carouselBannerAtom.onMount = (set) => {
  refreshedAt ??= clock.now();
  void carouselBannerService.fetchBannerData().then(set);
};

function sameList(a: CarouselBannerItem[], b: CarouselBannerItem[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, i) => {
    const other = b[i]!;
    const keys = Object.keys(item);
    return keys.length === Object.keys(other).length && keys.every((k) => JSON.stringify(item[k]) === JSON.stringify(other[k]));
  });
}

/** Refreshes the banner list at most once an hour; returns at once, never fails. */
export function updateCarouselBannerData(): void {
  const at = clock.now();
  refreshedAt ??= at;
  if (!(refreshedAt + HOUR_MS < at)) return;
  const store = getAppRootStore();
  if (!store) return;
  const held = store.get(carouselBannerAtom);
  void carouselBannerService
    .fetchBannerData()
    .then((list) => {
      refreshedAt = at;
      if (!sameList(held, list)) store.set(carouselBannerAtom, list);
    })
    .catch(() => undefined);
}
