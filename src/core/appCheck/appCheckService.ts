import { appCheck } from '../../platform/appCheck';
import type { AppCheckProviderConfig } from '../../platform/appCheck/types';
import { BuildConfig } from '../../platform/buildConfig';
import { eventTracker } from '../analytics/eventTracker';
import { environmentSettings as env } from '../config/settings';
import { getErrorMessage, kelvoAppLogger } from '../logger/kelvoAppLogger';

export interface AppCheckTokenResult {
  token: string;
  error: string;
}

const COMPONENT = 'appCheck.jp';

type DebugTokenSetting = 'FIREBASE_APP_CHECK_DEBUG_TOKEN_ANDROID' | 'DEBUG_TOKEN_ANDROID' | 'FIREBASE_APP_CHECK_DEBUG_TOKEN_IOS' | 'DEBUG_TOKEN_IOS';

/**
 * The setting of the debug token that this build attests with on the given platform, or null for a
 * build that attests for real: only the Android store build and the iOS release build without debug
 * mode do; every other build uses the debug provider with its registered token.
 */
export function appCheckDebugTokenSetting(os: 'android' | 'ios'): DebugTokenSetting | null {
  if (os === 'android') {
    const distribution = BuildConfig.distribution;
    if (distribution === 'STORE') return null;
    return distribution === 'DISTRIBUTION' ? 'FIREBASE_APP_CHECK_DEBUG_TOKEN_ANDROID' : 'DEBUG_TOKEN_ANDROID';
  }
  const config = BuildConfig.config;
  if (config === 'RELEASE_NODEBUGMODE') return null;
  return config === 'INHOUSE' || config === 'INHOUSE_NODEBUGMODE' ? 'FIREBASE_APP_CHECK_DEBUG_TOKEN_IOS' : 'DEBUG_TOKEN_IOS';
}

/**
 * The attestation provider by build (see `appCheckDebugTokenSetting`). The build switches are read
 * when the configuration is read, so the door need not be bound at load.
 */
export const appCheckProviderConfig: AppCheckProviderConfig = {
  get android() {
    const setting = appCheckDebugTokenSetting('android');
    if (!setting) return { provider: 'playIntegrity' as const };
    return { provider: 'debug' as const, debugToken: env[setting] };
  },
  get apple() {
    const setting = appCheckDebugTokenSetting('ios');
    if (!setting) return { provider: 'appAttestWithDeviceCheckFallback' as const };
    return { provider: 'debug' as const, debugToken: env[setting] };
  },
};

/** The current attestation token; never rejects (an empty token and the reason instead). */
export async function getFirebaseAppCheckToken(forceRefresh = false): Promise<AppCheckTokenResult> {
  try {
    const { token } = await appCheck.getToken(forceRefresh);
    if (token) {
      kelvoAppLogger({ type: 'INFO', component: COMPONENT, title: 'App Checkトークン取得成功' });
      return { token, error: '' };
    }
    return { token: '', error: 'Function reached an unexpected location' };
  } catch (e) {
    const message = getErrorMessage(e);
    eventTracker.track('Done_Get_AppCheckToken_Failed');
    kelvoAppLogger({ type: 'ERROR', component: COMPONENT, title: 'App Checkトークン取得失敗', message });
    return { token: '', error: message };
  }
}

const VERDICT_EVENTS = {
  'app-check/app-check-token-expired': 'Done_AppCheck_Mile_API_Error_Expired',
  'app-check/invalid-argument': 'Done_AppCheck_Mile_API_Error_Argument',
  'app-check/invalid-credential': 'Done_AppCheck_Mile_API_Error_Credential',
} as const;

/** Turns the server's verdict on a token into its analytics event, or a log record for an unknown one. */
export function appCheckLogToRepro(code: unknown): void {
  const text = String(code);
  if (Object.hasOwn(VERDICT_EVENTS, text)) {
    eventTracker.track(VERDICT_EVENTS[text as keyof typeof VERDICT_EVENTS]);
    return;
  }
  kelvoAppLogger({ type: 'ERROR', component: COMPONENT, title: 'AppCheckマイル獲得API_Validation　その他のエラー', message: text });
}

/** Starts attestation once for the process; the app goes on whether or not it starts. */
export async function initializeAppCheck(): Promise<void> {
  try {
    await appCheck.initialize({ provider: appCheckProviderConfig, isTokenAutoRefreshEnabled: true });
    kelvoAppLogger({ type: 'INFO', component: 'App', title: '[Firebase App Check] 初期化に成功しました。' });
  } catch (e) {
    kelvoAppLogger({ type: 'ERROR', component: 'App', title: '[Firebase App Check] 初期化に失敗しました。', message: getErrorMessage(e) });
  }
}

/** Tells of each newly issued attestation token with its end; the result stops listening. */
export function onAppCheckTokenChanged(listener: (expireTimeMillis: number) => void): () => void {
  return appCheck.onTokenChanged((event) => listener(event.expireTimeMillis));
}
