import type { LogContext } from '../../core/logging';

/** Where media images come from and how to vouch for the customer there. */
export interface MediaImageAuthority {
  /** The configured media service's origin, e.g. "https://media.example.com". */
  readonly mediaOrigin: string;
  /** The customer's ID token (from the session's credentials). */
  getIdToken(context: LogContext): Promise<string>;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

/**
 * True when the customer's token may go with a request to `url`: only to the configured media origin, and only
 * over https (plain http only for a loopback stand-in). Any other address is fetched without credentials.
 */
export function mayCarryToken(url: string, mediaOrigin: string): boolean {
  let target: URL;
  let media: URL;
  try {
    target = new URL(url);
    media = new URL(mediaOrigin);
  } catch {
    return false;
  }
  if (target.origin !== media.origin) return false;
  return target.protocol === 'https:' || (target.protocol === 'http:' && isLoopback(target.hostname));
}

/** The request headers for a media image: the bearer token for the media origin, none elsewhere. */
export async function imageRequestHeaders(context: LogContext, url: string, authority: MediaImageAuthority): Promise<Record<string, string>> {
  if (!mayCarryToken(url, authority.mediaOrigin)) return {};
  return { Authorization: `bearer ${await authority.getIdToken(context)}` };
}
