import { HttpResponse } from 'msw';
import { Config } from '../../src/core/config/config';
import { addHandlers } from './handlers';
import { route } from './route';
import { defineWorldPart, world } from './world';

export interface GeolocationBatch {
  uuid: string;
  records: Array<{ uuid: string; timestamp: string; extras?: Record<string, string> }>;
}

declare module './world' {
  interface WorldParts {
    /** Every batch the location upload endpoint accepted, in arrival order. */
    geolocation: { batches: GeolocationBatch[] };
  }
}

defineWorldPart('geolocation', () => ({ batches: [] }));

addHandlers(
  route<{ uuid: string }>(
    'post',
    `${Config.GEOLOCATION_URL}/:uuid`,
    'geolocation.upload',
    async ({ request, params }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return HttpResponse.json({ message: 'invalid body' }, { status: 400 });
      }
      const records = (body as { location?: unknown }).location;
      if (!Array.isArray(records))
        return HttpResponse.json({ message: 'location is required' }, { status: 400 });
      world.geolocation.batches.push({ uuid: params.uuid, records: records as GeolocationBatch['records'] });
      return HttpResponse.json({ accepted: records.length });
    },
  ),
);
