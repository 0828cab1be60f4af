// The machine-data service's check of a signed request: nonce, fresh timestamp, entity and the HMAC-SHA256 of
// "nonce;timestamp;entity;sha256(body);" with the shared key.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { StandInHttpError } from '../http/StandInHttpError';

const DRAVO_MAX_CLOCK_SKEW_MS = 5 * 60_000;
const timestampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
const authenticationPattern = /^SignedHeaders=X-DRVO-Nonce;X-DRVO-Timestamp;X-DRVO-Entity; Signature=([0-9a-f]{64})$/;

const refused = (message: string) => new StandInHttpError(401, 'INVALID_SIGNATURE', message);

function header(headers: Readonly<Record<string, string | string[] | undefined>>, name: string): string {
  const value = headers[name.toLowerCase()];
  if (typeof value !== 'string') throw refused(`Missing ${name}`);
  return value;
}

/** Throws a 401 "INVALID_SIGNATURE" unless the request is signed with `key`, recent, and its nonce unused. */
export function verifyDravoSignature(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  body: Uint8Array,
  key: Uint8Array,
  seenNonces: Set<string>,
  now = Date.now(),
): void {
  const nonce = header(headers, 'X-DRVO-Nonce');
  const timestamp = header(headers, 'X-DRVO-Timestamp');
  const entity = header(headers, 'X-DRVO-Entity');
  const match = authenticationPattern.exec(header(headers, 'X-DRVO-Authentication'));
  if (!/^\d{1,10}$/.test(nonce) || Number(nonce) >= 2 ** 31) throw refused('Nonce must be an integer below 2^31');
  // The pattern alone lets "2026-13-45T99:99:99.000Z" through; such a time parses to NaN, which no range test catches.
  const sentAt = timestampPattern.test(timestamp) ? Date.parse(timestamp) : NaN;
  if (Number.isNaN(sentAt)) throw refused('Malformed timestamp');
  if (Math.abs(now - sentAt) > DRAVO_MAX_CLOCK_SKEW_MS) throw refused('Timestamp out of range');
  if (entity !== 'TazumiInternal') throw refused('Unknown entity');
  if (!match) throw refused('Malformed authentication header');
  let signed = `${nonce};${timestamp};${entity};`;
  if (body.length > 0) signed += `${createHash('sha256').update(body).digest('hex')};`;
  const expected = createHmac('sha256', key).update(signed, 'utf8').digest();
  if (!timingSafeEqual(expected, Buffer.from(match[1], 'hex'))) throw refused('Signature does not match');
  if (seenNonces.has(`${timestamp}/${nonce}`)) throw refused('Nonce already used');
  seenNonces.add(`${timestamp}/${nonce}`);
}
