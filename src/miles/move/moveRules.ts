import { dressUpService, ItemImageType, type DressUpInfo } from '../../deals/dressUp/dressUpService';
import { isErrorDetail } from '../../core/api/apiErrorHelper';
import { getErrorMessage } from '../../core/logger/kelvoAppLogger';
import type { ImageSource } from '../../ui/images/imageFiles';

export const TICKER_ALL_FULL = 'タンクが全部満タンだ！早く回収しないともったいないよ！';
export const TICKER_SOME_FULL = 'タンクが満タンになってるよ。マイルを回収しよう！';
export const LIMIT_REACHED_TEXT = '本日は獲得回数上限に達しました';
export const MOVE_MORE_TEXT = 'たくさん移動してマイルを獲得しよう！';

export interface TankFlags {
  allFull: boolean;
  someFull: boolean;
  limitReached: boolean;
}

/** The ticker's own text for the tank state, or "comment" when the mascot's comment belongs there. */
export function tickerText({ allFull, someFull, limitReached }: TankFlags): string | 'comment' {
  if (!limitReached && allFull) return TICKER_ALL_FULL;
  if (!limitReached && someFull) return TICKER_SOME_FULL;
  return 'comment';
}

/** What the remaining label shows. */
export function remainingLabel(limitReached: boolean, fullTanks: number): { remaining: number; disabledText: string } {
  return limitReached ? { remaining: 0, disabledText: LIMIT_REACHED_TEXT } : { remaining: fullTanks, disabledText: MOVE_MORE_TEXT };
}

/** One worn item drawn over the mascot; no image where the item has none for the kind. */
export interface WornItemEntry {
  id: string;
  image: ImageSource | undefined;
}

/** The mascot's picture and the worn items over it, for the dress-up state and the boost. */
export function charaPicture(
  dressUp: DressUpInfo | undefined,
  boost: boolean,
  base: ImageSource,
): { image: ImageSource; worn: WornItemEntry[] | undefined } {
  if (!dressUpService.needsDressUp(dressUp)) return { image: base, worn: undefined };
  const kind = boost ? ItemImageType.TANK_BOOST : ItemImageType.TANK;
  const images = dressUp!.images;
  const character = dressUpService.getImage(images, dressUp!.info.character, kind);
  const worn = (dressUp!.info.items ?? []).map(({ itemId }) => {
    const uri = dressUpService.getImage(images, itemId, kind);
    return { id: `${itemId}${kind}`, image: uri ? { uri } : undefined };
  });
  return { image: character ? { uri: character } : base, worn };
}

/** The background under the mascot: the worn background's picture, else the app's own. */
export function backgroundPicture(dressUp: DressUpInfo | undefined, base: ImageSource): ImageSource {
  const uri = dressUp ? dressUpService.getImage(dressUp.images, dressUp.info.background, ItemImageType.TANK) : undefined;
  return uri ? { uri } : base;
}

/** The reason of a refused pre-check: the server's text, or the text of its detail. */
export function refusalReason(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (isErrorDetail(failure)) return failure.text;
  return getErrorMessage(failure);
}
