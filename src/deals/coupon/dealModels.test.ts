/*
 * Checks how wire records become display records: which fields get a default, which stay absent
 * and which entries are dropped. Absence is tested with the in operator, because toEqual treats a
 * key holding undefined like a missing one.
 */
import { describe, expect, it } from 'vitest';
import { categoryLabel, convertCoupon, convertNews, convertShops, getShop, InfoType } from './dealModels';

describe('converters', () => {
  it('nothing gives the default items', () => {
    expect(convertCoupon()).toEqual({
      type: InfoType.COUPON,
      name: '（製品名）',
      usage: 'ONETIME',
      discount: { type: 'BY_HALF', param: [], freeText: '（フリーテキスト）' },
      images: [],
    });
    expect(convertNews(null)).toEqual({ type: InfoType.NEWS, name: '（製品名）', images: [] });
  });

  it('a coupon with missing fields gets the defaults, and absent fields stay absent', () => {
    // The parameter is the string '500', not a number, so discountParam answers with an empty
    // list.
    const item = convertCoupon({ deliveryId: 'd1', coupon: { discount: { param: ['500'] } } });
    expect(item).toEqual({
      type: InfoType.COUPON,
      name: '（製品名）',
      usage: 'ONETIME',
      discount: { type: 'BY_HALF', param: [], freeText: '（フリーテキスト）' },
      deliveryId: 'd1',
    });
    expect('images' in item).toBe(false);
  });

  it('images keep their places, an empty one giving an empty uri', () => {
    // The empty second address keeps its slot, so c still has the key 2.
    const item = convertCoupon({ coupon: { imageUrls: ['a', '', 'c'], discount: { type: 'BY_PRICE', param: [500] } } });
    expect(item.images).toEqual([
      { uri: 'a', key: '0' },
      { uri: '', key: '1' },
      { uri: 'c', key: '2' },
    ]);
    expect(item.discount?.param).toEqual([500]);
  });

  it('shops: dropped without an id, each default on its own', () => {
    expect(convertShops()).toEqual([]);
    // The first two entries have no usable id and are dropped, so the destructuring starts at s1.
    // s2 has a latitude alone, and its longitude falls back separately.
    const [first, second] = convertShops([{ name: 'no id' }, { id: '' }, { id: 's1' }, { id: 's2', location: { lat: 35.1 }, imageUrls: ['x', '', 'y'] }]);
    expect(first).toMatchObject({ id: 's1', name: '名称不明店舗', category: 'OTHER', location: { lat: 35.7269528, lng: 139.7474337 }, text: '', legalUrl: '', followed: false });
    expect('building' in first || 'url' in first || 'icon' in first).toBe(false);
    expect(second.location).toEqual({ lat: 35.1, lng: 139.7474337 });
    // Shop images lose their empty entries, unlike the images of a deal.
    expect(second.imageUrls).toEqual(['x', 'y']);
    expect(categoryLabel(first.category)).toBe('その他');
    expect(categoryLabel('PETS')).toBe('PETS');
  });

  it('getShop needs an id and matches it exactly', () => {
    const shops = convertShops([{ id: 's1' }]);
    expect(getShop(shops, undefined)).toBeNull();
    expect(getShop(shops, 's1')?.id).toBe('s1');
    // No case folding takes place: S1 and s1 are different ids.
    expect(getShop(shops, 'S1')).toBeNull();
  });
});
