import { ads } from '../platform/ads';

/** Opens the ad SDK's own mediation debugger screen. */
export function openAppLovinDebugger(): void {
  ads.showMediationDebugger();
}
