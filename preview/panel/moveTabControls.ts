/*
 * Feeds the app's move tab from three places: campaigns and banners go out as remote values of the
 * analytics SDK, the comment is edited in the shared back-end world, and the costume is put
 * straight into the phone's storage. The pictures are SVG drawings packed into data addresses, so
 * the banners and the costume need no image files or server.
 */
import type { SimPhone } from '../../sim/device/phone';
import { world } from '../../sim/backend/world';
import { sampleCustomImages } from '../../sim/backend/content/customTank';

const DAY_MS = 24 * 60 * 60_000;

function svg(body: string, width: number, height: number): string {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The encoding is needed because a raw "#" would start the address's fragment and cut the
  // picture off at the first colour; "#fff" travels as "%23fff".
  return `data:image/svg+xml,${encodeURIComponent(text)}`;
}

const bannerPicture = (label: string, colour: string) =>
  svg(`<rect width="320" height="120" rx="10" fill="${colour}"/><text x="160" y="70" font-size="26" text-anchor="middle" fill="#fff">${label}</text>`, 320, 120);

/** Three banners: two pictures and the user-rank banner. */
export const SAMPLE_BANNERS = [
  { event: '【タップ】サンプルバナー1', image: bannerPicture('サンプルバナー1', '#3F51B5'), link: 'https://example.test/banner1' },
  { event: '【タップ】ユーザーランク_カルーセルバナー', image: '', link: '' },
  { event: '【タップ】サンプルバナー2', image: bannerPicture('サンプルバナー2', '#009688'), link: 'https://example.test/banner2' },
];

/** A worn character and background with pictures at every density. */
export function sampleDressUp() {
  const character = (colour: string) =>
    svg(`<ellipse cx="68" cy="100" rx="52" ry="62" fill="${colour}"/><circle cx="50" cy="80" r="8" fill="#fff"/><circle cx="86" cy="80" r="8" fill="#fff"/>`, 136, 170);
  const background = svg('<rect width="500" height="178" fill="#C8E6C9"/><circle cx="420" cy="40" r="24" fill="#FFEB3B"/>', 500, 178);
  // Gives each density the same address: at('tank', x) yields tank1x, tank2x, tank3x and tank4x,
  // all x. An SVG scales, so one drawing serves them all.
  const at = (kind: string, address: string) => Object.fromEntries([1, 2, 3, 4].map((d) => [`${kind}${d}x`, address]));
  return {
    info: { character: 'sim-chara', background: 'sim-bg', items: [] },
    images: {
      items: {
        'sim-chara': { ...at('tank', character('#8E24AA')), ...at('tankBoost', character('#D81B60')) },
        'sim-bg': at('tank', background),
      },
    },
  };
}

/** `window.__sim.moveTab`: the remote campaigns and banners, the mascot's comment and a worn costume. */
export function moveTabControls(phone: SimPhone) {
  return {
    moveTab: {
      /** A campaign running from a day ago for a week, or none. */
      setCampaign: (on: boolean, imageKey = 'sample') => {
        // An undefined value removes the remote value, so the app is given no campaign at all, not
        // an empty list.
        if (!on) return phone.analytics.setRemoteValue('custom_tank', undefined);
        // Pictures already held under this key are kept; samples are made only for a key that has
        // none.
        world.customTank.images[imageKey] ??= sampleCustomImages(imageKey);
        // The phone's clock, not the host's, sets the window: at noon on 10 May it runs from noon
        // on 9 May to noon on 17 May.
        const now = phone.clock.now();
        const campaign = {
          eventName: 'サンプル',
          imageKey,
          url: 'https://example.test/campaign',
          startAt: new Date(now - DAY_MS).toISOString(),
          endAt: new Date(now + 7 * DAY_MS).toISOString(),
        };
        // Remote values are strings, so the list travels as JSON text.
        phone.analytics.setRemoteValue('custom_tank', JSON.stringify({ list: [campaign] }));
      },
      setBanners: (on: boolean) => phone.analytics.setRemoteValue('carousel_banner', on ? JSON.stringify(SAMPLE_BANNERS) : undefined),
      /** The comment of item "1" on the server. */
      setComment: (comment: string) => {
        // The entry is changed in place when it exists, so repeated calls do not pile up entries
        // with id "1".
        const held = world.zubbelComments.find((c) => c.id === '1');
        if (held) held.comment = comment;
        else world.zubbelComments.push({ id: '1', comment });
      },
      comment: () => world.zubbelComments.find((c) => c.id === '1')?.comment ?? '',
      /** Stores a worn costume (or none); the app reads it at its next launch. */
      setDressUp: (on: boolean) => (on ? phone.asyncStorage.poke('dressUp', sampleDressUp()) : phone.asyncStorage.backing.delete('dressUp')),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    moveTab: ReturnType<typeof moveTabControls>['moveTab'];
  }
}
