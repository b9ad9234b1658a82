import type { SimPhone } from '../../sim/device/phone';
import { world } from '../../sim/backend/world';
import { savePhoneRecord } from '../persistence';

/** The build value CONFIG of a build with or without the debug screens, per platform. */
export function debugConfig(platform: 'android' | 'ios', debugScreens: boolean): string {
  if (debugScreens) return 'DEBUG';
  return platform === 'ios' ? 'RELEASE_NODEBUGMODE' : 'NODEBUGMODE';
}

/** The CONFIG values each platform's builds are made with. */
export const BUILD_CONFIGS = {
  android: ['DEBUG', 'NODEBUGMODE'],
  ios: ['DEBUG', 'RELEASE', 'RELEASE_NODEBUGMODE', 'INHOUSE', 'INHOUSE_NODEBUGMODE'],
} as const;

/** Whether a CONFIG value offers the debug screens (as the app reads it). */
export function offersDebugScreens(platform: 'android' | 'ios', config: string): boolean {
  if (platform === 'ios') return config !== 'INHOUSE_NODEBUGMODE' && config !== 'RELEASE_NODEBUGMODE';
  return config !== 'NODEBUGMODE';
}

/** `window.__sim.devtools`: the build's debug switch and the debug API server's mode. */
export function devtoolsControls(phone: SimPhone) {
  /** Installs the same app built with another CONFIG on this phone: the page relaunches, the phone and its stores stay. */
  const setConfig = (config: string): void => {
    const { record } = phone;
    savePhoneRecord({ ...record, build: { ...record.build, config } });
    location.reload();
  };
  return {
    devtools: {
      debugBuild: () => offersDebugScreens(phone.record.platform, phone.record.build.config),
      config: () => phone.record.build.config,
      setConfig,
      /** Installs the same app as a debug or a release build on this phone. */
      setDebugBuild: (on: boolean): void => setConfig(debugConfig(phone.record.platform, on)),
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
