import type { SimPhone } from '../sim/device/phone';
import type { SlotDraw } from '../sim/backend/rest/slot';
import { world } from '../sim/backend/world';
import { addSimControls } from './simApi';

/** The slot server's next draws and its plays; the iPhone's low-power mode. */
export function playControls(phone: SimPhone) {
  return {
    slot: {
      /** The server's next draw (queued): rank -1 loses, 1 to 4 win; reward in miles, refund in medals. */
      scriptNextDraw(draw: SlotDraw) {
        world.slot.nextDraws.push(draw);
      },
      nextDraws: () => [...world.slot.nextDraws],
      plays: (uuid?: string) => world.slot.plays.filter((p) => uuid === undefined || p.playerId === uuid).map((p) => ({ ...p })),
    },
    lowPower: {
      set: (on: boolean) => phone.device.setLowPowerMode(on),
      get: () => phone.device.lowPowerMode,
    },
  };
}

declare module './simApi' {
  interface SimApiParts {
    slot: ReturnType<typeof playControls>['slot'];
    lowPower: ReturnType<typeof playControls>['lowPower'];
  }
}

addSimControls((phone) => playControls(phone));
