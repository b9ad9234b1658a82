import { HttpResponse } from 'msw';
import { Config } from '../../src/core/config/config';
import { addHandlers } from './handlers';
import { route } from './route';
import { defineWorldPart, world } from './world';
import { refuseForeignToken } from './rest/restWorld';
import { addToTrails, type UploadedFix } from './rest/trails';
import { addUploadedPositions } from './rest/lifetime';

export interface GeolocationBatch {
  uuid: string;
  records: Array<{ uuid: string; timestamp: string; extras?: Record<string, string> }>;
}

declare module './world' {
  interface WorldParts {
    geolocation: {
      /** The batches the location upload endpoint accepted, in arrival order (a saved world keeps the latest). */
      batches: GeolocationBatch[];
      /** How many batches and records it accepted in all. */
      accepted: { batches: number; records: number };
    };
  }
}

/** A week of driving uploads thousands of batches; a saved world keeps enough to look at the latest drive. */
export const SAVED_BATCHES = 8;

defineWorldPart('geolocation', () => ({ batches: [], accepted: { batches: 0, records: 0 } }), {
  saved: (part) => ({ ...part, batches: part.batches.slice(-SAVED_BATCHES) }),
});

addHandlers(
  route<{ uuid: string }>(
    'post',
    `${Config.GEOLOCATION_URL}/:uuid`,
    'geolocation.upload',
    async ({ request, params }) => {
      // The address names the user: a token, when sent, must name the same one.
      const refused = refuseForeignToken(request, params.uuid);
      if (refused) return refused;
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
      world.geolocation.accepted.batches += 1;
      world.geolocation.accepted.records += records.length;
      addToTrails(params.uuid, records as UploadedFix[]);
      addUploadedPositions(params.uuid, records as UploadedFix[]);
      return HttpResponse.json({ accepted: records.length });
    },
  ),
);
