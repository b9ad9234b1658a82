/** The banner a carousel position stands for: the nearest page, the first again past the last. */
export function carouselIndex(progress: number, length: number): number {
  const rounded = Math.round(progress);
  return rounded >= length || rounded < 0 ? 0 : rounded;
}
