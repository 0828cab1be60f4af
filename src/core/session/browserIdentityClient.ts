import type { SecureStore } from '../platform/secureStorage/SecureStore';
import type { IdentityClient } from './IdentityClient';

/** The identity service's address and the app's client there, from the flavour. */
export interface IdentitySettings {
  /** "AUTH0_DOMAIN": host and optional path, e.g. "tenant.example" or "127.0.0.1:4180/oidc". */
  readonly domain: string;
  readonly clientId: string;
}

export type IdentityClientFactory = (settings: IdentitySettings) => IdentityClient;

function isLoopback(domain: string): boolean {
  return /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/.test(domain);
}

/**
 * The identity client of a browser build: the hosted login comes back to the app's own callback page, which
 * stands in for the phone's "tazumi" scheme. Plain HTTP only towards loopback stand-ins. Its code is fetched from
 * this call on, beside the session's: a start with a simulated signed-in user has no use for it.
 */
export function browserIdentityClient(secureStore: SecureStore, origin: string = location.origin): Promise<IdentityClientFactory> {
  const factory: Promise<IdentityClientFactory> = import('./OnDemandIdentityClient').then(
    ({ OnDemandIdentityClient }) =>
      ({ domain, clientId }) =>
        new OnDemandIdentityClient({
          authority: `${isLoopback(domain) ? 'http' : 'https'}://${domain}`,
          clientId,
          redirectUri: `${origin}/callback.html`,
          secureStore,
        }),
  );
  // The session's step reports a failed fetch; until it waits for it, the failure would be reported as unhandled.
  factory.catch(() => undefined);
  return factory;
}
