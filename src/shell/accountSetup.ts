import { Config, authConfiguration, type AuthConfiguration } from '../core/config/config';
import { userPool } from '../platform/userPool';

/**
 * The account configuration as the root module hands it to the account client: the hosted sign-in
 * domain comes from the environment. Computed once, at module load.
 */
export const accountConfiguration: AuthConfiguration = {
  ...authConfiguration,
  Auth: {
    ...authConfiguration.Auth,
    oauth: { ...authConfiguration.Auth.oauth, domain: Config.COGNITO_DOMAIN },
  },
};

/** The account configuration and the REST configuration must name the same user pool. */
export function accountPoolMatches(): boolean {
  return accountConfiguration.Auth.userPoolId === Config.POOL_ID;
}

/** The root module's load-time set-up of the account client, before any screen exists. */
export function configureAccountClient(): void {
  userPool.configure({ configuration: accountConfiguration, authenticationFlowType: 'CUSTOM_AUTH' });
}
