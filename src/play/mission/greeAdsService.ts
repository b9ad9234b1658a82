import axios from 'axios';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { Config, joinUrl } from '../../core/config/config';
import { device } from '../../platform/device';
import type { GreeAdsUrls, MissionSession } from './missionTypes';

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

export function isGreeAdsUrls(value: unknown): value is GreeAdsUrls {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.offerWall === 'string' &&
    optionalText(v.special) &&
    optionalText(v.campaign) &&
    (v.enableApp === undefined || typeof v.enableApp === 'boolean')
  );
}

/** The request path of a wall's addresses: "missionB" asks offer wall B, any other tab the shopping wall. */
export function greeAdsPath(ads: string, campaign: string, os: string): string {
  const base = ads === 'missionB' ? '/api/greeads/v1/urls' : '/api/greeads-ec/v1/urls';
  return `${base}/${os === 'ios' ? 'ios' : 'android'}?campaign=${encodeURIComponent(campaign)}`;
}

export const greeAdsService = {
  /** Rejects when the request fails; answers nothing for a reply of another shape. */
  async buildGreeAdsUrls(session: MissionSession, campaign: '' | 'campaign', ads: string): Promise<GreeAdsUrls | undefined> {
    const { data } = await axios.get<unknown>(joinUrl(Config.REST_URL, greeAdsPath(ads, campaign, device.os())), {
      headers: { Accept: 'application/json', Authorization: `Bearer ${session.accessToken}` },
      adapter: timeLimitedAdapter(),
    });
    return isGreeAdsUrls(data) ? data : undefined;
  },
};
