import { bytesToHex } from './hexCodec';

const DRAVO_ENTITY = 'TazumiInternal';

/**
 * UTC ISO-8601 with milliseconds, plus three digits of microseconds when they are not zero
 * ("2026-12-21T15:04:05.123Z", "2026-12-21T15:04:05.123456Z").
 */
export function dravoTimestamp(time: Date, microseconds = 0): string {
  const base = time.toISOString().slice(0, 23);
  const micros = microseconds % 1000;
  return `${base}${micros === 0 ? '' : String(micros).padStart(3, '0')}Z`;
}

/** nonce;timestamp;entity; and, for a non-empty body, the body's SHA-256 hex and ";". */
export async function dravoStringToSign(nonce: string, timestamp: string, body: Uint8Array): Promise<string> {
  const head = `${nonce};${timestamp};${DRAVO_ENTITY};`;
  if (body.length === 0) return head;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body.slice()));
  return `${head}${bytesToHex(digest)};`;
}

/** Lowercase hex HMAC-SHA256 of the UTF-8 text (WebCrypto hashes keys longer than a block first). */
async function hmacSha256Hex(key: Uint8Array, text: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', key.slice(), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const signature = await crypto.subtle.sign('HMAC', cryptoKey, new TextEncoder().encode(text));
  return bytesToHex(new Uint8Array(signature));
}

/** A nonce in [0, 2^31) from the secure generator. */
export function dravoNonce(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return String(value >>> 1);
}

/** The five headers of a signed machine-data request, in their fixed order. */
export async function dravoSignedHeaders(
  key: Uint8Array,
  body: Uint8Array,
  nonce: string,
  timestamp: string,
): Promise<Record<string, string>> {
  const signature = await hmacSha256Hex(key, await dravoStringToSign(nonce, timestamp, body));
  return {
    'X-DRVO-Nonce': nonce,
    'X-DRVO-Timestamp': timestamp,
    'X-DRVO-Entity': DRAVO_ENTITY,
    'X-DRVO-Authentication': `SignedHeaders=X-DRVO-Nonce;X-DRVO-Timestamp;X-DRVO-Entity; Signature=${signature}`,
    'content-type': 'application/json; charset=utf-8',
  };
}
