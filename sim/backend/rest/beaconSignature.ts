import { simCredentials } from '../../buildEnvironment';
import { createHmac } from './hmac';

/**
 * The beacon-mile server's own check of a grant's signature, written from the contract the app and the
 * server share, never with the app's code: HMAC-SHA256 in lower-case hex under the key both hold,
 * over the JSON array of the fields the server acts on, in this order: os, osVersion, appVersion,
 * user_id, given_date, campaign_id (as text), title, point. The server's copy of the key is the build
 * record's, as a real server is configured with the key it shares with the app.
 */
export const SERVER_BEACON_SIGNING_KEY = simCredentials.BEACON_SIGNING_KEY;

export interface SignedBeaconFields {
  os: string;
  osVersion: string;
  appVersion: string;
  user_id: string;
  given_date: string;
  campaign_id: string | number;
  title: string;
  point: string;
}

export function beaconSignedText(fields: SignedBeaconFields): string {
  return JSON.stringify([
    fields.os,
    fields.osVersion,
    fields.appVersion,
    fields.user_id,
    fields.given_date,
    String(fields.campaign_id),
    fields.title,
    fields.point,
  ]);
}

export async function expectedBeaconHash(fields: SignedBeaconFields, key = SERVER_BEACON_SIGNING_KEY): Promise<string> {
  return createHmac(key, beaconSignedText(fields));
}
