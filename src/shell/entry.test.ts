/*
 * Loads the entry script once and checks what its top-level code leaves behind: a configured
 * account client, a started attribution SDK, and the registered root component and headless task.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../sim/testing/phone';
import { Config } from '../core/config/config';
import { APP_NAME } from './appName';

describe('script start', () => {
  it('configures the account client with the environment domain and the custom flow, then registers the root and the headless task', async () => {
    // Imported inside the case because loading the entry script is the action under test. The root
    // comes from the same module cache, so toBe can compare identity.
    const { RootComponent } = await import('./RootComponent');
    await import('./entry');
    const { setup } = phone().userPool;
    expect(setup?.authenticationFlowType).toBe('CUSTOM_AUTH');
    const auth = (
      setup?.configuration as {
        Auth: { oauth: { domain: string; redirectSignIn: string }; userPoolId: string };
      }
    ).Auth;
    expect(auth.oauth.domain).toBe(Config.COGNITO_DOMAIN);
    expect(auth.oauth.redirectSignIn).toBe('roamlet://signin/');
    expect(auth.userPoolId).toBe(Config.POOL_ID);
    expect(phone().appRegistry.components.get(APP_NAME)).toBe(RootComponent);
    expect(phone().appRegistry.headlessTask).toBeTypeOf('function');
    expect(phone().appsFlyer.starts).toBe(1);
    // The first import of the whole app takes most of this case; on a loaded machine it passes 15 s.
  }, 60_000);
});
