/**
 * The simulated request signature of the GraphQL API: the phone's signer and the API's check share
 * this one digest, so a request whose body or address changed after signing is refused.
 */
export const SIM_ACCESS_KEY = 'ASIASIMULATEDKEY0000';
export const SIM_SESSION_TOKEN = 'simulated-session-token';
const PREFIX = 'AWS4-HMAC-SHA256';

function fnv1a(text: string, seed: number): string {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

export function simSignature(method: string, url: string, amzDate: string, body: string): string {
  const text = [method, url, amzDate, body].join('\n');
  return [0x811c9dc5, 0x01000193, 0x5bd1e995, 0x9e3779b9].map((seed) => fnv1a(text, seed)).join('');
}

export function authorizationHeader(
  region: string,
  method: string,
  url: string,
  amzDate: string,
  body: string,
): string {
  const scope = `${amzDate.slice(0, 8)}/${region}/appsync/aws4_request`;
  return `${PREFIX} Credential=${SIM_ACCESS_KEY}/${scope}, SignedHeaders=content-type;host;x-amz-date;x-amz-security-token, Signature=${simSignature(method, url, amzDate, body)}`;
}

/** True when the headers carry a valid signature of this request. */
export function verifySignature(headers: Headers, method: string, url: string, body: string): boolean {
  const auth = headers.get('authorization') ?? '';
  const amzDate = headers.get('x-amz-date') ?? '';
  const match =
    /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/[^/]+\/appsync\/aws4_request, SignedHeaders=[^,]+, Signature=([0-9a-f]+)$/.exec(
      auth,
    );
  if (!match || headers.get('x-amz-security-token') !== SIM_SESSION_TOKEN) return false;
  return (
    match[1] === SIM_ACCESS_KEY &&
    match[2] === amzDate.slice(0, 8) &&
    match[3] === simSignature(method, url, amzDate, body)
  );
}
