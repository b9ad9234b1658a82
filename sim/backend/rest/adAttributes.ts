/*
 * Answers the request for a user's ad attributes from a table keyed by uuid, with gender `unknown`
 * for a user who has no entry.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';

/**
 * A stored entry is sent unchanged, so a field left out here is also missing from the response.
 */
export interface AdAttributes {
  gender?: 'unknown' | 'female' | 'male' | 'other';
  yearOfBirth?: number;
  keywords?: string[];
}

declare module '../world' {
  interface WorldParts {
    /** The answers of the operator's attribute questionnaire, by uuid. */
    adAttributes: Record<string, AdAttributes>;
  }
}

defineWorldPart('adAttributes', () => ({}));

addHandlers(
  route<{ uuid: string }>('get', joinUrl(BASE_URL, '/api/user/v1/data-passing-attr/:uuid'), 'rest.user.adAttributes', ({ params }) =>
    HttpResponse.json(world.adAttributes[params.uuid] ?? { gender: 'unknown' }),
  ),
);
