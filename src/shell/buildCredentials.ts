import { appCheckDebugTokenSetting } from '../core/appCheck/appCheckService';
import { missingCredentials, REQUIRED_CREDENTIALS } from '../core/config/settings';
import { device } from '../platform/device';

/**
 * The credentials this build needs and was not given, by setting name: every build's keys, and the
 * attestation debug token when this build attests with one. A build without them would send empty
 * keys to its services, so the app refuses to start instead.
 */
export function missingBuildCredentials(): string[] {
  const debugToken = appCheckDebugTokenSetting(device.os());
  return missingCredentials(debugToken ? [...REQUIRED_CREDENTIALS, debugToken] : REQUIRED_CREDENTIALS);
}
