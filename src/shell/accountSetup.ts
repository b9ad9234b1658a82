import { Config, authConfiguration, type AuthConfiguration } from '../core/config/config';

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
