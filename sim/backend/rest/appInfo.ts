import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';

declare module '../world' {
  interface WorldParts {
    /** The step source each user last reported, by uuid. */
    appInfo: Record<string, { stepSource: string }>;
  }
}

defineWorldPart('appInfo', () => ({}));

addHandlers(
  route<{ uuid: string }>(
    'put',
    joinUrl(BASE_URL, '/api/user/v1/app-info/:uuid'),
    'rest.user.appInfo',
    async ({ params, request }) => {
      const body = (await request.json().catch(() => null)) as { stepSource?: unknown } | null;
      if (!body || typeof body.stepSource !== 'string')
        return HttpResponse.json({ code: '10040400', message: 'stepSource is required' }, { status: 400 });
      world.appInfo[params.uuid] = { stepSource: body.stepSource };
      return HttpResponse.json({ id: params.uuid, stepSource: body.stepSource });
    },
  ),
);
