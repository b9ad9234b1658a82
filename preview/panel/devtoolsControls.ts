import type { SimPhone } from '../../sim/device/phone';
import { world } from '../../sim/backend/world';
import { phoneRecord } from '../../sim/device/device';
import { savePhoneRecord } from '../persistence';

/** The build value CONFIG of a build with or without the debug screens, per platform. */
export function debugConfig(platform: 'android' | 'ios', debugScreens: boolean): string {
  if (debugScreens) return 'DEBUG';
  return platform === 'ios' ? 'RELEASE_NODEBUGMODE' : 'NODEBUGMODE';
}

/** Whether a CONFIG value offers the debug screens (as the app reads it). */
export function offersDebugScreens(platform: 'android' | 'ios', config: string): boolean {
  if (platform === 'ios') return config !== 'INHOUSE_NODEBUGMODE' && config !== 'RELEASE_NODEBUGMODE';
  return config !== 'NODEBUGMODE';
}

/** `window.__sim.devtools`: the build's debug switch and the debug API server's mode. */
export function devtoolsControls(phone: SimPhone) {
  return {
    devtools: {
      debugBuild: () => offersDebugScreens(phone.record.platform, phone.record.build.config),
      /** Installs the same app as a debug or a release build on this phone: the page relaunches, the stores stay. */
      setDebugBuild(on: boolean): void {
        const { platform, osVersion, build } = phone.record;
        savePhoneRecord(phoneRecord(platform, { osVersion, build: { ...build, config: debugConfig(platform, on) } }));
        location.reload();
      },
      serverDebugMode: () => world.debugApi.debugMode,
      setServerDebugMode: (on: boolean) => void (world.debugApi.debugMode = on),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    devtools: ReturnType<typeof devtoolsControls>['devtools'];
  }
}
