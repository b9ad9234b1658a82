import { environmentSettings } from '../../core/config/settings';

/** The fields of a beacon-mile grant that the server acts on, in the order of the request body. */
export interface BeaconGrantFields {
  os: string;
  osVersion: string;
  appVersion: string;
  user_id: string;
  given_date: string;
  campaign_id: string | number;
  title: string;
  point: string;
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The grant's signature: HMAC-SHA256 under the build's signing key over every field, the amount
 * included, so that no field can be changed on the way without the server noticing. The fields travel
 * as one JSON array, which keeps a "_" inside a title from shifting one field into the next.
 */
export async function signBeaconGrant(fields: BeaconGrantFields, key = environmentSettings.BEACON_SIGNING_KEY): Promise<string> {
  const message = JSON.stringify([
    fields.os,
    fields.osVersion,
    fields.appVersion,
    fields.user_id,
    fields.given_date,
    String(fields.campaign_id),
    fields.title,
    fields.point,
  ]);
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return hex(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
}
