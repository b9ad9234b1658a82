/*
 * Fetches the two addresses of offer wall A and passes the wall's dialog time on to
 * missionService. A request picks its path by the device's system and carries the session's access
 * token; once the reply proves to be an object, the advertising id is read and put onto both
 * addresses. The two time functions keep no state here, they use the mission A entry that
 * missionService stores.
 */
import axios from 'axios';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { Config, joinUrl } from '../../core/config/config';
import { Utilities } from '../../core/utilities/utilities';
import { device } from '../../platform/device';
import type { Dayjs } from '../../core/dates/dayjs';
import { missionService } from './missionService';
import type { MissionSession, SkyFlagUrls } from './missionTypes';

function withAdvertisingId(url: unknown, id: string): string {
  const text = typeof url === 'string' ? url : '';
  // The id is joined with "&", so the address must already carry a query part; an empty id leaves
  // it unchanged.
  return id ? `${text}&sad=${id}` : text;
}

/** The addresses of offer wall A for the account; rejects when the request fails. */
export async function getSkyFlagUrl(session: MissionSession): Promise<SkyFlagUrls | undefined> {
  const path = device.os() === 'ios' ? '/api/skyflag/v1/urls/ios' : '/api/skyflag/v1/urls/android';
  const { data } = await axios.get<unknown>(joinUrl(Config.REST_URL, path), {
    headers: { Accept: 'application/json', Authorization: `Bearer ${session.accessToken}` },
    adapter: timeLimitedAdapter(),
  });
  if (typeof data !== 'object' || data === null) return undefined;
  const id = await Utilities.getIdfa();
  const reply = data as { offerWall?: unknown; special?: unknown };
  return { offerWall: withAdvertisingId(reply.offerWall, id), special: withAdvertisingId(reply.special, id) };
}

/** When offer wall A's new-arrival dialog was last closed; rejects when it never was. */
export function getDisplayedDateTime(): Promise<Dayjs> {
  return missionService.getMissionADisplayedDateTime();
}

export function setDisplayedDateTime(moment?: Dayjs): Promise<void> {
  return missionService.setMissionADisplayedDateTime(moment);
}
