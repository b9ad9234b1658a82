/*
 * Answers three per-user GET routes from the stored user record: a day's trail, the lifetime
 * totals and the step awards used on a day. Each handler first lets refuseForeignToken turn the
 * request away, so the record is read through userOrAdopt only after that check passed.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { refuseForeignToken } from './restWorld';
import { userOrAdopt } from './users';

const url = (path: string) => joinUrl(BASE_URL, path);

addHandlers(
  route<{ uuid: string; deviceId: string }>('get', url('/api/life/v1/location/:uuid/:deviceId'), 'rest.life.location', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const day = new URL(request.url).searchParams.get('day') ?? '';
    // A day with no stored trail answers an empty FeatureCollection instead of an error, so the
    // caller can read features without a null check.
    return HttpResponse.json((userOrAdopt(params.uuid).trails[day] ?? { type: 'FeatureCollection', features: [] }) as never);
  }),

  route<{ uuid: string }>('get', url('/api/life/v1/lifetime/:uuid'), 'rest.life.lifetime', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    return HttpResponse.json(userOrAdopt(params.uuid).lifetime);
  }),

  route<{ uuid: string; unix: string }>('get', url('/api/life/v1/step/:uuid/:unix'), 'rest.life.step', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const day = new URL(request.url).searchParams.get('day') ?? '';
    return HttpResponse.json({ day, awardUsed: userOrAdopt(params.uuid).awardUsed[day] ?? 0 });
  }),
);
