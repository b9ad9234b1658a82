import { environmentSettings as env } from './settings';

/** Joins a base and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Constants shared by every environment. */
export const ConfigCommon = Object.freeze({
  MAX_INPUT_LENGTH: 100,
  OFFICIAL_SITE: env.OFFICIAL_SITE,
  RSS_FEED_PATH: 'news/blog-feed.xml',
  ADJUST_APP_TOKEN: env.ADJUST_APP_TOKEN,
  ADJUST_EVENT_TOKENS: Object.freeze({ ...env.ADJUST_EVENT_TOKENS }),
});

const environment = Object.freeze({
  ENV_NAME: env.ENV_NAME,
  REST_URL: env.REST_URL,
  WEB_URL: env.WEB_URL,
  CONTENT_URL: env.CONTENT_URL,
  SHOP_URL: env.SHOP_URL,
  IMAGE_SHOP_URL: env.IMAGE_SHOP_URL,
  DRESSUP_URL: env.DRESSUP_URL,
  RSS_BRIDGE: Object.freeze({ URL: env.RSS_BRIDGE_URL, API_KEY: env.RSS_BRIDGE_API_KEY }),
  NEWS_HOST: env.NEWS_HOST,
  ASSET: Object.freeze({ URL: env.ASSET_URL, API_KEY: env.ASSET_API_KEY }),
  CUSTOM: Object.freeze({ baseURL: env.CUSTOM_URL, API_KEY: env.CUSTOM_API_KEY }),
  GEOLOCATION_URL: joinUrl(env.GEOLOCATION_HOST, '/api/location/v1/geolocation'),
  POOL_ID: env.POOL_ID,
  COGNITO_DOMAIN: env.COGNITO_DOMAIN,
  DEBUG_URL: env.DEBUG_URL,
  EXTERNAL_SERVICE_LINKING_URL: env.EXTERNAL_SERVICE_LINKING_URL,
});

/** Every endpoint, key and constant of the build's environment; an environment key wins over a common one. */
export const Config = Object.freeze({ ...ConfigCommon, ...environment });
export type AppConfig = typeof Config;

/** Base of the main REST API clients. */
export const BASE_URL = Config.REST_URL;

/** Reason texts that services put into a failed result. */
export const REASON = Object.freeze({
  LIMIT: '上限に達しました',
  SPEEDUP_NOW: 'スピードアップ中です',
  NOT_AUTH: 'not auth',
});

/** Authentication and GraphQL configuration, handed whole to the account client at start. */
export const authConfiguration = {
  Auth: {
    region: 'ap-northeast-1',
    identityPoolId: env.IDENTITY_POOL_ID,
    userPoolId: env.USER_POOL_ID,
    userPoolWebClientId: env.USER_POOL_WEB_CLIENT_ID,
    oauth: {
      domain: 'placeholder-domain',
      scope: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
      redirectSignIn: 'roamlet://signin/',
      redirectSignOut: 'roamlet://signout/',
      responseType: 'code' as const,
    },
    federationTarget: 'COGNITO_USER_AND_IDENTITY_POOLS',
    usernameAttributes: ['EMAIL'],
    signupAttributes: ['EMAIL'],
    verificationMechanisms: ['EMAIL'],
    socialProviders: [] as string[],
    mfaConfiguration: 'OFF',
    mfaTypes: ['SMS'],
    passwordPolicy: { minLength: 8, characterClasses: ['REQUIRES_NUMBERS'] },
  },
  GraphQL: {
    endpoint: env.APPSYNC_URL,
    region: 'ap-northeast-1',
    authenticationType: 'AWS_IAM' as const,
  },
  Storage: {
    bucket: env.CONTENT_BUCKET,
    region: env.CONTENT_BUCKET_REGION,
    url: env.CONTENT_BUCKET_URL,
  },
};
export type AuthConfiguration = typeof authConfiguration;
