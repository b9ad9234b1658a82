/** The offer wall A's tab. */
export const SkyFlagTabs = Object.freeze({ MissionA: 'missionA' } as const);
/** The offer wall B's and the shopping wall's tabs. */
export const GreeAdTabs = Object.freeze({ MissionB: 'missionB', Ec: 'ec' } as const);
export const MissionTabs = Object.freeze({ ...SkyFlagTabs, ...GreeAdTabs });
export type MissionTabs = (typeof MissionTabs)[keyof typeof MissionTabs];

/** The addresses of offer wall A. */
export interface SkyFlagUrls {
  offerWall: string;
  special: string;
}

/** The addresses of offer wall B and the shopping wall. */
export interface GreeAdsUrls {
  offerWall: string;
  special?: string;
  campaign?: string;
  enableApp?: boolean;
}

/** The account session the walls are fetched for (its access token names the user). */
export interface MissionSession {
  accessToken: string;
}
