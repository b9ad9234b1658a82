/*
 * Checks that the tables of images, native images and animations agree with the asset files. Each
 * path is looked up both in the bundled set and on disk, and a few entries are compared by
 * position or amount to hold the order. The counts are fixed numbers, so adding or removing an
 * entry means changing them here too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { usePhone } from '../../../sim/testing/phone';
import { Images, imageFiles } from './images';
import { hasImageFile, imageFile } from './imageFiles';
import { NativeImages, nativeImageBases, nativeImageName } from './nativeImages';
import { Animations, animationFiles, hasAnimationFile } from '../animations/animations';

/**
 * Resolves from the working directory, so the tests have to be started at the project root.
 */
const onDisk = (folder: string, path: string) =>
  existsSync(join(process.cwd(), 'src', 'assets', folder, path));

/**
 * Object.values flattens the lists and the amount maps alike; only a bare string needs wrapping,
 * or it would be split into characters.
 */
const allImagePaths = Object.values(imageFiles).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v)));

describe('image and animation registries', () => {
  it('has 88 image keys over 132 files, every one of which exists', () => {
    expect(Object.keys(imageFiles)).toHaveLength(88);
    // Nine list or map keys hold 54 paths and the other 79 keys one each, 133 in all;
    // couponInviteApp and inviteApp name the same file, which leaves 132 in the Set.
    expect(new Set(allImagePaths).size).toBe(132);
    const missing = allImagePaths.filter((p) => !hasImageFile(p) || !onDisk('images', p));
    expect(missing).toEqual([]);
    expect(Images.tankSurface).toEqual(imageFile('tank_surface.svg'));
    expect(Images.tankSurface.uri).not.toBe('');
    expect(Images.couponInviteApp).toEqual(Images.inviteApp);
  });

  it('keeps the list orders and the mile-amount labels', () => {
    expect(Images.tabIconActive).toHaveLength(8);
    expect(Images.tabIconInactive[3]).toEqual(imageFile('TabIcons/inactive/tabicon_missionA_inactive.svg'));
    expect(Images.userRankBanner[4]).toEqual(imageFile('UserRank/rank_banner_platinum.svg'));
    expect(Images.label_getmile[60]).toEqual(imageFile('label_getmile/label_getmile_60.svg'));
    expect(Images.label_getmile_disabled[15]).toEqual(imageFile('label_getmile/label_getmile_15-disabled.svg'));
    // An unknown path doesn't throw but gives an empty uri, which is why the other checks compare
    // uri with ''.
    expect(imageFile('nothing.svg').uri).toBe('');
    expect((Images.label_getmile as Record<number, unknown>)[75]).toBeUndefined();
  });

  it.each([
    ['android', 'denied_location_android'],
    ['ios', 'denied_location_ios'],
  ] as const)('names native images for %s', (os, name) => {
    usePhone(os);
    expect(nativeImageName('deniedLocation')).toBe(name);
    for (const key of Object.keys(nativeImageBases) as Array<keyof typeof nativeImageBases>) {
      expect(hasImageFile(`native/${nativeImageName(key)}.svg`)).toBe(true);
      // The source is worked out at this read, so the same frozen object answers for whichever
      // phone the case has bound.
      expect(NativeImages[key].uri).not.toBe('');
    }
  });

  it('has 20 animations, each a vector animation file that exists', () => {
    const files = Object.values(animationFiles);
    expect(files).toHaveLength(20);
    expect(files.filter((f) => !hasAnimationFile(f) || !onDisk('animations', f))).toEqual([]);
    for (const data of Object.values(Animations)) expect(data.layers.length).toBeGreaterThan(0);
  });
});
