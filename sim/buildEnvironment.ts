import type { EnvironmentSettings } from '../src/core/config/settings';

/**
 * The simulated build's environment record: what the build of the preview, the tests, the benchmark
 * pages and the browser scenarios gives the app through `globalThis.__ROAMLET_ENV__` before its script
 * runs. The app's source holds no key of the operator's services; they are here, and the simulated
 * servers that check a key read the same record as their own copy of the shared key.
 *
 * Nothing here may import a module of the app (a type is erased): this module runs before the first of
 * them reads its settings.
 */
export const simCredentials = Object.freeze({
  RSS_BRIDGE_API_KEY: 'rssBridgePlaceholderKey00000000000000000',
  ASSET_API_KEY: 'assetHostPlaceholderKey00000000000000000',
  CUSTOM_API_KEY: 'campaignPlaceholderKey000000000000000000',
  BEACON_SIGNING_KEY: 'beaconSignPlacehold0',
  FIREBASE_APP_CHECK_DEBUG_TOKEN_ANDROID: '00000000-0000-4000-8000-0000000000a1',
  DEBUG_TOKEN_ANDROID: '00000000-0000-4000-8000-0000000000a2',
  FIREBASE_APP_CHECK_DEBUG_TOKEN_IOS: '00000000-0000-4000-8000-0000000000b1',
  DEBUG_TOKEN_IOS: '00000000-0000-4000-8000-0000000000b2',
  APPLOVIN_SDK_KEY: 'simSdkKey_placeholder-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ01',
} satisfies Partial<EnvironmentSettings>);

/** The debug API of the operator's stage environment, given to the debug builds (the preview and the tests). */
export const SIM_DEBUG_URL = 'https://debug.roamlet.test/stage';

/** Sets the record for the app to read: the credentials, and what this build adds (the debug API's address). */
export function injectBuildEnvironment(extra: Partial<EnvironmentSettings> = {}): void {
  (globalThis as { __ROAMLET_ENV__?: Partial<EnvironmentSettings> }).__ROAMLET_ENV__ = { ...simCredentials, ...extra };
}
