import type { LogContext } from '../bridge/BridgeMap';
import { logDebug } from '../logging';
import { sessionMissingError } from './sessionErrors';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function base64UrlBytes(part: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(part) || part.length % 4 === 1) throw new Error(`Invalid Base64URL text: ${part.slice(0, 16)}`);
  const padded = part.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (part.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
}

/** The payload of a JWT; fails with "SESSION_MISSING" when it is not three parts or the middle one is no JSON map. */
export async function decodeIdToken(context: LogContext, idToken: string): Promise<Record<string, unknown>> {
  const parts = idToken.split('.');
  if (parts.length !== 3) throw await sessionMissingError(context, "Bad idToken, can't split in 3 parts.");
  let payload: unknown;
  try {
    payload = JSON.parse(strictUtf8.decode(base64UrlBytes(parts[1])));
  } catch (error) {
    throw await sessionMissingError(context, String(error));
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw await sessionMissingError(context, 'The idToken payload is not a map.');
  }
  return payload as Record<string, unknown>;
}

/** Expired from its "exp" instant on (a missing "exp" counts as 0, so expired). */
export function isIdTokenExpired(context: LogContext, payload: Readonly<Record<string, unknown>>, now: number = Date.now()): boolean {
  const exp = typeof payload.exp === 'number' ? payload.exp * 1000 : 0;
  const d = now - exp;
  const expired = d >= 0;
  logDebug(context, 'Id token expires in {}ms -> {expired}', [d, String(expired)]);
  return expired;
}
