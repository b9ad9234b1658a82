import { Config } from '../config/config';
import { BuildConfig } from '../../platform/build';
import { device } from '../../platform/device';
import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';

// Least version until the full utilities land; same names and behaviour for the parts used here.
export const Utilities = {
  isDevDistributionApp(): boolean {
    return Config.ENV_NAME === 'dev' && BuildConfig.distribution !== 'STORE';
  },
  makeForegroundHandler(callback: () => void): (state: AppStateStatus) => void {
    let last: AppStateStatus = appState.current();
    return (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) callback();
      last = next;
    };
  },
  getDimensions(): { width: number; height: number } {
    return device.window();
  },
  getOs(): 'android' | 'ios' {
    return device.os();
  },
  getDensity(): number {
    return Math.min(4, Math.max(1, Math.round(device.pixelRatio())));
  },
};
