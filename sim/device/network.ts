import type { ConnectionType, NetworkReadings } from '../../src/platform/network/types';
import { extendSimPhone } from './phone';

/** The simulated network readings: Wi-Fi and a carrier by default; both can be changed. */
export class SimNetwork implements NetworkReadings {
  type: ConnectionType = 'wifi';
  carrier = 'シムモバイル';

  async connectionType() {
    return this.type;
  }
  async carrierName() {
    return this.carrier;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    network: SimNetwork;
  }
}

extendSimPhone(
  () => ({ network: new SimNetwork() }),
  (phone) => ({ network: phone.network }),
);
