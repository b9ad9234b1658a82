/*
 * Lets components subscribe to the banner list, or to its length alone, in the nearest jotai
 * store.
 */
import { useAtomValue } from 'jotai/react';
import { carouselBannerAtom, carouselBannerLengthAtom } from './carouselBannerCells';

export { updateCarouselBannerData } from './carouselBannerCells';
export const useCarouselBannerData = () => useAtomValue(carouselBannerAtom);
export const useCarouselBannerLength = () => useAtomValue(carouselBannerLengthAtom);
