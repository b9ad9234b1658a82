import { HttpResponse } from 'msw';
import { Config, joinUrl } from '../../../src/core/config/config';
import { simCredentials } from '../../buildEnvironment';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';

declare module '../world' {
  interface WorldParts {
    /** The asset host's pictures: path (from "/") → SVG text. */
    asset: { images: Record<string, string> };
  }
}

/** A small picture with a word on it, for products and causes of the simulated shops. */
export function sampleAssetSvg(word: string, colour = '#7E56C2'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect x="6" y="6" width="108" height="108" rx="18" fill="${colour}"/><text x="60" y="70" font-size="22" text-anchor="middle" fill="#fff">${word}</text></svg>`;
}

defineWorldPart('asset', () => ({
  images: {
    '/giftee/coffee_default.svg': sampleAssetSvg('Coffee', '#6D4C41'),
    '/giftee/coffee_summer.svg': sampleAssetSvg('Iced', '#039BE5'),
    '/giftee/coffee_winter.svg': sampleAssetSvg('Hot', '#E53935'),
    '/giftee/sweets_default.svg': sampleAssetSvg('Sweets', '#F06292'),
    '/donation/forest.svg': sampleAssetSvg('Forest', '#43A047'),
    '/donation/water.svg': sampleAssetSvg('Water', '#1E88E5'),
  },
}));

addHandlers(
  route('get', joinUrl(Config.ASSET.URL, '/*'), 'asset.image', ({ request }) => {
    // The host answers only the app's key, of which it holds its own copy.
    if (request.headers.get('x-api-key') !== simCredentials.ASSET_API_KEY) return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    const svg = world.asset.images[new URL(request.url).pathname];
    if (svg === undefined) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
);
