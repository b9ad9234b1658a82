import { HttpResponse } from 'msw';
import { Config, joinUrl } from '../../src/core/config/config';
import { addHandlers } from './handlers';
import { route } from './route';
import { defineWorldPart, world } from './world';
import { bearerUser, restError } from './rest/restWorld';

/** Where the partner service takes its user back after a finished linking. */
export const PARTNER_RETURN_URL = 'https://partner.roamlet.test/link/done';

declare module './world' {
  interface WorldParts {
    externalLinking: {
      /** Tokens that the partner service has handed out and that no account has used yet. */
      issued: string[];
      /** Finished links: which account took which token. */
      linked: { token: string; account: string }[];
    };
  }
}

defineWorldPart('externalLinking', () => ({ issued: ['partner-token-1'], linked: [] }));

/** Test and panel helper: a fresh one-time token of the partner service. */
export function issueLinkToken(token = `partner-token-${world.externalLinking.issued.length + world.externalLinking.linked.length + 1}`): string {
  world.externalLinking.issued.push(token);
  return token;
}

addHandlers(
  route('post', joinUrl(Config.EXTERNAL_SERVICE_LINKING_URL, '/api/link-public/v1/link'), 'externalLinking.link', async ({ request }) => {
    const account = bearerUser(request);
    if (!account) return restError(401, '401', 'Unauthorized');
    const body = (await request.json().catch(() => null)) as { token?: unknown } | null;
    const token = typeof body?.token === 'string' ? body.token : '';
    const at = world.externalLinking.issued.indexOf(token);
    if (at < 0) return restError(400, '400', 'invalid token');
    world.externalLinking.issued.splice(at, 1);
    world.externalLinking.linked.push({ token, account });
    return HttpResponse.json({ url: `${PARTNER_RETURN_URL}?result=ok` });
  }),
);
