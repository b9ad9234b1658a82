import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { REASON } from '../../core/config/config';
import { currentUuid } from '../../core/identity/storedIdentity';
import { storageService } from '../../core/storage/storageService';
import { Utilities } from '../../core/utilities/utilities';

/** The image kinds of dress-up items. */
export const ItemImageType = Object.freeze({
  TANK: 'tank',
  TANK_BOOST: 'tankBoost',
  WALK: 'walk',
  WALK_BOOST: 'walkBoost',
} as const);
export type ItemImageType = (typeof ItemImageType)[keyof typeof ItemImageType];

/** What the user wears, as the server's user record gives it. */
export interface WearInfo {
  character?: string | null;
  background?: string | null;
  items?: Array<{ itemId: string }> | null;
}

/** The pictures of worn items: item id → image key ("tank2x") → address. */
export interface WearImages {
  items?: Record<string, Record<string, string> | undefined> | null;
}

export interface DressUpInfo {
  info: WearInfo;
  images: WearImages;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// A record damaged on disk must not take the mascot down with it: only its sound parts are kept.
function readStored(value: unknown): DressUpInfo | undefined {
  if (!isObject(value) || !isObject(value.info)) return undefined;
  const info = value.info;
  const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  const items = Array.isArray(info.items)
    ? info.items.filter((i): i is { itemId: string } => isObject(i) && typeof i.itemId === 'string' && i.itemId !== '')
    : [];
  const images = isObject(value.images) && isObject(value.images.items) ? (value.images as WearImages) : { items: {} };
  const character = text(info.character);
  const background = text(info.background);
  return {
    info: { ...(character ? { character } : {}), ...(background ? { background } : {}), items },
    images,
  };
}

/** The answer of the wear-images request, or why there is none. */
export interface WearImagesResult {
  status: boolean;
  data?: WearImages;
  reason: string;
}

export const dressUpService = {
  async saveDressUpInfo(info: WearInfo, images: WearImages): Promise<boolean> {
    try {
      await storageService.save('dressUp', { info, images });
      return true;
    } catch {
      return false;
    }
  },

  /** The stored record, or undefined when there is none or it cannot be read. */
  async loadDressUpInfo(): Promise<DressUpInfo | undefined> {
    try {
      return readStored(await storageService.load('dressUp'));
    } catch {
      return undefined;
    }
  },

  async removeDressUpInfo(): Promise<boolean> {
    try {
      await storageService.remove('dressUp');
      return true;
    } catch {
      return false;
    }
  },

  /** The item's picture of the kind at this screen's density; undefined when any part is missing. */
  getImage(images: WearImages | undefined | null, itemId: string | undefined | null, type: ItemImageType): string | undefined {
    if (!images || !itemId) return undefined;
    const entry = images.items?.[itemId];
    const address = isObject(entry) ? entry[`${type}${Utilities.getDensity()}x`] : undefined;
    return typeof address === 'string' && address ? address : undefined;
  },

  /** The pictures of the given items at this screen's density. The user id is only required, not sent. */
  async getWearImages(wearItemIds: string[], uuid?: string): Promise<WearImagesResult> {
    const client = await Helpers.getClient();
    const userId = uuid ?? (await currentUuid().catch(() => ''));
    if (!client || !userId) return { status: false, reason: REASON.NOT_AUTH };
    try {
      const answer = (await client.post<unknown>('/api/wear-item/v1/images', { nx: `${Utilities.getDensity()}x`, wearItemIds })).data;
      const items = isObject(answer) && isObject(answer.items) ? (answer.items as WearImages['items']) : undefined;
      if (!items) return { status: false, reason: '通信に失敗しました。' };
      return { status: true, data: { items }, reason: '' };
    } catch (failure) {
      return { status: false, reason: apiErrorHelper.commonErrorHandler(failure) };
    }
  },

  /** Whether the mascot wears anything. */
  needsDressUp(record: DressUpInfo | undefined | null): boolean {
    const info = record?.info;
    if (!info) return false;
    return Boolean(info.character) || Boolean(info.background) || (info.items?.length ?? 0) > 0;
  },
};
