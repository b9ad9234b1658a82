/** HMAC-SHA256 of the text under the key, as lower-case hex, with the platform's Web Crypto. */
export async function createHmac(key: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  return [...signature].map((b) => b.toString(16).padStart(2, '0')).join('');
}
