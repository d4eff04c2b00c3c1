/** URL-safe base64 (RFC 4648) without padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** HMAC-SHA1 of the UTF-8 message keyed with the UTF-8 key, in URL-safe base64 without padding, URI-encoded. */
export async function sign(message: string, key: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  return encodeURIComponent(base64UrlNoPadding(digest));
}

/** The signed text of an impression event. */
export function impressionMessage(appKey: string, time: string): string {
  return `${appKey}:${time}:applovin:i`;
}
