/*
 * Turns a route's auth kind and the request headers into a user id, a null, or a thrown 401.
 * Provider and client routes compare a shared secret from the settings by way of sameText, while
 * the remaining kind passes its credential to the identity service, whose token checks settle who
 * the user is.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { StandInHttpError } from '../http/StandInHttpError';
import type { RouteAuth, StandInServices } from '../http/RouteTypes';
import { PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';

/**
 * Checks the "authorization" header for a route's auth kind and gives the signed-in user's id (null on
 * routes without a user). A missing bearer token is 401 "SESSION_MISSING".
 */
export function authenticate(auth: RouteAuth, headers: IncomingHttpHeaders, services: StandInServices): string | null {
  if (auth === 'none') return null;
  if (auth === 'provider') {
    const secret = headers[PROVIDER_SECRET_HEADER];
    if (typeof secret !== 'string' || !sameText(secret, services.settings.providerPeerSecret)) {
      throw new StandInHttpError(401, 'UNAUTHORIZED', 'Provider secret missing or wrong');
    }
    return null;
  }
  const header = headers.authorization ?? '';
  // Splits at the first blank, so "Bearer abc" gives scheme "bearer" and credential "abc"; without
  // a blank the credential stays empty.
  const blank = header.indexOf(' ');
  const scheme = blank < 0 ? header.toLowerCase() : header.slice(0, blank).toLowerCase();
  const credential = blank < 0 ? '' : header.slice(blank + 1);
  if (auth === 'client') {
    if (scheme !== 'basic' || !sameText(credential, services.settings.apiClientCredential)) {
      throw new StandInHttpError(401, 'UNAUTHORIZED', 'Client credential missing or wrong');
    }
    return null;
  }
  if (scheme !== 'bearer' || credential === '') throw new StandInHttpError(401, 'SESSION_MISSING', 'No bearer token');
  return services.identity.verifyIdToken(credential).sub;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}
