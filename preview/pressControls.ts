import type { SimPhone } from '../sim/device/phone';
import { addSimControls } from './simApi';

/** `window.__sim.presses`: the presses that a button's guard dropped (its throttle, or the same point twice). */
export function pressControls(phone: SimPhone) {
  return {
    dropped: () => phone.diagnostics.droppedPresses.map((p) => ({ ...p })),
    clear: () => phone.diagnostics.clear(),
  };
}

declare module './simApi' {
  interface SimApiParts {
    presses: ReturnType<typeof pressControls>;
  }
}

addSimControls((phone) => ({ presses: pressControls(phone) }));
