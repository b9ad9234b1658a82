import { HttpResponse } from 'msw';
import { addHandlers } from './handlers';
import { route } from './route';
import { defineWorldPart, world } from './world';
import { restError } from './rest/restWorld';
import { SIM_DEBUG_URL } from '../buildEnvironment';

/** The debug API of the operator's stage environment; the app's test builds are given this address. */
export const DEBUG_API_URL = SIM_DEBUG_URL;

declare module './world' {
  interface WorldParts {
    /**
     * The debug API changes users' data without authorisation, so the server takes it only while it
     * runs in debug mode (a stage server); a production server refuses every call.
     */
    debugApi: { debugMode: boolean };
  }
}

defineWorldPart('debugApi', () => ({ debugMode: true }));

const refused = () => restError(403, '10900403', 'debug API is disabled on this server');

addHandlers(
  route<{ uuid: string }>(
    'patch',
    `${DEBUG_API_URL}/api/auth-debug/v1/ticket-sum/:uuid`,
    'debug.ticketSum',
    async ({ params, request }) => {
      if (!world.debugApi.debugMode) return refused();
      const user = world.rest.users[params.uuid];
      if (!user) return restError(404, '10900404', 'user not found');
      const body = (await request.json().catch(() => null)) as { ticketSum?: unknown } | null;
      const ticketSum = body?.ticketSum;
      if (typeof ticketSum !== 'number' || !Number.isInteger(ticketSum) || ticketSum < 0)
        return restError(400, '10900400', 'ticketSum must be a whole number');
      user.ticketSum = ticketSum;
      return HttpResponse.json({ user: { id: user.id, ticketSum: user.ticketSum } });
    },
  ),
  route<{ uuid: string }>('delete', `${DEBUG_API_URL}/api/auth-debug/v1/boost/:uuid`, 'debug.boost', ({ params }) => {
    if (!world.debugApi.debugMode) return refused();
    const user = world.rest.users[params.uuid];
    if (!user) return restError(404, '10900404', 'user not found');
    user.tank.boostExpiredAt = null;
    user.walk.boostExpiredAt = null;
    return HttpResponse.json({ user: { id: user.id, tank: user.tank, walk: user.walk } });
  }),
);
