/*
 * Checks the dress-up service in three steps: finding a picture's address, deciding whether
 * anything is worn, and reading the stored record. The lookup takes its images as arguments, while
 * the other two start from what the phone's storage holds. Together the cases fix that missing or
 * malformed input ends in undefined, false or a reduced record, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { dressUpService, ItemImageType } from './dressUpService';

// The default test phone's pixel ratio 2.625 is density 3.
const images = {
  items: {
    c1: { tank3x: 'https://img.test/c1-tank3x.png', tank2x: 'https://img.test/c1-tank2x.png', tankBoost3x: '', walkBoost2x: 'https://img.test/c1-wb2x.png', walkBoost3x: 'https://img.test/c1-wb3x.png' },
    c2: { walkBoost2x: 'https://img.test/c2-wb2x.png', walkBoost: 'https://img.test/c2-wb.png' },
  },
};

describe('dress-up pictures', () => {
  it.each<[string, unknown, string | null | undefined, ItemImageType, string | undefined]>([
    ['the entry at the screen density', images, 'c1', ItemImageType.TANK, 'https://img.test/c1-tank3x.png'],
    ['an empty address', images, 'c1', ItemImageType.TANK_BOOST, undefined],
    ['the walk boost at density 3 ("walkBoost3x")', images, 'c1', ItemImageType.WALK_BOOST, 'https://img.test/c1-wb3x.png'],
    ['none for an item without "walkBoost3x"', images, 'c2', ItemImageType.WALK_BOOST, undefined],
    ['an item without images', images, 'x9', ItemImageType.TANK, undefined],
    ['no item id', images, null, ItemImageType.TANK, undefined],
    ['no images', undefined, 'c1', ItemImageType.TANK, undefined],
    ['images without items', {}, 'c1', ItemImageType.TANK, undefined],
  ])('getImage gives %s', (_case, given, id, kind, shown) => {
    // The key is the kind, the density and "x" joined, so the walk boost at density 3 looks up
    // "walkBoost3x". There is no fallback: c2 has "walkBoost2x" and "walkBoost", yet gives
    // undefined. An empty address counts as missing too.
    expect(dressUpService.getImage(given as never, id, kind)).toBe(shown);
  });

  it.each<[string, unknown, boolean]>([
    ['nothing stored', undefined, false],
    ['a record wearing nothing', { info: { items: [] }, images: {} }, false],
    ['a character', { info: { character: 'c1', items: [] }, images }, true],
    ['a background only', { info: { background: 'b1' }, images }, true],
    ['one item', { info: { items: [{ itemId: 'i1' }] }, images }, true],
  ])('needsDressUp of %s', async (_case, stored, dressed) => {
    // The undefined case leaves the key unset, so it covers a phone without any record.
    if (stored !== undefined) phone().asyncStorage.poke('dressUp', stored);
    // The record passes through loadDressUpInfo first, so needsDressUp sees the repaired form: the
    // background-only record arrives with an empty items list.
    expect(dressUpService.needsDressUp(await dressUpService.loadDressUpInfo())).toBe(dressed);
  });

  it('reads a damaged record as its sound parts', async () => {
    phone().asyncStorage.poke('dressUp', { info: { character: 5, items: [{ itemId: 'i1' }, null, 'x'] }, images: 'broken' });
    // The number 5 is no character id, so that key is left out. Of the three items only the object
    // with a text itemId stays, and images that are not an object become an empty set.
    expect(await dressUpService.loadDressUpInfo()).toEqual({ info: { items: [{ itemId: 'i1' }] }, images: { items: {} } });
  });

  it('reads a record that is not JSON as none', async () => {
    phone().asyncStorage.pokeRaw('dressUp', '{not json');
    // Unreadable text must end as undefined and not as a rejection, because the container calls
    // the loader without a catch.
    expect(await dressUpService.loadDressUpInfo()).toBeUndefined();
  });
});
