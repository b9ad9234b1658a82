import type { ConnectionType, NetworkReadings, NetworkState } from '../../src/platform/network/types';
import { extendSimPhone } from './phone';
import { world } from '../backend/world';
import '../backend/phoneLine';

/** The simulated network readings: Wi-Fi and a carrier by default; both can be changed, and the phone taken offline. */
export class SimNetwork implements NetworkReadings {
  type: ConnectionType = 'wifi';
  carrier = 'シムモバイル';
  private online = true;
  private readonly listeners = new Set<(state: NetworkState) => void>();
  /** Makes the next full reading reject, as a platform without the reading would. */
  failing = false;

  async connectionType() {
    return this.online ? this.type : 'none';
  }
  async carrierName() {
    return this.carrier;
  }
  async fetch(): Promise<NetworkState> {
    if (this.failing) throw new Error('network state could not be read');
    return this.current();
  }
  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  current(): NetworkState {
    if (!this.online) return { isConnected: false, isInternetReachable: false, type: 'none', details: null };
    const details: NetworkState['details'] =
      this.type === 'wifi'
        ? { isConnectionExpensive: false, strength: 80 }
        : this.type === 'cellular'
          ? { isConnectionExpensive: true, carrier: this.carrier, cellularGeneration: '4g' }
          : null;
    return { isConnected: true, isInternetReachable: true, type: this.type, details };
  }
  /** Joins or leaves the network (airplane mode). */
  setOnline(online: boolean): void {
    this.online = online;
    // Off the network no server answers, whatever the app asks.
    world.phoneLine.offline = !online;
    const state = this.current();
    for (const l of [...this.listeners]) l({ ...state });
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
