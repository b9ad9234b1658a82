import { HttpResponse } from 'msw';
import { Config, joinUrl } from '../../../src/core/config/config';
import { simCredentials } from '../../buildEnvironment';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';

/** The pictures of one campaign design at one density, as the campaign host answers them. */
export interface CustomImageRecord {
  tank: string;
  banner: string;
  button: string;
}

declare module '../world' {
  interface WorldParts {
    /** The campaign host's image sets by image key; every density answers the same set. */
    customTank: { images: Record<string, CustomImageRecord> };
  }
}

function svg(body: string, width: number, height: number): string {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(text)}`;
}

/** A recognisable design for a key: a coloured tank, a banner with the key, a plus button. */
export function sampleCustomImages(key: string, colour = '#E91E63'): CustomImageRecord {
  return {
    tank: svg(`<rect x="6" y="10" width="58" height="116" rx="14" fill="none" stroke="${colour}" stroke-width="5"/><circle cx="35" cy="50" r="14" fill="${colour}" opacity="0.5"/>`, 70, 130),
    banner: svg(`<rect width="200" height="54" rx="8" fill="${colour}"/><text x="100" y="34" font-size="18" text-anchor="middle" fill="#fff">${key}</text>`, 200, 54),
    button: svg(`<rect x="6" y="10" width="58" height="116" rx="14" fill="#fff" stroke="${colour}" stroke-width="3" stroke-dasharray="6 4"/><text x="35" y="78" font-size="40" text-anchor="middle" fill="${colour}">+</text>`, 70, 130),
  };
}

defineWorldPart('customTank', () => ({ images: { sample: sampleCustomImages('sample') } }));

addHandlers(
  route('get', joinUrl(Config.CUSTOM.baseURL, '/api/custom/v1/images/:key/:density'), 'custom.images', ({ request, params }) => {
    // The host answers only the app's key, of which it holds its own copy.
    if (request.headers.get('x-api-key') !== simCredentials.CUSTOM_API_KEY) return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    if (!/^[1-4]x$/.test(String(params.density))) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    const set = world.customTank.images[String(params.key)];
    if (!set) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    return HttpResponse.json(set);
  }),
);
